/*
 * Drives the cart's checkout requests through a store with faked commerce calls and a faked clock,
 * and checks what is sent, what is dispatched, which flags end up lowered and which callbacks run.
 * Each test builds its own store through one harness, which places a cart and empties the action
 * log, so the log starts with the request under test. Time moves only when a test asks, which lets
 * bursts of requests be laid out to the millisecond. Most flows end in a refresh of the cart, and
 * tests differ on whether the caller is told before or after it.
 */
import { type Observable } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import {
  type Cart,
  CartActions,
  type CartDetail,
  type SiteContact,
} from '@/features/cart/state/cartSlice';
import { after, createCartStore, HEADERS } from './testing/cartStore';
import { EMAIL, replyOf } from '@/core/composition/testing/testStore';

/**
 * The held cart and its detail share the code C-1, which the calls below must carry. The detail's
 * entry has an entryNumber and the cart's has none, so a test can tell which of the two reached
 * the slice.
 */
const CART: Cart = { code: 'C-1', entries: [{}] };
const DETAIL: CartDetail = { code: 'C-1', entries: [{ entryNumber: 0 }] };

/**
 * Parameters typed never[] let a function of any signature be used as an answer.
 */
type Answer = (...args: never[]) => Observable<ApiResponse>;
/**
 * Ignores its arguments, so one answer can stand in for any call. What was passed is read from the
 * jest.fn that the harness wraps around it.
 */
const answer =
  (data: unknown, status?: number) =>
  (..._args: unknown[]) =>
    replyOf(data, status);

// Fake timers go in before the store is built, so the debounce timers the handlers start run on
// the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Overrides are spread last, so a test's answer replaces the default of the same name. They are
 * wrapped in jest.fn too, so replaced calls can still be counted and inspected.
 */
function checkoutHarness(overrides: Record<string, Answer> = {}, options = {}) {
  const hybris = {
    getCartDetails: jest.fn(answer(DETAIL)),
    applyVoucher: jest.fn(answer({ voucherCode: 'SAVE10' })),
    deleteAppliedVoucher: jest.fn(answer({})),
    fulfilmentEligibility: jest.fn(answer({})),
    saveDeliveryInfoToUserSessionCart: jest.fn(answer({ code: 'C-1' })),
    siteContactApi: jest.fn(answer({ code: 41 })),
    deleteSiteContactDetails: jest.fn(answer({})),
    ...Object.fromEntries(Object.entries(overrides).map(([name, fn]) => [name, jest.fn(fn)])),
  };
  const harness = createCartStore(hybris, options);
  harness.store.dispatch(CartActions.userCartSuccess(CART));
  // Emptied in place rather than replaced: the harness returned below shares this same array, and
  // a new one would cut the tests off from what is logged later.
  harness.dispatched.length = 0;
  return { ...harness, hybris };
}

/**
 * A fresh pair for each caller, so a test on a burst can count the callers apart.
 */
const callbacks = () => ({ onSuccess: jest.fn(), onFailure: jest.fn() });

