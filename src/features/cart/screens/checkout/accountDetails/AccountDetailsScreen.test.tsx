/*
 * Exercises the checkout's account details step with a fake navigation object and a seeded store.
 * Saves are read from the dispatched actions, and each test plays the server by calling the
 * success or failure callback in the action's meta. Analytics, alerts and toasts are mocks, so the
 * logged step numbers and messages can be checked. The cases follow the reference from typing,
 * through the request body of each order type, to the order review or an alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showToast } from '@/kit/toast/toast';
import { logEvent } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { AccountDetailsScreen } from './AccountDetailsScreen';
import type { AccountDetailsParams } from './deliveryInfo';

// Resolves to undefined as an async function, so callers may await it or chain on it.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/composition/navigation/FooterTabBar', () => ({ drawFooterTabBar: () => null }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// These mocks are shared by every test here. Without clearing, `steps()` would also return the
// steps logged by earlier tests.
beforeEach(() => {
  jest.mocked(logEvent).mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});

/**
 * Seeded into the cart in every test, yet expected in the request body only for a standard order
 * that adds to no existing delivery.
 */
const REQUIREMENTS = {
  siteRequirements: ['Lift on site'],
  truckRequirements: 'Hiab',
  additionalInfo: 'Gate code 4411',
};

/**
 * Without `po` the cart detail has no purchase order number, and the field starts empty. Without
 * `params` the step is a plain checkout, not an addition to an earlier order.
 */
function renderDetails({
  orderType = OrderTypes.STANDARD as string,
  po,
  params,
}: { orderType?: string; po?: string; params?: AccountDetailsParams } = {}) {
  let focus: (() => void) | undefined;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The fake only stores the listener, so rendering does not fire it; `focusAgain` does. A
      // later registration replaces the earlier one.
      focus = listener;
      return () => undefined;
    }),
  };
  const rendered = renderWithStore(
    <AccountDetailsScreen navigation={navigation} route={{ name: 'AccountDetails', params }} />,
    {
      state: {
        cart: {
          ...REQUIREMENTS,
          userCartDetail: po === undefined ? {} : { purchaseOrderNumber: po },
        },
        branchList: { selectedOrderType: orderType as never },
        connectTrade: { selectedTradeAccount: { uid: 'TA-1', name: 'Alpha Builders' } as never },
      },
    },
  );
  // A function rather than a list, so each call also sees saves dispatched since the last one.
  const saves = () =>
    rendered.dispatched.filter((action) => action.type === 'SAVE_DELIVERY_INFO_USER_CART_REQUEST');
  const answer = (outcome: 'onSuccess' | 'onFailure') =>
    act(() => {
      // Answers the newest save. If none was sent, `meta` is undefined and the lookup throws, so a
      // test cannot answer a request that was never made.
      (saves().at(-1)?.meta as ActionMeta)[outcome]?.();
    });
  return { ...rendered, navigation, saves, answer, focusAgain: () => focus?.() };
}

const field = () => screen.getByTestId('poReferenceInput');
/**
 * The wrapper carries the step's id and the touchable inside it the press, hence the nested
 * lookup.
 */
const review = () =>
  fireEvent.press(within(screen.getByTestId('reviewButton')).getByTestId('largeButtonTouchable'));
/**
 * Reads the step number of each logged event in call order, for example [7, 8] after opening and
 * pressing review.
 */
const steps = () =>
  jest.mocked(logEvent).mock.calls.map(([, params]) => (params as { step: number }).step);

