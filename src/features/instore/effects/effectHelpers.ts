import {
  asapScheduler,
  catchError,
  concat,
  firstValueFrom,
  ignoreElements,
  type Observable,
  of,
  scheduled,
  tap,
} from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { type AskedFor, type CallScope, guardedCall } from '@/core/runtime/store/guardedCall';
import type { ApiResponse } from '@/services/api/types';
import { logger } from '@/shared/logger';
import { invokeOnPath, metaPath } from '@/core/runtime/store/callbacks';

/**
 * The actions, then the meta callback. The callback waits for the microtask after them: actions
 * emitted while another is being dispatched are only queued, and a callback called at once would
 * run before the store had seen them.
 */
export function emitThenCall(
  actions: Action[],
  action: Action,
  name: 'onSuccess' | 'onFailure',
  ...args: unknown[]
): Observable<Action> {
  return concat(
    of(...actions),
    scheduled([action], asapScheduler).pipe(
      tap(() => invokeOnPath(metaPath(name), action, ...args)),
      ignoreElements(),
    ),
  );
}

/** A reply dropped on the way: the session ended, or the user moved on. Nothing is to follow. */
export const DROPPED = Symbol('the reply was dropped');

export type Reply = ApiResponse | undefined | typeof DROPPED;

/**
 * One reply of a guarded call made for the request, none when the call could not even be made, or
 * `DROPPED` (see `guardedCall`).
 */
export function replyOf<S>(
  scope: CallScope<S>,
  request: Action,
  send: () => Observable<ApiResponse>,
  what: string,
  askedFor?: AskedFor<S>,
): Promise<Reply> {
  return firstValueFrom(
    guardedCall(scope, request, send, askedFor).pipe(
      catchError((error: unknown) => {
        logger.warn(`${what} could not be requested`, error);
        return of(undefined);
      }),
    ),
    { defaultValue: DROPPED },
  );
}

/** Starts work nobody waits for; a failure only reaches the log. */
export function startQuietly(what: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => logger.warn(`${what} failed`, error));
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}