describe('promo codes', () => {
  // The two calls take the code in different shapes: applying passes an object with voucherId,
  // removing passes the bare string. The space and the ampersand in the code check that it reaches
  // the call unencoded.
  it.each([
    [
      'applying',
      CartActions.requestApplyVoucher,
      'applyVoucher',
      [EMAIL, 'C-1', { voucherId: 'SAVE 10&more' }, HEADERS],
      'APPLY_VOUCHER_SUCCESS',
      { voucherCode: 'SAVE10' },
    ],
    [
      'removing',
      CartActions.requestDeleteAppliedVoucher,
      'deleteAppliedVoucher',
      [EMAIL, 'C-1', 'SAVE 10&more', HEADERS],
      'DELETE_APPLIED_VOUCHER_SUCCESS',
      {},
    ],
  ] as const)(
    '%s sends the code, refreshes the cart, then ends the promo flag',
    async (_case, creator, call, args, done, replied) => {
      const { store, hybris, dispatched, types } = checkoutHarness();
      const meta = callbacks();

      store.dispatch(creator({ voucherId: 'SAVE 10&more' }, meta));
      await after(0);

      expect(hybris[call]).toHaveBeenCalledWith(...args);
      expect(hybris.getCartDetails).toHaveBeenCalledWith(EMAIL, 'C-1', HEADERS);
      expect(meta.onSuccess).toHaveBeenCalledTimes(1);
      // Slicing from 1 skips the request itself. The order matters: the cart detail is in before
      // the action that ends the promo flag, so whoever waits on the flag finds the refreshed
      // cart.
      expect(types().slice(1)).toEqual(['USER_CART_DETAIL_SUCCESS', done]);
      expect(dispatched.at(-1)?.payload).toEqual(replied);
      expect(store.getState().cart).toMatchObject({
        userCartDetail: DETAIL,
        isPromoAPIInProgress: false,
        fetching: false,
      });
    },
  );

  // In the second row the voucher was applied but the refresh failed. APPLY_VOUCHER_SUCCESS is
  // still dispatched after the failure, while the caller hears only onFailure.
  it.each<[string, Record<string, Answer>, string[]]>([
    ['a refused code', { applyVoucher: answer({ errors: [] }, 400) }, ['USER_CART_FAILURE']],
    [
      'a refused refresh after a good apply',
      { getCartDetails: answer(undefined, 500) },
      ['USER_CART_FAILURE', 'APPLY_VOUCHER_SUCCESS', 'VOID_ACTION'],
    ],
  ])('after %s calls onFailure and ends the promo flag', async (_case, answers, tail) => {
    const { store, types } = checkoutHarness(answers);
    const meta = callbacks();

    store.dispatch(CartActions.requestApplyVoucher({ voucherId: 'BAD' }, meta));
    await after(0);

    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).not.toHaveBeenCalled();
    // Compares only as many actions as the row lists: one entry gives slice(1, 2), three give
    // slice(1, 4). Actions after those are not checked.
    expect(types().slice(1, 1 + tail.length)).toEqual(tail);
    expect(store.getState().cart).toMatchObject({ isPromoAPIInProgress: false, fetching: false });
  });

  // The blank row shows that a code of spaces counts as no code. The request still has to end
  // properly, with onFailure called and the promo flag lowered.
  it.each([
    ['an empty code', ''],
    ['a blank code', '   '],
  ])('sends no removal for %s', async (_case, voucherId) => {
    const { store, hybris } = checkoutHarness();
    const meta = callbacks();
    store.dispatch(CartActions.requestDeleteAppliedVoucher({ voucherId }, meta));
    await after(0);
    expect(hybris.deleteAppliedVoucher).not.toHaveBeenCalled();
    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(store.getState().cart.isPromoAPIInProgress).toBe(false);
  });
});

describe('epicFulfilmentEligibility', () => {
  const types = [
    { deliveryType: 'PickUp', earliestDate: '2024-05-02', earliestTime: '10:00 AM' },
    { deliveryType: 'Courier', earliestDate: '2024-05-02', eligibleToOrder: false },
  ];

  // Two flags with different spans: fetching ends with the eligibility answer, while
  // checkingEligibility stays up until a cart detail arrives.
  it('stores the answer and keeps the check open until the cart detail arrives', async () => {
    const { store, hybris } = checkoutHarness({
      fulfilmentEligibility: answer({ fulfillmentTypes: types }),
    });

    store.dispatch(CartActions.checkFulfilmentEligibility());
    await after(0);

    expect(hybris.fulfilmentEligibility).toHaveBeenCalledWith(EMAIL, 'C-1', HEADERS);
    expect(store.getState().cart).toMatchObject({
      eligibility: types,
      fetching: false,
      checkingEligibility: true,
    });
    // The detail request is debounced, so the clock moves 1500 ms to get past its wait and let the
    // reply in.
    store.dispatch(CartActions.requestUserCartDetail(undefined));
    await after(1500);
    expect(store.getState().cart.checkingEligibility).toBe(false);
  });

  // The second row replies with a good status but a string where an array is needed. The handler's
  // Array.isArray check turns that into the same failure as a refused status.
  it.each([
    ['a refused check', answer(undefined, 500)],
    ['a good status without delivery types', answer({ fulfillmentTypes: 'none' })],
  ])('after %s fails and closes the check', async (_case, check) => {
    const { store, types: emitted } = checkoutHarness({ fulfilmentEligibility: check });
    store.dispatch(CartActions.checkFulfilmentEligibility());
    await after(0);
    expect(emitted()).toEqual([
      'REQUEST_FULFILMENT_ELIGIBILITY',
      'USER_CART_FAILURE',
      'VOID_ACTION',
    ]);
    expect(store.getState().cart).toMatchObject({ fetching: false, checkingEligibility: false });
    // Tests for the key itself, since a key holding undefined would also pass a plain comparison
    // with undefined.
    expect('eligibility' in store.getState().cart).toBe(false);
  });
});