describe('AccountDetailsScreen', () => {
  it('opens on the cart’s reference and the account’s name, and logs step 7', () => {
    const { navigation } = renderDetails({ po: 'JOB 12/B' });
    expect(screen.getByTestId('screen-AccountDetails')).toBeOnTheScreen();
    expect(field().props.value).toBe('JOB 12/B');
    expect(screen.getByTestId('accountName')).toHaveTextContent('Alpha Builders');
    expect(steps()).toEqual([7]);
    expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
    // The account chooser is there, closed: nothing of the step opens it.
    expect(screen.getByText('Accounts/job accounts')).toBeTruthy();
    // The chooser's title is in the tree even when closed, so the layer's touch setting is what
    // shows it is shut.
    expect(
      StyleSheet.flatten(screen.getByTestId('bottomSheetLayer').props.style).pointerEvents,
    ).toBe('none');
  });

  it('refuses a keystroke that would make the reference invalid and keeps the text before it', () => {
    renderDetails();
    // A lone space is refused, so the value stays the empty string.
    fireEvent.changeText(field(), ' ');
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'PO-7');
    fireEvent.changeText(field(), 'PO-7#');
    // Each event carries the whole new text. Both '#' and '*' are refused, and the field returns
    // to the last accepted value, "PO-7".
    fireEvent.changeText(field(), 'PO-7*');
    expect(field().props.value).toBe('PO-7');
    fireEvent.changeText(field(), "PO-7 Smith's, 1/2 & co.: ok!");
    expect(field().props.value).toBe("PO-7 Smith's, 1/2 & co.: ok!");
    // Clearing the field is allowed while typing; an empty reference is stopped only when review
    // is pressed.
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
  });

  it('toasts "PO reference is mandatory" for an empty text and sends nothing, but logs step 8', () => {
    const { saves } = renderDetails();
    review();
    expect(showToast).toHaveBeenCalledWith({ type: 'info', text1: 'PO reference is mandatory' });
    expect(saves()).toEqual([]);
    // Step 8 records the press itself, so it is logged even though the check for an empty
    // reference sends nothing.
    expect(steps()).toEqual([7, 8]);
  });

  it.each([
    [OrderTypes.PICKUP, { poNumber: 'PO-7' }],
    [OrderTypes.EXPRESS, { poNumber: 'PO-7' }],
    [OrderTypes.STANDARD, { poNumber: 'PO-7', ...REQUIREMENTS }],
  ])('for %s sends %j, then opens the review', (orderType, body) => {
    const { saves, answer, navigation } = renderDetails({ orderType, po: 'PO-7' });
    review();
    expect(saves().map((action) => action.payload)).toEqual([body]);
    // Dispatching the save does not navigate; the review opens only once success is reported.
    expect(navigation.navigate).not.toHaveBeenCalled();
    answer('onSuccess');
    expect(navigation.navigate).toHaveBeenCalledWith('OrderReview', {
      isFromAddToExisting: false,
      previousOrder: undefined,
    });
  });

  it('from an existing delivery names that order and takes its date and time', () => {
    const previousOrder = {
      orderNumber: 'SO-5531',
      requestDate: '2027-01-06T00:00:00',
      DSP: 'AM 7:00 AM to 12:00 PM',
      formattedAddress: '18 Kereru Rise, Bethlehem, Tauranga, 3110',
    };
    const { saves, answer, navigation } = renderDetails({
      po: 'PO-7',
      params: { previousOrder, isFromAddToExisting: true },
    });
    // Submitting from the keyboard takes the same path as the review button.
    fireEvent(field(), 'submitEditing');
    // The date turns from year-first to day-first, so 2027-01-06 becomes 06/01/2027, while the
    // `DSP` text passes through unchanged as the time. The site requirements are absent although
    // the order type is standard.
    expect(saves().map((action) => action.payload)).toEqual([
      {
        poNumber: 'PO-7',
        deliveryMode: 'standard-delivery',
        requestedDate: '06/01/2027',
        requestedTime: 'AM 7:00 AM to 12:00 PM',
        previousOrderCode: 'SO-5531',
      },
    ]);
    // The region and postcode match the last two comma-separated parts of the order's address.
    // `toMatchObject` lets the event carry further fields.
    expect(jest.mocked(logEvent).mock.calls.at(-1)?.[1]).toMatchObject({
      step: 8,
      fulfillment: expect.any(String),
      orderNumber: 'SO-5531',
      deliveryRegion: 'Tauranga',
      deliveryPostcode: '3110',
    });
    answer('onSuccess');
    expect(navigation.navigate).toHaveBeenCalledWith('OrderReview', {
      isFromAddToExisting: true,
      previousOrder,
    });
  });

  it('after a failed save shows the alert, keeps the text, and can send it again', () => {
    const { saves, answer, navigation } = renderDetails({ orderType: OrderTypes.PICKUP });
    fireEvent.changeText(field(), 'PO-9');
    review();
    answer('onFailure');
    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      'An error occurred while loading this screen. Please try again.',
      [{ text: 'Ok' }],
    );
    expect(field().props.value).toBe('PO-9');
    expect(navigation.navigate).not.toHaveBeenCalled();
    review();
    // Two equal bodies show that a failed save neither blocks the next press nor alters the
    // reference.
    expect(saves().map((action) => action.payload)).toEqual([
      { poNumber: 'PO-9' },
      { poNumber: 'PO-9' },
    ]);
  });
});
