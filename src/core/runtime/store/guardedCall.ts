import {
  concatWith,
  defer,
  EMPTY,
  finalize,
  mergeMap,
  type MonoTypeOperatorFunction,
  type Observable,
  of,
  takeUntil,
  tap,
} from 'rxjs';

import type { ApiResponse } from '@/shared/apiResponse';
import type { Action } from './actions';
import { invokeOnceOnPath, ON_DROPPED_PATH } from './callbacks';
import { refreshGateOf } from './refreshGate';
import { sessionEnded } from './session';

/** What a handler's calls are made within: its action stream and the store's state. */
export interface CallScope<S> {
  action$: Observable<Action>;
  state$: { readonly value: S } & object;
}

/** What a reply is for, read from the state; compared as data when the reply lands. */
export type AskedFor<S> = (state: S) => unknown;

const keyOf = (value: unknown) => JSON.stringify(value ?? null);

/**
 * One client call made for a request action, within the signed-in session and what it was asked for.
 * - A 401 waits for the app's token refresh. After a good one the call is made once more with the
 *   fresh tokens and that reply goes on; after a failed one the 401 goes on, and the app-wide 401
 *   handler tells the caller.
 * - The reply is dropped (the stream ends without one) once the session has ended, or when
 *   `askedFor` of the state no longer gives what it gave when the call was made: the user has moved
 *   on to another text, item, account or job. Only the request's `onDropped` hears of it.
 */
export function guardedCall<S, T>(
  { action$, state$ }: CallScope<S>,
  request: Action,
  send: () => Observable<ApiResponse<T>>,
  askedFor?: AskedFor<S>,
): Observable<ApiResponse<T>> {
  return defer(() => {
    const gate = refreshGateOf(state$);
    const asked = askedFor && keyOf(askedFor(state$.value));
    const current = () => !askedFor || keyOf(askedFor(state$.value)) === asked;
    const dropped = () => invokeOnceOnPath(ON_DROPPED_PATH, request);
    const mark = gate.mark();
    return defer(send).pipe(
      mergeMap((reply) => {
        if (reply?.status !== 401 || !current()) return of(reply);
        return gate.outcomeFor(mark).pipe(
          mergeMap((refreshed) => {
            gate.answer(request);
            return refreshed && current() ? defer(send) : of(reply);
          }),
        );
      }),
      mergeMap((reply) => {
        if (current()) return of(reply);
        dropped();
        return EMPTY;
      }),
      takeUntil(sessionEnded(action$).pipe(tap(dropped))),
    );
  });
}

/**
 * For a request whose reply may be dropped because the user moved on: when its actions end without
 * any (the reply was dropped) while the session goes on, `idle` ends them instead, so that the
 * request's loader goes down. Nothing follows a sign-out, which starts the slices over anyway.
 */
export function idleWhenDropped<S>(
  { action$ }: CallScope<S>,
  idle: () => Action,
): MonoTypeOperatorFunction<Action> {
  return (actions) =>
    defer(() => {
      let emitted = false;
      let ended = false;
      const watch = sessionEnded(action$).subscribe(() => {
        ended = true;
      });
      return actions.pipe(
        tap(() => {
          emitted = true;
        }),
        concatWith(defer(() => (emitted || ended ? EMPTY : of(idle())))),
        finalize(() => watch.unsubscribe()),
      );
    });
}
