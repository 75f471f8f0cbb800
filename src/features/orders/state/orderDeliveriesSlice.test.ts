/*
 * Drives the order-list reducer with real actions and checks the tab, the filtered view and
 * today's count that come out. Most cases fold actions from `INITIAL_STATE` with `run`, or apply
 * one more action to a state loaded earlier. Which records are important or dated today depends on
 * the clock, which is pinned before each test, so the date constants below only make sense against
 * 1 May 2024.
 */
import type { Action } from '@/core/runtime/store/actions';
import { EnumOrderType, type OrderDeliveryItem, type ServerOrder } from '@/shared/orders';
import {
  INITIAL_STATE,
  OrderDeliveriesActions,
  OrderDeliveriesReducer,
  type OrderDeliveriesState,
} from './orderDeliveriesSlice';

// The zone is Pacific/Auckland (jest.config.js); today is 1 May 2024, a few minutes before midnight.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T23:55:00+12:00') }));
// Real timers come back after each test, so the pinned date holds only inside test bodies and not
// while the `describe` blocks are being read.
afterEach(() => jest.useRealTimers());

const TODAY = 'May 1, 2024 9:00 AM';
/**
 * This is 23 hours 35 minutes after the pinned time but on the next calendar day, so it must count
 * as tomorrow, not today.
 */
const TOMORROW = 'May 2, 2024 11:30 PM';
const LATER = 'May 6, 2024 9:00 AM';
/**
 * One minute before today began, so a record dated here is neither today's nor important.
 */
const PAST = 'Apr 30, 2024 11:59 PM';

/**
 * Supplier data such as `directShip` goes in `original`, while status and fulfilment type are read
 * from the record itself.
 */
const order = (
  orderNumber: string,
  requestDate: string,
  status: string,
  fulfilmentType = 'Delivery',
  original: Partial<ServerOrder> = {},
): OrderDeliveryItem => ({
  orderNumber,
  status,
  fulfilmentType,
  requestDate,
  jobDetails: { processor: {} },
  headerDetails: {},
  original,
});

/**
 * Starts from `INITIAL_STATE` on every call, so the Important tab is selected unless an action
 * changes it.
 */
const run = (...actions: Action[]) =>
  actions.reduce<OrderDeliveriesState>(
    (state, action) => OrderDeliveriesReducer(state, action),
    INITIAL_STATE,
  );

/**
 * Comparing the numbers as a list checks the order of the records as well as which ones were kept.
 */
const numbers = (records: OrderDeliveryItem[]) => records.map((each) => each.orderNumber);

const { All, Delivery, Important, Pickup } = EnumOrderType;

describe('loading on the Important tab', () => {
  // One record is five days ahead and the other is past, so the Important view is empty and
  // today's count is 0.
  const NOT_SOON = [order('L', LATER, 'PICKING'), order('P', PAST, 'DELIVERED', 'Pickup')];

  it('opens the All tab when nothing is important, and Important chosen by hand stays empty', () => {
    const loaded = run(
      OrderDeliveriesActions.request(undefined),
      OrderDeliveriesActions.success(NOT_SOON),
    );
    expect(loaded).toMatchObject({
      selectedOrderType: All,
      fetching: false,
      data: NOT_SOON,
      count: 0,
    });
    expect(numbers(loaded.filteredData)).toEqual(['L', 'P']);

    // Choosing the tab goes through `selectOrderType`, which has no fallback to All; only a load
    // does.
    const chosen = OrderDeliveriesReducer(
      loaded,
      OrderDeliveriesActions.selectOrderType(Important),
    );
    expect(chosen.selectedOrderType).toBe(Important);
    expect(chosen.filteredData).toEqual([]);
  });

  it('stays on Important when a record is important', () => {
    const records = [...NOT_SOON, order('T', TOMORROW, 'PICKING')];
    const loaded = run(OrderDeliveriesActions.success(records));
    expect(loaded.selectedOrderType).toBe(Important);
    expect(numbers(loaded.filteredData)).toEqual(['T']);
  });

  it('does not switch on a filter that empties Important, but does on a later load under it', () => {
    // T is today's but not missed, and M is missed but too far ahead, so under the Missed filter
    // Important has nothing while All has M.
    const records = [order('T', TODAY, 'PICKING'), order('M', LATER, 'MISSED')];
    const filtered = run(
      OrderDeliveriesActions.success(records),
      OrderDeliveriesActions.filter({ sort: 'ETA', status: ['Missed'] }),
    );
    expect(filtered.selectedOrderType).toBe(Important);
    expect(filtered.filteredData).toEqual([]);

    // The same records are loaded again, but the filter now stored in the state empties Important,
    // so the load falls back to All and shows M.
    const reloaded = OrderDeliveriesReducer(filtered, OrderDeliveriesActions.success(records));
    expect(reloaded.selectedOrderType).toBe(All);
    expect(numbers(reloaded.filteredData)).toEqual(['M']);
  });
});

