/*
 * Drives the order list screen through a seeded store and checks what it dispatches on mount, how
 * it groups and draws orders, what it shows when empty, and when it asks for the list again. The
 * render helper mounts the screen and returns a live view of the list requests sent so far, and
 * most tests then dispatch to the store or press something and look again. The order dates only
 * make sense against the fake clock set to WEDNESDAY before each test. That clock also lets the
 * reload and spacer tests move time by exact steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';
import {
  OrderDeliveriesActions,
  type OrderDeliveriesState,
} from '@/features/orders/state/orderDeliveriesSlice';
import { showAlert, type AlertButton } from '@/platform/alert';
import { orderListErrMsg } from '@/shared/messages/texts';
import { EnumOrderType } from '@/shared/orders';
import { OrderListScreen } from './OrderListScreen';
import { listRecords, loadedOrders, serverOrder, WEDNESDAY } from './testing/orderRecords';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same function the screen calls, since jest.mock replaces the module for importers;
 * jest.mocked only adds the mock's types.
 */
const alert = jest.mocked(showAlert);

/**
 * Selected at mount. The reload tests dispatch this very object and later a spread copy of it, so
 * its identity matters as well as its content.
 */
const ACCOUNT: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchID: 'B11', branchCode: '011', name: 'TARNWICK PENROSE' },
};
/**
 * No job is selected at mount, so choosing this one counts as a change.
 */
const JOB: JobAccountItem = {
  SearchName: 'KOWHAI',
  JobName: 'LOT 1 KOWHAI RISE',
  JobNumber: 'NJ1',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};
/**
 * Selected at mount. The two branches differ in name, which is the field the reload tests turn on.
 */
const PENROSE: PointOfService = { branchID: 'B11', branchCode: '011', name: 'TARNWICK PENROSE' };
const HAMILTON: PointOfService = { branchID: 'B22', branchCode: '022', name: 'TARNWICK HAMILTON' };

// Wednesday 11 June 2025 at 10:00: two orders today, one tomorrow, one next week, one on Monday.
const ORDERS = [
  serverOrder('2025-06-11T14:30:00', { orderNumber: 'SO-TODAY-DEL', accountId: 'J1' }),
  serverOrder('2025-06-11T09:30:00', {
    orderNumber: 'SO-TODAY-PICK',
    fulfilmentType: 'Pickup',
    pickupTime: '09:30:00',
    accountName: 'Yard',
    accountId: 'J3',
    fulfilmentBranchId: '217',
  }),
  serverOrder('2025-06-12T13:15:00', {
    orderNumber: 'SO-TOMORROW',
    fulfilmentType: 'Pickup',
    pickupTime: '13:15:00',
    accountName: 'alpha shed',
  }),
  serverOrder('2025-06-20T08:00:00', { orderNumber: 'SO-NEXT-WEEK', accountName: 'Zeta' }),
  serverOrder('2025-06-09T08:00:00', { orderNumber: 'SO-MONDAY', orderStatus: 'DELIVERED' }),
];

/**
 * The state argument is spread last and shallowly: a slice given there replaces the seeded one as
 * a whole, and a new one is added. An empty orderDeliveries stands for a list that has not been
 * loaded.
 */
async function renderScreen(orderDeliveries: Partial<OrderDeliveriesState>, state = {}) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const route = { key: 'MainOrderList-1', name: 'MainOrderList' };
  const result = renderWithStore(
    <OrderListScreen navigation={navigation as never} route={route as never} />,
    {
      state: {
        connectTrade: { selectedTradeAccount: ACCOUNT },
        jobAccounts: { selectedJobAccount: null },
        branchList: { selectedBranch: PENROSE },
        orderDeliveries,
        ...state,
      },
    },
  );
  // The tab bar reads its stored flag, and the spacer takes its first frame.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  // Filters the dispatched actions afresh on each call. The request made on mount is included, so
  // counts start at 1 and requests()[0] is the one from mounting.
  const requests = () =>
    result.dispatched.filter((action) => action.type === OrderDeliveriesActions.request.type);
  return { ...result, navigation, requests };
}

