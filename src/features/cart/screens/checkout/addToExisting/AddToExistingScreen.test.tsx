/*
 * Exercises the choice of an existing delivery against a real store render, with the clock, toast
 * and analytics under the tests' control. The fixtures sit around a cut-off of 20 May 2026, so one
 * minute decides which block a delivery belongs to. The renderScreen helper seeds the state and
 * records the dispatched actions, and its answer function plays the outcome of the address save by
 * calling the callbacks in the action's meta. The last test carries the resulting route parameters
 * into AccountDetailsScreen to check that both screens agree on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showToast } from '@/kit/toast/toast';
import { logEvent } from '@/platform/analytics';
import { genericErrorMessage } from '@/shared/messages/texts';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import type { FulfilmentEligibility } from '@/features/cart/state/cartSlice';
import { AccountDetailsScreen } from '@/features/cart/screens/checkout/accountDetails';
import { AddToExistingScreen } from './AddToExistingScreen';

// The real module is kept and only the loaded check is forced, so code that asks whether a font is
// ready gets yes at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The mock returns a promise, so a caller may await it or chain on it.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));

// Monday 18 May 2026, mid-morning in the pinned zone.
const NOW = new Date('2026-05-18T10:30:00');
/**
 * The pick-up date comes first and is earlier, yet must not count: a cut-off of 18 May would make
 * D-2 of 19 May available. The later delivery date of 25 May must not count either, since it would
 * put all three deliveries in progress.
 */
const DELIVERY_FROM_20_MAY: FulfilmentEligibility[] = [
  { deliveryType: 'PickUp', earliestDate: '2026-05-18' },
  { deliveryType: 'Delivery', earliestDate: '2026-05-20' },
  { deliveryType: 'Delivery', earliestDate: '2026-05-25' },
];

/**
 * Midnight on 20 May equals the cut-off exactly, which checks that the boundary itself is still
 * available. The DSP carries the prefix that the screen drops.
 */
const RATA = {
  orderNumber: 'D-1',
  requestDate: '2026-05-20T00:00:00',
  DSP: 'Specific Time 10:00 AM',
  address: {
    addressLine1: '12 Rata Street',
    suburb: 'Bethlehem',
    town: 'Tauranga',
    postCode: '3110',
  },
};
/**
 * One minute before the cut-off, so it belongs to the ongoing block. It has no post code, which
 * leaves a blank at the end of its address line.
 */
const ONGOING = {
  orderNumber: 'D-2',
  requestDate: '2026-05-19T23:59:00',
  DSP: 'AM 7:00 AM to 12:00 PM',
  address: { addressLine1: '4 Dock Road', suburb: 'Mount Maunganui', town: 'Tauranga' },
};
/**
 * It shares its day with D-1, so the two fall under one section title, and its second address line
 * gives a formatted address of five parts.
 */
const KAURI = {
  orderNumber: 'D-3',
  requestDate: '2026-05-20T13:00:00',
  DSP: 'PM 12:00 PM to 5:00 PM',
  address: {
    addressLine1: '7 Kauri Lane',
    addressLine2: 'Unit 2',
    suburb: 'Otumoetai',
    town: 'Tauranga',
    postCode: '3110',
  },
};

