/*
 * Drives the cart change epics through a store from createCartStore, with jest mocks standing in
 * for the commerce API. A test dispatches a change, may look at the state at once, then calls
 * after() to let replies and delayed reloads be handled. It ends by comparing the request
 * arguments, analytics events, callbacks, order of action types and cart state. heldCartHarness
 * stores a cart and empties the action log before handing over, so an expected sequence starts
 * with the action the test itself sends.
 */
import { type Observable, Subject } from 'rxjs';

import type { ActionMeta } from '@/core/runtime/store/actions';
import type { CartEntryAddress } from '@/services/api/commerce/cart';
import type { ApiResponse } from '@/services/api/types';
import type { CartChangePayload, CartEntryRef } from '@/shared/cart/cartChange';
import type { ProductItem } from '@/shared/product/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { type Cart, CartActions, type CartDetail } from '@/features/cart/state/cartSlice';
import { after, createCartStore, HEADERS } from './testing/cartStore';
import { DIGITAL_ID, EMAIL, reply, replyOf } from '@/core/composition/testing/testStore';

/**
 * The entries are empty because just their number matters: the badge count starts at 3, shows 2
 * while a removal is pending and returns to 3 when it is refused.
 */
const CART: Cart = { code: 'C-1', entries: [{}, {}, {}] };
/**
 * Neither entry is the B2 line with entry number 3 that the tests change. That does no harm here,
 * because a fetched cart is searched for the line only while the cart doubt is raised.
 */
const DETAIL: CartDetail = { code: 'C-1', entries: [{ entryNumber: 0 }, { entryNumber: 1 }] };

/** A product screen's record of a product. */
const productItem = (overrides: Partial<ProductItem> = {}): ProductItem => ({
  BranchId: '011',
  AccountCustomerId: '101',
  JobAccountId: '101',
  SKU: 'A1',
  ProductDescription: 'Flat head nails 50 mm',
  UOM: 'EA',
  Availability: '12 in stock',
  Price: '9.99',
  Image: '',
  Brand: 'Paslode',
  IsTimberProduct: false,
  SelectedMultiple: '0',
  UniqueId: 'A1-0',
  uomFormat: '5.0',
  sellOrderMultiple: '0',
  timberProductFlag: false,
  IsExpressOrder: false,
  StockQuantity: '12',
  ...overrides,
});

/**
 * The price is text with a trailing zero, so the tests can tell the two uses apart: the request
 * keeps '12.50' as it stands, while analytics gets the number 12.5.
 */
const TIMBER = productItem({
  SKU: 'T1',
  ProductDescription: 'Rimu 100x50',
  Price: '12.50',
  Brand: 'Tarnwick Timber',
  IsTimberProduct: true,
  timberProductFlag: true,
  sellOrderMultiple: '4.8',
  SelectedMultiple: '4.8',
  UniqueId: 'T1-4.8',
});

/** A cart line as the cart rows hand it on. */
const line = (decimalQty: number, overrides: Partial<CartEntryRef> = {}): CartEntryRef => ({
  product: { code: 'B2', name: 'Treated pine', productPrice: 4.256, manufacturer: 'Tarnwick' },
  entryNumber: 3,
  decimalQty,
  ...overrides,
});

/**
 * Parameters typed never[] let a function with any parameter list be used as an override.
 */
type Answer = (...args: never[]) => Observable<ApiResponse>;
/**
 * Calls replyOf at each request, not once up front, so a retry or a second reload gets its own
 * reply. With the status left out, the epics take the reply as a success.
 */
const answer =
  (data: unknown, status?: number) =>
  (..._args: unknown[]) =>
    replyOf(data, status);