describe('the filtered view', () => {
  // Each record tests one boundary: 3 is too late for Important, 5 is today's but shipped direct,
  // 6 is past and neither a delivery nor a pickup, and 7 has no status.
  const RECORDS = [
    order('1', TODAY, 'PICKING'),
    order('2', TODAY, 'missed', 'Pickup'),
    order('3', LATER, 'Picking', 'Pickup'),
    order('4', TOMORROW, 'DELIVERED'),
    order('5', TODAY, 'ON TRUCK, LEFT BRANCH', 'Delivery', { directShip: 'Y' }),
    order('6', PAST, 'MISSED', 'Courier'),
    { ...order('7', TODAY, 'PICKING'), status: undefined },
  ];
  // Built while the tests are being collected, before the clock is pinned, so its `count` follows
  // the real date. Its All view does not depend on the date, and the tests below work out other
  // tabs again under the pinned clock.
  const loaded = run(
    OrderDeliveriesActions.selectOrderType(All),
    OrderDeliveriesActions.success(RECORDS),
  );

  it.each([
    [Important, ['1', '2', '4', '7']],
    [Delivery, ['1', '4', '5', '7']],
    [Pickup, ['2', '3']],
    [All, ['1', '2', '3', '4', '5', '6', '7']],
  ])('of type %p keeps %p in list order', (type, expected) => {
    const state = OrderDeliveriesReducer(loaded, OrderDeliveriesActions.selectOrderType(type));
    expect(numbers(state.filteredData)).toEqual(expected);
  });

  it('keeps the listed statuses in any letter case, and counts only the statuses', () => {
    const state = OrderDeliveriesReducer(
      loaded,
      OrderDeliveriesActions.filter({ sort: 'ETA', status: ['Missed', 'Picking'] }),
    );
    expect(state.filterCount).toBe(2);
    expect(numbers(state.filteredData)).toEqual(['1', '2', '3', '6']);

    // The status filter survives the change of tab: of 1, 2, 3 and 6, only 2 and 3 are pickups.
    const pickups = OrderDeliveriesReducer(state, OrderDeliveriesActions.selectOrderType(Pickup));
    expect(numbers(pickups.filteredData)).toEqual(['2', '3']);
  });

  // An unknown status still counts as one chosen status, yet matches no record.
  it.each([
    ['a sort alone', { sort: 'JobName' as const, status: [] }, 0, 7],
    ['a status key the list does not know', { sort: 'ETA' as const, status: ['Lost'] }, 1, 0],
  ])('with %s counts %p statuses and keeps %p records', (_case, filter, filterCount, kept) => {
    const state = OrderDeliveriesReducer(loaded, OrderDeliveriesActions.filter(filter));
    expect(state.filterCount).toBe(filterCount);
    expect(state.filteredData).toHaveLength(kept);
  });

  // Records 1, 2, 5 and 7 are today's, which makes 4, although the filter shows only record 4,
  // dated tomorrow.
  it('counts today’s records whatever their supplier, type or status, filtered out or not', () => {
    const state = run(
      OrderDeliveriesActions.filter({ sort: 'ETA', status: ['Delivered'] }),
      OrderDeliveriesActions.success(RECORDS),
    );
    expect(numbers(state.filteredData)).toEqual(['4']);
    expect(state.count).toBe(4);
  });

  // `toBe` compares identity: an unchanged view must keep its array, so that code comparing
  // references sees no change. The new sort does replace the state object, but not `filteredData`.
  it('keeps the state object when a tab or filter change leaves the view as it was', () => {
    const again = OrderDeliveriesReducer(loaded, OrderDeliveriesActions.selectOrderType(All));
    expect(again).toBe(loaded);
    const sorted = OrderDeliveriesReducer(
      loaded,
      OrderDeliveriesActions.filter({ sort: 'JobName', status: [] }),
    );
    expect(sorted.filteredData).toBe(loaded.filteredData);
  });

  it('keeps the records and the view after a failure', () => {
    // The loaded state has already stopped fetching, so the flag is set again to show that the
    // failure clears it.
    const failed = OrderDeliveriesReducer(
      { ...loaded, fetching: true },
      OrderDeliveriesActions.failure({ action: OrderDeliveriesActions.request(undefined) }),
    );
    expect(failed.data).toBe(loaded.data);
    expect(failed.filteredData).toBe(loaded.filteredData);
    expect(failed.fetching).toBe(false);
  });

  // The null entry must neither break the view nor add to the count.
  it('skips entries that are no records', () => {
    const state = run(
      OrderDeliveriesActions.selectOrderType(All),
      OrderDeliveriesActions.success([null, RECORDS[0]] as unknown as OrderDeliveryItem[]),
    );
    expect(numbers(state.filteredData)).toEqual(['1']);
    expect(state.count).toBe(1);
  });
});

it('returns to Important with no filter after sign-out, whatever was chosen', () => {
  const used = run(
    OrderDeliveriesActions.success([order('1', LATER, 'PICKING')]),
    OrderDeliveriesActions.filter({ sort: 'JobName', status: ['Picking'] }),
    OrderDeliveriesActions.changeBottomTabIndex(3),
  );
  // The tab was never chosen here: the load found nothing important and opened All by itself.
  expect(used.selectedOrderType).toBe(All);
  expect(OrderDeliveriesReducer(used, OrderDeliveriesActions.reset())).toBe(INITIAL_STATE);
});
