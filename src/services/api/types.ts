import type { Observable } from 'rxjs';

import type { AddressValidationApi } from './addressValidation';
import type { AppStoreApi } from './appStore';
import type { CommerceApi } from './commerce';
import type { PixelApi } from './pixel';
import type { StcToggleApi } from './stcToggle';

/** The one reply of every client method: failures come back as replies, never as stream errors. */
export interface ApiResponse<T = any> {
  /** True only for a reply with a 2xx status. */
  ok: boolean;
  /** Absent when no reply came (no connection, time-out). */
  status?: number;
  /** The kind of failure; empty when `ok`. Nothing in the app reads it. */
  problem?: string | null;
  /** The decoded reply body; absent when no reply came. */
  data?: T;
}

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
