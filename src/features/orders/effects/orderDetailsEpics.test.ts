/*
 * Runs epicOrderDetails in a store against a mocked client whose replies the tests choose. A
 * request's reference becomes a query, with the selected trade account filling blanks; the reply
 * is flattened into records, and the one with the asked number goes into the state. A failure may
 * call onFailure first and then dispatches the failure action. Results are read from the client's
 * calls, the recorded actions and state.orderDetails, after the fake clock has been advanced by
 * zero to let asynchronous work finish.
 */
import { type Observable, Subject, throwError } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { OrderDetailsActions } from '@/features/orders/state/orderDetailsSlice';
import { createOrdersStore } from './testing/ordersStore';
import { reply, replyOf } from '@/core/composition/testing/testStore';

// The zone is Pacific/Auckland (jest.config.js); today is 1 May 2024.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00+12:00') }));
afterEach(() => jest.useRealTimers());

/**
 * No order here names a customer, so a customerId in the results must come from the query. Order
 * 4417301 appears twice with different dates, 3 May under job 101001 and 1 May under the trade
 * account, which tells a test which copy was taken.
 */
const REPLY = {
  tradeAccount: {
    accountName: 'Alpha Builders',
    accountId: '101',
    orders: [
      {
        orderNumber: '4417301',
        fulfilmentType: 'Pickup',
        directShip: 'N',
        requestDate: '2024-05-01T15:00:00',
        orderProcessed: { by: 'kmorgan', branch: 'TARNWICK TAURANGA' },
        deliveryAddress: { address1: '1 Hull Road', city: 'Tauranga' },
      },
    ],
  },
  jobAccount: [
    {
      accountName: 'LOT 12',
      accountId: '101001',
      orders: [
        { orderNumber: '4417310', fulfilmentType: 'Delivery', requestDate: '2024-05-02T13:00:00' },
        // The same number under the trade account too: the job's comes first.
        {
          orderNumber: '4417301',
          fulfilmentType: 'Pickup',
          DirectShip: 'N',
          requestDate: '2024-05-03T08:00:00',
        },
      ],
    },
  ],
};

/** A tapped push: it names its own account, branch and fulfilment branch. */
const FROM_PUSH = {
  notifyType: 'ORDER_DETAIL',
  orderId: '4417310',
  pdoNumber: '4417310',
  customerId: '205',
  index: 0,
  jobId: '205001',
  branchId: '033',
  fulfilmentBranchId: '217',
};

/** A row of the order list: the order and its job only. */
const FROM_LIST = { orderId: '4417310', pdoNumber: '4417310', index: 2, jobId: '101001' };

type Answer = (query?: Record<string, unknown>) => Observable<ApiResponse>;

/**
 * Takes a function and not a ready observable, so that successive requests in one store can get
 * different answers, as the reload and overlap tests need.
 */
function harness(answer: Answer = () => replyOf(REPLY)) {
  const hybris = {
    getOrderListDetails: jest.fn<Observable<ApiResponse>, [Record<string, unknown>?]>(answer),
  };
  return { hybris, ...createOrdersStore(hybris) };
}

