/*
 * Follows a load of the order list from request to filtered view, in a store with a mocked client.
 * The query is built from the selected trade account and job, the reply is flattened into one list
 * with date groups, and a success is followed by a SELECT_ORDER_TYPE action. A failed load leaves
 * the earlier list in place, and of two overlapping requests the newer one wins even if the older
 * reply arrives last. The fixed clock matters because groups such as Today and Tomorrow are
 * counted from it.
 */
import { type Observable, Subject, throwError } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { EnumOrderType } from '@/shared/orders';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { ACCOUNT, JOB, OTHER_ACCOUNT, reply, replyOf } from '@/core/composition/testing/testStore';
import { createOrdersStore, selectJob } from './testing/ordersStore';

// The zone is Pacific/Auckland (jest.config.js); today is 1 May 2024.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00+12:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Dates are set around the fixed 1 May 2024 so that each group occurs once: T1 is today, L1
 * tomorrow, L2 past and M1 upcoming. No order names a customer.
 */
const REPLY = {
  tradeAccount: {
    accountName: 'Alpha Builders',
    accountId: 'TA-1',
    orders: [{ orderNumber: 'T1', fulfilmentType: 'Pickup', requestDate: '2024-05-01T15:00:00' }],
  },
  jobAccount: [
    {
      accountName: 'Lot 1',
      accountId: 'J1',
      orders: [
        { orderNumber: 'L1', fulfilmentType: 'Delivery', requestDate: '2024-05-02T07:00:00' },
        { orderNumber: 'L2', fulfilmentType: 'Delivery', requestDate: '2024-04-20T07:00:00' },
      ],
    },
    { accountName: 'Lot 2', orders: [{ orderNumber: 'M1', requestDate: '2024-06-01T07:00:00' }] },
  ],
};

type Answer = (query?: Record<string, unknown>) => Observable<ApiResponse>;

/**
 * The mock client is returned along with the store, so a test can inspect the queries or swap the
 * answer before a later request.
 */
function harness(getOrderList: Answer = () => replyOf(REPLY)) {
  const hybris = {
    getOrderList: jest.fn<Observable<ApiResponse>, [Record<string, unknown>?]>(getOrderList),
  };
  return { hybris, ...createOrdersStore(hybris) };
}

const numbers = (records: { orderNumber?: string }[]) => records.map((each) => each.orderNumber);