describe('epicSaveDeliveryInfoToUserSessionCart', () => {
  // Fills the three values the handler adds by itself: the order type from the branch list, the
  // date and the time from the cart. The log is emptied again so these set-up actions stay out of
  // the expected lists.
  function dated() {
    const harness = checkoutHarness();
    harness.store.dispatch(BranchDetailsActions.setOrderType('standard-delivery'));
    harness.store.dispatch(
      CartActions.updateRequestDateTime({
        requestDate: '02/05/2024',
        requestTime: 'AM 7:00 AM to 12:00 PM',
      }),
    );
    harness.dispatched.length = 0;
    return harness;
  }

  // The time exists twice: the slice holds the morning range and the caller passes 10:00 AM. The
  // caller's fields are spread last in the body, so 10:00 AM is sent, while mode and date come
  // from the store.
  it('posts the order type, date and time under the caller fields, then refreshes the cart', async () => {
    const { store, hybris, types } = dated();
    const meta = callbacks();

    store.dispatch(
      CartActions.requestSaveDeliveryInfoToUserSessionCart(
        { poNumber: 'PO-7', requestedTime: 'Specific Time 10:00 AM' },
        meta,
      ),
    );
    // The flag rises on dispatch, before the 500 ms wait has passed, so a screen shows progress
    // during the debounce as well.
    expect(store.getState().cart.fetchingDeliveryInfo).toBe(true);
    await after(500);

    expect(hybris.saveDeliveryInfoToUserSessionCart).toHaveBeenCalledWith(
      EMAIL,
      'C-1',
      {
        deliveryMode: 'standard-delivery',
        requestedDate: '02/05/2024',
        requestedTime: 'Specific Time 10:00 AM',
        poNumber: 'PO-7',
      },
      HEADERS,
    );
    // The caller hears as soon as the save is accepted. The cart detail follows only after its own
    // debounce, which the next wait covers.
    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
    await after(1500);
    expect(types()).toEqual([
      'SAVE_DELIVERY_INFO_USER_CART_REQUEST',
      'SAVE_DELIVERY_INFO_USER_CART_SUCCESS',
      'REQUEST_USER_CART_DETAIL',
      'USER_CART_DETAIL_SUCCESS',
    ]);
    expect(store.getState().cart.fetchingDeliveryInfo).toBe(false);
  });

  // PO-1 at 0 ms would go out at 500, but PO-2 at 300 restarts the wait, so one request leaves at
  // 800. Index 2 of the recorded call is the body, after the user and the cart code.
  it('sends only the last save of a burst', async () => {
    const { store, hybris } = dated();
    store.dispatch(CartActions.requestSaveDeliveryInfoToUserSessionCart({ poNumber: 'PO-1' }));
    await after(300);
    store.dispatch(CartActions.requestSaveDeliveryInfoToUserSessionCart({ poNumber: 'PO-2' }));
    await after(500);
    expect(hybris.saveDeliveryInfoToUserSessionCart).toHaveBeenCalledTimes(1);
    expect(hybris.saveDeliveryInfoToUserSessionCart.mock.calls[0][2]).toMatchObject({
      poNumber: 'PO-2',
    });
  });

  // The exact list shows that a refused save raises its own error action and no USER_CART_FAILURE,
  // and that no cart refresh is requested.
  it('a refused save calls onFailure and ends its own flag only', async () => {
    const { store, types } = checkoutHarness({
      saveDeliveryInfoToUserSessionCart: answer(undefined, 500),
    });
    const meta = callbacks();
    store.dispatch(CartActions.requestSaveDeliveryInfoToUserSessionCart({ poNumber: '' }, meta));
    await after(500);
    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(types()).toEqual([
      'SAVE_DELIVERY_INFO_USER_CART_REQUEST',
      'REQUEST_SAVE_DELIVERY_INFO_ERROR',
    ]);
    expect(store.getState().cart.fetchingDeliveryInfo).toBe(false);
  });
});

