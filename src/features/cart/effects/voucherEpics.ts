/*
 * Turns requests to apply or remove a promo code into backend calls on the held cart. One factory
 * builds both epics, which differ only in the action they listen for, the label given to
 * `recover`, the API call and the success action. A request needs a held cart and a non-blank code
 * before anything is sent. A good reply first refreshes the cart and then reports success, and
 * other outcomes become a failure tied to the request.
 */
import { concat, defer, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { guardedCall } from '@/core/runtime/store/guardedCall';
import type { Epic } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { isResponseOk } from '@/core/runtime/store/responses';
import { CartActions } from '@/features/cart/state/cartSlice';
import { refreshedCart } from './cartChangeEpics';
import { getHeaders } from '@/shared/cart/cartHeaders';
import { failedFor, heldCart, recover, type Scope } from './cartRequests';

type VoucherRequest =
  | ActionOf<typeof CartActions.requestApplyVoucher>
  | ActionOf<typeof CartActions.requestDeleteAppliedVoucher>;

type VoucherCall = (
  hybris: CommerceApi,
  uid: string,
  cartCode: string,
  voucherId: string,
  headers: Record<string, string>,
) => Observable<ApiResponse>;

/** A code to send: a blank one can name no voucher (and would leave the delete path open). */
const voucherIdOf = (action: Action): string | undefined => {
  const voucherId = isPlainRecord(action.payload) ? action.payload.voucherId : undefined;
  // Trimming serves only the test: '   ' gives undefined, while ' AB ' is returned with its
  // spaces.
  return typeof voucherId === 'string' && voucherId.trim() !== '' ? voucherId : undefined;
};

/** Sends the code; a good reply refreshes the cart, whose outcome the caller hears, then `done`. */
function changeVoucher(
  action: VoucherRequest,
  scope: Scope,
  hybris: CommerceApi,
  call: VoucherCall,
  done: (reply: unknown) => Action,
): Observable<Action> {
  // Cart and headers come from this one snapshot, so both describe the same moment.
  const state = scope.state$.value;
  const cart = heldCart(state);
  const voucherId = voucherIdOf(action);
  if (!cart || !voucherId) return of(failedFor(action));
  const headers = getHeaders(state);
  // `concat` holds the success action back until the refresh completes. If the refresh stream
  // errors, success is not emitted and the error reaches `recover` in `voucherEpic`.
  return guardedCall(scope, action, () =>
    call(hybris, cart.uid, cart.code, voucherId, headers),
  ).pipe(
    mergeMap((response) =>
      isResponseOk(response)
        ? concat(refreshedCart(action, scope, hybris), of(done(response.data)))
        : of(failedFor(action, response)),
    ),
  );
}

function voucherEpic(
  type: typeof CartActions.requestApplyVoucher | typeof CartActions.requestDeleteAppliedVoucher,
  what: string,
  call: VoucherCall,
  done: (reply: unknown) => Action,
): Epic {
  // `defer` turns a synchronous throw in `changeVoucher` into a stream error. `recover` sits
  // inside `mergeMap`, so a failing request ends its own inner stream and the epic keeps
  // listening.
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(type),
      // mergeMap: each request as it comes; the promo sheet sends one at a time.
      mergeMap((action) =>
        defer(() => changeVoucher(action, { action$, state$ }, api.hybris, call, done)).pipe(
          recover(what, () => failedFor(action)),
        ),
      ),
    );
}

// The code goes as the one form field `voucherId`; the client form-encodes it.
export const epicApplyVoucher = voucherEpic(
  CartActions.requestApplyVoucher,
  'applying a promo code',
  (hybris, uid, cartCode, voucherId, headers) =>
    hybris.applyVoucher(uid, cartCode, { voucherId }, headers),
  (reply) => CartActions.applyVoucherSuccess(reply),
);

export const epicDeleteAppliedVoucher = voucherEpic(
  CartActions.requestDeleteAppliedVoucher,
  'removing the promo code',
  (hybris, uid, cartCode, voucherId, headers) =>
    hybris.deleteAppliedVoucher(uid, cartCode, voucherId, headers),
  (reply) => CartActions.deleteAppliedVoucherSuccess(reply),
);