describe('epicOrderList', () => {
  it('asks for the trade account’s orders by its home branch and lists them with their groups', async () => {
    const { store, hybris, types } = harness();
    const onFailure = jest.fn();

    store.dispatch(OrderDeliveriesActions.request(undefined, { onFailure }));
    await jest.advanceTimersByTimeAsync(0);

    // Exact: no job account means no jobAccountId at all, and the pickup branch is not asked for.
    expect(hybris.getOrderList.mock.calls).toStrictEqual([
      [{ customerId: '101', parentBranchId: '011', fulfilmentBranchId: '011' }],
    ]);
    expect(types()).toEqual([
      'ORDER_DELIVERIES_REQUEST',
      'ORDER_DELIVERIES_SUCCESS',
      'SELECT_ORDER_TYPE',
    ]);
    const { orderDeliveries } = store.getState();
    // Job accounts' orders come first and the trade account's last, although the reply lists the
    // trade account on top. The groups below match these numbers by index.
    expect(numbers(orderDeliveries.data)).toEqual(['L1', 'L2', 'M1', 'T1']);
    expect(orderDeliveries.data.map((each) => each.groupby_eta)).toEqual([
      'Tomorrow',
      'Past',
      'Upcoming',
      'Today',
    ]);
    // The customer 101 is absent from the reply and comes from the selected account; the ISO date
    // has become display text.
    expect(orderDeliveries.data[0]).toMatchObject({
      customerId: '101',
      requestDate: 'May 2, 2024 7:00 AM',
      jobDetails: { jobId: 'J1', jobName: 'Lot 1' },
    });
    expect(orderDeliveries).toMatchObject({
      fetching: false,
      count: 1,
      selectedOrderType: EnumOrderType.Important,
    });
    // Of the four orders the Important view keeps tomorrow's L1 and today's T1; the past L2 and
    // the June order M1 drop out.
    expect(numbers(orderDeliveries.filteredData)).toEqual(['L1', 'T1']);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('with a job account asks by its number and keeps only that job’s orders', async () => {
    const { store, hybris } = harness();
    // The job has to be selected before the dispatch, since the request has no payload that could
    // name one.
    selectJob(store, JOB);

    store.dispatch(OrderDeliveriesActions.request(undefined));
    await jest.advanceTimersByTimeAsync(0);

    expect(hybris.getOrderList).toHaveBeenCalledWith({
      customerId: '101',
      jobAccountId: 'NJ1',
      parentBranchId: '011',
      fulfilmentBranchId: '011',
    });
    // The mock returns M1 and T1 as well, whatever the query says, so the narrowing to job J1's
    // orders has to happen after the reply.
    expect(numbers(store.getState().orderDeliveries.data)).toEqual(['L1', 'L2']);
  });

  // The rows break the path to a branch code at three different steps: the account, its branch,
  // and a code that is empty. None leaves a branch to ask with.
  it.each([
    ['no trade account', null],
    ['a trade account without a home branch', { ...ACCOUNT, branch: undefined }],
    ['a home branch without a code', { ...ACCOUNT, branch: { branchID: 'B11', branchCode: '' } }],
  ])('with %s fails at once, asking nothing and calling nothing back', async (_case, account) => {
    const { store, hybris, dispatched, types } = harness();
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(account));
    // Selecting the account is recorded too, so the list is emptied to put the request at index 0
    // and the failure at index 1.
    dispatched.length = 0;
    const onFailure = jest.fn();
    const request = OrderDeliveriesActions.request(undefined, { onFailure });

    store.dispatch(request);
    await jest.advanceTimersByTimeAsync(0);

    expect(hybris.getOrderList).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(types()).toEqual(['ORDER_DELIVERIES_REQUEST', 'ORDER_DELIVERIES_FAILURE']);
    expect(dispatched[1].payload).toStrictEqual({ action: request });
    expect(store.getState().orderDeliveries.fetching).toBe(false);
  });

  // Status 401 belongs in this table: unlike the order details, the list does call onFailure for
  // it. The third value is the response expected in the failure payload, undefined where the
  // client throws.
  it.each<[string, Answer, ApiResponse | undefined]>([
    [
      'ok without a trade account',
      () => replyOf({ jobAccount: REPLY.jobAccount }),
      reply({ jobAccount: REPLY.jobAccount }),
    ],
    [
      'a trade account that is no record',
      () => replyOf({ tradeAccount: null }),
      reply({ tradeAccount: null }),
    ],
    ['data that is no record', () => replyOf('<html>'), reply('<html>')],
    ['a refused request', () => replyOf(REPLY, 500), reply(REPLY, 500)],
    ['an expired token', () => replyOf(undefined, 401), reply(undefined, 401)],
    ['no connection', () => replyOf(undefined, 0), { ok: false, status: 0, data: undefined }],
    ['a client that breaks', () => throwError(() => new Error('socket closed')), undefined],
  ])('after %s calls onFailure, then fails keeping the list', async (_case, answer, response) => {
    const { store, hybris, dispatched, types } = harness();
    store.dispatch(OrderDeliveriesActions.request(undefined));
    await jest.advanceTimersByTimeAsync(0);
    const before = store.getState().orderDeliveries;
    // Makes sure there is a full list to lose; with an empty one, the checks that it was kept
    // would prove little.
    expect(before.data).toHaveLength(4);
    hybris.getOrderList.mockImplementation(answer);
    dispatched.length = 0;
    // The alert opens on the store as it was before the failure.
    const onFailure = jest.fn(() => expect(store.getState().orderDeliveries.fetching).toBe(true));
    const request = OrderDeliveriesActions.request(undefined, { onFailure });

    store.dispatch(request);
    await jest.advanceTimersByTimeAsync(0);

    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith();
    expect(types()).toEqual(['ORDER_DELIVERIES_REQUEST', 'ORDER_DELIVERIES_FAILURE']);
    expect(dispatched[1].payload).toStrictEqual(
      response ? { action: request, response } : { action: request },
    );
    const after = store.getState().orderDeliveries;
    // toBe asks for the very same arrays, so a failure must leave both lists untouched and not
    // rebuild them with equal contents.
    expect(after.data).toBe(before.data);
    expect(after.filteredData).toBe(before.filteredData);
    expect(after.fetching).toBe(false);
  });

  // A late good reply could replace the list and a late failed one could open an alert, so both
  // are tried.
  it.each([
    ['a good', reply(REPLY)],
    ['a failed', reply(REPLY, 500)],
  ])(
    'applies only the newest request’s reply when %s older reply lands after it',
    async (_case, olderReply) => {
      const replies = [new Subject<ApiResponse>(), new Subject<ApiResponse>()];
      const pending = [...replies];
      const { store, hybris, types } = harness(() => pending.shift()!.asObservable());
      const first = { onFailure: jest.fn() };
      const second = { onFailure: jest.fn() };

      store.dispatch(OrderDeliveriesActions.request(undefined, first));
      // Switching accounts gives the two requests different customers, 101 and 102, so the stored
      // records reveal whose reply was applied.
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT));
      store.dispatch(OrderDeliveriesActions.request(undefined, second));
      replies[1].next(
        reply({ tradeAccount: { accountName: 'Alpha Roofing', orders: [{ orderNumber: 'R1' }] } }),
      );
      replies[1].complete();
      // Arrives when R1 is already in the store. In the good case, applying it would bring back
      // L1, L2, M1 and T1 from the account selected before.
      replies[0].next(olderReply);
      replies[0].complete();
      await jest.advanceTimersByTimeAsync(0);

      expect(hybris.getOrderList.mock.calls.map(([query]) => query?.customerId)).toEqual([
        '101',
        '102',
      ]);
      const { data } = store.getState().orderDeliveries;
      expect(numbers(data)).toEqual(['R1']);
      expect(data[0].customerId).toBe('102');
      expect(types().filter((type) => type !== 'SELECTED_TRADE_ACCOUNT_SUCCESS')).toEqual([
        'ORDER_DELIVERIES_REQUEST',
        'ORDER_DELIVERIES_REQUEST',
        'ORDER_DELIVERIES_SUCCESS',
        'SELECT_ORDER_TYPE',
        // The older reply is dropped; only its loader is taken down, with no reply to report.
        'ORDER_DELIVERIES_FAILURE',
      ]);
      // The trailing failure action comes after the newer load has finished, and the loader must
      // still be off once it has been handled.
      expect(store.getState().orderDeliveries.fetching).toBe(false);
      expect(first.onFailure).not.toHaveBeenCalled();
      expect(second.onFailure).not.toHaveBeenCalled();
    },
  );
});

describe('epicOnOrderSuccess', () => {
  // The one order is due on 1 June, a month after the fixed clock's date, so it is not among the
  // Important ones and the load settles on All.
  it('reselects the tab the load left, once more computing the view', async () => {
    const { store, dispatched } = harness(() =>
      replyOf({
        tradeAccount: { orders: [{ orderNumber: 'X', requestDate: '2024-06-01T00:00:00' }] },
      }),
    );

    store.dispatch(OrderDeliveriesActions.request(undefined));
    await jest.advanceTimersByTimeAsync(0);

    expect(dispatched.at(-1)).toEqual(OrderDeliveriesActions.selectOrderType(EnumOrderType.All));
    expect(store.getState().orderDeliveries.selectedOrderType).toBe(EnumOrderType.All);
    expect(numbers(store.getState().orderDeliveries.filteredData)).toEqual(['X']);
  });
});
