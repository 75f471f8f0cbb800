/*
 * Runs the notification, delivery list, existing orders and order details reducers as plain
 * functions, with no store or epics around them. Each slice has a table whose rows give a starting
 * state, an action and the fields expected to differ afterwards, so `changes: {}` says the action
 * leaves the state alone. The table serves twice: once to check that no action creator lacks a
 * row, and once to run the rows as separate tests. Start states and checks that need object
 * identity or two actions in a row have tests of their own.
 */
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { transformOrders } from '@/shared/orders';
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import {
  ExistingOrdersActions,
  ExistingOrdersReducer,
  type ExistingOrdersState,
  INITIAL_STATE as EXISTING_INITIAL,
} from './existingOrdersSlice';
import {
  INITIAL_STATE as NOTIFICATION_INITIAL,
  NotificationActions,
  NotificationReducer,
  type NotificationState,
} from './notificationSlice';
import {
  INITIAL_STATE as DELIVERIES_INITIAL,
  InitialFilter,
  OrderDeliveriesActions,
  OrderDeliveriesReducer,
  type OrderDeliveriesState,
  type OrderFilter,
} from './orderDeliveriesSlice';
import {
  INITIAL_STATE as DETAILS_INITIAL,
  OrderDetailsActions,
  OrderDetailsReducer,
  type OrderDetailsState,
} from './orderDetailsSlice';