// The cart reload after an add or a refused add settles later than the add itself. With fake time
// a test can check the state at after(0) and then step on to the reload without a real wait.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A signed-in harness holding CART, whose cart calls answer well unless told otherwise. */
function heldCartHarness(overrides: Record<string, Answer> = {}, options = {}) {
  // The overrides are spread last, so an entry replaces the default of the same name. They are
  // wrapped in jest.fn too, so a test can inspect the calls of a replaced method like the others.
  const hybris = {
    getUserCart: jest.fn(answer({ carts: [CART] })),
    getCartDetails: jest.fn(answer(DETAIL)),
    addProductToCart: jest.fn(answer({ entriesCount: 4 })),
    updateCartItemQuantity: jest.fn(answer({ statusCode: 'success' })),
    deleteCartEntry: jest.fn(answer({})),
    ...Object.fromEntries(Object.entries(overrides).map(([name, fn]) => [name, jest.fn(fn)])),
  };
  const harness = createCartStore(hybris, options);
  // The change epic turns a change away when no cart is held, so the cart must be in the store
  // before change() is used.
  harness.store.dispatch(CartActions.userCartSuccess(CART));
  // Emptied in place, since the harness shares this very array; a new array would leave the shared
  // one with the setup action still in it.
  harness.dispatched.length = 0;
  // Returns without waiting for replies, which lets a test read the flags and the badge between
  // the dispatch and the first after().
  const change = (payload: CartChangePayload, meta?: ActionMeta) =>
    harness.store.dispatch(ProductActions.cartChange(payload, meta));
  return { ...harness, hybris, change };
}

/**
 * Makes new mocks at each call, so two changes in one test can be given separate callbacks and
 * counted apart.
 */
const callbacks = () => ({ onSuccess: jest.fn(), onFailure: jest.fn() });

describe('a cart change that adds', () => {
  it('posts a tile product of quantity 1, logs the event and the pixel hit, then reloads', async () => {
    const { store, hybris, analytics, dispatched, types, change } = heldCartHarness();
    const meta = callbacks();

    change({ entry: productItem(), quantity: 1, isUpdate: false, pixelTitle: 'Shop' }, meta);
    await after(0);

    const [uid, cartCode, body, headers] = hybris.addProductToCart.mock.calls[0] as unknown[];
    expect([uid, cartCode, headers]).toEqual([EMAIL, 'C-1', HEADERS]);
    // Comparing text pins the key order and tells "1" from 1, though a key holding undefined would
    // go unnoticed because JSON.stringify drops it. The quantity field is the fixed text "1" and
    // decimalQty carries the amount.
    expect(JSON.stringify(body)).toBe('{"quantity":"1","decimalQty":1,"product":{"code":"A1"}}');
    // The logged quantity is the new amount less the held one. A product record holds no quantity,
    // which counts as 0, so this is 1 - 0 = 1.
    expect(analytics.events).toEqual([
      {
        name: 'add_to_cart',
        params: {
          location: 'Mount Maunganui, Bay of Plenty',
          storeName: 'Mt Maunganui',
          device_type: 'ios',
          userId: DIGITAL_ID,
          accountId: 'TA-1',
          items: [
            expect.objectContaining({
              item_name: 'Flat head nails 50 mm',
              item_id: 'A1',
              price: 9.99,
              item_brand: 'Paslode',
              quantity: 1,
            }),
          ],
        },
      },
    ]);
    const pixel = dispatched.find((action) => action.type === 'PIXEL_REQUEST');
    expect(pixel).toEqual({
      type: 'PIXEL_REQUEST',
      payload: 'event',
      meta: {
        title: 'Shop',
        ptype: 'product',
        prod_id: 'A1',
        prod_name: 'Flat head nails 50 mm',
        sku: 'A1',
        etype: 'click-add',
        group: 'cart',
      },
    });
    // Checked before the clock moves on: success belongs to the add's own reply, not to the cart
    // reload, and the callback gets no arguments.
    expect(meta.onSuccess).toHaveBeenCalledWith();
    expect(meta.onFailure).not.toHaveBeenCalled();
    // The 4 is the entriesCount in the add's reply. A reply without a finite number there would
    // set the count to 0.
    expect(store.getState().cart.cartEntriesCount).toBe(4);

    await after(1500);
    // One cart change yields both the add request and the pixel hit, so the pixel is sent before
    // the outcome of the add is known.
    expect(types()).toEqual([
      'CART_QUANTITY_CHANGE',
      'ADD_PRODUCT_TO_CART_REQUEST',
      'PIXEL_REQUEST',
      'ADD_PRODUCT_TO_CART_SUCCESS',
      'REQUEST_USER_CART_DETAIL',
      'USER_CART_DETAIL_SUCCESS',
    ]);
    expect(store.getState().cart).toMatchObject({ userCartDetail: DETAIL, fetching: false });
  });

  it('sends timber with its flag, list price and trim length; name and brand only to analytics', async () => {
    const { hybris, analytics, dispatched, change } = heldCartHarness();

    change({ entry: TIMBER, quantity: '2', isUpdate: false });
    await after(0);

    // toStrictEqual also fails on keys that are present but undefined, so name and brand must be
    // truly absent. The text '2' arrives as the number 2 in decimalQty, while quantity stays '1'.
    expect(hybris.addProductToCart.mock.calls[0][2]).toStrictEqual({
      quantity: '1',
      decimalQty: 2,
      product: { code: 'T1', timberProductFlag: true, productPrice: '12.50', length: '4.8' },
    });
    expect(analytics.events[0].params.items).toEqual([
      expect.objectContaining({ item_name: 'Rimu 100x50', price: 12.5, quantity: 2 }),
    ]);
    // Without a pixel title the product's name stands in.
    expect(dispatched.find((action) => action.type === 'PIXEL_REQUEST')?.meta).toMatchObject({
      title: 'Rimu 100x50',
    });
    // The added entry carries the cart's own record of the product.
    expect(
      (
        dispatched.find((action) => action.type === 'ADD_PRODUCT_TO_CART_REQUEST')?.payload as {
          entry: unknown;
        }
      ).entry,
    ).toEqual({
      product: {
        code: 'T1',
        productPrice: '12.50',
        name: 'Rimu 100x50',
        timberProductFlag: true,
        length: '4.8',
        sellOrderMultiple: '4.8',
        manufacturer: 'Tarnwick Timber',
      },
    });
  });
});

