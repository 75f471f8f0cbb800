/*
 * Drives the delivery options screen against a store with prepared state, while alerts and
 * analytics are mocked and a small middleware stands in for the answer to a contact deletion. The
 * `show` helper mounts the screen and delivers the first answers, after which the tests press
 * tiles and alert buttons and compare the dispatched actions, the navigation calls and the logged
 * steps. Time is faked, so the screen's 10 ms pauses pass when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showAlert, type AlertButton } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { DeliveryOptionsScreen } from './DeliveryOptionsScreen';

// Reports fonts as loaded, so the tiles and header render without waiting for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The alert is captured instead of shown; the tests take its buttons from the call and press them
// by hand.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Returns a promise, so a caller that awaits or chains on the logging call still works.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));

// Wednesday 20 May 2026, 09:12 in Pacific/Auckland.
const NOW = new Date(2026, 4, 20, 9, 12);
/**
 * One function for the whole file, so the `now` prop keeps its identity between renders and the
 * screen's callbacks are not rebuilt because of it.
 */
const now = () => NOW;

/**
 * First in the default depot list, which makes it the branch that "Yes" switches to.
 */
const HOME = { branchID: 'B1', branchCode: '101', name: 'Tarnwick Penrose' };
const DEPOT_2 = { branchID: 'B2', branchCode: '102', name: 'Tarnwick Albany' };
/**
 * Left out of the default depots, so selecting it puts the screen in its "not the home branch"
 * case.
 */
const ELSEWHERE = { branchID: 'B9', branchCode: '909', name: 'Tarnwick Hamilton' };

/**
 * Delivery opens at 08:00, before the pinned 09:12, and pickup is not eligible. Together they
 * cover a time already past today and a tile that is disabled at a home branch.
 */
const ELIGIBILITY = [
  {
    deliveryType: 'Delivery',
    earliestDate: '2026-05-20',
    earliestTime: '08:00 AM',
    eligibleToOrder: true,
  },
  {
    deliveryType: 'Courier',
    earliestDate: '2026-05-20',
    earliestTime: '10:30 AM',
    eligibleToOrder: true,
  },
  {
    deliveryType: 'PickUp',
    earliestDate: '2026-05-20',
    earliestTime: '10:30 AM',
    eligibleToOrder: false,
  },
];

/**
 * A single scheduled delivery is enough to make "Add to existing" available.
 */
const DELIVERIES = { deliveries: [{ orderNumber: '7001', requestDate: '2026-05-21T08:00:00' }] };

/**
 * What a test may vary; fields left out fall back to the home branch, two depots, no contacts, no
 * order type and one existing delivery.
 */
type Setup = {
  branch?: object;
  depots?: object[];
  eligibility?: object[];
  contacts?: { code: number }[];
  orderType?: string | null;
  existing?: object;
  /** How the contact deletion ends; held, the test answers it itself. */
  deletion?: 'success' | 'failure' | 'held';
};

/** Answers the requests the screen makes as the effect handlers would, without a server. */
const held: ({ onSuccess?: () => void } | undefined)[] = [];

/**
 * Redux middleware that watches for the contact deletion and leaves other actions alone. It closes
 * over the setup, so the way a deletion ends is fixed per test.
 */
const answering =
  (setup: Setup): Middleware =>
  () =>
  (next) =>
  (action) => {
    // The action goes to the reducers first, so a success callback runs after the state has seen
    // the request, as it would with a real answer.
    const result = next(action);
    const { type, meta } = action as Action & { meta?: { onSuccess?: () => void } };
    if (type === 'DELETE_SITE_CONTACT_DETAILS' && setup.deletion === 'success') meta?.onSuccess?.();
    // Keeps the callbacks so the test can dispatch other actions before it confirms the deletion.
    if (type === 'DELETE_SITE_CONTACT_DETAILS' && setup.deletion === 'held') held.push(meta);
    return result;
  };

/**
 * Mounts the screen and brings it to the point where the tiles are shown. The order matters: the
 * mount effect sends its requests first, then the answers below end the loading those requests
 * began.
 */
