/*
 * Describes each cart operation as data and hands the list to a shared suite that runs it against
 * the different kinds of reply. An entry gives the action to dispatch, the route it should hit,
 * sample bodies and selectors for the state to watch. Operations that change the cart share one
 * set of defaults, including answers for the fetches that follow a change. Most entries start from
 * the same preloaded cart, whose line is at 2.
 */
import { describeReplies, type Operation } from '@/core/composition/testing/replyTable';
import { EMAIL, PICKUP } from '@/core/composition/testing/testStore';
import type { RecordedRequest } from '@/services/api/testing/recordingServer';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { quickCartEpics } from './testing/cartStore';

// The cart's handlers against bad, refused, lost and late replies over HTTP.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const CART = `/users/${EMAIL}/carts/C-1`;
const line = { product: { code: 'B2', name: 'Pine 90x45' }, entryNumber: 3, decimalQty: 2 };
/**
 * Both actions are needed: the first provides the code that requests are addressed to, the second
 * the detail that the selectors read.
 */
const held = [
  CartActions.userCartSuccess({ code: 'C-1', entries: [line] }),
  CartActions.userCartDetailSuccess({ code: 'C-1', entries: [line] }),
];
/**
 * Quantity 5 instead of the preloaded 2 makes a cart that was really fetched distinguishable from
 * the one held before.
 */
const fresh = { code: 'C-1', entries: [{ ...line, decimalQty: 5 }] };
const product = {
  SKU: 'A1',
  ProductDescription: 'Flat head nails',
  Price: '9.99',
  UniqueId: 'A1-0',
  sellOrderMultiple: '0',
};

/** The cart fetched after a change, and the cart list after a clear: both as the service holds them. */
function theCart(request: RecordedRequest) {
  // Answers only reads; the change under test gets undefined here and keeps its own reply.
  if (request.method !== 'GET') return undefined;
  if (request.path.endsWith(CART)) return { body: fresh };
  if (request.path.endsWith(`/users/${EMAIL}/carts`)) return { body: { carts: [{ code: 'C-1' }] } };
  return undefined;
}

/**
 * Name, request and route are left out of the type because they differ by operation, so every
 * entry spreading this must supply them.
 */
const changes: Omit<Operation, 'name' | 'request' | 'route'> = {
  good: {},
  acknowledges: true,
  preload: held,
  others: theCart,
};

const operations: Operation[] = [
  {
    name: 'the user cart',
    // Takes no meta, so there are no callbacks to expect, which is why success and failure are
    // both 'none'.
    request: () => CartActions.requestUserCart(),
    route: { method: 'GET', path: `/users/${EMAIL}/carts` },
    good: { carts: [{ code: 'C-2' }] },
    missing: { carts: 'C-2' },
    preload: held,
    // The list names C-2, whose detail is then requested at its own path. The preloaded cart is
    // C-1, so the answer cannot be mistaken for it.
    others: (request) =>
      request.path.endsWith('/carts/C-2') ? { body: { code: 'C-2' } } : undefined,
    held: (state) => state.cart.userCart,
    success: 'none',
    failure: 'none',
  },
  {
    name: 'the cart detail',
    // A cart fetch shows in the general flag, whereas a quantity change shows in the flag of its
    // own product code.
    loading: (state) => state.cart.fetching,
    request: (meta) => CartActions.requestUserCartDetail(undefined, meta),
    route: { method: 'GET', path: CART },
    good: fresh,
    missing: { entries: 'none' },
    preload: held,
    held: (state) => state.cart.userCartDetail,
    // Another cart is held now (an account change cleared the old one).
    moveOn: [CartActions.userCartSuccess({ code: 'C-9', entries: [] })],
  },
  {
    name: 'a product added',
    request: (meta) =>
      ProductActions.cartChange({ entry: product as never, quantity: 1, isUpdate: false }, meta),
    route: { method: 'POST', path: `${CART}/entries` },
    good: { entriesCount: 2 },
    missing: { entriesCount: 'two' },
    preload: held,
    others: theCart,
    // Reads the detail, not the add's reply: `entriesCount` is no cart, so new contents come from
    // the fetch that `theCart` answers.
    held: (state) => state.cart.userCartDetail,
  },
  {
    name: 'a quantity changed',
    loading: (state) => state.cart.itemUpdateMap.B2,
    // Going from 2 to 5 is a patch of the entry; the same action with quantity 0 becomes a DELETE
    // in the next operation.
    request: (meta) =>
      ProductActions.cartChange({ entry: line, quantity: 5, isUpdate: true }, meta),
    route: { method: 'PATCH', path: `${CART}/entries/3` },
    held: (state) => state.cart.userCartDetail,
    ...changes,
  },
  {
    name: 'a line removed',
    request: (meta) =>
      ProductActions.cartChange({ entry: line, quantity: 0, isUpdate: true }, meta),
    route: { method: 'DELETE', path: `${CART}/entries/3` },
    held: (state) => state.cart.userCartDetail,
    ...changes,
  },
  {
    name: 'a promo code applied',
    request: (meta) => CartActions.requestApplyVoucher({ voucherId: 'SAVE10' }, meta),
    route: { method: 'POST', path: `${CART}/vouchers` },
    held: (state) => state.cart.userCartDetail,
    ...changes,
  },
  {
    name: 'a promo code removed',
    request: (meta) => CartActions.requestDeleteAppliedVoucher({ voucherId: 'SAVE10' }, meta),
    route: { method: 'DELETE', path: `${CART}/vouchers/SAVE10` },
    held: (state) => state.cart.userCartDetail,
    ...changes,
  },
  {
    name: 'the cart cleared',
    // Addresses the cart itself instead of an entry. The action carries no meta, so the callback
    // expectations are switched off after the shared defaults.
    request: () => ProductActions.clearCart(),
    route: { method: 'DELETE', path: CART },
    ...changes,
    success: 'none',
    failure: 'none',
  },
];

// Uses the table's quick handlers and a pickup branch as the signed-in context for all operations.
describeReplies('cart', quickCartEpics(), operations, { signedIn: { branch: PICKUP } });