describe('a cart change that updates a line', () => {
  // The columns after the name are held quantity, new quantity, patch, event and logged quantity.
  // Lowering 5 to 2 patches 2 - 5 = -3 and picks remove_from_cart because the difference is not
  // above 0. In floating point 0.3 - 0.1 gives 0.19999999999999998, so the difference must be
  // rounded to 0.2.
  it.each([
    ['raising 2 to 5', 2, 5, 3, 'add_to_cart', 3],
    ['lowering 5 to 2', 5, 2, -3, 'remove_from_cart', 3],
    ['raising 0.1 to 0.3 without float noise', 0.1, '0.3', 0.2, 'add_to_cart', 0.2],
  ])(
    '%s patches the signed difference with quantity 1',
    async (_case, held, next, difference, event, logged) => {
      const { store, hybris, analytics, types, change } = heldCartHarness();
      const meta = callbacks();

      // The flag epic answers within the dispatch, while the patch is subscribed on asapScheduler.
      // That gap is what makes the raised flag visible before any outcome.
      change({ entry: line(held), quantity: next, isUpdate: true }, meta);
      // The line's flag is up before any reply is handled.
      expect(store.getState().cart.itemUpdateMap).toEqual({ B2: true });
      await after(0);

      const [address, body, headers] = hybris.updateCartItemQuantity.mock.calls[0] as unknown[];
      expect(address).toEqual<CartEntryAddress>({ uid: EMAIL, cartId: 'C-1', entryId: 3 });
      // Here quantity is the number 1, unlike the text '1' of an add. The product is cut down to
      // its code: name, price and manufacturer of the line stay out of the request.
      expect(body).toStrictEqual({ quantity: 1, decimalQty: difference, product: { code: 'B2' } });
      expect(headers).toEqual(HEADERS);
      expect(analytics.events.map((each) => each.name)).toEqual([event]);
      // The price 4.256 is rounded to 4.26, and the quantity is logged without its sign: a patch
      // of -3 appears as 3.
      expect(analytics.events[0].params.items).toEqual([
        expect.objectContaining({ item_id: 'B2', price: 4.26, quantity: logged }),
      ]);
      expect(hybris.getCartDetails).toHaveBeenCalledWith(EMAIL, 'C-1', HEADERS);
      // patchLine does not report success itself. refreshedCart does so once the cart has been
      // fetched again, so an accepted patch alone is not enough.
      expect(meta.onSuccess).toHaveBeenCalledTimes(1);
      // The first map action raises the flag and the second lowers it. The fresh cart is stored
      // between them, so the line stays marked until its new quantity is there.
      expect(types()).toEqual([
        'CART_QUANTITY_CHANGE',
        'UPDATE_ITEM_QUANTITY_REQUEST',
        'CART_ITEM_UDPATE_MAP',
        'USER_CART_DETAIL_SUCCESS',
        'CART_ITEM_UDPATE_MAP',
      ]);
      expect(store.getState().cart).toMatchObject({
        itemUpdateMap: { B2: false },
        userCartDetail: DETAIL,
        fetching: false,
      });
    },
  );

  // In the second row the patch itself was accepted and only the fetch after it failed.
  // refreshedCart then raises the cart doubt, which makes a later patch fetch the cart before it
  // works out its difference.
  it.each<[string, Record<string, Answer>, string[]]>([
    [
      'a refused patch',
      { updateCartItemQuantity: answer({ errors: [] }, 500) },
      ['USER_CART_FAILURE', 'VOID_ACTION', 'CART_ITEM_UDPATE_MAP'],
    ],
    [
      'a refused follow-up fetch',
      { getCartDetails: answer(undefined, 503) },
      ['USER_CART_FAILURE', 'VOID_ACTION', 'CART_ITEM_UDPATE_MAP'],
    ],
  ])('after %s calls onFailure and lowers the flag', async (_case, answers, tail) => {
    const { store, types, change } = heldCartHarness(answers);
    const meta = callbacks();

    change({ entry: line(2), quantity: 4, isUpdate: true }, meta);
    await after(0);

    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).not.toHaveBeenCalled();
    // The three skipped actions are the change, the patch request and the raised flag. The failure
    // comes before the lowered flag because concat emits the flag last.
    expect(types().slice(3)).toEqual(tail);
    expect(store.getState().cart).toMatchObject({
      itemUpdateMap: { B2: false },
      userCartDetail: null,
      fetching: false,
    });
  });
});