describe('site contacts', () => {
  // Code 7 is a server code, so Ana's saves are grouped under "code:7". New contacts have code 0
  // and are grouped by first name, last name and mobile; those built here differ in first name
  // alone, which is enough to keep them apart.
  const ana: SiteContact = {
    code: 7,
    firstName: 'Ana',
    lastName: 'Rua',
    mail: '',
    mailFlags: [],
    mobile: '0211234567',
    digitalId: '',
    smsFlags: ['On Its Way'],
  };
  const newContact = (firstName: string): SiteContact => ({
    ...ana,
    code: 0,
    firstName,
    mobile: '0219998888',
  });

  it('saves a contact as given and refreshes the cart', async () => {
    const { store, hybris, types } = checkoutHarness();
    const meta = callbacks();

    store.dispatch(CartActions.requestSaveCartContactDetails(ana, meta));
    expect(store.getState().cart.fetchingContactInfo).toBe(true);
    // 499 ms sends nothing and one more reaches the 500 ms wait, which pins the debounce to its
    // exact length.
    await after(499);
    expect(hybris.siteContactApi).not.toHaveBeenCalled();
    await after(1);

    expect(hybris.siteContactApi).toHaveBeenCalledWith(ana, EMAIL, 'C-1', HEADERS);
    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
    expect(types()).toEqual([
      'SAVE_CART_CONTACT_DETAILS',
      'SAVE_CART_CONTACT_DETAILS_SUCCESS',
      'REQUEST_USER_CART_DETAIL',
    ]);
    expect(store.getState().cart.fetchingContactInfo).toBe(false);
  });

  // Three contacts are saved at 0 ms and Ana again at 200, which restarts only her wait. Mere and
  // Hone go out at 500 and Ana at 700, hence the order expected below. Four saves become three
  // requests, and Ana's first caller is answered by her second save.
  it('debounces saves per contact: a burst loses no other contact, and every caller hears', async () => {
    const { store, hybris } = checkoutHarness();
    const calls = [callbacks(), callbacks(), callbacks(), callbacks()];
    const anaAgain = { ...ana, smsFlags: [] };

    store.dispatch(CartActions.requestSaveCartContactDetails(ana, calls[0]));
    store.dispatch(CartActions.requestSaveCartContactDetails(newContact('Mere'), calls[1]));
    store.dispatch(CartActions.requestSaveCartContactDetails(newContact('Hone'), calls[2]));
    await after(200);
    store.dispatch(CartActions.requestSaveCartContactDetails(anaAgain, calls[3]));
    await after(500);

    // One request per contact: Ana's last version, and both new contacts.
    expect(hybris.siteContactApi.mock.calls.map((call) => call[0])).toEqual([
      newContact('Mere'),
      newContact('Hone'),
      anaAgain,
    ]);
    for (const each of calls) expect(each.onSuccess).toHaveBeenCalledTimes(1);
  });

  // Both saves carry code 7, so they merge into one request whose merged callbacks reach both
  // callers when it is refused.
  it('a refused save tells every caller of the burst', async () => {
    const { store, types } = checkoutHarness({ siteContactApi: answer(undefined, 400) });
    const first = callbacks();
    const second = callbacks();
    store.dispatch(CartActions.requestSaveCartContactDetails(ana, first));
    store.dispatch(CartActions.requestSaveCartContactDetails(ana, second));
    await after(500);
    expect(first.onFailure).toHaveBeenCalledTimes(1);
    expect(second.onFailure).toHaveBeenCalledTimes(1);
    expect(types().slice(-1)).toEqual(['SAVE_CART_CONTACT_DETAILS_FAILURE']);
  });

  // Code 7 is asked at 0 ms and 8, 7, 9 at 300, so one request leaves at 800 with 7, 8, 9:
  // duplicates are dropped and the first mention keeps its place. The callbacks travel on with the
  // cart detail request instead of running at the deletion's reply.
  it('merges the deletions of a burst into one request, and calls back once the cart is in', async () => {
    const { store, hybris, types } = checkoutHarness();
    const first = callbacks();
    const second = callbacks();

    store.dispatch(CartActions.deleteSiteContactDetails(7, first));
    await after(300);
    store.dispatch(CartActions.deleteSiteContactDetails([8, 7, 9], second));
    await after(500);

    expect(hybris.deleteSiteContactDetails).toHaveBeenCalledTimes(1);
    expect(hybris.deleteSiteContactDetails).toHaveBeenCalledWith([7, 8, 9], EMAIL, 'C-1', HEADERS);
    expect(store.getState().cart).toMatchObject({
      codeOfContactDeleting: -1,
      fetchingContactInfo: false,
    });
    // Not yet: the callers go on only with the refreshed cart.
    expect(first.onSuccess).not.toHaveBeenCalled();
    await after(1500);
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(types()).toEqual([
      'DELETE_SITE_CONTACT_DETAILS',
      'DELETE_SITE_CONTACT_DETAILS',
      'DELETE_SITE_CONTACT_DETAILS_SUCCESS',
      'REQUEST_USER_CART_DETAIL',
      'USER_CART_DETAIL_SUCCESS',
    ]);
  });

  // Here no cart refresh follows to carry the callbacks, so the failure itself must answer both
  // callers.
  it('a refused deletion tells every caller and clears the deleting mark', async () => {
    const { store } = checkoutHarness({ deleteSiteContactDetails: answer({ errors: [] }, 500) });
    const first = callbacks();
    const second = callbacks();
    store.dispatch(CartActions.deleteSiteContactDetails(7, first));
    store.dispatch(CartActions.deleteSiteContactDetails(8, second));
    await after(500);
    expect(first.onFailure).toHaveBeenCalledTimes(1);
    expect(second.onFailure).toHaveBeenCalledTimes(1);
    expect(store.getState().cart).toMatchObject({
      codeOfContactDeleting: -1,
      fetchingContactInfo: false,
    });
  });

  // Empty codes are filtered out before the call, so the first two rows leave nothing to delete.
  // The last row has a valid code but no cart to delete from. Rows without a third item rely on
  // the default for how.
  it.each<[string, Parameters<typeof CartActions.deleteSiteContactDetails>[0], object?]>([
    ['no codes', []],
    ['an empty code', ''],
    ['no held cart', 7, { noCart: true }],
  ])('sends no deletion for %s', async (_case, codes, how = {}) => {
    const { store, hybris } = checkoutHarness();
    if ((how as { noCart?: boolean }).noCart) {
      // Overwrites the cart the harness stored, leaving none held.
      store.dispatch(CartActions.userCartSuccess(undefined as never));
    }
    const meta = callbacks();
    store.dispatch(CartActions.deleteSiteContactDetails(codes, meta));
    await after(500);
    expect(hybris.deleteSiteContactDetails).not.toHaveBeenCalled();
    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(store.getState().cart.fetchingContactInfo).toBe(false);
  });
});

// The harness stores a cart here too, so it is the missing user that stops the requests. Both
// actions share one pair of callbacks, hence two failures, and 500 ms covers both debounces.
it('sends no checkout request while no user is signed in, and tells the caller', async () => {
  const { store, hybris } = checkoutHarness({}, { signedIn: false });
  const meta = callbacks();
  store.dispatch(CartActions.requestSaveCartContactDetails({ code: 3 }, meta));
  store.dispatch(CartActions.requestSaveDeliveryInfoToUserSessionCart({}, meta));
  await after(500);
  expect(hybris.siteContactApi).not.toHaveBeenCalled();
  expect(hybris.saveDeliveryInfoToUserSessionCart).not.toHaveBeenCalled();
  expect(meta.onFailure).toHaveBeenCalledTimes(2);
});
