/*
 * Renders the details screen on a real store with a chosen order type and cart, then checks what
 * it shows, which actions it dispatches and where it navigates. The helpers build contacts, carts
 * and the rendered screen, and the cases press elements by test id or dispatch cart and branch
 * actions in place of server answers. The clock is fixed, since the dates the screen opens on
 * depend on today. Three groups cover the dates, the site contacts and the change of pickup
 * branch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { logEvent } from '@/platform/analytics';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { CartActions, type CartDetail, type SiteContact } from '@/features/cart/state/cartSlice';
import { FulfilmentDetailsScreen } from './FulfilmentDetailsScreen';

// Jest hoists these mocks above the imports, so the screen loads with them in place. The analytics
// mock is read later to check the logged steps.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/composition/navigation/FooterTabBar', () => ({ drawFooterTabBar: () => null }));
// Keeps the rest of expo-font real and reports fonts as loaded at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { PICKUP, EXPRESS, STANDARD } = OrderTypes;
// Monday 4 January 2027, 08:00 in Auckland.
const NOW = new Date(2027, 0, 4, 8, 0);

// The mock keeps its calls between tests, and the date cases compare the whole list of logged
// steps, so it is cleared before each test. Fake timers also fix the Date the screen's default
// clock reads.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(logEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The last spread wins, so a case can replace any default field of the contact.
 */
const contact = (code: number, firstName: string, more: SiteContact = {}): SiteContact => ({
  code,
  firstName,
  lastName: 'Tane',
  mail: `${firstName.toLowerCase()}@builders.example`,
  mobile: `02155501${code}`,
  smsFlags: [],
  ...more,
});
const SAM = contact(11, 'Sam');
const ADDRESS = {
  line1: '18 Kereru Rise',
  suburb: 'Bethlehem',
  town: 'Tauranga',
  postalCode: '3110',
  formattedAddress: '18 Kereru Rise, Bethlehem, Tauranga, 3110',
};
const BRANCH = { branchID: 'P217', branchCode: '217', name: 'Mt Maunganui' };
/**
 * Differs from the preselected branch in its code, which is the value the screen selects from the
 * store and watches for a change.
 */
const OTHER_BRANCH = { branchID: 'P300', branchCode: '300', name: 'Hamilton' };

// A cart the mount has already saved: the screen goes straight to its addresses and contacts.
const savedCart = (more: Partial<CartDetail> = {}): CartDetail => ({
  code: 'C1',
  deliveryMode: { code: 'pickup' },
  siteContacts: [SAM],
  deliveryAddress: ADDRESS,
  entries: [],
  ...more,
});

/**
 * Renders the screen with the cart, order type, branch and user already in the store. The earliest
 * date goes in as a route parameter, as a local date-time without a zone.
 */
function renderDetails(orderType: string, cart: CartDetail, earliestDate = '2027-01-04T21:00:00') {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const rendered = renderWithStore(
    <FulfilmentDetailsScreen
      navigation={navigation}
      route={{ name: 'FulfilmentDetails', params: { earliestDate } }}
    />,
    {
      state: {
        cart: { userCartDetail: cart },
        branchList: { selectedOrderType: orderType as never, selectedBranch: BRANCH as never },
        login: {
          userData: { uid: 'sam@builders.example', name: 'Sam', lastName: 'Tane' } as never,
        },
      },
    },
  );
  // Filters the recorded actions at the time of the call, so a later call also sees what was
  // dispatched since.
  const ofType = (type: string) => rendered.dispatched.filter((action) => action.type === type);
  return { ...rendered, navigation, ofType };
}

/** The sheet holding the element takes touches: it is not closed. */
function isOpen(element: ReactTestInstance): boolean {
  // Closed sheets stay mounted, so finding an element does not prove that its sheet is open. The
  // walk goes up to the nearest sheet layer and reads its flattened style.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.testID === 'bottomSheetLayer') {
      return StyleSheet.flatten(node.props.style).pointerEvents === 'auto';
    }
  }
  // Throws rather than returning false, since an element outside any sheet would otherwise pass
  // for one in a closed sheet.
  throw new Error('not in a sheet');
}

/**
 * The test id is on the bar around the button; the press and the disabled state belong to the
 * touchable inside it.
 */
const continueButton = () =>
  within(screen.getByTestId('continueButton')).getByTestId('largeButtonTouchable');
