/*
 * Runs the filter screen against a store seeded with two orders and checks that choices stay local
 * until "Apply" writes them to the order slice. One render helper mounts the screen, with the
 * order list beside it on request so that both read the same store. The small helpers find boxes
 * and sort rows by their text through the global screen object, so they work only once that render
 * has finished. Fake timers must be in place before rendering, because the render helper advances
 * them by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import {
  InitialFilter,
  OrderDeliveriesActions,
  type OrderFilter,
} from '@/features/orders/state/orderDeliveriesSlice';
import { OrderFilterScreen } from './OrderFilterScreen';
import { OrderListScreen } from './OrderListScreen';
import { loadedOrders, serverOrder, WEDNESDAY } from './testing/orderRecords';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The order counts: ticked() filters this list, so it answers in this order and not in the order
 * of ticking. The first test holds the same list against the boxes on screen.
 */
const STATUS_TEXTS = [
  'PICKING',
  "ON IT'S WAY",
  'ON TRUCK, LEFT BRANCH',
  'DELIVERED',
  'READY TO PICKUP',
  'MISSED',
  'ASSIGNED TO VEHICLE',
  'ORDER CONFIRMED',
  'PICKED, READY FOR DELIVERY',
];

/**
 * Returns the render result with the navigation mock and a reader for the stored filter. Both
 * screens get the same navigation mock.
 */
async function renderFilter(filter: OrderFilter = InitialFilter, withList = false) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const route = (name: string) => ({ key: `${name}-1`, name }) as never;
  const orders = [
    serverOrder('2025-06-11T14:30:00', { orderStatus: 'MISSED' }),
    serverOrder('2025-06-12T09:00:00', { accountName: 'Yard' }),
  ];
  const result = renderWithStore(
    <>
      {withList ? (
        <OrderListScreen navigation={navigation as never} route={route('MainOrderList')} />
      ) : null}
      <OrderFilterScreen navigation={navigation as never} route={route('Filter')} />
    </>,
    { state: { orderDeliveries: loadedOrders(orders, { filter }) } },
  );
  // The list's tab bar reads its stored flag.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  // A function, not a value, so each call reads the filter as it stands after the latest dispatch.
  const applied = () => result.store.getState().orderDeliveries.filter;
  return { ...result, navigation, applied };
}

/**
 * A string matcher compares the whole text, so a status is not confused with a longer one that
 * contains it. An unknown text yields undefined and fails at the caller's next use.
 */
const boxOf = (text: string) =>
  screen.getAllByTestId('radioTouchable').find((box) => within(box).queryByText(text) !== null)!;
const tick = (text: string) => fireEvent.press(boxOf(text));
const ticked = () =>
  STATUS_TEXTS.filter((text) => boxOf(text).props.accessibilityState?.checked === true);
/**
 * Sort rows carry a space on each side of the name, as the first test shows for ' Date ' and '
 * Jobs '.
 */
const sortChoice = (text: string) =>
  screen.getAllByTestId('radialTouchable').find((row) => within(row).queryByText(` ${text} `))!;
const apply = () => fireEvent.press(screen.getByText('Apply'));

beforeEach(() => jest.useFakeTimers({ now: WEDNESDAY }));
afterEach(() => jest.useRealTimers());

describe('OrderFilterScreen', () => {
  it('lists the sorts and the nine statuses in their tables\u2019 order, the applied ones chosen', async () => {
    // The filter holds keys while the screen shows texts: the stored 'Missed' has to come out as
    // the ticked box 'MISSED'.
    await renderFilter({ sort: 'JobName', status: ['Missed'] });
    expect(screen.getByTestId('commonHeaderLabel')).toHaveTextContent('SORT & FILTER');
    expect(screen.getByTestId('sortByLabel')).toHaveTextContent('SORT BY');
    expect(screen.getByTestId('filterByLabel')).toHaveTextContent('FILTER BY');
    expect(screen.getByTestId('orderStatusLabel').props.children).toBe('ORDER STATUS: ');
    expect(
      screen
        .getAllByTestId('radialTouchable')
        .map((row) => within(row).getByText(/\w/).props.children),
    ).toEqual([' Date ', ' Jobs ']);
    expect(sortChoice('Jobs')).toBeChecked();
    expect(
      screen
        .getAllByTestId('radioTouchable')
        .map((box) => within(box).getByText(/\w/).props.children),
    ).toEqual(STATUS_TEXTS);
    expect(ticked()).toEqual(['MISSED']);
  });

  it('stores the ticked statuses in the order of ticking, and an untick removes just that one', async () => {
    const { applied, navigation, dispatched } = await renderFilter();
    // Ticked against the screen order on purpose: the boxes then read PICKING, MISSED, while the
    // store must keep Missed, Picking.
    tick('MISSED');
    tick('PICKING');
    expect(ticked()).toEqual(['PICKING', 'MISSED']);
    // Nothing reaches the store before "Apply".
    expect(dispatched).toHaveLength(0);
    apply();
    expect(applied()).toEqual({ sort: 'ETA', status: ['Missed', 'Picking'] });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // goBack is a mock, so the screen is still mounted and goes on from the two applied statuses;
    // unticking Missed leaves Picking.
    tick('MISSED');
    apply();
    expect(applied()).toEqual({ sort: 'ETA', status: ['Picking'] });
  });

  it('"Clear all" then "Apply" stores no statuses with the chosen sort, and the badge goes', async () => {
    // The list is rendered too because the badge and the group titles checked below belong to it.
    const { applied } = await renderFilter({ sort: 'ETA', status: ['Missed', 'Delivered'] }, true);
    expect(screen.getByTestId('badgeBtnCount')).toHaveTextContent('2');
    fireEvent.press(sortChoice('Jobs'));
    fireEvent.press(screen.getByTestId('clearAllLabel'));
    expect(ticked()).toEqual([]);
    apply();
    // The sort was chosen before "Clear all", so this also proves that clearing touches the
    // statuses and not the sort.
    expect(applied()).toEqual({ sort: 'JobName', status: [] });
    expect(screen.queryByTestId('badgeBtnCount')).toBeNull();
    // Grouped by job now.
    expect(screen.getAllByTestId('listHeaderTitle').map((title) => title.props.children)).toEqual([
      'LOT 1 KOWHAI RISE',
      'Yard',
    ]);
  });

  it('"Clear all" then the close icon leaves the applied filter as it was', async () => {
    const before: OrderFilter = { sort: 'JobName', status: ['Missed'] };
    const { applied, navigation, dispatched } = await renderFilter(before);
    fireEvent.press(screen.getByTestId('clearAllLabel'));
    fireEvent.press(sortChoice('Date'));
    fireEvent.press(screen.getByTestId('rightItemBtn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveLength(0);
    // Compares identity, not content: the store must still hold the very object it was seeded
    // with.
    expect(applied()).toBe(before);
  });

  it('replaces the working copy, unapplied choices and all, when a new filter arrives', async () => {
    const { store } = await renderFilter();
    tick('PICKING');
    fireEvent.press(sortChoice('Jobs'));
    // Wrapped in act so that the re-render caused by the store change is finished before the boxes
    // are read.
    act(() => {
      store.dispatch(OrderDeliveriesActions.filter({ sort: 'ETA', status: ['Delivered'] }));
    });
    expect(ticked()).toEqual(['DELIVERED']);
    expect(sortChoice('Date')).toBeChecked();
  });
});