async function show(setup: Setup = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const rendered = renderWithStore(<DeliveryOptionsScreen navigation={navigation} now={now} />, {
    state: {
      branchList: {
        selectedBranch: setup.branch ?? HOME,
        dataDepots: (setup.depots ?? [HOME, DEPOT_2]) as never,
        selectedOrderType: setup.orderType ?? null,
      },
      cart: {
        userCartDetail: { code: 'C1', entries: [], siteContacts: setup.contacts ?? [] },
      },
      existingOrders: { data: (setup.existing ?? DELIVERIES) as never },
    },
    middleware: [answering(setup)],
  });
  // The tab bar reads its stored flag.
  await act(async () => {});
  // The eligibility answer arrives.
  act(() => {
    // Both answers go into one `act`, because the screen hides its tiles while either request is
    // running.
    rendered.store.dispatch({
      type: 'FULFILMENT_ELIGIBILITY_SUCCESS',
      payload: setup.eligibility ?? ELIGIBILITY,
    });
    rendered.store.dispatch({
      type: 'EXISTING_ORDERS_SUCCESS',
      payload: setup.existing ?? DELIVERIES,
    });
  });
  return { ...rendered, navigation };
}

const tile = (title: string) => screen.getByTestId(`deliveryItemButton_${title}`);
/**
 * Reduces the recorded actions to their type names, for tests that care about order or number and
 * not about payloads.
 */
const types = (dispatched: Action[]) => dispatched.map((action) => action.type);
/**
 * Turns the analytics calls into triples of event name, step and fulfilment. Index 0 is the step 1
 * logged on mount, so what a tap logs starts at index 1.
 */
const steps = () =>
  jest
    .mocked(logEvent)
    .mock.calls.map(([name, params]) => [name, params?.step, params?.fulfillment]);
/**
 * Takes the button list, the third argument, from the first alert of the test; it throws when no
 * alert was shown.
 */
const alertButtons = () => jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
/**
 * Runs inside `act` so that store changes and effects settle before the next expectation. A button
 * without a handler, such as "No", does nothing.
 */
const press = (button: AlertButton | undefined) => act(() => button?.onPress?.());

