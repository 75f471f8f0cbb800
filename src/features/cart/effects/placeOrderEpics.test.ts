/*
 * Tests the order epic's decisions with subjects as replies, so each test chooses when and in what
 * order answers arrive. A clear answer, success or refusal, is passed on at once. An unclear one
 * leads to a look at the user's carts, and the held C-9 being absent counts as ordered. If that
 * look fails too, the doubt is remembered and the next attempt looks before it sends.
 */
import { type Observable, Subject } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { after, createCartStore, HEADERS } from './testing/cartStore';
import { EMAIL, reply, replyOf } from '@/core/composition/testing/testStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The user's carts, as the fate check after a lost reply reads them. */
const carts = (...codes: string[]) => replyOf({ carts: codes.map((code) => ({ code })) });

/**
 * By default the listing says C-9 is still open. The caller may pass its own replies array, but
 * each order call adds its subject to it, so replies[n] answers call n.
 */
function placing(
  replies: Subject<ApiResponse>[] = [],
  getUserCart: () => Observable<ApiResponse> = () => carts('C-9'),
) {
  const placeOrderApi = jest.fn(() => {
    const next = new Subject<ApiResponse>();
    replies.push(next);
    return next;
  });
  const userCarts = jest.fn(getUserCart);
  const harness = createCartStore({ placeOrderApi, getUserCart: userCarts });
  harness.store.dispatch(CartActions.userCartSuccess({ code: 'C-9', entries: [{}] }));
  harness.dispatched.length = 0;
  // One pair of callbacks is shared by all calls of place, so the counts add up over several
  // attempts.
  const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
  const place = () => harness.store.dispatch(AddressActions.requestPlaceOrderApi(undefined, meta));
  const loading = () => harness.store.getState().address.placeOrderLoading;
  return { ...harness, placeOrderApi, userCarts, replies, meta, place, loading };
}