describe('a cart change that removes a line', () => {
  // The change epic tests for quantity 0 before it looks at isUpdate, so the flag does not matter
  // here. An empty text reads as 0 and therefore removes the line; it is not bad input.
  it.each([
    ['quantity 0', 0, true],
    ['quantity "0" without isUpdate', '0', false],
    ['an empty quantity without isUpdate', '', false],
  ])('%s deletes the entry', async (_case, quantity, isUpdate) => {
    const { store, hybris, analytics, types, change } = heldCartHarness();
    const meta = callbacks();

    change({ entry: line(2), quantity, isUpdate }, meta);
    // The line and one badge count go at once.
    expect(store.getState().cart).toMatchObject({
      itemDeleteMap: { B2: true },
      cartEntriesCount: 2,
    });
    await after(0);

    // The 3 is the line's entryNumber, not a position in the entries or their count.
    expect(hybris.deleteCartEntry).toHaveBeenCalledWith(EMAIL, 'C-1', 3, HEADERS);
    expect(hybris.addProductToCart).not.toHaveBeenCalled();
    // The difference 0 - 2 = -2 is logged as 2. The params of a removal also carry the event name,
    // which those of an add do not.
    expect(analytics.events).toEqual([
      expect.objectContaining({
        name: 'remove_from_cart',
        params: expect.objectContaining({
          event: 'remove_from_cart',
          items: [expect.objectContaining({ item_id: 'B2', quantity: 2 })],
        }),
      }),
    ]);
    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
    // The delete flag is lowered only after the fresh cart is stored. Lowered sooner, it would
    // bring the removed line back from the old cart for a moment.
    expect(types()).toEqual([
      'CART_QUANTITY_CHANGE',
      'CART_DELETE_ENTRY_ACTION',
      'CART_ITEM_DELETE_MAP',
      'USER_CART_DETAIL_SUCCESS',
      'CART_ITEM_DELETE_MAP',
    ]);
    // The count now follows the refreshed cart.
    expect(store.getState().cart).toMatchObject({
      itemDeleteMap: { B2: false },
      cartEntriesCount: 2,
    });
  });

  it('puts the line and the badge back when the delete is refused', async () => {
    const { store, change } = heldCartHarness({ deleteCartEntry: answer(undefined, 500) });
    const meta = callbacks();

    change({ entry: line(2), quantity: 0, isUpdate: true }, meta);
    await after(0);

    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    // The count goes from 2 back to 3 because linePutBack sends failure: true along with the
    // lowered flag. After a successful removal that key is left out and the count is not put back.
    expect(store.getState().cart).toMatchObject({
      itemDeleteMap: { B2: false },
      cartEntriesCount: 3,
    });
  });

  it('shows the line again when the delete went through but the fetch after it failed', async () => {
    const { store, change } = heldCartHarness({ getCartDetails: answer(undefined, 500) });
    // Stored beforehand so the test can tell a cart that was kept from one that was never there.
    store.dispatch(CartActions.userCartDetailSuccess(DETAIL));
    const meta = callbacks();

    change({ entry: line(2, { product: { code: 'B2' } }), quantity: 0, isUpdate: true }, meta);
    await after(0);

    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    // refreshedCart turns a failed fetch into an ordinary action and completes, so the concat in
    // removeEntry still goes on to lower the flag.
    expect(store.getState().cart).toMatchObject({
      itemDeleteMap: { B2: false },
      userCartDetail: DETAIL,
    });
  });
});