const dateLine = () => screen.getByTestId('dateTimeSelector');

describe('FulfilmentDetailsScreen: dates', () => {
  // The earliest date-times are 10:00 on each day of one week, Monday to Sunday.
  const WEEK = [4, 5, 6, 7, 8, 9, 10].map((day) => `2027-01-${String(day).padStart(2, '0')}`);
  // Each list runs in step with WEEK. For pickup and standard, an earliest of Monday the 4th at
  // 10:00 opens on Tuesday the 5th, Friday the 8th on Monday the 11th, and both Saturday and
  // Sunday on Tuesday the 12th. Express opens on the earliest day itself, weekends included.
  const opened: Record<string, string[]> = {
    [PICKUP]: ['05/01', '06/01', '07/01', '08/01', '11/01', '12/01', '12/01'],
    [STANDARD]: ['05/01', '06/01', '07/01', '08/01', '11/01', '12/01', '12/01'],
    [EXPRESS]: ['04/01', '05/01', '06/01', '07/01', '08/01', '09/01', '10/01'],
  };
  // The time text expected for each order type, both on the date line and in the stored request.
  const stored: Record<string, string> = {
    [PICKUP]: '10:00 AM',
    [STANDARD]: 'Anytime 7:00 AM to 5:00 PM',
    [EXPRESS]: 'Expected delivery 60 - 120 minutes',
  };
  // Three order types by seven days make 21 cases, with the index pairing each day with its
  // expected opening date.
  const cases = [PICKUP, STANDARD, EXPRESS].flatMap((orderType) =>
    WEEK.map((day, index) => [orderType, day, opened[orderType][index]] as const),
  );

  it.each(cases)('%s earliest on %s opens on %s/2027 and "Continue" stores it', (type, day, on) => {
    const { ofType, navigation } = renderDetails(type, savedCart(), `${day}T10:00:00`);
    expect(dateLine()).toHaveTextContent(stored[type], { exact: false });
    fireEvent.press(continueButton());
    expect(ofType('UPDATE_REQUEST_DATE_AND_TIME').map((action) => action.payload)).toEqual([
      { requestDate: `${on}/2027`, requestTime: stored[type] },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      type === STANDARD ? 'OptionalRequirements' : 'AccountDetails',
    );
    // The second argument of each analytics call carries the step number.
    const steps = jest
      .mocked(logEvent)
      .mock.calls.map(([, params]) => (params as { step: number }).step);
    // The 3 comes before what the tap logs. "Continue" adds 4, and for pickup and express also 5
    // and 6, because those go straight to the account details.
    expect(steps).toEqual(type === STANDARD ? [3, 4] : [3, 4, 5, 6]);
  });

  it('takes the date sheet’s choices: the earliest time today, 08:00 on another day, a range', () => {
    const { ofType } = renderDetails(STANDARD, savedCart(), '2027-01-01T10:30:00');
    // Friday's earliest opens on Monday the 4th, today.
    expect(dateLine()).toHaveTextContent('Mon, 4 Jan 2027', { exact: false });
    fireEvent.press(dateLine());
    // Runs the timers due at once after the press, inside act so that their state updates are
    // rendered before the calendar is used.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('calendarDay_2027-01-06'));
    fireEvent.press(screen.getByTestId('timeRangeOption_4'));
    fireEvent.press(screen.getByTestId('specificTime_09:30'));
    // The date and the time are separate texts, and the matcher joins them without a space: "2027"
    // and "09:30 AM" read as "202709:30 AM".
    expect(dateLine()).toHaveTextContent('Wed, 6 Jan 202709:30 AM', { exact: false });

    fireEvent.press(dateLine());
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('calendarDay_2027-01-07'));
    fireEvent.press(screen.getByTestId('timeRangeOption_4'));
    fireEvent.press(screen.getByTestId('specificTime_08:00'));
    fireEvent.press(continueButton());
    // "Continue" is pressed twice in this one render, so the last action is the one to compare.
    expect(ofType('UPDATE_REQUEST_DATE_AND_TIME').at(-1)?.payload).toEqual({
      requestDate: '07/01/2027',
      requestTime: '08:00 AM',
    });

    fireEvent.press(dateLine());
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('calendarDay_2027-01-07'));
    // Picking a range again must replace the specific time: the same day now stores the afternoon
    // range instead of 08:00 AM.
    fireEvent.press(screen.getByTestId('timeRangeOption_3'));
    fireEvent.press(continueButton());
    expect(ofType('UPDATE_REQUEST_DATE_AND_TIME').at(-1)?.payload).toEqual({
      requestDate: '07/01/2027',
      requestTime: 'PM 12:00 PM to 5:00 PM',
    });
  });
});