describe('epicPlaceOrder', () => {
  it('places the held cart for the user with the trading context, and reports success', async () => {
    const { place, placeOrderApi, replies, meta, types, loading } = placing();
    place();
    expect(loading()).toBe(true);
    // Checked with no wait in between: when no earlier order is in doubt, the request leaves
    // during the dispatch.
    expect(placeOrderApi).toHaveBeenCalledWith(EMAIL, 'C-9', HEADERS);

    const placed = reply({ code: 'ORD-1' });
    replies[0].next(placed);
    replies[0].complete();
    await after(0);

    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
    expect(meta.onFailure).not.toHaveBeenCalled();
    expect(types()).toEqual(['CALL_PLACE_ORDER', 'PLACE_ORDER_SUCCESS']);
    expect(loading()).toBe(false);
  });

  it.each([
    ['a refusal', reply({ errors: [{ message: 'no' }] }, 400)],
    ['an expired session', reply({}, 401)],
    ['an ok status carrying an error', reply({ error: 'cart not found' })],
  ])('hands %s to the caller and carries the reply itself', async (_case, answer) => {
    const { place, replies, meta, dispatched, loading, store, userCarts } = placing();
    // Kept to compare by identity below. A failed order must leave the cart slice as the very same
    // object, so the user can try again with it.
    const cartBefore = store.getState().cart;
    place();
    // The subject is not completed here, so the handler has to act on the value alone.
    replies[0].next(answer);
    await after(0);

    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).not.toHaveBeenCalled();
    // Not a FailurePayload: the app-wide 401 and 503 handling does not act on a failed order.
    expect(dispatched.at(-1)).toEqual(AddressActions.placeOrderApiFailure(answer));
    expect(loading()).toBe(false);
    expect(store.getState().cart).toBe(cartBefore);
    // The service answered: there is nothing to ask about the cart.
    expect(userCarts).not.toHaveBeenCalled();
  });

  // Replies that do not settle whether an order exists. A good status is not enough: without an
  // order code the result is as open as after a timeout. The refusals tested above differ in that
  // the service did give its verdict.
  const lost: [string, ApiResponse][] = [
    ['an unavailable service', reply({}, 503)],
    ['a gateway page', { ok: false, status: 502, problem: 'SERVER_ERROR' }],
    ['no reply in time', { ok: false, problem: 'TIMEOUT_ERROR' }],
    ['a good status that names no order', { ok: false, status: 200, problem: 'BAD_REPLY' }],
    ['an order without its code', reply({ code: null })],
  ];

  describe.each(lost)(
    'after %s, asks what became of the cart before it says anything',
    (_, answer) => {
      // The store holds C-9. An empty list and a list with only C-10 both lack it, so the order
      // went through; a list with C-9 means it did not.
      it.each([
        ['gone', carts(), 'onSuccess', 'PLACE_ORDER_SUCCESS'],
        ['under a new code', carts('C-10'), 'onSuccess', 'PLACE_ORDER_SUCCESS'],
        ['still open', carts('C-9'), 'onFailure', 'PLACE_ORDER_FAILURE'],
      ])('a cart %s is told so', async (__, fate, told, type) => {
        const { place, replies, meta, types, loading, userCarts } = placing([], () => fate);
        place();
        replies[0].next(answer);
        await after(0);

        expect(userCarts).toHaveBeenCalledWith(EMAIL, HEADERS);
        expect(meta[told as 'onSuccess' | 'onFailure']).toHaveBeenCalledTimes(1);
        // Whatever the detour through the cart listing, the caller hears exactly one result.
        expect(meta.onSuccess.mock.calls.length + meta.onFailure.mock.calls.length).toBe(1);
        expect(types()).toEqual(['CALL_PLACE_ORDER', type]);
        expect(loading()).toBe(false);
      });
    },
  );

  it('when the cart cannot be asked either, fails, and the next attempt asks first', async () => {
    // The 503 answers the look that follows the timeout, and the empty list answers the look that
    // opens the second attempt. A third look would find the queue empty.
    const fates = [replyOf({}, 503), carts()];
    const { place, replies, meta, types, placeOrderApi } = placing([], () => fates.shift()!);
    place();
    replies[0].next({ ok: false, problem: 'TIMEOUT_ERROR' });
    await after(0);
    expect(meta.onFailure).toHaveBeenCalledTimes(1);

    // The second tap finds the cart gone: the first order went through, and none is sent again.
    place();
    await after(0);
    // Still 1 after two taps: the second attempt ended at the cart listing and never reached the
    // order call.
    expect(placeOrderApi).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
    expect(types()).toEqual([
      'CALL_PLACE_ORDER',
      'PLACE_ORDER_FAILURE',
      'CALL_PLACE_ORDER',
      'PLACE_ORDER_SUCCESS',
    ]);
  });

  it('after a failure it could not settle, sends again once the cart is found open', async () => {
    // Same start as the test above, but the second look finds C-9 open. The first order was not
    // made, so sending again cannot double it.
    const fates = [replyOf({}, 503), carts('C-9')];
    const { place, replies, meta, placeOrderApi } = placing([], () => fates.shift()!);
    place();
    replies[0].next({ ok: false, problem: 'TIMEOUT_ERROR' });
    await after(0);

    place();
    // The second order waits for the cart listing, so replies[1] does not exist until this has
    // run.
    await after(0);
    expect(placeOrderApi).toHaveBeenCalledTimes(2);
    replies[1].next(reply({ code: 'ORD-3' }));
    await after(0);
    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('lets a second request run beside the first, neither cancelling the other', async () => {
    const { place, placeOrderApi, replies, meta } = placing();
    place();
    place();
    // The first request is still waiting, not failed, so the second is sent at once with no look
    // at the carts.
    expect(placeOrderApi).toHaveBeenCalledTimes(2);

    // Answered in reverse order. If the second request had cancelled the first, ORD-1 would go
    // unheard and onSuccess would be counted once.
    replies[1].next(reply({ code: 'ORD-2' }));
    replies[0].next(reply({ code: 'ORD-1' }));
    await after(0);
    expect(meta.onSuccess).toHaveBeenCalledTimes(2);
  });

  it('sends nothing without a cart and tells the caller', async () => {
    const harness = createCartStore({ placeOrderApi: jest.fn() });
    const onFailure = jest.fn();
    harness.store.dispatch(AddressActions.requestPlaceOrderApi(undefined, { onFailure }));
    await after(0);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // Even without a cart the request action comes first and a failure closes it; otherwise the
    // loading flag that a request raises would stay up.
    expect(harness.types()).toEqual(['CALL_PLACE_ORDER', 'PLACE_ORDER_FAILURE']);
    expect(harness.store.getState().address.placeOrderLoading).toBe(false);
  });

  it('turns a client that throws into a failure', async () => {
    const harness = createCartStore({
      // Throws during the call itself, before there is an observable that could carry the error.
      // The handler has to turn this into the ordinary failure action and tell the caller.
      placeOrderApi: () => {
        throw new Error('broken');
      },
    });
    harness.store.dispatch(CartActions.userCartSuccess({ code: 'C-9' }));
    const onFailure = jest.fn();
    harness.store.dispatch(AddressActions.requestPlaceOrderApi(undefined, { onFailure }));
    await after(0);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(harness.types().at(-1)).toBe('PLACE_ORDER_FAILURE');
  });
});