describe('notification slice', () => {
  // Differs from the initial state in all four fields, so a reducer that wrongly reset one of them
  // would be caught by the rows that expect no change.
  const landed: NotificationState = {
    token: 'device-1',
    landedOnScreen: true,
    messages: [{ title: 'Your order is on its way' }],
    unreadMessagesCount: 4,
  };
  // The unread count is independent of the messages: emptying the inbox list leaves it at 4, and
  // so does `notificationsViewed`. In this table it moves just through `setUnreadMessagesCount`.
  const cases: SliceCase<NotificationState>[] = [
    { creator: 'voidAction', action: NotificationActions.voidAction(), from: landed, changes: {} },
    {
      creator: 'notificationReceived',
      action: NotificationActions.notificationReceived({
        notifyType: 'ORDER_DETAIL',
        orderId: '9',
      }),
      from: landed,
      changes: {},
    },
    {
      creator: 'notificationInboxItemPressed',
      action: NotificationActions.notificationInboxItemPressed({ notifyType: 'STC', index: 0 }),
      from: landed,
      changes: {},
    },
    {
      creator: 'landOnScreen',
      action: NotificationActions.landOnScreen(false),
      from: landed,
      changes: { landedOnScreen: false },
    },
    {
      creator: 'tokenSuccess',
      action: NotificationActions.tokenSuccess('device-2'),
      from: landed,
      changes: { token: 'device-2' },
    },
    {
      creator: 'getInboxMessages',
      action: NotificationActions.getInboxMessages(),
      from: landed,
      changes: {},
    },
    {
      creator: 'getInboxMessagesSuccess',
      action: NotificationActions.getInboxMessagesSuccess([]),
      from: landed,
      changes: { messages: [] },
    },
    {
      creator: 'notificationsViewed',
      action: NotificationActions.notificationsViewed(),
      from: landed,
      changes: {},
    },
    {
      creator: 'setUnreadMessagesCount',
      action: NotificationActions.setUnreadMessagesCount(0),
      from: landed,
      changes: { unreadMessagesCount: 0 },
    },
  ];

  it('starts without a token or unread messages', () => {
    // An undefined state makes the reducer fall back to its initial one, and an action type it
    // does not know must leave that untouched.
    expect(NotificationReducer(undefined, { type: 'ANYTHING' })).toEqual({
      token: '',
      landedOnScreen: false,
      messages: [],
      unreadMessagesCount: 0,
    });
    expect(NOTIFICATION_INITIAL.token).toBe('');
  });

  // Guards the table itself: a creator added to the slice needs a row here before the suite passes
  // again.
  it('has a row for every creator', () => expectEveryCreatorCovered(NotificationActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(NotificationReducer, row));
});

describe('orderDeliveries slice', () => {
  // Two statuses and a sort. The filter row expects a `filterCount` of 2, so the sort is not part
  // of the count.
  const picked: OrderFilter = { sort: 'JobName', status: ['Picking', 'Missed'] };
  // `count` is 2 although `data` is still the empty initial list. That makes the recount visible:
  // a success with an empty list must bring it to 0, while a success without a list must leave it
  // at 2.
  const used: OrderDeliveriesState = {
    ...DELIVERIES_INITIAL,
    count: 2,
    selectedOrderType: 3,
    filter: picked,
    filterCount: 2,
    selectedBottomTab: 4,
  };
  const noOrders: OrderDeliveriesState['data'] = [];
  // `fetching` and `loaded` answer different questions. All four success and failure rows end
  // `fetching`, but `loaded` turns true just when a reply came, good or bad. The order type and
  // the bottom tab are separate too: selecting type 1 leaves the bottom tab at 4. The reset row
  // passes the whole initial state as its changes, so no field of `used` may survive.
  const cases: SliceCase<OrderDeliveriesState>[] = [
    {
      creator: 'request',
      action: OrderDeliveriesActions.request(undefined, { onFailure: () => {} }),
      from: used,
      changes: { fetching: true },
    },
    {
      creator: 'success',
      action: OrderDeliveriesActions.success(noOrders),
      from: { ...used, fetching: true },
      changes: { fetching: false, loaded: true, data: noOrders, count: 0 },
    },
    {
      // No list: as a failed reply.
      creator: 'success',
      action: OrderDeliveriesActions.success(undefined),
      from: { ...used, fetching: true },
      changes: { fetching: false, loaded: true },
    },
    {
      // Nothing was asked (no trade account yet): no load has answered.
      creator: 'failure',
      action: OrderDeliveriesActions.failure({ action: OrderDeliveriesActions.request(undefined) }),
      from: { ...used, fetching: true },
      changes: { fetching: false },
    },
    {
      creator: 'failure',
      action: OrderDeliveriesActions.failure({
        action: OrderDeliveriesActions.request(undefined),
        response: { ok: false, status: 500 },
      }),
      from: { ...used, fetching: true },
      changes: { fetching: false, loaded: true },
    },
    {
      creator: 'selectOrderType',
      action: OrderDeliveriesActions.selectOrderType(1),
      from: used,
      changes: { selectedOrderType: 1 },
    },
    {
      creator: 'filter',
      action: OrderDeliveriesActions.filter(picked),
      from: DELIVERIES_INITIAL,
      changes: { filter: picked, filterCount: 2 },
    },
    {
      // A sort alone counts no status.
      creator: 'filter',
      action: OrderDeliveriesActions.filter({ sort: 'JobName', status: [] }),
      from: used,
      changes: { filter: { sort: 'JobName', status: [] }, filterCount: 0 },
    },
    {
      creator: 'changeBottomTabIndex',
      action: OrderDeliveriesActions.changeBottomTabIndex(2),
      from: used,
      changes: { selectedBottomTab: 2 },
    },
    {
      creator: 'reset',
      action: OrderDeliveriesActions.reset(),
      from: used,
      changes: DELIVERIES_INITIAL,
    },
  ];

  it('starts on the Important tab, the first tab and the initial filter', () => {
    // Pinned by value, because the state below is compared with `InitialFilter` itself and would
    // still match if that constant changed.
    expect(InitialFilter).toEqual({ sort: 'ETA', status: [] });
    expect(OrderDeliveriesReducer(undefined, { type: 'ANYTHING' })).toEqual({
      data: [],
      count: 0,
      filterCount: 0,
      filteredData: [],
      selectedOrderType: 0,
      fetching: false,
      loaded: false,
      filter: InitialFilter,
      selectedBottomTab: 0,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(OrderDeliveriesActions, cases));

  // `success`, `failure` and `filter` have two rows each, so their titles appear twice in the test
  // output; the row order tells them apart.
  it.each(cases)('$creator', (row) => expectSliceCase(OrderDeliveriesReducer, row));

  it('returns to the initial state after sign-out dispatches the filter and the reset', () => {
    // The filter action alone is not enough: it restores the filter and brings `filterCount` from
    // 2 to 0, but order type 3 and bottom tab 4 remain until the reset.
    const afterFilter = OrderDeliveriesReducer(used, OrderDeliveriesActions.filter(InitialFilter));
    // `toBe` asks for the very same object, so the reset has to return the initial constant and
    // not an equal copy.
    expect(OrderDeliveriesReducer(afterFilter, OrderDeliveriesActions.reset())).toBe(
      DELIVERIES_INITIAL,
    );
  });
});

describe('existingOrders slice', () => {
  // Here `data` is an object with deliveries and a cut-off, while the initial state holds an empty
  // array. Code that reads `data` must cope with both shapes.
  const loaded: ExistingOrdersState = {
    data: { deliveries: [{ orderNumber: '4417201' }], cutOff: '14:00' },
    fetching: false,
  };
  // A request keeps the old data on show while it loads. A success replaces `data` as a whole:
  // after a reply of `{ deliveries: [] }` the old cut-off of 14:00 is gone as well.
  const cases: SliceCase<ExistingOrdersState>[] = [
    {
      creator: 'request',
      action: ExistingOrdersActions.request(undefined),
      from: loaded,
      changes: { fetching: true },
    },
    {
      creator: 'success',
      action: ExistingOrdersActions.success({ deliveries: [] }),
      from: { ...loaded, fetching: true },
      changes: { data: { deliveries: [] }, fetching: false },
    },
    {
      // A failed reload keeps the deliveries the checkout shows.
      creator: 'failure',
      action: ExistingOrdersActions.failure({ action: ExistingOrdersActions.request(undefined) }),
      from: { ...loaded, fetching: true },
      changes: { fetching: false },
    },
  ];

  it('starts with an empty list, not loading', () => {
    expect(ExistingOrdersReducer(undefined, { type: 'ANYTHING' })).toEqual({
      data: [],
      fetching: false,
    });
    expect(EXISTING_INITIAL.data).toEqual([]);
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(ExistingOrdersActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(ExistingOrdersReducer, row));
});

describe('orderDetails slice', () => {
  // The payload of a failed load carries the request that failed. The failure row expects the
  // details already held to stay, with just `fetching` ending.
  const failure = { action: OrderDetailsActions.request({ orderId: '9' }) };
  // Built with the shared transform, so the record has the shape the slice stores. The reply lists
  // one order, and `[0]` takes it out of the result.
  const order = transformOrders(undefined)({
    orders: [{ orderNumber: '9', fulfilmentType: 'Pickup', requestDate: '2024-05-01T10:00:00' }],
  })[0];
  const reference = { orderId: '9', pdoNumber: '1', index: 0, jobId: 'J7' };
  // The slice remembers the whole request as JSON text, here
  // {"orderId":"9","pdoNumber":"1","index":0,"jobId":"J7"}. Key order counts in such text:
  // overriding `orderId` after the spread keeps it in first place, while an added `customerId`
  // goes last.
  const asked = JSON.stringify(reference);
  const loaded: OrderDetailsState = { data: order, fetching: false, orderId: '9', asked };
  // `orderId` decides whether the held details survive a new request: going from 9 to 10 drops
  // them, while asking for 9 again with more fields changes just `asked` and `fetching`. The flag
  // given to `clearOrderDetailsData` becomes the new `fetching`, so clearing with true shows a
  // load before any request is made.
  const cases: SliceCase<OrderDetailsState>[] = [
    {
      // Another order's details go at once.
      creator: 'request',
      action: OrderDetailsActions.request({ ...reference, orderId: '10' }),
      from: loaded,
      changes: {
        data: undefined,
        fetching: true,
        orderId: '10',
        asked: JSON.stringify({ ...reference, orderId: '10' }),
      },
    },
    {
      // The same order's stay until a good reply replaces them; a push names it more fully.
      creator: 'request',
      action: OrderDetailsActions.request({ ...reference, customerId: '205' }),
      from: loaded,
      changes: { fetching: true, asked: JSON.stringify({ ...reference, customerId: '205' }) },
    },
    {
      creator: 'success',
      action: OrderDetailsActions.success(order),
      from: { data: undefined, fetching: true },
      changes: { data: order, fetching: false },
    },
    {
      creator: 'success',
      action: OrderDetailsActions.success(undefined),
      from: { data: undefined, fetching: true },
      changes: { fetching: false },
    },
    {
      creator: 'failure',
      action: OrderDetailsActions.failure(failure),
      from: { ...loaded, fetching: true },
      changes: { fetching: false },
    },
    {
      creator: 'clearOrderDetailsData',
      action: OrderDetailsActions.clearOrderDetailsData(true),
      from: loaded,
      changes: { data: undefined, fetching: true, orderId: undefined, asked: undefined },
    },
    {
      creator: 'clearOrderDetailsData',
      action: OrderDetailsActions.clearOrderDetailsData(false),
      from: { ...loaded, fetching: true },
      changes: { data: undefined, fetching: false, orderId: undefined, asked: undefined },
    },
  ];

  it('forgets the order at sign-out', () => {
    // This slice also answers an action of the login slice. Without that, the last order viewed
    // would still be in the state for the next user who signs in.
    expect(OrderDetailsReducer(loaded, LoginActions.logoutSuccess())).toBe(DETAILS_INITIAL);
  });

  it('starts idle, with no order', () => {
    const initial = OrderDetailsReducer(undefined, { type: 'ANYTHING' });
    expect(initial).toBe(DETAILS_INITIAL);
    // `toStrictEqual` tells a missing key from one set to undefined. The initial state must
    // therefore have a `data` key holding undefined, and no `orderId` or `asked` key at all.
    expect(initial).toStrictEqual({ data: undefined, fetching: false });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(OrderDetailsActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(OrderDetailsReducer, row));
});