describe('bad input', () => {
  // An empty code counts as no code, so this entry is refused although its entry number and held
  // quantity are usable.
  const noCode = { product: { code: '' }, entryNumber: 1, decimalQty: 1 } as CartEntryRef;

  // The optional third item changes the session or the held cart. These changes stop in
  // changeActions, before a request action exists. A quantity text must be a number as a whole: '2
  // boxes' is not read as 2.
  it.each<[string, CartChangePayload, object?]>([
    [
      'a product record without a SKU',
      { entry: productItem({ SKU: '' }), quantity: 1, isUpdate: false },
    ],
    ['an entry without a product code', { entry: noCode, quantity: 2, isUpdate: true }],
    ['an entry without a product', { entry: {} as CartEntryRef, quantity: 0, isUpdate: true }],
    [
      'a quantity that is not a number',
      { entry: productItem(), quantity: '2 boxes', isUpdate: false },
    ],
    ['a quantity of NaN', { entry: line(2), quantity: Number.NaN, isUpdate: true }],
    [
      'a removal of a product not in the cart',
      { entry: productItem(), quantity: '0', isUpdate: false },
    ],
    [
      'an update without an entry number',
      { entry: line(2, { entryNumber: undefined }), quantity: 5, isUpdate: true },
    ],
    [
      'an update without a held quantity',
      { entry: line(2, { decimalQty: undefined }), quantity: 5, isUpdate: true },
    ],
    ['no held cart', { entry: productItem(), quantity: 1, isUpdate: false }, { noCart: true }],
    [
      'a signed-out user',
      { entry: productItem(), quantity: 1, isUpdate: false },
      { signedIn: false },
    ],
  ])('%s sends nothing and ends in failure with onFailure', async (_case, payload, how = {}) => {
    const { noCart, signedIn } = how as { noCart?: boolean; signedIn?: boolean };
    const harness = heldCartHarness({}, { signedIn });
    // Logging out drops the cart, and signing in again with the same uid leaves a user without
    // one. The row thus fails for the missing cart and not for a missing user.
    if (noCart) harness.store.dispatch(LoginActions.logoutSuccess());
    if (noCart) harness.store.dispatch(LoginActions.userSuccess({ uid: EMAIL }));
    // Cleared a second time, because the logout and login above come after the harness emptied the
    // log.
    harness.dispatched.length = 0;
    const meta = callbacks();

    harness.change(payload, meta);
    // Longer than the waits the other tests need for a reload, so a late request would show up
    // too.
    await after(2000);

    for (const call of ['addProductToCart', 'updateCartItemQuantity', 'deleteCartEntry'] as const) {
      expect(harness.hybris[call]).not.toHaveBeenCalled();
    }
    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).not.toHaveBeenCalled();
    expect(harness.types()).toEqual(['CART_QUANTITY_CHANGE', 'USER_CART_FAILURE', 'VOID_ACTION']);
    // changeActions checks the entry, quantity, cart and line numbers before it logs, so a refused
    // change leaves no analytics event.
    expect(harness.analytics.events).toEqual([]);
  });

  // Sending the request actions directly skips the checks in changeActions. What is tested is the
  // handlers' own check in lineOf, which needs an entry number before it gives out a line.
  it.each([
    ['a removal', CartActions.deleteCartEntry, 'CART_ITEM_DELETE_MAP', { cartEntriesCount: 3 }],
    ['a patch', CartActions.updateItemQuantityRequest, 'CART_ITEM_UDPATE_MAP', {}],
  ] as const)(
    'a line without an entry number, sent straight as %s, reaches no entry path',
    async (_case, creator, flag, restored) => {
      const { store, hybris, types } = heldCartHarness();
      const meta = callbacks();

      store.dispatch(
        creator({ entry: line(2, { entryNumber: undefined }), quantity: 4, isUpdate: true }, meta),
      );
      await after(0);

      expect(hybris.deleteCartEntry).not.toHaveBeenCalled();
      expect(hybris.updateCartItemQuantity).not.toHaveBeenCalled();
      expect(meta.onFailure).toHaveBeenCalledTimes(1);
      // The same flag type opens and closes the sequence: raised on arrival, lowered after the
      // failure. No reply is awaited here, so only subscribeOn(asapScheduler) keeps the lowering
      // behind the raising; in the other order the line would stay flagged.
      expect(types().slice(1)).toEqual([flag, 'USER_CART_FAILURE', 'VOID_ACTION', flag]);
      expect(store.getState().cart).toMatchObject(restored);
    },
  );
});

