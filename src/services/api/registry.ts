import type { AppConfigShape } from '@/shared/config/AppConfig';
import { logger } from '@/shared/logger';
import { createAddressValidationApi } from './addressValidation';
import { createAppStoreApi } from './appStore';
import { createCommerceApi } from './commerce';
import { REQUEST_TIMEOUT_MS } from './http';
import { createPixelApi } from './pixel';
import { createStcToggleApi } from './stcToggle';
import type { ApiRegistry } from './types';

export interface LiveApiSettings {
  config: Partial<AppConfigShape>;
  /** The app's package name as the platform reports it (for the store lookup). */
  bundleId: () => string | undefined;
  timeout?: number;
}

/** The live service clients, each with its base address from the configuration. */
export function createLiveApi({
  config,
  bundleId,
  timeout = REQUEST_TIMEOUT_MS,
}: LiveApiSettings): ApiRegistry {
  return {
    hybris: createCommerceApi({ config, timeout }),
    addressValidation: createAddressValidationApi({ baseURL: config.CORE_LOGIC_ENDPOINT, timeout }),
    appstore: createAppStoreApi({
      lookupEndpoint: config.APPSTORE_LOOKUP_ENDPOINT,
      bundleId,
      timeout,
    }),
    stcToggleFeature: createStcToggleApi({ baseURL: config.STC_TOGGLE, timeout }),
    pixel: createPixelApi({
      baseURL: config.PIXEL_ENDPOINT,
      accountId: config.PIXEL_PIXEL_ACCOUNT_ID,
      timeout,
    }),
  };
}

export interface ApiChoices {
  live: () => ApiRegistry;
  /** The canned client set of fixtures mode, once there is one. */
  fixtures?: () => ApiRegistry;
}

/** Chooses the client set once; only the chosen set is built. */
export function selectApi(useFixtures: boolean, choices: ApiChoices): ApiRegistry {
  if (useFixtures && choices.fixtures) return choices.fixtures();
  if (useFixtures) logger.warn('fixtures mode asked for, but there is no fixture client set');
  return choices.live();
}
