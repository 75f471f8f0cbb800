import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/core/runtime/store/apiResponse';

import type { AddressValidationApi } from './addressValidation';
import type { AppStoreApi } from './appStore';
import type { CommerceApi } from './commerce';
import type { PixelApi } from './pixel';
import type { StcToggleApi } from './stcToggle';

export type { ApiResponse };

/** A client method: gives a stream of exactly one reply, which then completes. */
export type ApiCall<A extends unknown[] = any[], T = any> = (
  ...args: A
) => Observable<ApiResponse<T>>;

/** Headers a method sends for one request on top of the client's defaults. */
export type RequestHeaders = Readonly<Record<string, string>>;

/** Named query values; absent ones are not sent. */
export type QueryParams = Readonly<Record<string, unknown>>;

/** A JSON body record. */
export type Body = Readonly<Record<string, any>>;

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