/**
 * Reads the raw children, top to bottom, so the tests can check the order of the groups as well as
 * their names.
 */
const groupTitles = () =>
  screen.getAllByTestId('listHeaderTitle').map((title) => title.props.children as string);
/**
 * Gives the labels with their "Order# " prefix, across all groups in screen order. Rows of a
 * collapsed group are not rendered and so do not appear.
 */
const orderNumbers = () =>
  screen.getAllByTestId('orderNumberLabel').map((label) => label.props.children as string);
/**
 * Matches the whole label, so SO-TOMORROW does not also find SO-TOMORROW-EARLY.
 */
const rowOf = (orderNumber: string) =>
  screen
    .getAllByTestId('orderDetailsNativeWrapper')
    .find((row) => within(row).queryByText(`Order# ${orderNumber}`) !== null)!;
/**
 * The press lands on the title text and travels up to the touchable around it. getByText throws on
 * two matches, so the title must be on screen just once.
 */
const pressGroup = (title: string) => fireEvent.press(screen.getByText(title));

// The clock has to be set before rendering, since today and tomorrow are worked out from it. The
// alert mock is shared by the whole module, so its calls are cleared to keep one test's alerts out
// of the next test's count.
beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY });
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('OrderListScreen on mount', () => {
  it('marks its footer tab, asks for the list with a failure callback and logs the page view', async () => {
    const { dispatched } = await renderScreen(loadedOrders(ORDERS));
    // Compares the full list, so both the order and the absence of further actions on mount are
    // checked.
    expect(dispatched.map((action) => action.type)).toEqual([
      'CHANGE_BOTTOM_TAB_INDEX',
      'ORDER_DELIVERIES_REQUEST',
      'PIXEL_REQUEST',
    ]);
    expect(dispatched[0].payload).toBe(0);
    expect((dispatched[1].meta as ActionMeta).onFailure).toEqual(expect.any(Function));
    expect(dispatched[2]).toMatchObject({
      payload: 'pageview',
      meta: { title: 'Order And Deliveries', ptype: 'other' },
    });
  });

  it('shows the header, the tabs, the filter button and the footer tab bar', async () => {
    await renderScreen(loadedOrders(ORDERS));
    expect(screen.getByTestId('tabHeaderTitle')).toHaveTextContent('My orders');
    for (const id of ['tabHeader', 'importantBtn', 'bottomButton', 'tabBar']) {
      expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('badgeBtnText')).toHaveTextContent('FILTER & SORT');
  });
});