describe('DeliveryOptionsScreen', () => {
  beforeEach(() => {
    // Fake timers hold back the screen's delayed steps until a test advances them.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    // Mock calls outlive a test, and `alertButtons` and `steps` read from the first call, so both
    // records are emptied here.
    jest.mocked(showAlert).mockClear();
    jest.mocked(logEvent).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the options and the existing deliveries, and logs step 1', async () => {
    const { dispatched } = await show();
    // The first two actions are compared in order, since the mount effect dispatches the
    // eligibility check before the existing deliveries.
    expect(types(dispatched).slice(0, 2)).toEqual([
      'REQUEST_FULFILMENT_ELIGIBILITY',
      'EXISTING_ORDERS_REQUEST',
    ]);
    // The screen passes an empty order type for step 1, and the logged event then carries no
    // fulfilment.
    expect(steps()).toEqual([['begin_checkout', 1, undefined]]);
    expect(screen.getByTestId('screen-DeliveryOptions')).toBeOnTheScreen();
  });

  it('shows the tiles in the service order with their time lines at a home branch', async () => {
    await show();
    // Matching on the id prefix returns the rows in render order, so this checks the sequence as
    // well as the set of tiles.
    expect(screen.getAllByTestId(/^deliveryItemButton_/).map((node) => node.props.testID)).toEqual([
      'deliveryItemButton_Stick it on a truck',
      'deliveryItemButton_Get it to me quick',
      'deliveryItemButton_I’ll pick it up',
      'deliveryItemButton_Add to existing',
    ]);
    expect(screen.getByText('ANYTIME 20TH MAY')).toBeOnTheScreen();
    expect(screen.getByText('EXPECTED DELIVERY 60 - 120 MINUTES')).toBeOnTheScreen();
    // Pickup's earliest date equals the pinned day, 20 May, which is why the line says "today" and
    // not a date.
    expect(screen.getByText('10:30 AM TODAY')).toBeOnTheScreen();
    expect(screen.getByText('STANDARD DELIVERIES ONLY')).toBeOnTheScreen();
    // Pickup's record says not eligible, and this is a home branch.
    expect(tile('I’ll pick it up')).toBeDisabled();
  });

  it('leads a delivery on at a home branch with its earliest date-time', async () => {
    const { dispatched, navigation } = await show();
    fireEvent.press(tile('Stick it on a truck'));
    expect(dispatched.at(-1)).toMatchObject({
      type: 'SET_ORDER_TYPE',
      payload: 'standard-delivery',
    });
    // The earliest time of 08:00 is passed on unchanged although the pinned clock stands at 09:12.
    expect(navigation.navigate).toHaveBeenCalledWith('FulfilmentDetails', {
      earliestDate: new Date(2026, 4, 20, 8, 0).toISOString(),
    });
    expect(steps()[1]).toEqual(['begin_checkout', 2, 'Delivery']);
  });

  it('at another branch asks to switch to the home branch, and "Yes" switches and asks again', async () => {
    const { dispatched, navigation } = await show({ branch: ELSEWHERE });
    expect(screen.queryByText('ANYTIME 20TH MAY')).toBeNull();
    fireEvent.press(tile('Stick it on a truck'));
    // Step 2 is logged before the branch question is put, so it counts even when the user then
    // answers "No".
    expect(steps()[1]).toEqual(['begin_checkout', 2, 'Delivery']);
    expect(showAlert).toHaveBeenCalledWith(
      'All deliveries come from your home branch',
      'Selecting this option will change the location and update soonest availability for all options. Do you still want to select delivery?',
      expect.any(Array),
      { cancelable: true },
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Marks the end of the record, so what "Yes" dispatches can be looked at apart from the mount
    // requests.
    const before = dispatched.length;
    press(alertButtons().find((button) => button.text === 'Yes'));
    expect(dispatched[before]).toMatchObject({ type: 'SELECT_BRANCH', payload: HOME });
    // The new branch code asks for the existing deliveries at once, the eligibility 10 ms later.
    expect(types(dispatched.slice(before))).toEqual(['SELECT_BRANCH', 'EXISTING_ORDERS_REQUEST']);
    // At 9 ms the one eligibility request is still the one from mounting; the tenth millisecond
    // below brings the second.
    act(() => jest.advanceTimersByTime(9));
    expect(types(dispatched)).not.toContain('SET_ORDER_TYPE');
    expect(
      types(dispatched).filter((type) => type === 'REQUEST_FULFILMENT_ELIGIBILITY'),
    ).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(types(dispatched).at(-1)).toBe('REQUEST_FULFILMENT_ELIGIBILITY');
    // Switching does not lead on: the user sees the new availability and taps a tile again.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"No" changes nothing', async () => {
    const { dispatched, navigation } = await show({ branch: ELSEWHERE });
    fireEvent.press(tile('Get it to me quick'));
    const before = dispatched.length;
    press(alertButtons().find((button) => button.text === 'No'));
    // Runs whatever a timer might still hold, so a step wrongly queued by "No" would show up in
    // the counts below.
    act(() => jest.runOnlyPendingTimers());
    expect(dispatched.length).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without depots "Yes" keeps the branch and leads on', async () => {
    // An empty depot list still leads to the alert, but leaves no parent branch to switch to.
    const { dispatched, navigation } = await show({ branch: ELSEWHERE, depots: [] });
    fireEvent.press(tile('Stick it on a truck'));
    press(alertButtons().find((button) => button.text === 'Yes'));
    expect(types(dispatched)).not.toContain('SELECT_BRANCH');
    expect(dispatched.at(-1)).toMatchObject({
      type: 'SET_ORDER_TYPE',
      payload: 'standard-delivery',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('FulfilmentDetails', expect.any(Object));
  });

  it('at another branch leads a pickup on even when its record is not eligible', async () => {
    // Away from home, pickup stays tappable although its record has `eligibleToOrder: false`, and
    // it is exempt from the branch question.
    const { dispatched, navigation } = await show({ branch: ELSEWHERE });
    fireEvent.press(tile('I’ll pick it up'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(dispatched.at(-1)).toMatchObject({ type: 'SET_ORDER_TYPE', payload: 'pickup' });
    expect(navigation.navigate).toHaveBeenCalledWith('FulfilmentDetails', {
      earliestDate: new Date(2026, 4, 20, 10, 30).toISOString(),
    });
    expect(steps()[1]).toEqual(['begin_checkout', 2, 'Pickup']);
  });

  it('deletes contacts made for another order type first, and leads on 10 ms after', async () => {
    // The stored order type is pickup and the tapped tile is courier; that mismatch, together with
    // existing contacts, triggers the deletion.
    const { dispatched, navigation } = await show({
      contacts: [{ code: 11 }, { code: 12 }],
      orderType: 'pickup',
      deletion: 'success',
    });
    fireEvent.press(tile('Get it to me quick'));
    expect(dispatched.at(-1)).toMatchObject({
      type: 'DELETE_SITE_CONTACT_DETAILS',
      payload: [11, 12],
    });
    // The deletion is already confirmed here, but the next step still sits in its 10 ms timer.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(dispatched.at(-1)).toMatchObject({
      type: 'SET_ORDER_TYPE',
      payload: 'courier-delivery',
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps contacts made for the same order type', async () => {
    const { dispatched, navigation } = await show({
      contacts: [{ code: 11 }],
      orderType: 'courier-delivery',
    });
    fireEvent.press(tile('Get it to me quick'));
    expect(types(dispatched)).not.toContain('DELETE_SITE_CONTACT_DETAILS');
    // No clock advance is needed: with nothing to delete, the step runs within the tap itself.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a failed contact deletion ends the tap', async () => {
    const { navigation } = await show({ contacts: [{ code: 11 }], deletion: 'failure' });
    fireEvent.press(tile('Stick it on a truck'));
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Only the mount's step 1 is logged, because step 2 belongs to the part that runs after the
    // contacts are dealt with.
    expect(steps()).toHaveLength(1);
  });

  it('"Add to existing" sets standard delivery and logs steps 2, 3 and 4', async () => {
    const { dispatched, navigation } = await show({
      contacts: [{ code: 11 }],
      deletion: 'success',
    });
    fireEvent.press(tile('Add to existing'));
    // This tile gives no order type to compare with, so existing contacts are deleted whatever was
    // chosen before.
    expect(dispatched.at(-1)).toMatchObject({ type: 'DELETE_SITE_CONTACT_DETAILS', payload: [11] });
    act(() => jest.advanceTimersByTime(10));
    expect(dispatched.at(-1)).toMatchObject({
      type: 'SET_ORDER_TYPE',
      payload: 'standard-delivery',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('AddToExisting');
    expect(steps().slice(1)).toEqual([
      ['begin_checkout', 2, 'Add to existing'],
      ['begin_checkout', 3, 'Add to existing'],
      ['begin_checkout', 4, 'Add to existing'],
    ]);
  });

  it('after a failed check shows only "Add to existing", disabled without deliveries', async () => {
    // An answer without a `deliveries` list counts as zero deliveries.
    const { store } = await show({ existing: {} });
    act(() => {
      store.dispatch({ type: 'REQUEST_FULFILMENT_ELIGIBILITY' });
      // The failure action is shared by cart requests, so its payload names the request that
      // failed.
      store.dispatch({
        type: 'USER_CART_FAILURE',
        payload: { action: { type: 'REQUEST_FULFILMENT_ELIGIBILITY' } },
      });
    });
    expect(screen.getAllByTestId(/^deliveryItemButton_/)).toHaveLength(1);
    expect(tile('Add to existing')).toBeDisabled();
    expect(screen.getByText('NO DELIVERIES SCHEDULED')).toBeOnTheScreen();
  });

  it('hides the tiles while a request runs', async () => {
    const { store } = await show();
    act(() => {
      store.dispatch({ type: 'REQUEST_FULFILMENT_ELIGIBILITY' });
    });
    expect(screen.queryByTestId(/^deliveryItemButton_/)).toBeNull();
  });

  it('asks for the existing deliveries again when the branch changes, not otherwise', async () => {
    const { store, dispatched } = await show();
    const requests = () => types(dispatched).filter((type) => type === 'EXISTING_ORDERS_REQUEST');
    expect(requests()).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'SET_ORDER_TYPE', payload: 'pickup' });
      // A copy of the branch is a new object with the same code, 101; the screen compares codes,
      // so it must not ask again.
      store.dispatch({ type: 'SELECT_BRANCH', payload: { ...HOME } });
    });
    expect(requests()).toHaveLength(1);
    act(() => {
      // Code 102 differs from 101, which brings exactly one further request.
      store.dispatch({ type: 'SELECT_BRANCH', payload: DEPOT_2 });
    });
    expect(requests()).toHaveLength(2);
    // Changing the branch from outside does not repeat the eligibility check; the screen repeats
    // it after its own "Yes".
    expect(
      types(dispatched).filter((type) => type === 'REQUEST_FULFILMENT_ELIGIBILITY'),
    ).toHaveLength(1);
  });

  describe('waits only for what the step needs', () => {
    // True while at least one tile is on screen, which stands for the spinner being gone.
    const shown = () => screen.queryAllByTestId(/^deliveryItemButton_/).length > 0;

    it('shows the tiles again once the new check answers after "Yes", the cart still reloading', async () => {
      const { store } = await show({ branch: ELSEWHERE });
      fireEvent.press(tile('Stick it on a truck'));
      press(alertButtons().find((button) => button.text === 'Yes'));
      // The cart screen beneath reloads the cart for the new branch; that takes its debounces.
      act(() => {
        store.dispatch({ type: 'REQUEST_USER_CART' });
      });
      // The pause ends and the new eligibility check goes out, which hides the tiles.
      act(() => jest.advanceTimersByTime(10));
      expect(shown()).toBe(false);
      act(() => {
        store.dispatch({ type: 'EXISTING_ORDERS_SUCCESS', payload: DELIVERIES });
        store.dispatch({ type: 'FULFILMENT_ELIGIBILITY_SUCCESS', payload: ELIGIBILITY });
        store.dispatch({ type: 'REQUEST_USER_CART' });
      });
      // Guards the test itself: the cart must really be loading, or the visible tiles below would
      // prove nothing.
      expect(store.getState().cart.fetching).toBe(true);
      expect(shown()).toBe(true);
    });

    it('keeps its spinner after a contact deletion until the refreshed cart has come', async () => {
      // The array lives as long as the module, so it is emptied to make index 0 the deletion of
      // this test.
      held.length = 0;
      const { store, navigation } = await show({ contacts: [{ code: 11 }], deletion: 'held' });
      fireEvent.press(tile('Stick it on a truck'));
      expect(shown()).toBe(false);
      // From here the cart's `fetching` flag together with the pending deletion is what keeps the
      // spinner up.
      act(() => {
        store.dispatch({ type: 'DELETE_SITE_CONTACT_DETAILS_SUCCESS' });
        store.dispatch({ type: 'REQUEST_USER_CART_DETAIL' });
      });
      expect(shown()).toBe(false);
      act(() => {
        // Confirming the deletion ends the wait for the cart and starts the 10 ms timer, so the
        // tiles return shortly before navigation.
        held[0]?.onSuccess?.();
        store.dispatch({ type: 'USER_CART_DETAIL_SUCCESS', payload: { code: 'C1', entries: [] } });
      });
      expect(shown()).toBe(true);
      act(() => jest.advanceTimersByTime(10));
      expect(navigation.navigate).toHaveBeenCalledWith('FulfilmentDetails', expect.any(Object));
      // A cart reload afterwards is not this step's wait.
      act(() => {
        store.dispatch({ type: 'REQUEST_USER_CART' });
      });
      expect(shown()).toBe(true);
    });
  });
});
