import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/shared/apiResponse';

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
