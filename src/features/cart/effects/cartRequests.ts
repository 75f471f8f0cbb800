import { catchError, type Observable, of, type OperatorFunction, tap } from 'rxjs';

import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import { type CallScope, guardedCall } from '@/core/runtime/store/guardedCall';
import { perStore } from '@/core/runtime/store/perStore';
import type { RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { BAD_REPLY } from '@/services/api/replies';
import { getHeaders } from '@/shared/cart/cartHeaders';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { tradingContextOf } from '@/features/accounts/state/requestContext';
import { CartActions } from '@/features/cart/state/cartSlice';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

// What the cart handlers share: the held cart's address, failures and merged callbacks.

/** What the cart handlers' calls are made within. */
export type Scope = CallScope<RootState>;

export const named = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/** The user and held cart every cart path is addressed to; none while either is missing. */
export function heldCart(state: RootState): { uid: string; code: string } | undefined {
  const uid = state.login.userData?.uid;
  const code = state.cart.userCart?.code;
  return named(uid) && named(code) ? { uid, code } : undefined;
}

/** The held cart a reply is for: a reply for a cart the app no longer holds is dropped. */
export const heldCartOf = (state: RootState) => [
  state.login.userData?.uid,
  state.cart.userCart?.code,
];

/** The held cart under the context it is fulfilled in. */
export const cartInContextOf = (state: RootState) => [
  ...heldCartOf(state),
  ...tradingContextOf(state),
];

/**
 * A change whose outcome is unknown: no reply (a time-out, no connection), a 5xx, or a 2xx body that
 * is not the service's. It may have gone through.
 */
export function isUnknownOutcome(response: ApiResponse | undefined): boolean {
  if (!response || response.status === undefined) return true;
  return response.status >= 500 || response.problem === BAD_REPLY;
}

/**
 * Whether the cart may differ from the one fetched last: a change whose outcome is unknown makes it
 * so, and a good fetch begun after that change settles it. One per store, shared by the handlers.
 */
class CartDoubt {
  private unknown = 0;
  private settled = 0;

  /** A change went out and its outcome is unknown. */
  raise(): void {
    this.unknown += 1;
  }

  isRaised(): boolean {
    return this.unknown > this.settled;
  }

  /** Taken when a fetch of the cart is sent. */
  mark(): number {
    return this.unknown;
  }

  /** A fetch sent at `mark` brought the cart. */
  settle(mark: number): void {
    this.settled = Math.max(this.settled, mark);
  }
}

/** The doubt of the store whose state stream is given. */
export const cartDoubtOf = perStore(() => new CartDoubt());

/** The reply of a change; an unknown outcome raises the doubt on the cart. */
export function noteChange(scope: Scope, response: ApiResponse | undefined): void {
  if (isUnknownOutcome(response)) cartDoubtOf(scope.state$).raise();
}

/**
 * The held cart fetched, for the request: a good cart settles the doubt raised before the fetch
 * went out. Without a held cart nothing is sent and no reply comes.
 */
export function fetchCart(
  scope: Scope,
  request: Action,
  hybris: CommerceApi,
): Observable<ApiResponse> | undefined {
  const state = scope.state$.value;
  const cart = heldCart(state);
  if (!cart) return undefined;
  const doubt = cartDoubtOf(scope.state$);
  const mark = doubt.mark();
  return guardedCall(
    scope,
    request,
    () => hybris.getCartDetails(cart.uid, cart.code, getHeaders(state)),
    heldCartOf,
  ).pipe(
    tap((response) => {
      if (isResponseOk(response)) doubt.settle(mark);
    }),
  );
}

export const cartFailure = (action: Action, response?: ApiResponse): Action =>
  CartActions.failure(failurePayload(action, response));

/** A bad reply as the caller hears it: `onFailure` for every status, 401 and 503 included. */
export function failedFor(
  action: Action,
  response?: ApiResponse,
  fail: (action: Action, response?: ApiResponse) => Action = cartFailure,
): Action {
  invokeOnPath(ON_FAILURE_PATH, action);
  return fail(action, response);
}

/** A request that breaks before any reply ends like a bad reply without one. */
export function recover(
  what: string,
  failed: () => Action | Action[],
): OperatorFunction<Action, Action> {
  return catchError((error: unknown) => {
    logger.warn(`${what} failed`, error);
    const actions = failed();
    return of(...(Array.isArray(actions) ? actions : [actions]));
  });
}

/**
 * One meta standing for every request of a burst: each caller's callback runs, in dispatch order.
 * None when no request carried a meta.
 */
export function mergedMeta(actions: readonly Action[]): ActionMeta | undefined {
  if (!actions.some((action) => action.meta)) return undefined;
  return {
    onSuccess: (...args: unknown[]) =>
      actions.forEach((action) => invokeOnPath(ON_SUCCESS_PATH, action, ...args)),
    onFailure: (...args: unknown[]) =>
      actions.forEach((action) => invokeOnPath(ON_FAILURE_PATH, action, ...args)),
  };
}

/**
 * Calls one of the callbacks that ride in a request's payload (the address and team-contact lists
 * carry theirs there); one that throws is only logged.
 */
export function callPayload(action: Action, name: 'onSuccess' | 'onFailure', ...args: unknown[]) {
  const callback = isPlainRecord(action.payload) ? action.payload[name] : undefined;
  if (typeof callback !== 'function') return;
  try {
    (callback as (...values: unknown[]) => unknown)(...args);
  } catch (error) {
    logger.warn(`the ${name} callback of ${action.type} failed`, error);
  }
}
