/*
 * Mounts the order list screen over a store preloaded with generated orders and measures two
 * costs: row renders, through a counter wrapped round the screen, and regroupings, through a spy
 * on the real grouping function. Each case starts with `renderCounted`, whose counts include the
 * mount. A case about a store change therefore clears what it will assert on, dispatches inside
 * `act`, and only then reads the counts.
 */
import { act, screen } from '@testing-library/react-native';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { EnumOrderType, GroupOrderItem, type ServerOrder } from '@/shared/orders';
import { layOutList } from '@/shared/testing/listLayout';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { OrderListScreen } from './OrderListScreen';
import { loadedOrders, serverOrder, WEDNESDAY } from './testing/orderRecords';

// A long order list mounts about a screenful of rows, and a store change redraws only what it changes.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The spy calls through to the real function, so the screen gets real groups while the calls are
// counted.
jest.mock('@/shared/orders', () => {
  const actual = jest.requireActual('@/shared/orders');
  return { ...actual, GroupOrderItem: jest.fn(actual.GroupOrderItem) };
});

const grouped = jest.mocked(GroupOrderItem);

/**
 * Days and statuses are both picked by `i % 4`, so they stay paired: each order on 2025-06-11 is
 * MISSED.
 */
const DAYS = ['2025-06-09', '2025-06-11', '2025-06-12', '2025-06-18'];
const STATUSES = ['PICKING', 'MISSED', 'DELIVERED', 'ORDER CONFIRMED'];

/** `count` orders over four days, deliveries and pickups, several jobs and statuses. */
function manyOrders(count: number): ServerOrder[] {
  // Order 9 is a pickup for JOB 2, MISSED, at 2025-06-11T16:15:00; the padding turns hour 7 into
  // "07", as the date text needs.
  return Array.from({ length: count }, (_, i) =>
    serverOrder(`${DAYS[i % 4]}T${String(7 + (i % 10)).padStart(2, '0')}:15:00`, {
      orderNumber: `SO${i}`,
      orderStatus: STATUSES[i % 4],
      fulfilmentType: i % 3 === 0 ? 'Pickup' : 'Delivery',
      pickupTime: '09:30:00',
      accountName: `JOB ${i % 7}`,
    }),
  );
}

async function renderCounted(count: number) {
  const counter = createRenderCounter();
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const route = { key: 'MainOrderList-1', name: 'MainOrderList' } as never;
  const { store } = renderWithStore(
    counter.wrap(<OrderListScreen navigation={navigation as never} route={route} />),
    {
      state: {
        orderDeliveries: loadedOrders(manyOrders(count), { orderType: EnumOrderType.All }),
        branchList: { selectedBranch: { branchID: 'B11', name: 'TARNWICK PENROSE' } },
      },
    },
  );
  // Attached only now because the counter needs the rendered tree.
  counter.attach(screen.UNSAFE_root);
  // Fake timers stand still until advanced, so timers due within 20 ms of mounting run here,
  // before the layout.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  // A phone's viewport: rows about 130 high.
  layOutList(screen.getByTestId('orderSectionList'), { cellHeight: 130 });
  return { store, counter };
}

beforeEach(() => {
  // Set before each render, because grouping reads the current time to find today's records.
  jest.useFakeTimers({ now: WEDNESDAY });
  // Clears the recorded calls but keeps the real implementation behind the spy.
  grouped.mockClear();
});
afterEach(() => jest.useRealTimers());

it('mounts about a screenful of a 1,000-order list, having grouped it once', async () => {
  const { counter } = await renderCounted(1000);
  const rows = counter.of('OrderRow');
  // The lower bound stops an empty list or a counter that saw nothing from passing the upper one.
  expect(rows).toBeGreaterThan(3);
  // The first window and the batches that fill two screens beyond the visible rows.
  expect(rows).toBeLessThanOrEqual(40);
  // As many renders as mounted rows: mounting drew no row twice.
  expect(screen.getAllByTestId('orderDetailsNativeWrapper').length).toBe(rows);
  expect(grouped).toHaveBeenCalledTimes(1);
});

/**
 * Each action touches the store but neither the order records nor the sort. The branch case
 * selects a new object with the id and name already selected, so a comparison by reference would
 * fail it.
 */
const unrelated: [string, Action][] = [
  ['an error flag', AppActions.appGenericErrorVisibility(true)],
  ['the cart', CartActions.cartItemDeleteMap({ code: 'E1', value: true, failure: false })],
  ['the unread count on the bell', NotificationActions.setUnreadMessagesCount(4)],
  ['the footer tab', OrderDeliveriesActions.changeBottomTabIndex(1)],
  [
    'another record of the same branch',
    BranchDetailsActions.onSelectBranch({ branchID: 'B11', name: 'TARNWICK PENROSE' }),
  ],
  ['a load starting', OrderDeliveriesActions.request(undefined)],
];

it.each(unrelated)(
  'a change of %s redraws no row and regroups nothing',
  async (_change, action) => {
    const { store, counter } = await renderCounted(1000);
    counter.reset();
    grouped.mockClear();
    act(() => {
      store.dispatch(action);
    });
    expect(counter.of('OrderRow')).toBe(0);
    expect(grouped).not.toHaveBeenCalled();
  },
);

it('the same filter applied again keeps the view, so nothing is redrawn or regrouped', async () => {
  const { store, counter } = await renderCounted(200);
  counter.reset();
  grouped.mockClear();
  act(() => {
    store.dispatch(OrderDeliveriesActions.filter({ sort: 'ETA', status: [] }));
  });
  expect(counter.of('OrderRow')).toBe(0);
  // The filter record is new, the records and the sort are not.
  expect(grouped).not.toHaveBeenCalled();
});

it('a new sort regroups once', async () => {
  const { store } = await renderCounted(200);
  grouped.mockClear();
  act(() => {
    store.dispatch(OrderDeliveriesActions.filter({ sort: 'JobName', status: [] }));
  });
  // Only the regrouping for the new sort counts, since the mount's call was cleared above.
  expect(grouped).toHaveBeenCalledTimes(1);
  // Job names run from JOB 0 to JOB 6 (`i % 7`), so JOB 0 heads the list by job.
  expect(screen.getAllByTestId('listHeaderTitle')[0]).toHaveTextContent('JOB 0');
});
