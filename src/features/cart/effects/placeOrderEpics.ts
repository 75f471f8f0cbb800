import { defer, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { guardedCall } from '@/core/runtime/store/guardedCall';
import { perStore } from '@/core/runtime/store/perStore';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { isResponseOk } from '@/core/runtime/store/responses';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { getHeaders } from '@/shared/cart/cartHeaders';
import { heldCart, isUnknownOutcome, recover, type Scope } from './cartRequests';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

type PlaceOrderRequest = ActionOf<typeof AddressActions.requestPlaceOrderApi>;
type HeldCart = NonNullable<ReturnType<typeof heldCart>>;

/** What a request that could not be sent at all answers with. */
const NOT_SENT: ApiResponse = { ok: false, problem: 'CLIENT_ERROR' };

// The failure carries the reply itself, not a FailurePayload: the app-wide 401 and 503 handling
// leaves a failed order alone, and the caller hears of every status.
function placeOrderFailed(action: Action, response: ApiResponse): Action {
  invokeOnPath(ON_FAILURE_PATH, action);
  return AddressActions.placeOrderApiFailure(response);
}

function orderPlaced(action: Action, response: ApiResponse): Action {
  invokeOnPath(ON_SUCCESS_PATH, action);
  return AddressActions.placeOrderApiSuccess(response);
}

/** A good place-order reply names the order it made. */
function namesOrder(response: ApiResponse): boolean {
  const code = isPlainRecord(response.data) ? response.data.code : undefined;
  return (
    isResponseOk(response) &&
    ((typeof code === 'string' && code !== '') || typeof code === 'number')
  );
}

/**
 * Carts whose order may have been placed although the app was not told (the reply was lost): the
 * next "Place order" on such a cart first asks what became of it. One set per store.
 */
const unsettledCarts = perStore(() => new Set<string>());
const unsettledOf = (scope: Scope) => unsettledCarts(scope.state$);

type CartFate = 'placed' | 'open' | 'unknown';

/**
 * What became of the cart an order was placed from: gone from the user's carts (an order took it,
 * and the service keeps a new cart under another code) or still open.
 */
function fateOf(
  action: PlaceOrderRequest,
  cart: HeldCart,
  scope: Scope,
  hybris: CommerceApi,
  headers: Record<string, string>,
): Observable<CartFate> {
  return guardedCall(scope, action, () => hybris.getUserCart(cart.uid, headers)).pipe(
    map((response): CartFate => {
      if (!isResponseOk(response)) return 'unknown';
      const carts = isPlainRecord(response.data) ? response.data.carts : undefined;
      const codes = Array.isArray(carts) ? carts.map((each) => each?.code) : [];
      return codes.includes(cart.code) ? 'open' : 'placed';
    }),
  );
}

/**
 * The outcome the user is told once an order's fate was asked for: placed as on success; an open
 * cart is a failure the user may send again; a fate that cannot be told is a failure too, and the
 * next attempt asks again before it sends anything.
 */
function toldByFate(
  action: PlaceOrderRequest,
  cart: HeldCart,
  fate: CartFate,
  reply: ApiResponse,
  scope: Scope,
): Action {
  const carts = unsettledOf(scope);
  if (fate === 'unknown') {
    carts.add(cart.code);
    return placeOrderFailed(action, reply);
  }
  carts.delete(cart.code);
  return fate === 'placed' ? orderPlaced(action, reply) : placeOrderFailed(action, reply);
}

function sendOrder(
  action: PlaceOrderRequest,
  cart: HeldCart,
  scope: Scope,
  hybris: CommerceApi,
  headers: Record<string, string>,
): Observable<Action> {
  return guardedCall(scope, action, () => hybris.placeOrderApi(cart.uid, cart.code, headers)).pipe(
    mergeMap((response) => {
      if (namesOrder(response)) return of(orderPlaced(action, response));
      // The order may have been made: the cart tells, before the user is told anything.
      if (isUnknownOutcome(response) || isResponseOk(response)) {
        return fateOf(action, cart, scope, hybris, headers).pipe(
          map((fate) => toldByFate(action, cart, fate, response, scope)),
        );
      }
      return of(placeOrderFailed(action, response));
    }),
  );
}

function placeOrder(
  action: PlaceOrderRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const state = scope.state$.value;
  const cart = heldCart(state);
  if (!cart) return of(placeOrderFailed(action, NOT_SENT));
  const headers = getHeaders(state);
  if (!unsettledOf(scope).has(cart.code)) return sendOrder(action, cart, scope, hybris, headers);
  // The last attempt on this cart may have gone through: it is sent again only if the cart is open.
  return fateOf(action, cart, scope, hybris, headers).pipe(
    mergeMap((fate) => {
      if (fate !== 'open') return of(toldByFate(action, cart, fate, NOT_SENT, scope));
      unsettledOf(scope).delete(cart.code);
      return sendOrder(action, cart, scope, hybris, headers);
    }),
  );
}

export const epicPlaceOrder: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(AddressActions.requestPlaceOrderApi),
    // mergeMap: every order request runs to its end; a second one never cancels the first (the
    // screen ignores taps while one is outstanding).
    mergeMap((action) =>
      defer(() => placeOrder(action, { action$, state$ }, api.hybris)).pipe(
        recover('placing the order', () => placeOrderFailed(action, NOT_SENT)),
      ),
    ),
  );
