import {
  asapScheduler,
  catchError,
  concat,
  defer,
  firstValueFrom,
  ignoreElements,
  type Observable,
  of,
  scheduled,
  tap,
} from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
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

/** One reply, or none when the call could not even be made. */
export function replyOf(
  send: () => Observable<ApiResponse>,
  what: string,
): Promise<ApiResponse | undefined> {
  return firstValueFrom(
    defer(send).pipe(
      catchError((error: unknown) => {
        logger.warn(`${what} could not be requested`, error);
        return of(undefined);
      }),
    ),
    { defaultValue: undefined },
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
