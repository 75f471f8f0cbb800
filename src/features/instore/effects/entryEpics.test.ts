/*
 * Runs the entry handler in a test store with an in-memory database of order records and a faked
 * token service, then reads back actions, state and navigation calls. A case seeds records and a
 * reply, dispatches the entry action and lets its promises settle; only then does it move the fake
 * timers, because the navigator opens 100 ms after the step is set. Where action types are
 * compared, the whole ordered list has to match, so an extra or swapped action fails. Fresh
 * starts, resumed orders, orders ended by the service and failures of the call or the database are
 * covered.
 */
import { createMemoryDatabase } from '@/platform/database/memory';
import type { ApiResponse } from '@/services/api/types';
import {
  type OrderHistory,
  OrderHistoryActions,
  OrderHistoryStatus,
} from '@/features/instore/state/orderHistorySlice';
import { createTestStore, settle } from '@/core/composition/testing/testStore';
import {
  bad,
  fakeApi,
  good,
  later,
  orderRecord,
  pinClock,
  YESTERDAY,
} from './testing/instoreTestKit';
import { makeEpicCheckOrderToProcessInDb } from './entryEpics';

// Today's orders are found by comparing a record's date with the start of the current day, so the
// clock has to agree between making the records and looking them up.
pinClock();

/**
 * The handler takes the state from data.body.state. 'Active' is neither Cancelled nor Expired, so
 * the default reply lets an open order resume.
 */
const tokenState = (state: string) => good({ body: { state, tokenId: 'T1' } });

function setUp(
  records: OrderHistory[],
  response: ApiResponse | (() => never) = tokenState('Active'),
) {
  const validateToken = jest.fn((_token: string, _event?: string) => {
    // A function runs at once, so its error leaves validateToken itself and no promise is ever
    // returned, unlike a bad reply, which is handed over as a value.
    if (typeof response === 'function') return response();
    return later(response);
  });
  const navigate = jest.fn();
  // A purge settles only once the broker answers; here it never does, so nothing may wait for it.
  const cleanMQTTQueue = jest.fn((_clientId: string) => new Promise<void>(() => {}));
  const db = createMemoryDatabase(records);
  const harness = createTestStore({
    handlers: {
      epicCheckOrderToProcessInDb: makeEpicCheckOrderToProcessInDb({ navigate, cleanMQTTQueue }),
    },
    db,
    api: fakeApi({ validateToken }),
    signedIn: false,
  });
  // Lets the promises run out but not the 100 ms timer: after enter() the step is set while
  // navigate still waits for advanceTimersByTime.
  const enter = async () => {
    harness.store.dispatch(OrderHistoryActions.checkOrderStatusInDb());
    await settle();
  };
  return { ...harness, validateToken, navigate, cleanMQTTQueue, enter };
}

