import { defer, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isResponseOk } from '@/core/runtime/store/responses';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { getHeaders } from '@/shared/cart/cartHeaders';
import { heldCart, recover } from './cartRequests';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

type PlaceOrderRequest = ActionOf<typeof AddressActions.requestPlaceOrderApi>;

/** What a request that could not be sent at all answers with. */
const NOT_SENT: ApiResponse = { ok: false, problem: 'CLIENT_ERROR' };

// The failure carries the reply itself, not a FailurePayload: the app-wide 401 and 503 handling
// leaves a failed order alone, and the caller hears of every status.
function placeOrderFailed(action: Action, response: ApiResponse): Action {
  invokeOnPath(ON_FAILURE_PATH, action);
  return AddressActions.placeOrderApiFailure(response);
}

function placeOrder(
  action: PlaceOrderRequest,
  state: RootState,
  hybris: CommerceApi,
): Observable<Action> {
  const cart = heldCart(state);
  if (!cart) return of(placeOrderFailed(action, NOT_SENT));
  return hybris.placeOrderApi(cart.uid, cart.code, getHeaders(state)).pipe(
    map((response) => {
      if (!isResponseOk(response)) return placeOrderFailed(action, response);
      invokeOnPath(ON_SUCCESS_PATH, action);
      return AddressActions.placeOrderApiSuccess(response);
    }),
  );
}

export const epicPlaceOrder: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(AddressActions.requestPlaceOrderApi),
    // mergeMap: every order request runs to its end; a second one never cancels the first (the
    // screen ignores taps while one is outstanding).
    mergeMap((action) =>
      defer(() => placeOrder(action, state$.value, api.hybris)).pipe(
        recover('placing the order', () => placeOrderFailed(action, NOT_SENT)),
      ),
    ),
  );