describe('a refused add', () => {
  // The default 400 is the status at which a refused add shows its message; the 500 case further
  // down gets no alert.
  const refusal = (data: unknown, status = 400) => answer(data, status);

  it('shows the first error with "Retry", which sends the same add again, and reloads the cart', async () => {
    const { store, hybris, analytics, alerts, dispatched, types, change } = heldCartHarness({
      addProductToCart: refusal({
        errors: [{ message: 'Only 4 left at this branch' }, { message: 'x' }],
      }),
    });
    const meta = callbacks();

    change({ entry: productItem(), quantity: 6, isUpdate: false }, meta);
    await after(0);

    // The failure is reported as soon as the reply is handled, before the user has pressed a
    // button.
    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Error');
    expect(alerts[0].message).toBe('Only 4 left at this branch');
    expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['Retry', 'Cancel']);
    // A refused add ends in REQUEST_USER_CART where other failures end in VOID_ACTION.
    expect(types()).toEqual([
      'CART_QUANTITY_CHANGE',
      'ADD_PRODUCT_TO_CART_REQUEST',
      'PIXEL_REQUEST',
      'USER_CART_FAILURE',
      'REQUEST_USER_CART',
    ]);
    await after(500);
    expect(hybris.getUserCart).toHaveBeenCalledTimes(1);

    const add = dispatched.find((action) => action.type === 'ADD_PRODUCT_TO_CART_REQUEST');
    const pixelHits = () => types().filter((type) => type === 'PIXEL_REQUEST').length;
    alerts[0].buttons?.[0].onPress?.();
    await after(0);

    expect(hybris.addProductToCart).toHaveBeenCalledTimes(2);
    expect(hybris.addProductToCart.mock.calls[1]).toEqual(hybris.addProductToCart.mock.calls[0]);
    expect(dispatched.filter((action) => action.type === 'ADD_PRODUCT_TO_CART_REQUEST')).toEqual([
      add,
      add,
    ]);
    // Identity, not mere equality: the retry dispatches the stored action object itself, so its
    // payload and callbacks come along unchanged.
    expect(dispatched.filter((action) => action.type === 'ADD_PRODUCT_TO_CART_REQUEST')[1]).toBe(
      add,
    );
    // Same meta: the caller hears the retry's outcome too.
    expect(meta.onFailure).toHaveBeenCalledTimes(2);
    // The retry starts at the add request and bypasses the cart change epic, which logs the event
    // and sends the pixel hit. Both counts therefore stay at 1.
    expect(analytics.events).toHaveLength(1);
    expect(pixelHits()).toBe(1);
    // Refused again: asked again, and the cart reloads once more.
    expect(alerts).toHaveLength(2);
    await after(2000);
    expect(hybris.getUserCart).toHaveBeenCalledTimes(2);
    expect(store.getState().cart.fetching).toBe(false);
  });

  it.each([
    [
      'a first error without a message',
      { errors: [{ type: 'InsufficientStockError' }] },
      'Oops Something went wrong.',
    ],
  ])('with %s shows the generic text', async (_case, data, message) => {
    const { alerts, change } = heldCartHarness({ addProductToCart: refusal(data) });
    change({ entry: productItem(), quantity: 1, isUpdate: false });
    await after(0);
    expect(alerts.map((alert) => alert.message)).toEqual([message]);
  });

  // The alert depends on a first error being there, the reload does not: with nothing to show, the
  // cart is still fetched again.
  it.each([
    ['no errors list', {}],
    ['an empty errors list', { errors: [] }],
  ])('with %s shows nothing but still reloads the cart', async (_case, data) => {
    const { hybris, alerts, types, change } = heldCartHarness({ addProductToCart: refusal(data) });
    change({ entry: productItem(), quantity: 1, isUpdate: false });
    await after(500);
    expect(alerts).toEqual([]);
    expect(types()).toContain('REQUEST_USER_CART');
    expect(hybris.getUserCart).toHaveBeenCalledTimes(1);
  });

  // The alert and the reload need both an add and status 400. The first row has the add with the
  // wrong status, the second the status with the wrong request.
  it.each<[string, Record<string, Answer>, CartChangePayload]>([
    [
      'an add refused with another status',
      { addProductToCart: refusal({ errors: [{ message: 'down' }] }, 500) },
      { entry: productItem(), quantity: 1, isUpdate: false },
    ],
    [
      'a patch refused with 400',
      { updateCartItemQuantity: refusal({ errors: [{ message: 'no' }] }) },
      { entry: line(1), quantity: 2, isUpdate: true },
    ],
  ])('answers %s with "VOID_ACTION" only', async (_case, answers, payload) => {
    const { hybris, alerts, types, change } = heldCartHarness(answers);
    change(payload);
    await after(500);
    expect(alerts).toEqual([]);
    expect(types()).toContain('VOID_ACTION');
    expect(types()).not.toContain('REQUEST_USER_CART');
    expect(hybris.getUserCart).not.toHaveBeenCalled();
  });
});

