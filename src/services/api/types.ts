import type { Observable } from 'rxjs';

/** The one reply of every client method: failures come back as replies, never as stream errors. */
export interface ApiResponse<T = any> {
  ok: boolean;
  status?: number;
  problem?: string | null;
  data?: T;
}

/** A client method: starts one request and gives a stream of exactly one reply. */
export type ApiCall<A extends unknown[] = any[], T = any> = (
  ...args: A
) => Observable<ApiResponse<T>>;

export type ApiClient = Record<string, any>;

/** The client set handed to effect handlers (the live registry or the fixture set). */
export interface ApiRegistry {
  hybris: ApiClient;
  addressValidation: ApiClient;
  appstore: ApiClient;
  stcToggleFeature: ApiClient;
  pixel: ApiClient;
  [group: string]: ApiClient;
}
