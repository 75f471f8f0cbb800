import type { AddressValidationApi } from './addressValidation';
import type { AppStoreApi } from './appStore';
import type { CommerceApi } from './commerce';
import type { PixelApi } from './pixel';
import type { StcToggleApi } from './stcToggle';

// The request and reply shapes every client shares live in ./call, which the clients import.
export type { ApiCall, ApiResponse, Body, QueryParams, RequestHeaders } from './call';

export type { AddressValidationApi, AppStoreApi, CommerceApi, PixelApi, StcToggleApi };

/** The client set handed to effect handlers as `api` (the live clients or the fixture set). */
export interface ApiRegistry {
  hybris: CommerceApi;
  addressValidation: AddressValidationApi;
  appstore: AppStoreApi;
  stcToggleFeature: StcToggleApi;
  pixel: PixelApi;
}

declare module '@/core/runtime/store/types' {
  interface EpicDependencies {
    /** The service clients every handler calls. */
    api: ApiRegistry;
  }
}
