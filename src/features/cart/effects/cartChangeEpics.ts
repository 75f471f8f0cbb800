import {
  asapScheduler,
  concat,
  defer,
  filter,
  map,
  mergeMap,
  type Observable,
  of,
  subscribeOn,
} from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import { PixelActions } from '@/services/pixel/pixelSlice';
import type { CartChangePayload, CartEntryRef } from '@/shared/cart/cartChange';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { isResponseOk } from '@/core/runtime/store/responses';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { CartActions, type CartDetail } from '@/features/cart/state/cartSlice';
import { generateProductRequestForCart } from '@/features/cart/state/cartFunctions';
import {
  ADD_TO_CART_EVENT,
  type CartPorts,
  cartEventValues,
  entryNumberOf,
  heldQuantity,
  logCartEvent,
  quantityDifference,
  readQuantity,
  REMOVE_FROM_CART_EVENT,
  toCartEntryRef,
} from './cartChange';
import { getHeaders } from '@/shared/cart/cartHeaders';
import {
  cartDoubtOf,
  cartFailure,
  failedFor,
  fetchCart,
  heldCart,
  noteChange,
  recover,
  type Scope,
} from './cartRequests';
import { invokeOnPath, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

type CartChange = ActionOf<typeof ProductActions.cartChange>;
type AddRequest = ActionOf<typeof CartActions.addProductToCartRequest>;
type QuantityRequest = ActionOf<typeof CartActions.updateItemQuantityRequest>;
type DeleteRequest = ActionOf<typeof CartActions.deleteCartEntry>;

const payloadOf = (action: Action): Partial<CartChangePayload> =>
  isPlainRecord(action.payload) ? (action.payload as Partial<CartChangePayload>) : {};

const codeOf = (action: Action): string | undefined =>
  toCartEntryRef(payloadOf(action).entry)?.product.code;

/** The one action a change becomes: a removal, a patch of the held line or a new entry. */
function changeActions(action: CartChange, state: RootState, ports: CartPorts): Action[] {
  const change = payloadOf(action);
  const entry = toCartEntryRef(change.entry);
  const quantity = readQuantity(change.quantity);
  if (!entry || quantity === undefined || !heldCart(state)) return [failedFor(action)];
  const payload: CartChangePayload = { ...(change as CartChangePayload), entry };
  const held = heldQuantity(entry) ?? 0;

  if (quantity === 0) {
    if (entryNumberOf(entry) === undefined) return [failedFor(action)];
    logCartEvent(ports, REMOVE_FROM_CART_EVENT, cartEventValues(state, entry, quantity - held));
    return [CartActions.deleteCartEntry(payload, action.meta)];
  }
  if (change.isUpdate === true) {
    if (entryNumberOf(entry) === undefined || heldQuantity(entry) === undefined) {
      return [failedFor(action)];
    }
    // The patch's own handler logs it, by the difference.
    return [CartActions.updateItemQuantityRequest(payload, action.meta)];
  }
  const values = cartEventValues(state, entry, quantity - held);
  logCartEvent(ports, ADD_TO_CART_EVENT, values);
  return [
    CartActions.addProductToCartRequest(payload, action.meta),
    PixelActions.pixelRequest('event', {
      title: change.pixelTitle || values.itemName,
      ptype: 'product',
      prod_id: values.itemId,
      prod_name: values.itemName,
      sku: values.itemId,
      etype: 'click-add',
      group: 'cart',
    }),
  ];
}

export function makeEpicUpdateCart(ports: CartPorts): Epic {
  return (action$, state$) =>
    action$.pipe(
      ofType(ProductActions.cartChange),
      // mergeMap: every change is handled as it comes; none waits for or cancels another.
      mergeMap((action) =>
        defer(() => of(...changeActions(action, state$.value, ports))).pipe(
          recover('a cart change', () => failedFor(action)),
        ),
      ),
    );
}

const entriesCount = (data: unknown): number => {
  const count = isPlainRecord(data) ? data.entriesCount : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

function addProduct(action: AddRequest, scope: Scope, hybris: CommerceApi) {
  const state = scope.state$.value;
  const payload = payloadOf(action);
  const entry = toCartEntryRef(payload.entry);
  const amount = readQuantity(payload.quantity);
  const cart = heldCart(state);
  if (!entry || amount === undefined || !cart) return of(failedFor(action));
  // "quantity" is always "1"; the amount travels as decimalQty.
  const body = { quantity: '1', decimalQty: amount, product: generateProductRequestForCart(entry) };
  const headers = getHeaders(state);
  return guardedCall(scope, action, () =>
    hybris.addProductToCart(cart.uid, cart.code, body, headers),
  ).pipe(
    mergeMap((response) => {
      noteChange(scope, response);
      if (!isResponseOk(response)) return of(failedFor(action, response));
      invokeOnPath(ON_SUCCESS_PATH, action);
      return of(
        CartActions.addProductToCartSuccess(entriesCount(response.data)),
        CartActions.requestUserCartDetail(undefined),
      );
    }),
  );
}

export const epicAddProductToCart: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(CartActions.addProductToCartRequest),
    // mergeMap: adds go as they come, several may be in flight.
    mergeMap((action) =>
      defer(() => addProduct(action, { action$, state$ }, api.hybris)).pipe(
        recover('adding to the cart', () => failedFor(action)),
      ),
    ),
  );

/**
 * The held cart fetched again after a change went through: its callbacks hear how the fetch
 * went. A failed fetch keeps the cart the slice holds, which then may not show the change.
 */
export function refreshedCart(
  action: Action,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  return defer(() => {
    const fetched = fetchCart(scope, action, hybris);
    if (!fetched) return of(failedFor(action));
    return fetched.pipe(
      map((response) => {
        if (!isResponseOk(response) || !isPlainRecord(response.data)) {
          cartDoubtOf(scope.state$).raise();
          return failedFor(action, response);
        }
        invokeOnPath(ON_SUCCESS_PATH, action);
        return CartActions.userCartDetailSuccess(response.data as CartDetail);
      }),
    );
  });
}

/** Sets a line's flag the moment its change arrives. */
function flagOnArrival(
  type: typeof CartActions.updateItemQuantityRequest | typeof CartActions.deleteCartEntry,
  flag: (code: string) => Action,
): Epic {
  return (action$) =>
    action$.pipe(
      ofType(type),
      map(codeOf),
      filter((code): code is string => code !== undefined),
      map(flag),
    );
}

export const epicCartItemUpdateMap = flagOnArrival(CartActions.updateItemQuantityRequest, (code) =>
  CartActions.cartItemUpdateMap({ code, value: true }),
);

export const epicDeleteCartItemMap = flagOnArrival(CartActions.deleteCartEntry, (code) =>
  CartActions.cartItemDeleteMap({ code, value: true }),
);

/** The line's update flag lowered, when its change named a product. */
function flagCleared(action: Action): Action[] {
  const code = codeOf(action);
  return code ? [CartActions.cartItemUpdateMap({ code, value: false })] : [];
}

/** A removal that failed puts the line and the badge back. */
function linePutBack(action: Action): Action[] {
  const code = codeOf(action);
  return code ? [CartActions.cartItemDeleteMap({ code, value: false, failure: true })] : [];
}

/** The line, its cart and the numbers a patch or removal needs; none when anything is missing. */
function lineOf(action: Action, state: RootState) {
  const entry = toCartEntryRef(payloadOf(action).entry);
  const entryNumber = entry && entryNumberOf(entry);
  const cart = heldCart(state);
  if (!entry || entryNumber === undefined || !cart) return undefined;
  return { entry, entryNumber, cart };
}

/** The line of the entry in a fetched cart: the same entry number and product. */
function lineIn(detail: CartDetail, entry: CartEntryRef, entryNumber: number) {
  return detail.entries?.find(
    (line) => line?.entryNumber === entryNumber && line.product?.code === entry.product.code,
  );
}

/**
 * The quantity a patch is measured from: the line as the cart was fetched last, or, while a change's
 * outcome is unknown, as it is fetched now (the fetched cart goes to the store first). None when the
 * cart cannot be fetched or no longer holds the line: then nothing may be sent.
 */
function baseQuantity(
  action: QuantityRequest,
  line: NonNullable<ReturnType<typeof lineOf>>,
  scope: Scope,
  hybris: CommerceApi,
): Observable<{ held?: number; actions: Action[]; response?: ApiResponse }> {
  const held = heldQuantity(line.entry);
  if (!cartDoubtOf(scope.state$).isRaised()) return of({ held, actions: [] });
  const fetched = fetchCart(scope, action, hybris);
  if (!fetched) return of({ actions: [] });
  return fetched.pipe(
    map((response) => {
      if (!isResponseOk(response) || !isPlainRecord(response.data))
        return { actions: [], response };
      const detail = response.data as CartDetail;
      const fresh = lineIn(detail, line.entry, line.entryNumber);
      const quantity = typeof fresh?.decimalQty === 'number' ? fresh.decimalQty : undefined;
      return { held: quantity, actions: [CartActions.userCartDetailSuccess(detail)], response };
    }),
  );
}

function changeQuantity(
  action: QuantityRequest,
  scope: Scope,
  hybris: CommerceApi,
  ports: CartPorts,
): Observable<Action> {
  const state = scope.state$.value;
  const cleared = flagCleared(action);
  const line = lineOf(action, state);
  const next = readQuantity(payloadOf(action).quantity);
  if (!line || next === undefined || heldQuantity(line.entry) === undefined) {
    return of(failedFor(action), ...cleared);
  }
  // The line's flag goes down however the change ends, also when the cart fetched first is
  // dropped because the cart changed meanwhile.
  return concat(
    baseQuantity(action, line, scope, hybris).pipe(
      mergeMap(({ held, actions, response }) => {
        if (held === undefined) return of(...actions, failedFor(action, response));
        return concat(of(...actions), patchLine(action, line, next, held, scope, hybris, ports));
      }),
      idleWhenDropped(scope, () => cartFailure(action)),
    ),
    of(...cleared),
  );
}

function patchLine(
  action: QuantityRequest,
  { entry, entryNumber, cart }: NonNullable<ReturnType<typeof lineOf>>,
  next: number,
  held: number,
  scope: Scope,
  hybris: CommerceApi,
  ports: CartPorts,
): Observable<Action> {
  const state = scope.state$.value;
  // A signed difference: the server adds it to the line as it stands.
  const difference = quantityDifference(next, held);
  logCartEvent(
    ports,
    difference > 0 ? ADD_TO_CART_EVENT : REMOVE_FROM_CART_EVENT,
    cartEventValues(state, entry, difference),
  );
  const body = {
    quantity: 1,
    decimalQty: difference,
    product: generateProductRequestForCart(entry),
  };
  const headers = getHeaders(state);
  const address = { uid: cart.uid, cartId: cart.code, entryId: entryNumber };
  return guardedCall(scope, action, () =>
    hybris.updateCartItemQuantity(address, body, headers),
  ).pipe(
    mergeMap((response) => {
      noteChange(scope, response);
      return isResponseOk(response)
        ? refreshedCart(action, scope, hybris)
        : of(failedFor(action, response));
    }),
  );
}

export function makeEpicCartItemQuantity(ports: CartPorts): Epic {
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(CartActions.updateItemQuantityRequest),
      // mergeMap: patches go as they come (the cart rows send them one after another).
      // subscribeOn: the outcome always lands after the line's flag, even one that needs no reply.
      mergeMap((action) =>
        defer(() => changeQuantity(action, { action$, state$ }, api.hybris, ports)).pipe(
          subscribeOn(asapScheduler),
          recover('changing a quantity', () => [failedFor(action), ...flagCleared(action)]),
        ),
      ),
    );
}

function removeEntry(action: DeleteRequest, scope: Scope, hybris: CommerceApi): Observable<Action> {
  const code = codeOf(action);
  const done = code ? [CartActions.cartItemDeleteMap({ code, value: false })] : [];
  const putBack = linePutBack(action);
  const state = scope.state$.value;
  const line = lineOf(action, state);
  if (!line) return of(failedFor(action), ...putBack);
  const { entryNumber, cart } = line;
  const headers = getHeaders(state);
  return guardedCall(scope, action, () =>
    hybris.deleteCartEntry(cart.uid, cart.code, entryNumber, headers),
  ).pipe(
    mergeMap((response) => {
      noteChange(scope, response);
      return isResponseOk(response)
        ? concat(refreshedCart(action, scope, hybris), of(...done))
        : of(failedFor(action, response), ...putBack);
    }),
  );
}

export const epicDeleteCartItem: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(CartActions.deleteCartEntry),
    // mergeMap: removals go as they come; subscribeOn as for quantity changes.
    mergeMap((action) =>
      defer(() => removeEntry(action, { action$, state$ }, api.hybris)).pipe(
        subscribeOn(asapScheduler),
        recover('removing a cart line', () => [failedFor(action), ...linePutBack(action)]),
      ),
    ),
  );