beforeEach(() => {
  // The clock is pinned before the render because the titles "Today" and "Tomorrow" and the
  // fallback cut-off depend on the current day.
  jest.useFakeTimers({ now: NOW });
  // The mocks are created once for the whole module. Clearing them keeps calls of an earlier test
  // out of the assertions that read calls by index.
  jest.mocked(showToast).mockClear();
  jest.mocked(logEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Passing undefined for an argument selects its default, which lets a test supply only the
 * wrapper. The wrapper goes around the screen inside the store render, where a render counter can
 * be fitted.
 */
function renderScreen(
  deliveries: object[] = [RATA, ONGOING, KAURI],
  eligibility: FulfilmentEligibility[] | undefined = DELIVERY_FROM_20_MAY,
  wrap = (ui: React.ReactElement) => ui,
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const rendered = renderWithStore(
    wrap(<AddToExistingScreen navigation={navigation} route={{ name: 'AddToExisting' }} />),
    {
      state: {
        existingOrders: { data: { deliveries } as never },
        cart: { eligibility },
        address: { selectedAddress: '1 Old Road, Papamoa, Tauranga, 3118' },
        branchList: { selectedBranch: { name: 'Mt Maunganui' } },
      },
    },
  );
  // Each address save stays in the record of dispatched actions, so a test can check both how many
  // were sent and with what payload.
  const saves = () =>
    rendered.dispatched.filter((action) => action.type === 'ADD_UPDATE_DELIVERY_ADDRESS_REQUEST');
  // Calls the chosen callback of the latest save inside act, so the state updates it causes are
  // applied before the next assertion. With no save dispatched it does nothing.
  const answer = (outcome: 'onSuccess' | 'onFailure') =>
    act(() => {
      (saves().at(-1)?.meta as ActionMeta)[outcome]?.();
    });
  return { ...rendered, navigation, saves, answer };
}

/**
 * The query form returns null for a missing tick instead of throwing, so the same helper serves to
 * prove that an ongoing delivery cannot be chosen.
 */
const tick = (orderNumber: string) => screen.queryByTestId(`existingOrderTick-${orderNumber}`);
const continueDisabled = () =>
  screen.getByTestId('largeButtonTouchable').props.accessibilityState.disabled;
/**
 * Reduces each analytics call to its event name and step number, so the order and the count of the
 * steps can be compared in one assertion.
 */
const checkoutSteps = () =>
  jest
    .mocked(logEvent)
    .mock.calls.map(([name, params]) => [name, (params as { step: number }).step]);

describe('AddToExistingScreen', () => {
  it('keeps the deliveries from the first "Delivery" day on to choose, the earlier ones in progress', () => {
    renderScreen();
    expect(screen.getByTestId('screen-AddToExisting')).toBeOnTheScreen();
    const block = screen.getByTestId('deliveriesInProgress');
    expect(within(block).getByText('Deliveries in progress')).toBeOnTheScreen();

    // 20 May at midnight is at the cut-off; 19 May just before it.
    expect(tick('D-1')).toBeOnTheScreen();
    expect(tick('D-3')).toBeOnTheScreen();
    expect(tick('D-2')).toBeNull();
    // Three deliveries give two titles, because D-1 and D-3 fall on the same day. The ongoing
    // section comes first.
    expect(
      screen.getAllByTestId('existingOrderSectionTitle').map((title) => title.props.children),
    ).toEqual(['Tomorrow, 19 May 2026', 'Wed, 20 May 2026']);
    expect(screen.getByText('You cannot add products to ongoing deliveries.')).toBeOnTheScreen();
    // The time without its "Specific Time " prefix; the last line's parts joined by blanks.
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Bethlehem Tauranga 3110')).toBeOnTheScreen();
    // The blank at the end is expected: the missing post code still takes its place when the parts
    // are joined.
    expect(screen.getByText('Mount Maunganui Tauranga ')).toBeOnTheScreen();
  });

  it('takes the start of today as the cut-off without any "Delivery" eligibility', () => {
    const today = { ...RATA, orderNumber: 'T-1', requestDate: '2026-05-18T00:00:00' };
    const yesterday = { ...RATA, orderNumber: 'Y-1', requestDate: '2026-05-17T16:00:00' };
    // The only eligibility is for pick-up on 25 May. Were it used, today's delivery would be
    // ongoing as well. With the start of 18 May as the cut-off, T-1 at midnight is available and
    // Y-1, eight hours earlier, is not.
    renderScreen([today, yesterday], [{ deliveryType: 'PickUp', earliestDate: '2026-05-25' }]);
    expect(tick('T-1')).toBeOnTheScreen();
    expect(tick('Y-1')).toBeNull();
    expect(screen.getByText('Today, 18 May 2026')).toBeOnTheScreen();
  });

  it('collapses and expands the ongoing deliveries, keeping their title', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('deliveriesInProgressToggle'));
    // The title survives because it belongs to the list's header, while the collapse removes the
    // ongoing sections together with the footer that holds the note.
    expect(screen.getByText('Deliveries in progress')).toBeOnTheScreen();
    expect(screen.queryByText('Tomorrow, 19 May 2026')).toBeNull();
    expect(screen.queryByText('You cannot add products to ongoing deliveries.')).toBeNull();

    fireEvent.press(screen.getByTestId('deliveriesInProgressToggle'));
    expect(screen.getByText('Tomorrow, 19 May 2026')).toBeOnTheScreen();
  });

  it('shows no ongoing block without ongoing deliveries, and nothing to continue without any', () => {
    renderScreen([]);
    expect(screen.queryByTestId('deliveriesInProgress')).toBeNull();
    expect(screen.queryAllByTestId('existingOrderItem')).toHaveLength(0);
    expect(continueDisabled()).toBe(true);
  });

  it('ticks nothing before a choice, not even a delivery sent without its number', () => {
    // Drops the order number from a copy of the fixture. Its number is then undefined, just like
    // the number of a choice not yet made, and the two must not count as a match.
    const { orderNumber: _, ...unnumbered } = KAURI;
    renderScreen([RATA, unnumbered]);
    const ticks = screen.getAllByTestId(/^existingOrderTick-/);
    expect(ticks).toHaveLength(2);
    for (const box of ticks) expect(box).not.toBeChecked();
    expect(continueDisabled()).toBe(true);
  });

  it('continues with the ticked delivery: its address saved, its date and time stored', () => {
    const { saves, answer, dispatched, navigation } = renderScreen();
    expect(continueDisabled()).toBe(true);

    // Two presses in a row show that the choice is single: ticking D-1 replaces D-3 and does not
    // add to it.
    fireEvent.press(tick('D-3') as never);
    fireEvent.press(tick('D-1') as never);
    expect(tick('D-1')?.props.accessibilityState.checked).toBe(true);
    expect(tick('D-3')?.props.accessibilityState.checked).toBe(false);
    expect(continueDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('largeButtonTouchable'));
    expect(saves().map((action) => action.payload)).toEqual([
      '12 Rata Street, Bethlehem, Tauranga, 3110',
    ]);
    // The save has been dispatched but not answered, so the screen must still be waiting.
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Only the success stores the date and moves on. The row's 2026-05-20T00:00:00 becomes
    // 20/05/2026, and its time has already lost the prefix.
    answer('onSuccess');
    expect(dispatched.at(-1)).toEqual({
      type: 'UPDATE_REQUEST_DATE_AND_TIME',
      payload: { requestDate: '20/05/2026', requestTime: '10:00 AM' },
    });
    // The row carries more members than those listed, so the match is partial and names what the
    // next screen reads.
    expect(navigation.navigate).toHaveBeenCalledWith('AccountDetails', {
      isFromAddToExisting: true,
      previousOrder: expect.objectContaining({
        orderNumber: 'D-1',
        requestDate: '2026-05-20T00:00:00',
        DSP: '10:00 AM',
        formattedAddress: '12 Rata Street, Bethlehem, Tauranga, 3110',
      }),
    });
  });

  it('stores the date of a save that answers after the user has left, but moves no screen', () => {
    const { answer, navigation, dispatched, unmount } = renderScreen();
    fireEvent.press(tick('D-1') as never);
    fireEvent.press(screen.getByTestId('largeButtonTouchable'));
    // Unmounting before the answer clears the screen's mounted flag, which blocks the navigation
    // but not the dispatch that comes before it.
    unmount();
    answer('onSuccess');
    expect(dispatched.at(-1)?.type).toBe('UPDATE_REQUEST_DATE_AND_TIME');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('hands over the five parts of an address with a second line', () => {
    const { saves } = renderScreen();
    fireEvent.press(tick('D-3') as never);
    fireEvent.press(screen.getByTestId('largeButtonTouchable'));
    expect(saves()[0].payload).toBe('7 Kauri Lane, Unit 2, Otumoetai, Tauranga, 3110');
  });

  it('shows the failure toast when the address is not saved, and stays with the choice', () => {
    const { answer, navigation, dispatched } = renderScreen();
    fireEvent.press(tick('D-1') as never);
    fireEvent.press(screen.getByTestId('largeButtonTouchable'));
    answer('onFailure');

    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: genericErrorMessage }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The failure must leave the stored date alone, since the cart's address was not changed to
    // that of the delivery.
    expect(dispatched.some((action) => action.type === 'UPDATE_REQUEST_DATE_AND_TIME')).toBe(false);
    expect(tick('D-1')?.props.accessibilityState.checked).toBe(true);
  });

  it('logs step 5 when shown and step 6 on "Continue", as an addition to the chosen order', () => {
    renderScreen();
    expect(checkoutSteps()).toEqual([['begin_checkout', 5]]);
    // Nothing is chosen yet, so the post code 3118 comes from the selected address in the seeded
    // state and the order number is empty.
    expect(jest.mocked(logEvent).mock.calls[0][1]).toMatchObject({
      fulfillment: 'Add to existing',
      storeName: 'Mt Maunganui',
      deliveryPostcode: '3118',
      orderNumber: '',
    });

    fireEvent.press(tick('D-1') as never);
    fireEvent.press(screen.getByTestId('largeButtonTouchable'));
    expect(checkoutSteps()).toEqual([
      ['begin_checkout', 5],
      ['begin_checkout', 6],
    ]);
    // After the tick the details follow the delivery's own address, so the post code changes from
    // 3118 to 3110.
    expect(jest.mocked(logEvent).mock.calls[1][1]).toMatchObject({
      fulfillment: 'Add to existing',
      deliveryRegion: 'Tauranga',
      deliveryPostcode: '3110',
      orderNumber: 'D-1',
    });
  });

  it('redraws only the rows a tick changes, and none for an unrelated change of the store', () => {
    const counter = createRenderCounter();
    const { store } = renderScreen(undefined, undefined, counter.wrap);
    counter.attach(screen.UNSAFE_root);
    // Discards the renders of the mount, so that the counts below cover one interaction each.
    counter.reset();

    fireEvent.press(tick('D-1') as never);
    // The first tick changes one row from off to on. The second changes two, since D-1 goes off as
    // D-3 comes on.
    expect(counter.of('ExistingOrderItem')).toBe(1);
    counter.reset();
    fireEvent.press(tick('D-3') as never);
    expect(counter.of('ExistingOrderItem')).toBe(2);
    counter.reset();
    // The action touches another slice, so the values this screen selects keep their references
    // and no row is drawn again.
    act(() => {
      store.dispatch(OrderDeliveriesActions.changeBottomTabIndex(1));
    });
    expect(counter.of('ExistingOrderItem')).toBe(0);
  });

  it('hands the account details what their saved body needs: the date, the time and the order', () => {
    const { answer, navigation, unmount } = renderScreen();
    fireEvent.press(tick('D-1') as never);
    fireEvent.press(screen.getByTestId('largeButtonTouchable'));
    answer('onSuccess');
    // Takes the parameters really passed to navigate, so a change in what one screen sends shows
    // up as a failure in the other.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AccountDetails');
    unmount();

    // The details screen subscribes to focus on mount, so its navigation needs an addListener that
    // returns an unsubscribe function. The order type is standard delivery, yet the previous order
    // takes precedence in the body.
    const details = renderWithStore(
      <AccountDetailsScreen
        navigation={{ ...navigation, addListener: () => () => undefined }}
        route={{ name: 'AccountDetails', params }}
      />,
      { state: { branchList: { selectedOrderType: 'standard-delivery' } } },
    );
    fireEvent.changeText(screen.getByTestId('poReferenceInput'), 'JOB 12');
    fireEvent.press(within(screen.getByTestId('reviewButton')).getByTestId('largeButtonTouchable'));
    const save = details.dispatched.find(
      (action) => action.type === 'SAVE_DELIVERY_INFO_USER_CART_REQUEST',
    );
    // The comparison is exact: no site or truck requirements may appear, because a body for an
    // existing delivery leaves them out.
    expect(save?.payload).toEqual({
      poNumber: 'JOB 12',
      deliveryMode: 'standard-delivery',
      requestedDate: '20/05/2026',
      requestedTime: '10:00 AM',
      previousOrderCode: 'D-1',
    });
  });
});
