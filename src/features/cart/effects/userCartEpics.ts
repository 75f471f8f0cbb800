import {
  concat,
  defer,
  EMPTY,
  filter,
  map,
  mergeMap,
  type Observable,
  of,
  switchMap,
  take,
  takeUntil,
  takeWhile,
  timer,
} from 'rxjs';

import type { Action, ActionMeta, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { guardedCall } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { isResponseOk } from '@/core/runtime/store/responses';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { signedInUserOf } from '@/features/accounts/state/requestContext';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { type Cart, CartActions, type CartDetail } from '@/features/cart/state/cartSlice';
import { getHeaders } from '@/shared/cart/cartHeaders';
import { burstsOf } from '@/shared/helpers/bursts';
import {
  cartFailure,
  failedFor,
  fetchCart,
  heldCart,
  mergedMeta,
  named,
  recover,
  type Scope,
} from './cartRequests';
import { invokeOnPath, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

export const USER_CART_DEBOUNCE_MS = 500;
export const CART_DETAIL_DEBOUNCE_MS = 1500;

type UserCartRequest = ActionOf<typeof CartActions.requestUserCart>;
type CartDetailRequest = ActionOf<typeof CartActions.requestUserCartDetail>;
type ClearCartRequest = ActionOf<typeof ProductActions.clearCart>;

/** A cart record the later requests can address; anything without a code cannot be used. */
function usableCart(value: unknown): Cart | undefined {
  return isPlainRecord(value) && named(value.code) ? (value as unknown as Cart) : undefined;
}

/** The cart reply stored, and its detail asked for; a reply naming no cart is a failure. */
function storeCart(action: UserCartRequest, response: ApiResponse, record: unknown): Action[] {
  const cart = usableCart(record);
  if (!cart) return [cartFailure(action, response)];
  return [CartActions.userCartSuccess(cart), CartActions.requestUserCartDetail(undefined)];
}

function createCart(action: UserCartRequest, scope: Scope, hybris: CommerceApi) {
  const state = scope.state$.value;
  const uid = state.login.userData?.uid;
  if (!named(uid)) return of(cartFailure(action));
  const headers = getHeaders(state);
  return guardedCall(scope, action, () => hybris.createUserCart(uid, headers), signedInUserOf).pipe(
    mergeMap((response) =>
      isResponseOk(response)
        ? of(...storeCart(action, response, response.data))
        : of(cartFailure(action, response)),
    ),
  );
}

/** Lists the user's carts and keeps the first, creating one when the user has none. */
function loadUserCart(
  action: UserCartRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const state = scope.state$.value;
  const uid = state.login.userData?.uid;
  if (!named(uid)) return of(cartFailure(action));
  const headers = getHeaders(state);
  return guardedCall(scope, action, () => hybris.getUserCart(uid, headers), signedInUserOf).pipe(
    mergeMap((response) => {
      if (!isResponseOk(response)) return of(cartFailure(action, response));
      const carts = isPlainRecord(response.data) ? response.data.carts : undefined;
      if (Array.isArray(carts) && carts.length > 0) {
        return of(...storeCart(action, response, carts[0]));
      }
      return createCart(action, scope, hybris);
    }),
    recover('the user cart request', () => cartFailure(action)),
  );
}

/** The user's cart, asked for once a burst of requests has gone quiet for `quietMs`. */
export const makeEpicUserCartRequest =
  (quietMs = USER_CART_DEBOUNCE_MS): Epic =>
  (action$, state$, { api }) =>
    action$.pipe(
      ofType(CartActions.requestUserCart),
      // switchMap over a timer: a newer request restarts the wait (a debounce) and also abandons a
      // request already in flight, so a reply for an older context is never stored.
      switchMap((action) =>
        timer(quietMs).pipe(mergeMap(() => loadUserCart(action, { action$, state$ }, api.hybris))),
      ),
    );

/** The selection that makes the context follow the cart's last trade account, when the user holds it. */
function followTradeAccount(
  detail: CartDetail,
  state: RootState,
  meta: ActionMeta | undefined,
): Action | undefined {
  const lastUid = detail.lastSelectedTradeAccount;
  if (!named(lastUid) || lastUid === state.connectTrade.selectedTradeAccount?.uid) return undefined;
  const account = state.connectTrade.dataTradeListUserInfo
    .flatMap((section) => section.data ?? [])
    .find((each) => each.uid === lastUid);
  if (!account) return undefined;
  const lastJobId = detail.lastSelectedJobAccount;
  return ConnectTradeActions.onSelectedTradeAccount(
    named(lastJobId) ? { ...account, prevJobId: lastJobId } : { ...account },
    meta,
  );
}

/**
 * With the trade account already the cart's, selects the cart's job account once the account's job
 * list is in (it may still be loading). Given up when another trade account is chosen meanwhile, or
 * when a newer cart detail arrives, which brings its own.
 */
function followJobAccount(
  detail: CartDetail,
  state: RootState,
  state$: Observable<RootState>,
  action$: Observable<Action>,
): Observable<Action> {
  const tradeUid = detail.lastSelectedTradeAccount;
  const jobId = detail.lastSelectedJobAccount;
  if (!named(tradeUid) || tradeUid !== state.connectTrade.selectedTradeAccount?.uid) return EMPTY;
  if (!named(jobId) || jobId === state.jobAccounts.selectedJobAccount?.JobId) return EMPTY;
  // This reply's own detail action may still be queued: only a different detail ends the wait.
  const newerDetail$ = action$.pipe(
    ofType(CartActions.userCartDetailSuccess),
    filter((next) => next.payload !== detail),
  );
  return state$.pipe(
    takeWhile((now) => now.connectTrade.selectedTradeAccount?.uid === tradeUid),
    map((now) => now.jobAccounts.data ?? []),
    filter((jobs) => jobs.length > 0),
    take(1),
    // A job account the list does not hold clears the job selection.
    map((jobs) =>
      JobAccountsActions.selectJobAccount(jobs.find((job) => job.JobId === jobId) ?? null),
    ),
    takeUntil(newerDetail$),
  );
}

function loadCartDetail(
  action: CartDetailRequest,
  scope: Scope & { state$: Observable<RootState> },
  hybris: CommerceApi,
): Observable<Action> {
  const { action$, state$ } = scope;
  return defer(() => {
    const fetched = fetchCart(scope, action, hybris);
    if (!fetched) return of(failedFor(action));
    return fetched.pipe(
      mergeMap((response) => {
        if (!isResponseOk(response) || !isPlainRecord(response.data)) {
          return of(failedFor(action, response));
        }
        const detail = response.data as CartDetail;
        const now = state$.value;
        const tradeSelection = followTradeAccount(detail, now, action.meta);
        invokeOnPath(ON_SUCCESS_PATH, action);
        const gathered: Action[] = [CartActions.userCartDetailSuccess(detail)];
        if (tradeSelection) return of(...gathered, tradeSelection);
        return concat(of(...gathered), followJobAccount(detail, now, state$, action$));
      }),
    );
  }).pipe(recover('the cart detail request', () => failedFor(action)));
}

/** The request that stands for a burst: the one itself, or one whose meta answers every caller. */
function burstRequest(burst: readonly CartDetailRequest[]): CartDetailRequest {
  return burst.length === 1
    ? burst[0]
    : CartActions.requestUserCartDetail(undefined, mergedMeta(burst));
}

/** The held cart's detail, fetched once a burst of requests has gone quiet for `quietMs`. */
export const makeGetCartDetailsRequest =
  (quietMs = CART_DETAIL_DEBOUNCE_MS): Epic =>
  (action$, state$, { api }) =>
    action$.pipe(
      ofType(CartActions.requestUserCartDetail),
      // Every change ends in a detail request, so a burst is fetched once; its answer reaches every
      // request of the burst, since a caller may wait on its callbacks. After that each fetch runs
      // on its own.
      burstsOf(quietMs),
      mergeMap((burst) => loadCartDetail(burstRequest(burst), { action$, state$ }, api.hybris)),
    );

/** Deletes the held cart for the context of this moment, then asks for a fresh one. */
function clearCart(action: ClearCartRequest, scope: Scope, hybris: CommerceApi) {
  const state = scope.state$.value;
  const cart = heldCart(state);
  if (!cart) return of(cartFailure(action));
  const headers = getHeaders(state);
  return guardedCall(scope, action, () => hybris.deleteCart(cart.uid, cart.code, headers)).pipe(
    map((response) =>
      isResponseOk(response) ? CartActions.requestUserCart() : cartFailure(action, response),
    ),
    recover('clearing the cart', () => cartFailure(action)),
  );
}

export const epicClearCart: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ProductActions.clearCart),
    // mergeMap: each clear is handled as it comes, none cancelled by a later one.
    mergeMap((action) => clearCart(action, { action$, state$ }, api.hybris)),
  );
