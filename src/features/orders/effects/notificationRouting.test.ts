/*
 * Sends taps on pushes and inbox rows through a store from createNotificationStore and checks
 * where they lead. Signed in, a tap is routed at once: an order opens its details, an STC push
 * dispatches two checks, and other payloads just reset the landing flag. Signed out, the latest
 * tap is held and routed LANDING_ROUTE_DELAY_MS after the landing, against the user signed in by
 * then. Outcomes are read from the mocked ports, the recorded actions and the reduced state.
 */
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import type { NotificationPayload } from '@/features/orders/state/notificationPayload';
import { OrderDetailsActions } from '@/features/orders/state/orderDetailsSlice';
import { LANDING_ROUTE_DELAY_MS } from './notificationEpics';
import { createNotificationStore } from './testing/notificationStore';

// The fake clock has to be in place before a test builds its store, so that the routing delay
// passes only when the test advances time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A push about order 4417302 of the signed-in user's first trade account. */
const ORDER_PUSH: NotificationPayload = {
  notifyType: 'ORDER_DETAIL',
  orderId: '4417302',
  pdoNumber: '4417302-1',
  customerId: 'HRBL1',
  index: 0,
  jobId: 'HRBL1',
  branchId: 'P3110',
  fulfilmentBranchId: 'P3110',
};
const OTHER_ORDER_PUSH: NotificationPayload = { ...ORDER_PUSH, orderId: '4417342' };
const STC_PUSH: NotificationPayload = { notifyType: 'STC', customerId: 'HRBL1', index: 0 };

const TAP_CREATORS = [
  ['a tapped push', NotificationActions.notificationReceived],
  ['a tapped inbox row', NotificationActions.notificationInboxItemPressed],
] as const;

/**
 * Arguments expected by navigate: the outer route, then the nested screen with the whole payload
 * under params.data. They form an array because mock.calls stores arguments that way.
 */
const openDetailsOf = (payload: NotificationPayload) => [
  'OrderDetails',
  { screen: 'OrderDetails', params: { data: payload } },
];

/** The order details of another order are on screen. */
const LOADED_ORDER = { orderNumber: '4417399', customerId: 'HRBL1' } as never;

