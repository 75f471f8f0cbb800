import { Subject } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { after, createCartStore, HEADERS } from './testing/cartStore';
import { EMAIL, reply } from '@/core/composition/testing/testStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function placing(replies: Subject<ApiResponse>[] = []) {
  const placeOrderApi = jest.fn(() => {
    const next = new Subject<ApiResponse>();
    replies.push(next);
    return next;
  });
  const harness = createCartStore({ placeOrderApi });
  harness.store.dispatch(CartActions.userCartSuccess({ code: 'C-9', entries: [{}] }));
  harness.dispatched.length = 0;
  const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
  const place = () => harness.store.dispatch(AddressActions.requestPlaceOrderApi(undefined, meta));
  const loading = () => harness.store.getState().address.placeOrderLoading;
  return { ...harness, placeOrderApi, replies, meta, place, loading };
}

describe('epicPlaceOrder', () => {
  it('places the held cart for the user with the trading context, and reports success', async () => {
    const { place, placeOrderApi, replies, meta, types, loading } = placing();
    place();
    expect(loading()).toBe(true);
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
    ['an unavailable service', reply({}, 503)],
    ['an ok status carrying an error', reply({ error: 'cart not found' })],
    ['no connection', { ok: false, problem: 'NETWORK_ERROR' } as ApiResponse],
  ])('hands %s to the caller and carries the reply itself', async (_case, answer) => {
    const { place, replies, meta, dispatched, loading, store } = placing();
    const cartBefore = store.getState().cart;
    place();
    replies[0].next(answer);
    await after(0);

    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).not.toHaveBeenCalled();
    // Not a FailurePayload: the app-wide 401 and 503 handling does not act on a failed order.
    expect(dispatched.at(-1)).toEqual(AddressActions.placeOrderApiFailure(answer));
    expect(loading()).toBe(false);
    expect(store.getState().cart).toBe(cartBefore);
  });

  it('lets a second request run beside the first, neither cancelling the other', async () => {
    const { place, placeOrderApi, replies, meta } = placing();
    place();
    place();
    expect(placeOrderApi).toHaveBeenCalledTimes(2);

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
    expect(harness.types()).toEqual(['CALL_PLACE_ORDER', 'PLACE_ORDER_FAILURE']);
    expect(harness.store.getState().address.placeOrderLoading).toBe(false);
  });

  it('turns a client that throws into a failure', async () => {
    const harness = createCartStore({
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