describe('FulfilmentDetailsScreen: contacts', () => {
  // Three renders cover the limits: four contacts hide the link, one contact does not swipe, and
  // two do not swipe for pickup. Each earlier tree is unmounted before the next render.
  it('with four contacts hides the link; rows swipe only for standard with two or more', () => {
    const four = [SAM, contact(12, 'Aroha'), contact(13, 'Mere'), contact(14, 'Tui')];
    const { unmount } = renderDetails(STANDARD, savedCart({ siteContacts: four }));
    expect(screen.queryByTestId('addContact')).toBeNull();
    expect(screen.getAllByTestId('contactSwipeRow')).toHaveLength(4);
    unmount();

    const single = renderDetails(STANDARD, savedCart());
    expect(screen.getByTestId('addContact')).toHaveTextContent('Add another contact');
    expect(screen.queryByTestId('contactSwipeRow')).toBeNull();
    single.unmount();

    renderDetails(PICKUP, savedCart({ siteContacts: [SAM, contact(12, 'Aroha')] }));
    expect(screen.getByTestId('addContact')).toHaveTextContent('Change contact');
    expect(screen.queryByTestId('contactSwipeRow')).toBeNull();
  });

  it('removes a swiped contact by its code', () => {
    const { ofType } = renderDetails(
      STANDARD,
      savedCart({ siteContacts: [SAM, contact(12, 'Aroha')] }),
    );
    // The second row is Aroha, so the action must carry code 12 and not the row's index.
    fireEvent.press(screen.getAllByTestId('removeContact')[1]);
    expect(ofType('DELETE_SITE_CONTACT_DETAILS').map((action) => action.payload)).toEqual([12]);
  });

  // The last value of each row is the code the saved contact must carry: 12, which Aroha already
  // has in the standard cart, or 11, the code of the one contact a pickup cart holds.
  it.each([
    [STANDARD, 'an equal contact updates it', 12],
    [PICKUP, 'it replaces the one', 11],
  ])('for %s, a contact selected in its details sheet: %s', (orderType, _case, code) => {
    const aroha = contact(12, 'Aroha');
    const held = orderType === STANDARD ? [SAM, aroha] : [SAM];
    const { ofType } = renderDetails(orderType, savedCart({ siteContacts: held }));
    const rows = screen.getAllByTestId('contactList');
    fireEvent.press(rows[rows.length - 1]);
    // The query may match several sheets. The screen renders its own details sheet after the team
    // contacts sheet, so the last match is taken.
    const sheets = screen.getAllByTestId('contactDetailsSheet');
    fireEvent.press(within(sheets[sheets.length - 1]).getByTestId('rightItemBtn'));
    expect(ofType('SAVE_CART_CONTACT_DETAILS').map((action) => action.payload)).toEqual([
      { ...held[held.length - 1], code },
    ]);
  });

  // The new contact is built from the logged-in user, whose uid becomes the mail. The test user
  // has no mobile number, hence the undefined.
  it('adds the user as the contact of a cart without one; "Continue" waits for it', () => {
    const { ofType, store } = renderDetails(STANDARD, savedCart({ siteContacts: [] }));
    expect(ofType('SAVE_CART_CONTACT_DETAILS').map((action) => action.payload)).toEqual([
      {
        firstName: 'Sam',
        lastName: 'Tane',
        mail: 'sam@builders.example',
        mobile: undefined,
        smsFlags: ['Scheduled for delivery', 'Left Branch', 'On Its Way', 'Missed Delivery'],
      },
    ]);
    expect(continueButton()).toBeDisabled();
    // Stands in for the server's answer: the refreshed cart now holds a contact, which enables the
    // button.
    act(() => {
      store.dispatch(CartActions.userCartDetailSuccess(savedCart()));
    });
    expect(continueButton()).toBeEnabled();
  });

  // Pickup is left out because it shows a branch in place of the address. The contact is present
  // from the start, so the address is what keeps the button disabled here.
  it.each([EXPRESS, STANDARD])(
    'keeps "Continue" disabled for %s until the cart has an address',
    (type) => {
      const { store } = renderDetails(type, savedCart({ deliveryAddress: undefined }));
      expect(continueButton()).toBeDisabled();
      expect(screen.getByTestId('changeAddress')).toHaveTextContent('Add address');
      act(() => {
        store.dispatch(CartActions.userCartDetailSuccess(savedCart()));
      });
      expect(continueButton()).toBeEnabled();
      expect(screen.getByTestId('changeAddress')).toHaveTextContent('Change address');
    },
  );
});