describe('epicOrderDetails', () => {
  it('opened from a push, asks with the push’s customer, branch and job', async () => {
    const { store, hybris, types } = harness();
    const onFailure = jest.fn();

    store.dispatch(OrderDetailsActions.request(FROM_PUSH, { onFailure }));
    await jest.advanceTimersByTimeAsync(0);

    // The push's fulfilmentBranchId 217 does not appear: orderDetailsQuery sends branchId, here
    // 033, in both branch fields. toStrictEqual would also reject extra keys holding undefined.
    expect(hybris.getOrderListDetails.mock.calls).toStrictEqual([
      [
        {
          jobAccountId: '205001',
          customerId: '205',
          orderId: '4417310',
          parentBranchId: '033',
          fulfilmentBranchId: '033',
        },
      ],
    ]);
    expect(types()).toEqual(['ORDER_DETAILS_REQUEST', 'ORDER_DETAILS_SUCCESS']);
    const { data, fetching } = store.getState().orderDetails;
    expect(fetching).toBe(false);
    // The push's customer fills the orders that name none; the details carry no date group.
    expect(data).toMatchObject({
      orderNumber: '4417310',
      customerId: '205',
      requestDate: 'May 2, 2024 1:00 PM',
      jobDetails: { jobId: '101001', jobName: 'LOT 12' },
    });
    expect(data).not.toHaveProperty('groupby_eta');
    expect(onFailure).not.toHaveBeenCalled();
  });

  // orderDetailsQuery treats undefined, null and '' alike as not given, so both rows must lead to
  // the same query, with 101 and 011 taken from the store's selected trade account.
  it.each([
    ['missing', {}],
    ['empty', { customerId: '', branchId: '' }],
  ])(
    'opened from the list (account and branch %s), asks with the trade account’s',
    async (_case, blanks) => {
      const { store, hybris } = harness();

      store.dispatch(OrderDetailsActions.request({ ...FROM_LIST, ...blanks }));
      await jest.advanceTimersByTimeAsync(0);

      expect(hybris.getOrderListDetails).toHaveBeenCalledWith({
        jobAccountId: '101001',
        customerId: '101',
        orderId: '4417310',
        parentBranchId: '011',
        fulfilmentBranchId: '011',
      });
      // The reply names no customer, so 101 shows that the query's fallback customer, and not the
      // reference's blank one, is handed on to the records.
      expect(store.getState().orderDetails.data?.customerId).toBe('101');
    },
  );

  it('takes the first record of that number, job accounts before the trade account', async () => {
    const { store } = harness();

    store.dispatch(OrderDetailsActions.request({ ...FROM_LIST, orderId: '4417301' }));
    await jest.advanceTimersByTimeAsync(0);

    const { data } = store.getState().orderDetails;
    expect(data).toMatchObject({ orderNumber: '4417301', requestDate: 'May 3, 2024 8:00 AM' });
    // Collections come from the reply's first trade-account order, whichever account holds it.
    expect(data?.collection).toEqual({
      branch: 'TARNWICK TAURANGA',
      address: '1 Hull Road, Tauranga',
    });
  });

  // All three replies pass isOrderReply, since tradeAccount is a record even when empty; the
  // lookup then finds nothing. In the second row the number 4417310 fails the strict comparison
  // with the string '4417310'.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a number the reply lacks', REPLY, '4417999'],
    [
      'a number of another type',
      { tradeAccount: { orders: [{ orderNumber: 4417310 }] } },
      '4417310',
    ],
    ['a trade account without orders', { tradeAccount: {} }, '4417310'],
  ])('with %s succeeds with no order', async (_case, data, orderId) => {
    const { store, dispatched } = harness(() => replyOf(data));
    const onFailure = jest.fn();

    store.dispatch(OrderDetailsActions.request({ ...FROM_LIST, orderId } as never, { onFailure }));
    await jest.advanceTimersByTimeAsync(0);

    // An order that is not found counts as a successful load with an undefined payload, so the
    // loader stops and no alert opens.
    expect(dispatched.at(-1)).toEqual(OrderDetailsActions.success(undefined));
    expect(store.getState().orderDetails).toMatchObject({ data: undefined, fetching: false });
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The third value is the response the failure action must carry. It is undefined where the
  // client throws, because catchError has no reply to pass on.
  it.each<[string, Answer, ApiResponse | undefined]>([
    ['a refused request', () => replyOf(REPLY, 500), reply(REPLY, 500)],
    ['ok without a trade account', () => replyOf({ jobAccount: [] }), reply({ jobAccount: [] })],
    ['data that is no record', () => replyOf('<html>'), reply('<html>')],
    ['no connection', () => replyOf(undefined, 0), reply(undefined, 0)],
    ['a client that breaks', () => throwError(() => new Error('socket closed')), undefined],
  ])('after %s calls onFailure, then fails', async (_case, answer, response) => {
    const { store, dispatched, types } = harness(answer);
    // The alert opens on the store as it was before the failure.
    const onFailure = jest.fn(() => expect(store.getState().orderDetails.fetching).toBe(true));
    const request = OrderDetailsActions.request(FROM_LIST, { onFailure });

    store.dispatch(request);
    await jest.advanceTimersByTimeAsync(0);

    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith();
    expect(types()).toEqual(['ORDER_DETAILS_REQUEST', 'ORDER_DETAILS_FAILURE']);
    // toStrictEqual tells a missing response key from one set to undefined, so after a thrown
    // error the payload must hold the action alone.
    expect(dispatched[1].payload).toStrictEqual(
      response ? { action: request, response } : { action: request },
    );
    expect(store.getState().orderDetails).toMatchObject({ data: undefined, fetching: false });
  });

  // The first load takes customer 205 from the push. Seeing 205 after the list's request has
  // failed proves that the old details stayed, since a fresh load from the list would have filled
  // in 101.
  it.each([
    ['keeps the details of the same order', FROM_LIST, '205'],
    ['drops the details of another order at once', { ...FROM_LIST, orderId: '4417301' }, undefined],
  ])('on a failed reload %s', async (_, again, customerId) => {
    // Answers are used up in order: the first request succeeds and the second gets status 500. A
    // third would find the array empty and throw.
    const answers: Answer[] = [() => replyOf(REPLY), () => replyOf(REPLY, 500)];
    const { store } = harness(() => answers.shift()!());
    store.dispatch(OrderDetailsActions.request(FROM_PUSH));
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(OrderDetailsActions.request(again, { onFailure: jest.fn() }));
    await jest.advanceTimersByTimeAsync(0);

    expect(store.getState().orderDetails.data?.customerId).toBe(customerId);
    expect(store.getState().orderDetails.fetching).toBe(false);
  });

  // shouldInvokeFailure turns these two statuses down, so detailsFailed skips the callback but
  // still returns the failure action.
  it.each([401, 503])('after status %i fails without calling onFailure', async (status) => {
    const { store, dispatched } = harness(() => replyOf(undefined, status));
    const onFailure = jest.fn();
    const request = OrderDetailsActions.request(FROM_PUSH, { onFailure });

    store.dispatch(request);
    await jest.advanceTimersByTimeAsync(0);

    expect(onFailure).not.toHaveBeenCalled();
    expect(dispatched.at(-1)).toEqual(
      OrderDetailsActions.failure({ action: request, response: reply(undefined, status) }),
    );
  });

  it('applies only the newest request’s reply when an older one lands after it', async () => {
    const replies = [new Subject<ApiResponse>(), new Subject<ApiResponse>()];
    // Requests use up this copy through shift, while replies keeps both subjects reachable by
    // index, so the test can decide which request is answered first.
    const pending = [...replies];
    const { store, hybris, types } = harness(() => pending.shift()!.asObservable());
    const first = { onFailure: jest.fn() };

    store.dispatch(OrderDetailsActions.request(FROM_LIST, first));
    // Clearing the account does not disturb the second request: FROM_PUSH names its own customer
    // and branch, so its query needs no fallback.
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(null));
    store.dispatch(OrderDetailsActions.request(FROM_PUSH));
    // The second request is answered first and its order stored. The first then gets a 500, a late
    // failure that must neither replace good details nor open an alert.
    replies[1].next(reply(REPLY));
    replies[1].complete();
    replies[0].next(reply(REPLY, 500));
    replies[0].complete();
    await jest.advanceTimersByTimeAsync(0);

    expect(hybris.getOrderListDetails).toHaveBeenCalledTimes(2);
    expect(store.getState().orderDetails.data?.customerId).toBe('205');
    // The filter leaves out the account selection recorded in between. Two requests and one
    // success remain, so the older reply has added neither a success nor a failure.
    expect(types().filter((type) => type.startsWith('ORDER_DETAILS'))).toEqual([
      'ORDER_DETAILS_REQUEST',
      'ORDER_DETAILS_REQUEST',
      'ORDER_DETAILS_SUCCESS',
    ]);
    expect(first.onFailure).not.toHaveBeenCalled();
  });
});
