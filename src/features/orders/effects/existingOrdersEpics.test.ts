/*
 * Drives the existing-orders epic through a real store with a mocked `hybris` client, checking the
 * client call, the dispatched actions and the slice that results. Each test builds its own store
 * through `harness`, dispatches a request and awaits `settle` before it reads the outcome. The
 * failure table loads good deliveries first, so it can show that a later failure leaves them in
 * place.
 */
import { type Observable, throwError } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { CartActions } from '@/features/cart/state/cartSlice';
import { ExistingOrdersActions } from '@/features/orders/state/existingOrdersSlice';
import { CART_CODE, createOrdersStore, selectJob } from './testing/ordersStore';
import { EMAIL, JOB, reply, replyOf, settle } from '@/core/composition/testing/testStore';

const DELIVERIES = {
  deliveries: [
    { orderNumber: '4417201', requestDate: '2024-05-02T07:00:00', DSP: 'AM', address: {} },
  ],
  cutOffTime: '14:00',
};

type Answer = () => Observable<ApiResponse>;

/**
 * The mock is handed back with the store, so a test can count its calls or swap its answer midway.
 */
function harness(answer: Answer = () => replyOf(DELIVERIES)) {
  const hybris = { requestExistingOrdersList: jest.fn(answer) };
  return { hybris, ...createOrdersStore(hybris) };
}

describe('epicExistingOrderList', () => {
  it('asks for the cart’s existing deliveries with the cart headers and stores the reply', async () => {
    const { store, hybris, dispatched, types } = harness();
    selectJob(store, JOB);
    // Selecting the job dispatches too; emptying the record here leaves just the request and its
    // outcome for `types()`.
    dispatched.length = 0;

    store.dispatch(ExistingOrdersActions.request(undefined));
    await settle();

    expect(hybris.requestExistingOrdersList.mock.calls).toStrictEqual([
      [
        EMAIL,
        CART_CODE,
        { fulfillmentbranch: '217', parentbranch: '011', tradeaccount: 'TA-1', jobaccount: 'J1' },
      ],
    ]);
    expect(types()).toEqual(['EXISTING_ORDERS_REQUEST', 'EXISTING_ORDERS_SUCCESS']);
    expect(store.getState().existingOrders).toEqual({ data: DELIVERIES, fetching: false });
  });

  it('drops deliveries that are no records and keeps the rest', async () => {
    // Of three entries, null and 'x' are no records, so one delivery stays; `cutOffTime` must
    // survive the rebuilt object.
    const { store } = harness(() =>
      replyOf({ deliveries: [null, DELIVERIES.deliveries[0], 'x'], cutOffTime: '14:00' }),
    );
    store.dispatch(ExistingOrdersActions.request(undefined));
    await settle();
    expect(store.getState().existingOrders.data).toEqual(DELIVERIES);
  });

  // The third column is the response the failure must carry. It is undefined for the throwing
  // client, which fails before there is a reply.
  it.each<[string, Answer, ApiResponse | undefined]>([
    ['a refused request', () => replyOf({ errors: [] }, 500), reply({ errors: [] }, 500)],
    [
      'a reply carrying an error',
      () => replyOf({ errorMessage: 'x' }),
      reply({ errorMessage: 'x' }),
    ],
    ['data that is no record', () => replyOf('<html>'), reply('<html>')],
    ['deliveries that are no list', () => replyOf({ deliveries: {} }), reply({ deliveries: {} })],
    ['a client that breaks', () => throwError(() => new Error('socket closed')), undefined],
  ])(
    'after %s calls onFailure and keeps the deliveries it had',
    async (_case, answer, response) => {
      const { store, hybris, dispatched, types } = harness();
      store.dispatch(ExistingOrdersActions.request(undefined));
      await settle();
      hybris.requestExistingOrdersList.mockImplementation(answer);
      dispatched.length = 0;
      const onFailure = jest.fn();
      // Held in a variable because the failure payload carries the request action itself.
      const request = ExistingOrdersActions.request(undefined, { onFailure });

      store.dispatch(request);
      await settle();

      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(types()).toEqual(['EXISTING_ORDERS_REQUEST', 'EXISTING_ORDERS_FAILURE']);
      // `toStrictEqual` tells a missing `response` key from one set to undefined, so the thrown
      // case must leave the key out.
      expect(dispatched[1].payload).toStrictEqual(
        response ? { action: request, response } : { action: request },
      );
      expect(store.getState().existingOrders).toEqual({ data: DELIVERIES, fetching: false });
    },
  );

  it('fails without asking while no cart is held, also without an onFailure', async () => {
    const { store, hybris, types } = harness();
    store.dispatch(CartActions.userCartSuccess(undefined as never));
    store.dispatch(ExistingOrdersActions.request(undefined));
    await settle();
    expect(hybris.requestExistingOrdersList).not.toHaveBeenCalled();
    // The record still holds the cart action dispatched above, so just the last type is compared.
    expect(types().slice(-1)).toEqual(['EXISTING_ORDERS_FAILURE']);
    expect(store.getState().existingOrders).toEqual({ data: [], fetching: false });
  });
});
