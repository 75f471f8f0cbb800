import { catchError, of, type OperatorFunction } from 'rxjs';

import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import type { RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { CartActions } from '@/features/cart/state/cartSlice';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

// What the cart handlers share: the held cart's address, failures and merged callbacks.

export interface StateSource {
  readonly value: RootState;
}

export const named = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/** The user and held cart every cart path is addressed to; none while either is missing. */
export function heldCart(state: RootState): { uid: string; code: string } | undefined {
  const uid = state.login.userData?.uid;
  const code = state.cart.userCart?.code;
  return named(uid) && named(code) ? { uid, code } : undefined;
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