describe('OrderListScreen groups', () => {
  it('by date: Today, Tomorrow, Upcoming, Past, each sorted by date', async () => {
    // The All tab is needed for four groups: with the tab that loadedOrders selects by itself,
    // only Today and Tomorrow appear, as the collapse test shows.
    await renderScreen(loadedOrders(ORDERS, { orderType: EnumOrderType.All }));
    expect(groupTitles()).toEqual(['Today', 'Tomorrow', 'Upcoming', 'Past']);
    expect(screen.getAllByTestId('orderFlatList')).toHaveLength(4);
    // ORDERS lists today's 14:30 delivery before the 09:30 pickup, so seeing the pickup first
    // proves the sorting within a group.
    expect(orderNumbers()).toEqual([
      'Order# SO-TODAY-PICK',
      'Order# SO-TODAY-DEL',
      'Order# SO-TOMORROW',
      'Order# SO-NEXT-WEEK',
      'Order# SO-MONDAY',
    ]);
  });

  it('by job name in character-code order when the sort is "Jobs"', async () => {
    await renderScreen(
      loadedOrders(ORDERS, {
        orderType: EnumOrderType.All,
        filter: { sort: 'JobName', status: [] },
      }),
    );
    // Capitals come before small letters by character code: "Z" is 90 and "a" is 97, so Zeta
    // precedes alpha shed, where a dictionary order would reverse them. Five orders make four
    // groups because two share a job name.
    expect(groupTitles()).toEqual(['LOT 1 KOWHAI RISE', 'Yard', 'Zeta', 'alpha shed']);
  });

  it('keeps a collapsed "Today" collapsed after a reload that still has "Today"', async () => {
    const { store } = await renderScreen(loadedOrders(ORDERS));
    expect(groupTitles()).toEqual(['Today', 'Tomorrow']);
    expect(screen.getAllByTestId('groupOpenIcon')).toHaveLength(2);

    pressGroup('Today');
    // Folding Today takes its two rows away and leaves the single row of Tomorrow.
    expect(orderNumbers()).toEqual(['Order# SO-TOMORROW']);
    expect(screen.getAllByTestId('groupCollapsedIcon')).toHaveLength(1);

    // Adds one order to each visible group, so the reload really changes the folded group while
    // its title stays the same.
    const reloaded = [
      ...ORDERS,
      serverOrder('2025-06-11T16:00:00', { orderNumber: 'SO-TODAY-LATE' }),
      serverOrder('2025-06-12T08:00:00', { orderNumber: 'SO-TOMORROW-EARLY' }),
    ];
    act(() => {
      store.dispatch(OrderDeliveriesActions.success(listRecords(reloaded)));
    });
    expect(groupTitles()).toEqual(['Today', 'Tomorrow']);
    // The new 08:00 order goes ahead of the one at 13:15, and the late order of today stays hidden
    // in its folded group.
    expect(orderNumbers()).toEqual(['Order# SO-TOMORROW-EARLY', 'Order# SO-TOMORROW']);

    pressGroup('Today');
    // Three orders today and two tomorrow make five; the orders of Monday and next week are
    // outside this view.
    expect(orderNumbers()).toHaveLength(5);
  });
});