describe('entering the in-store flow', () => {
  it('starts afresh without a service call when no order of today is open, 100 ms after the step', async () => {
    const { store, types, validateToken, navigate } = setUp([]);
    store.dispatch(OrderHistoryActions.checkOrderStatusInDb());
    // The loading layer covers the check.
    expect(store.getState().orderHistory.fetching).toBe(true);
    await settle();

    // With no open order the check returns before it reaches the service, yet it still reports a
    // token success, because that is what ends the loader started by the first action.
    expect(types()).toEqual([
      'ORDER_HISTORY_ORDER_PROGRESS',
      'VALIDATE_TOKEN_SUCCESS',
      'STC_SWITCH_SCREEN',
    ]);
    expect(store.getState().stc.navigation).toEqual({ screen: 'STCGetStarted', params: undefined });
    expect(store.getState().orderHistory.fetching).toBe(false);
    expect(validateToken).not.toHaveBeenCalled();

    // 99 + 1 = 100: the two steps hold the delay from both sides, so a shorter or a longer wait
    // fails.
    jest.advanceTimersByTime(99);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate.mock.calls).toEqual([['STCDetail']]);
  });

  it.each([
    [OrderHistoryStatus.QrCodeGenerate, 'STCQrCodeContainer'],
    [OrderHistoryStatus.InProgress, 'STCInProgress'],
    [OrderHistoryStatus.InReview, 'STCReviewOrders'],
    [OrderHistoryStatus.PendingConfirmation, 'STCReviewOrders'],
  ])(
    'resumes an open "%s" order at %s when the service still takes its token',
    async (status, step) => {
      const open = orderRecord('T1', { status, orderId: '9001', resumeCount: '1' });
      const { store, types, validateToken, navigate, cleanMQTTQueue, enter } = setUp([open]);
      await enter();

      // The inner list has one entry: the handler passes the token alone, without the optional
      // second argument.
      expect(validateToken.mock.calls).toEqual([['T1']]);
      expect(types()).toEqual([
        'ORDER_HISTORY_ORDER_PROGRESS',
        'VALIDATE_TOKEN_SUCCESS',
        'STC_REVIEW_ORDER_UPDATE_ITEM',
        'STC_SWITCH_SCREEN',
      ]);
      // The order is stored before the screen switch, so the step finds it in place. The whole
      // record has to arrive unchanged, resumeCount included.
      expect(store.getState().stcReviewOrder.item).toEqual(open);
      expect(store.getState().stc.navigation).toEqual({ screen: step, params: undefined });
      expect(cleanMQTTQueue).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      expect(navigate.mock.calls).toEqual([['STCDetail']]);
    },
  );

  it.each(['Cancelled', 'Expired'])(
    'records the service\'s "%s", purges both sessions and starts afresh',
    async (state) => {
      const open = orderRecord('T1', { status: OrderHistoryStatus.InProgress, orderId: '9001' });
      const { store, db, types, navigate, cleanMQTTQueue, enter } = setUp(
        [open],
        tokenState(state),
      );
      await enter();

      // Only the status is replaced. The write is awaited before the actions are returned, so the
      // record is up to date by the time the loader ends.
      expect(await db.objects()).toEqual([{ ...open, status: state }]);
      // One session goes by the bare token, the other by the token behind the 'tradeapp-' prefix;
      // dropping either call would leave that client id unpurged.
      expect(cleanMQTTQueue.mock.calls).toEqual([['T1'], ['tradeapp-T1']]);
      expect(types()).toEqual([
        'ORDER_HISTORY_ORDER_PROGRESS',
        'VALIDATE_TOKEN_SUCCESS',
        'STC_SWITCH_SCREEN',
      ]);
      // No item is put under review, which tells this start from a resumed one, since both report
      // a token success.
      expect(store.getState().stcReviewOrder.item).toBeUndefined();
      expect(store.getState().stc.navigation?.screen).toBe('STCGetStarted');
      // The purges never settled, and the flow opened all the same.
      jest.advanceTimersByTime(100);
      expect(navigate).toHaveBeenCalledWith('STCDetail');
    },
  );

  it.each<[string, ApiResponse | (() => never)]>([
    ['a failed call', bad(500)],
    ['a reply without data', good({})],
    ['a reply that reports an error', good({ error: 'unknown token', body: { state: 'Active' } })],
    [
      'a call that throws',
      () => {
        throw new Error('no client');
      },
    ],
  ])('leaves the user where they were after %s', async (_, response) => {
    // The default record has to count as open and of today; otherwise the handler would start
    // afresh and the reply would never be used.
    const { store, types, navigate, enter } = setUp([orderRecord('T1')], response);
    await enter();

    expect(types()).toEqual(['ORDER_HISTORY_ORDER_PROGRESS', 'VALIDATE_TOKEN_FAILURE']);
    expect(store.getState().orderHistory.fetching).toBe(false);
    expect(store.getState().stc.navigation).toBeUndefined();
    // 1000 ms is ten times the entry delay, so a navigation that was merely pending would show up
    // here.
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  // 'done' fails the query on its status and 'old' on its date. Both remaining orders match, and
  // the handler takes element 0, so 'first' leads to the review step; 'second' would have led to
  // the QR code.
  it('validates and resumes only the first open order of today', async () => {
    const { store, validateToken, enter } = setUp([
      orderRecord('done', { status: OrderHistoryStatus.Confirmed }),
      orderRecord('old', { date: YESTERDAY, status: OrderHistoryStatus.InReview }),
      orderRecord('first', { status: OrderHistoryStatus.InReview }),
      orderRecord('second', { status: OrderHistoryStatus.QrCodeGenerate }),
    ]);
    await enter();
    expect(validateToken.mock.calls).toEqual([['first']]);
    expect(store.getState().stcReviewOrder.item?.token).toBe('first');
    expect(store.getState().stc.navigation?.screen).toBe('STCReviewOrders');
  });

  // None of the four meets both conditions: three have a closed status, and the fourth is open but
  // dated yesterday. The flow starts afresh, as with an empty database.
  it('never resumes an order of today that completed, was cancelled or expired, nor an open one of yesterday', async () => {
    const { store, validateToken, navigate, enter } = setUp([
      orderRecord('done', { status: OrderHistoryStatus.Confirmed }),
      orderRecord('cancelled', { status: OrderHistoryStatus.Cancelled }),
      orderRecord('expired', { status: OrderHistoryStatus.Expired }),
      orderRecord('old', { date: YESTERDAY, status: OrderHistoryStatus.InProgress }),
    ]);
    await enter();
    expect(validateToken).not.toHaveBeenCalled();
    expect(store.getState().stc.navigation?.screen).toBe('STCGetStarted');
    jest.advanceTimersByTime(100);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // Builds its own store because setUp takes records, not a database, and here the read itself has
  // to fail.
  it('ends the loader without opening the flow when the database cannot be read', async () => {
    const navigate = jest.fn();
    const { store, types } = createTestStore({
      handlers: {
        epicCheckOrderToProcessInDb: makeEpicCheckOrderToProcessInDb({
          navigate,
          cleanMQTTQueue: jest.fn(),
        }),
      },
      db: {
        ...createMemoryDatabase(),
        // The rejection passes through checkEntry to the catch in the epic, which turns it into
        // one failure action. Without that catch the error would end the stream, and later entries
        // would go unanswered.
        objects: () => Promise.reject(new Error('database closed')),
      },
      signedIn: false,
    });
    store.dispatch(OrderHistoryActions.checkOrderStatusInDb());
    await settle();
    // No STC_SWITCH_SCREEN is among them, so the navigation timer is never started.
    expect(types()).toEqual(['ORDER_HISTORY_ORDER_PROGRESS', 'VALIDATE_TOKEN_FAILURE']);
    expect(store.getState().orderHistory.fetching).toBe(false);
    jest.advanceTimersByTime(100);
    expect(navigate).not.toHaveBeenCalled();
  });
});
