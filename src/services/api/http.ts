import { create, type ApisauceInstance, type ApiResponse as SauceResponse } from 'apisauce';
import { catchError, from, map, type Observable, of } from 'rxjs';

import { logger } from '@/shared/logger';
import { checkReply, type ReplyData, type ReplySchema } from './replies';
import type { ApiResponse } from './call';

export const REQUEST_TIMEOUT_MS = 20000;

export type HeaderSet = Record<string, string>;

export interface HttpSettings {
  baseURL: string | undefined;
  /** The client's default headers; nothing else is added by default. */
  headers: HeaderSet;
  timeout?: number;
}

/** Settings every client factory takes; the registry fills them from the app configuration. */
export interface ClientSettings {
  timeout?: number;
}

export function createHttp({ baseURL, headers, timeout }: HttpSettings): ApisauceInstance {
  const http = create({ baseURL, timeout: timeout ?? REQUEST_TIMEOUT_MS });
  // apisauce starts every client with JSON Accept and Content-Type; keep only what this client declares.
  for (const name of Object.keys(http.headers)) http.deleteHeader(name);
  http.setHeaders(headers);
  return http;
}

export function toApiResponse<T>(reply: SauceResponse<T>): ApiResponse<T> {
  const status = typeof reply.status === 'number' ? reply.status : undefined;
  if (status === undefined) return { ok: false, problem: reply.problem ?? 'UNKNOWN_ERROR' };
  const response: ApiResponse<T> = { ok: reply.ok, status, problem: reply.problem };
  if (reply.data !== null && reply.data !== undefined) response.data = reply.data;
  return response;
}

/**
 * One request as a stream of exactly one reply, held against the schema of the operation's good reply
 * (see replies.ts). The request is sent when the method is called, so a stream nobody subscribes to
 * still sends (its reply is dropped); late subscribers get the same reply. Anything that goes wrong,
 * even while forming the request, comes back as a reply with `ok` false, never as a stream error.
 */
export function request<T>(
  operation: string,
  schema: ReplySchema<T>,
  send: () => Promise<SauceResponse<unknown>>,
): Observable<ApiResponse<T>> {
  let sent: Promise<SauceResponse<unknown>>;
  try {
    sent = send();
  } catch (error) {
    sent = Promise.reject(error);
  }
  // Keep a refused promise from being reported as unhandled when nobody subscribes.
  sent.catch(() => undefined);
  return from(sent).pipe(
    map((reply) => checkReply(operation, schema, toApiResponse(reply))),
    catchError((error: unknown) => {
      logger.warn(`${operation}: request could not be sent`, error);
      return of<ApiResponse<T>>({ ok: false, problem: 'CLIENT_ERROR' });
    }),
  );
}

/** The schemas of one client's operations, by operation name. */
export type ReplyTable = Readonly<Record<string, ReplySchema>>;

/**
 * Binds `request` to a client's table of good replies: `call('getBranchList', () => http.get(...))`
 * checks the reply against the table's `getBranchList` schema, and its data has that schema's type.
 */
export function checkedCalls<R extends ReplyTable>(replies: R) {
  return <K extends keyof R & string>(
    operation: K,
    send: () => Promise<SauceResponse<unknown>>,
  ): Observable<ApiResponse<ReplyData<R[K]>>> =>
    request(operation, replies[operation] as ReplySchema<ReplyData<R[K]>>, send);
}