describe('OrderListScreen rows', () => {
  it('carry the red dot on today\u2019s rows, and only under Important', async () => {
    const { store } = await renderScreen(loadedOrders(ORDERS));
    // Filters a fixed list of numbers, so the result keeps that list's order. rowOf runs again on
    // each call and sees the current rows.
    const dotted = () =>
      ['SO-TODAY-PICK', 'SO-TODAY-DEL', 'SO-TOMORROW'].filter(
        (number) => within(rowOf(number)).queryByTestId('todayDot') !== null,
      );
    expect(dotted()).toEqual(['SO-TODAY-PICK', 'SO-TODAY-DEL']);

    act(() => {
      store.dispatch(OrderDeliveriesActions.selectOrderType(EnumOrderType.All));
    });
    // Today's orders are still listed under All, so the missing dots come from the tab and not
    // from missing rows.
    expect(screen.queryAllByTestId('todayDot')).toHaveLength(0);
  });

  // The hour is shown on a twelve-hour clock with two digits: 13:15:00 becomes 13 - 12 = 1, hence
  // "01:15 PM". A delivery has an empty line, but the label itself must still be rendered or the
  // lookup would throw.
  it.each([
    ['a pickup at 09:30:00', '09:30 AM', 'SO-TODAY-PICK'],
    ['a pickup at 13:15:00', '01:15 PM', 'SO-TOMORROW'],
    ['a delivery', '', 'SO-TODAY-DEL'],
  ])('show for %s the time line %p', async (_case, time, number) => {
    await renderScreen(loadedOrders(ORDERS));
    expect(within(rowOf(number)).getByTestId('itemListLabel').props.children).toBe(time);
  });

  it('show the status, job, date, address, delivery text and purchase-order number', async () => {
    await renderScreen(loadedOrders(ORDERS));
    const row = within(rowOf('SO-TODAY-DEL'));
    expect(row.getByTestId('statusNameLabel')).toHaveTextContent('PICKING');
    expect(row.getByTestId('jobNameLabel')).toHaveTextContent('LOT 1 KOWHAI RISE');
    expect(row.getByTestId('itemHeaderLabel')).toHaveTextContent('AM Wed Jun 11 2025 14:30');
    expect(row.getByTestId('addressLabel')).toHaveTextContent('18 Kereru Rise, Tauranga');
    expect(row.getByTestId('orderDetailsBtnText')).toHaveTextContent(
      'Show order\ndetails & options',
    );
    expect(row.getByTestId('jobDeliveryTypeLabel')).toHaveTextContent('Standard delivery');
    expect(row.getByTestId('jobPoNumberLabel')).toHaveTextContent('PO-1');
    // A pickup has no delivery record, so no address line.
    expect(within(rowOf('SO-TODAY-PICK')).getByTestId('addressLabel').props.children).toBe('');
  });

  it.each([
    ['the row', 'orderDetailsNativeWrapper'],
    ['its details button', 'orderDetailsBtn'],
  ])(
    'open the order details from %s, with the index counted within the group',
    async (_how, id) => {
      const { navigation } = await renderScreen(loadedOrders(ORDERS));
      // Second of "Today"; the first of "Tomorrow" is index 0 again.
      fireEvent.press(within(rowOf('SO-TODAY-DEL')).getAllByTestId(id)[0]);
      fireEvent.press(within(rowOf('SO-TOMORROW')).getAllByTestId(id)[0]);
      // Compares all calls at once, so a press on the details button that also set off the row's
      // own handler would fail here with an extra call.
      expect(navigation.navigate.mock.calls).toEqual([
        [
          'OrderDetails',
          {
            screen: 'OrderDetails',
            params: {
              data: { orderId: 'SO-TODAY-DEL', pdoNumber: 'SO-TODAY-DEL', index: 1, jobId: 'J1' },
              fulfilmentBranchId: '011',
            },
          },
        ],
        [
          'OrderDetails',
          {
            screen: 'OrderDetails',
            params: {
              data: { orderId: 'SO-TOMORROW', pdoNumber: 'SO-TOMORROW', index: 0, jobId: 'J1' },
              fulfilmentBranchId: '011',
            },
          },
        ],
      ]);
    },
  );
});