describe('FulfilmentDetailsScreen: pickup branch', () => {
  // A cart line with the quantity ordered and the branch's stock, which is a string here.
  const entry = (code: string, decimalQty: number, twStockQuantity: string) => ({
    decimalQty,
    product: { code, name: code, stock: { twStockQuantity, statusCode: '1' } },
  });

  // The expected count of 2 is B, with 9 ordered of 5, and C, with 1 ordered of 1. A, with 2
  // ordered of 25, does not count, as the next test confirms.
  it('asks the eligibility again on a branch change and counts what the new branch lacks', () => {
    const { ofType, store } = renderDetails(
      PICKUP,
      savedCart({ entries: [entry('A', 2, '25'), entry('B', 9, '5'), entry('C', 1, '1')] }),
    );
    // Opening the screen on the branch already selected is not a change, so nothing is asked and
    // no notice shows.
    expect(ofType('REQUEST_FULFILMENT_ELIGIBILITY')).toEqual([]);
    expect(screen.queryByTestId('availabilityNotice')).toBeNull();

    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch(OTHER_BRANCH as never));
    });
    expect(ofType('REQUEST_FULFILMENT_ELIGIBILITY')).toHaveLength(1);
    // Loading: the notice waits for the refreshed cart.
    expect(screen.queryByTestId('availabilityNotice')).toBeNull();
    // Both answers are needed, because the notice waits for the eligibility check and for the
    // cart. The cart goes back in unchanged, so the count comes from the entries given above.
    act(() => {
      store.dispatch(CartActions.successFulfilmentEligibility([]));
      store.dispatch(CartActions.userCartDetailSuccess(store.getState().cart.userCartDetail!));
    });
    expect(screen.getByTestId('availabilityNotice')).toHaveTextContent(
      'Product availability changed(2) products available in 5+ days',
      { exact: false },
    );

    // The notice opens the sheet, whose "Change" closes it and opens the branch sheet.
    expect(isOpen(screen.getByText('Branches'))).toBe(false);
    fireEvent.press(screen.getByTestId('availabilityNotice'));
    const sheet = screen.getByTestId('productsAvailabilitySheet');
    expect(isOpen(sheet)).toBe(true);
    // One press must do both: close this sheet and open the branch sheet.
    fireEvent.press(within(sheet).getByTestId('rightItemBtn'));
    expect(isOpen(sheet)).toBe(false);
    expect(isOpen(screen.getByText('Branches'))).toBe(true);
  });

  it('shows no notice when the new branch has the whole cart in stock', () => {
    const { store } = renderDetails(PICKUP, savedCart({ entries: [entry('A', 2, '25')] }));
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch(OTHER_BRANCH as never));
      store.dispatch(CartActions.successFulfilmentEligibility([]));
      store.dispatch(CartActions.userCartDetailSuccess(store.getState().cart.userCartDetail!));
    });
    expect(screen.queryByTestId('availabilityNotice')).toBeNull();
  });

  // The screen opens on Tuesday the 5th. The new eligibility gives Thursday the 7th at 11:30 AM,
  // which is later, so both the day and the time must move.
  it('moves the date to a later earliest pickup the new eligibility gives', () => {
    const { store } = renderDetails(PICKUP, savedCart(), '2027-01-04T10:00:00');
    expect(dateLine()).toHaveTextContent('Tue, 5 Jan 2027', { exact: false });
    act(() => {
      store.dispatch(
        CartActions.successFulfilmentEligibility([
          { deliveryType: 'PickUp', earliestDate: '2027-01-07', earliestTime: '11:30 AM' },
        ]),
      );
    });
    expect(dateLine()).toHaveTextContent('Thu, 7 Jan 202711:30 AM', { exact: false });
  });
});