describe('epicNotificationReceived, signed in', () => {
  it.each(TAP_CREATORS)('%s for an order opens its details', async (_, tap) => {
    const { store, ports, dispatched, signIn } = createNotificationStore();
    signIn();
    // Emptying the array in place keeps the reference the store records into. Whatever sign-in
    // recorded is dropped, so index 0 is the tap, which slice(1) below cuts off because its type
    // depends on the creator.
    dispatched.length = 0;

    store.dispatch(tap(ORDER_PUSH));
    // Advancing by zero still runs timers that are due now and lets pending promise callbacks
    // settle, so the routing has finished before the assertions.
    await jest.advanceTimersByTimeAsync(0);

    expect(ports.navigate.mock.calls).toEqual([openDetailsOf(ORDER_PUSH)]);
    expect(dispatched.slice(1)).toEqual([NotificationActions.landOnScreen(false)]);
    expect(ports.goBack).not.toHaveBeenCalled();
  });

  it('for an in-store purchase resets the landing, then checks the open order and the account', async () => {
    const { store, ports, types, signIn, dispatched } = createNotificationStore();
    signIn();
    dispatched.length = 0;

    store.dispatch(NotificationActions.notificationReceived(STC_PUSH));
    await jest.advanceTimersByTimeAsync(0);

    expect(types()).toEqual([
      'NOTIFICATION_RECEIVED',
      'APP_LANDED_ON_SCREEN',
      'ORDER_HISTORY_ORDER_PROGRESS',
      'STC_ACCOUNTS_REQUEST_PREVIOUS',
    ]);
    expect(store.getState().notification.landedOnScreen).toBe(false);
    expect(ports.navigate).not.toHaveBeenCalled();
  });

  it('for an order while another order’s details are open closes them first', async () => {
    const { store, ports, types, signIn, dispatched } = createNotificationStore();
    signIn();
    store.dispatch(OrderDetailsActions.success(LOADED_ORDER));
    dispatched.length = 0;
    // One list shared by both mocks, so that the order of goBack and navigate relative to each
    // other can be asserted.
    const calls: string[] = [];
    ports.goBack.mockImplementation(() => {
      calls.push('goBack');
    });
    ports.navigate.mockImplementation(() => {
      // Reads the state at the moment of navigation: 'none' proves that the old details were
      // already cleared, which a check after the fact could not tell.
      calls.push(`navigate with ${store.getState().orderDetails.data ? 'an order' : 'none'}`);
    });

    store.dispatch(NotificationActions.notificationReceived(OTHER_ORDER_PUSH));
    await jest.advanceTimersByTimeAsync(0);

    expect(calls).toEqual(['goBack', 'navigate with none']);
    expect(types()).toEqual([
      'NOTIFICATION_RECEIVED',
      'CLEAR_ORDER_DETAILS_DATA',
      'NOTIFICATION_INBOX_ITEM_PRESSED',
      'APP_LANDED_ON_SCREEN',
    ]);
    // Index 2 is the tap dispatched again as an inbox press once the old details are cleared. It
    // must carry the original payload, or the second pass would open the wrong order.
    expect(dispatched[2].payload).toEqual(OTHER_ORDER_PUSH);
    expect(ports.navigate).toHaveBeenCalledWith(...openDetailsOf(OTHER_ORDER_PUSH));
    expect(store.getState().orderDetails).toEqual({ data: undefined, fetching: false });
  });

  it.each<[string, unknown]>([
    ['another notify type', { ...ORDER_PUSH, notifyType: 'PROMOTION' }],
    ['no notify type', { orderId: '4417302', index: 0 }],
    ['a type in another case', { ...ORDER_PUSH, notifyType: 'order_detail' }],
    ['a payload that is no record', 'ORDER_DETAIL'],
    ['no payload at all', undefined],
  ])('with %s only resets the landing', async (_, payload) => {
    const { store, ports, types, signIn, dispatched } = createNotificationStore();
    signIn();
    store.dispatch(NotificationActions.landOnScreen(true));
    dispatched.length = 0;

    store.dispatch(NotificationActions.notificationReceived(payload as NotificationPayload));
    await jest.advanceTimersByTimeAsync(0);

    expect(types()).toEqual(['NOTIFICATION_RECEIVED', 'APP_LANDED_ON_SCREEN']);
    expect(store.getState().notification.landedOnScreen).toBe(false);
    expect(ports.navigate).not.toHaveBeenCalled();
  });

  it('keeps routing after navigation fails', async () => {
    const { store, ports, signIn } = createNotificationStore();
    signIn();
    // Throws on the first call alone, so the second tap meets a working mock. If the error ended
    // the epic's stream, the second call would be missing and the count below would be 1.
    ports.navigate.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });

    store.dispatch(NotificationActions.notificationReceived(ORDER_PUSH));
    store.dispatch(NotificationActions.notificationReceived(OTHER_ORDER_PUSH));
    await jest.advanceTimersByTimeAsync(0);

    expect(ports.navigate).toHaveBeenCalledTimes(2);
    expect(store.getState().notification.landedOnScreen).toBe(false);
  });
});

describe('a notification naming a trade account', () => {
  it.each(TAP_CREATORS)(
    '%s for an account the user does not hold opens nothing, and leaves open details alone',
    async (_, tap) => {
      const { store, ports, types, signIn, dispatched } = createNotificationStore();
      signIn();
      store.dispatch(OrderDetailsActions.success(LOADED_ORDER));
      dispatched.length = 0;

      // Everything but the account matches a push that would open, so the account check alone must
      // stop this one.
      store.dispatch(tap({ ...ORDER_PUSH, customerId: 'KPCN5' }));
      await jest.advanceTimersByTimeAsync(0);

      expect(types().slice(1)).toEqual(['APP_LANDED_ON_SCREEN']);
      expect(ports.navigate).not.toHaveBeenCalled();
      expect(ports.goBack).not.toHaveBeenCalled();
      expect(store.getState().orderDetails.data).toBe(LOADED_ORDER);
    },
  );

  it.each([
    ['another of the user’s accounts', { customerId: 'HRBL2' }],
    ['no account', { customerId: undefined }],
    ['an empty account', { customerId: '' }],
  ])('opens the order for %s', async (_, account) => {
    const { store, ports, signIn } = createNotificationStore();
    signIn();
    const payload = { ...ORDER_PUSH, ...account };

    store.dispatch(NotificationActions.notificationReceived(payload));
    await jest.advanceTimersByTimeAsync(0);

    expect(ports.navigate).toHaveBeenCalledTimes(1);
    const opened = ports.navigate.mock.calls[0][1] as { params: { data: NotificationPayload } };
    expect(opened.params.data.orderId).toBe('4417302');
    // A blank account reaches the screen unchanged: undefined stays undefined and '' stays '',
    // with nothing filled in on the way.
    expect(opened.params.data.customerId).toBe(account.customerId);
  });

  it('counts an account as foreign when the user holds no trade accounts', async () => {
    const { store, ports, signIn } = createNotificationStore();
    // This user object carries no account list. A missing list must count as holding no accounts,
    // so HRBL1 from the push matches nothing and the order stays closed.
    signIn({ uid: 'new@builders.example', name: 'New' } as never);

    store.dispatch(NotificationActions.notificationReceived(ORDER_PUSH));
    await jest.advanceTimersByTimeAsync(0);

    expect(ports.navigate).not.toHaveBeenCalled();
  });
});