describe('OrderListScreen empty and hidden lists', () => {
  // The loaded flag is what makes an empty list count as answered; without it the screen would
  // show its loading state instead of these texts.
  it.each([
    [EnumOrderType.Important, 'You have no orders scheduled for today or tomorrow'],
    [EnumOrderType.Delivery, 'You have no Delivery orders'],
    [EnumOrderType.Pickup, 'You have no Pickup orders'],
    [EnumOrderType.All, 'You currently don\u2019t have any orders of any type'],
  ])('tab %p with no orders reads %p', async (orderType, text) => {
    await renderScreen({ selectedOrderType: orderType, loaded: true });
    expect(screen.getByTestId('orderListEmptyText').props.children).toBe(text);
    expect(screen.queryAllByTestId('listHeaderBtn')).toHaveLength(0);
  });

  const emptyText = () => screen.queryByTestId('orderListEmptyText');
  const loading = () => screen.queryByTestId('orderListLoading');

  it('shows its loading state, not its empty text, until a first load has answered', async () => {
    // Neither orders nor the loaded flag are given, so this is the state before any reply.
    const { store } = await renderScreen({});
    expect(loading()).toBeOnTheScreen();
    expect(emptyText()).toBeNull();

    // At start-up the list may be asked for before the trade account is there: nothing answered.
    act(() => {
      store.dispatch(
        OrderDeliveriesActions.failure({ action: OrderDeliveriesActions.request(undefined) }),
      );
    });
    expect(loading()).toBeOnTheScreen();
    expect(emptyText()).toBeNull();

    act(() => {
      store.dispatch(OrderDeliveriesActions.success([]));
    });
    expect(loading()).toBeNull();
    // After an empty success the text is that of the All tab, although the test selected no tab.
    // The failed load in the next test ends on the text for Important instead.
    expect(emptyText()).toHaveTextContent('You currently don\u2019t have any orders of any type');
  });

  it('shows its empty text once a first load has failed with a reply', async () => {
    const { store } = await renderScreen({});
    // The response is what differs from the failure in the previous test: a reply, even a 500,
    // ends the loading state, whereas a failure without one does not.
    act(() => {
      store.dispatch(
        OrderDeliveriesActions.failure({
          action: OrderDeliveriesActions.request(undefined),
          response: { ok: false, status: 500 },
        }),
      );
    });
    expect(loading()).toBeNull();
    expect(emptyText()).toHaveTextContent('You have no orders scheduled for today or tomorrow');
  });

  it('shows no empty text while groups are listed', async () => {
    await renderScreen(loadedOrders(ORDERS));
    expect(screen.queryByTestId('orderListEmptyText')).toBeNull();
  });

  // Passed as the second argument of renderScreen, where it becomes the whole permission slice
  // with all three groups switched off.
  const NO_VIEWER = {
    permission: {
      availablePermissions: {
        viewOrderGroup: false,
        accountAdminGroup: false,
        accountOwnerGroup: false,
      },
    },
  };

  it('draws no list for a user who may not see orders, but keeps what surrounds it', async () => {
    // Orders are loaded here, so the missing list is due to the permissions and not to an empty
    // view.
    await renderScreen(loadedOrders(ORDERS), NO_VIEWER);
    expect(screen.queryByTestId('orderSectionList')).toBeNull();
    expect(screen.queryAllByTestId('orderDetailsNativeWrapper')).toHaveLength(0);
    for (const id of ['tabHeader', 'importantBtn', 'allBtn', 'bottomButton', 'tabBar']) {
      expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    }
  });

  it('still shows the empty text to that user when the view is empty', async () => {
    // The empty text does not depend on the permission: with no orders in the tab, this user reads
    // the same words as anyone else.
    await renderScreen({ selectedOrderType: EnumOrderType.Pickup, loaded: true }, NO_VIEWER);
    expect(screen.getByText('You have no Pickup orders')).toBeOnTheScreen();
  });
});

describe('OrderListScreen filter button', () => {
  it('counts the applied statuses and opens the filter screen', async () => {
    // The badge counts statuses only, so two statuses give 2 whatever the sort is.
    const { store, navigation } = await renderScreen(
      loadedOrders(ORDERS, { filter: { sort: 'ETA', status: ['Picking', 'Delivered'] } }),
    );
    expect(screen.getByTestId('badgeBtnCount')).toHaveTextContent('2');
    act(() => {
      store.dispatch(OrderDeliveriesActions.filter({ sort: 'JobName', status: [] }));
    });
    // With no statuses the badge is taken away and does not show a zero, even though the sort is
    // no longer ETA.
    expect(screen.queryByTestId('badgeBtnCount')).toBeNull();
    fireEvent.press(screen.getByTestId('bottomButton'));
    // Only the screen name is passed: the filter screen takes the current filter from the store,
    // not from route parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('Filter');
  });
});

