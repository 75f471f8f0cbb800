import type { ApiRegistry } from './types';

// Filled by the service-client registry.
export const api: ApiRegistry = {
  hybris: {},
  addressValidation: {},
  appstore: {},
  stcToggleFeature: {},
  pixel: {},
};