describe('epicNotificationReceived, signed out', () => {
  it('routes only the last tap, 100 ms after the user has landed on My orders', async () => {
    const { store, ports, types, signIn } = createNotificationStore();

    store.dispatch(NotificationActions.notificationReceived(ORDER_PUSH));
    store.dispatch(NotificationActions.notificationInboxItemPressed(OTHER_ORDER_PUSH));
    await jest.advanceTimersByTimeAsync(0);
    expect(types()).toEqual([
      'NOTIFICATION_RECEIVED',
      'VOID_ACTION',
      'NOTIFICATION_INBOX_ITEM_PRESSED',
      'VOID_ACTION',
    ]);

    // Signing in alone is not enough: the wait has no time limit and ends with the greeting.
    signIn();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ports.navigate).not.toHaveBeenCalled();

    store.dispatch(NotificationActions.landOnScreen(true));
    // Stops one millisecond short, at 99 of 100, and the single step below crosses the limit.
    // Together they pin the delay from both sides.
    await jest.advanceTimersByTimeAsync(LANDING_ROUTE_DELAY_MS - 1);
    expect(ports.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ports.navigate.mock.calls).toEqual([openDetailsOf(OTHER_ORDER_PUSH)]);
    expect(store.getState().notification.landedOnScreen).toBe(false);

    // Done: a later landing routes nothing again.
    store.dispatch(NotificationActions.landOnScreen(true));
    await jest.advanceTimersByTimeAsync(LANDING_ROUTE_DELAY_MS * 5);
    expect(ports.navigate).toHaveBeenCalledTimes(1);
  });

  it('counts a landing already shown, and routes an in-store tap by the state of then', async () => {
    const { store, types, dispatched, signIn } = createNotificationStore();
    // The landing comes before the tap here, so the wait must take the current state into account
    // and not just landing actions that follow.
    store.dispatch(NotificationActions.landOnScreen(true));
    store.dispatch(NotificationActions.notificationReceived(STC_PUSH));
    signIn();
    dispatched.length = 0;

    await jest.advanceTimersByTimeAsync(LANDING_ROUTE_DELAY_MS);

    expect(types()).toEqual([
      'APP_LANDED_ON_SCREEN',
      'ORDER_HISTORY_ORDER_PROGRESS',
      'STC_ACCOUNTS_REQUEST_PREVIOUS',
    ]);
  });

  it('checks the account against the user who signed in meanwhile', async () => {
    const { store, ports, signIn } = createNotificationStore();
    // While nobody is signed in there are no accounts to compare ZZZ9 with, so the check has to
    // run after the wait, once signIn has supplied the user.
    store.dispatch(NotificationActions.notificationReceived({ ...ORDER_PUSH, customerId: 'ZZZ9' }));
    signIn();
    store.dispatch(NotificationActions.landOnScreen(true));

    await jest.advanceTimersByTimeAsync(LANDING_ROUTE_DELAY_MS);

    expect(ports.navigate).not.toHaveBeenCalled();
    // The refused tap still resets the flag that landOnScreen(true) had set, which shows that
    // routing ran and chose to open nothing.
    expect(store.getState().notification.landedOnScreen).toBe(false);
  });
});