describe('OrderListScreen reloads', () => {
  // Runs the timers inside act, so state updates they cause are applied before the next check.
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  // The job changes at 0 ms and the branch at 300 ms, which starts the quiet time again, so the
  // request is due at 800 ms. At 799 ms there is still one request. A timer left running from the
  // job change would have fired at 500 ms, and the last wait shows that no second one follows.
  it('once, 500 ms after a job change followed within that time by a branch change', async () => {
    const { store, requests } = await renderScreen(loadedOrders(ORDERS));
    expect(requests()).toHaveLength(1);
    act(() => {
      store.dispatch(JobAccountsActions.selectJobAccount(JOB));
    });
    wait(300);
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch(HAMILTON));
    });
    wait(499);
    expect(requests()).toHaveLength(1);
    wait(1);
    expect(requests()).toHaveLength(2);
    // Asked the same way as on mount.
    expect((requests()[1].meta as ActionMeta).onFailure).toBe(
      (requests()[0].meta as ActionMeta).onFailure,
    );
    wait(2000);
    expect(requests()).toHaveLength(2);
  });

  it('after a different trade-account record, but not for the same records again', async () => {
    const { store, requests } = await renderScreen(loadedOrders(ORDERS));
    // None of these counts as a change: the account is the same object, the job was already null,
    // and the branch is a copy with an equal name.
    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNT));
      store.dispatch(JobAccountsActions.selectJobAccount(null));
      // Another record of the same branch: the name is what counts.
      store.dispatch(BranchDetailsActions.onSelectBranch({ ...PENROSE }));
    });
    wait(1000);
    expect(requests()).toHaveLength(1);

    act(() => {
      // Unlike the branch, the account is compared by identity, so a copy with equal fields is
      // enough to ask again.
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess({ ...ACCOUNT }));
    });
    wait(500);
    expect(requests()).toHaveLength(2);
  });

  it('not at all when the screen goes away before the quiet time is over', async () => {
    const { store, requests, unmount } = await renderScreen(loadedOrders(ORDERS));
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch(HAMILTON));
    });
    // Leaves 300 ms of the quiet time open. Unmounting has to cancel the pending timer, or the
    // longer wait below would let it send a second request.
    wait(200);
    unmount();
    wait(1000);
    expect(requests()).toHaveLength(1);
  });

  it('on "Retry" of the failure alert, with the same callback; "Cancel" does nothing', async () => {
    const { requests } = await renderScreen(loadedOrders(ORDERS));
    // The test calls this callback itself and so plays the part of a failed request.
    const onFailure = (requests()[0].meta as ActionMeta).onFailure!;
    act(() => {
      onFailure();
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Error', orderListErrMsg]);
    expect(options).toEqual({ cancelable: true });
    // The order of the buttons is part of the check: Retry comes first, Cancel second.
    const [retry, cancel] = buttons as AlertButton[];
    expect([retry.text, cancel.text]).toEqual(['Retry', 'Cancel']);

    // The optional call accepts a Cancel button with no handler at all; what counts is that no
    // request follows.
    act(() => cancel.onPress?.());
    expect(requests()).toHaveLength(1);
    act(() => retry.onPress?.());
    expect(requests()).toHaveLength(2);
    // The retry carries the same callback, so a second failure would bring up the alert again.
    expect((requests()[1].meta as ActionMeta).onFailure).toBe(onFailure);
  });
});

describe('OrderListScreen spacer', () => {
  it('shrinks from 120 to nothing over 70 of scrolling down and grows on any scroll up', async () => {
    await renderScreen(loadedOrders(ORDERS));
    // The height comes from an animated style, so it is read through Reanimated's test helper and
    // not from the props.
    const height = () => getAnimatedStyle(screen.getByTestId('orderListSpacer')).height;
    // Sends one scroll event and then lets 20 ms pass, enough for a frame, so the new height is in
    // place before it is read. Content of 3000 in a window of 700 allows offsets up to 2300, so
    // the positions used are ordinary ones.
    const scrollTo = (y: number) => {
      fireEvent.scroll(screen.getByTestId('orderSectionList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      act(() => {
        jest.advanceTimersByTime(20);
      });
    };
    expect(height()).toBe(120);
    // Half of the 70 has been scrolled, so half of the height remains: 120 * (1 - 35 / 70) = 60.
    scrollTo(35);
    expect(height()).toBe(60);
    // Far more than 70 has been scrolled by now, and the height stops at 0.
    scrollTo(400);
    expect(height()).toBe(0);
    // 35 back up, far down the list.
    scrollTo(365);
    // The height follows the distance since the turn, not the offset: 35 back from 400 restores
    // half of 120 although 365 is well beyond 70. The scrolling beyond 70 must not be saved up, or
    // the spacer would stay at 0 here.
    expect(height()).toBe(60);
  });
});