describe('concurrency', () => {
  it('runs changes of different lines side by side, each finishing on its own', async () => {
    // Subjects let the test choose when each patch is answered, and so answer them in the reverse
    // order.
    const replies = [new Subject<ApiResponse>(), new Subject<ApiResponse>()];
    // A copy, because shift() empties the queue while the test still needs both subjects by index.
    // The first patch sent takes replies[0], the second replies[1].
    const queue = [...replies];
    const { store, change } = heldCartHarness({
      updateCartItemQuantity: () => queue.shift()!.asObservable(),
    });
    const first = callbacks();
    const second = callbacks();

    change({ entry: line(1), quantity: 2, isUpdate: true }, first);
    // The flags are keyed by product code, so the second line needs its own code as well as its
    // own entry number.
    change(
      { entry: line(1, { product: { code: 'C3' }, entryNumber: 4 }), quantity: 2, isUpdate: true },
      second,
    );
    await after(0);
    expect(store.getState().cart.itemUpdateMap).toEqual({ B2: true, C3: true });

    // Answering the second patch first shows that it does not wait for the first, as it would with
    // concatMap.
    replies[1].next(reply({}));
    // concat lowers the flag only after the stream before it has completed, so the reply is
    // followed by complete().
    replies[1].complete();
    await after(0);
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(store.getState().cart.itemUpdateMap).toEqual({ B2: true, C3: false });

    // The first patch must still finish here. With switchMap the arrival of the second would have
    // dropped it, and B2 would stay flagged.
    replies[0].next(reply({}));
    replies[0].complete();
    await after(0);
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().cart.itemUpdateMap).toEqual({ B2: false, C3: false });
  });
});
