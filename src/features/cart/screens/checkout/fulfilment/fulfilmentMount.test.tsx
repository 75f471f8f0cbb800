/*
 * Mounts the fulfilment screen on a real cart store with fake API clients, and follows what its
 * opening dispatches, requests and shows. Each test calls mountDetails with a cart and the
 * outcomes its requests should have, waits with after until the replies are handled, then checks
 * the recorded actions, the client calls or the mocked alert and toast. The cart decides the path:
 * without a delivery mode the save runs first and its success starts the address and contact
 * requests, while with a mode those requests start at once. Alert buttons are pressed by calling
 * their handlers, since no alert is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showToast } from '@/kit/toast/toast';
import { TestRoot } from '@/core/composition/testing/TestRoot';
import { showAlert } from '@/platform/alert';
import type { ApiRegistry } from '@/services/api/types';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { CartActions, type CartDetail } from '@/features/cart/state/cartSlice';
import { after, createCartStore } from '@/features/cart/effects/testing/cartStore';
import { EMAIL, replyOf } from '@/core/composition/testing/testStore';
import { FulfilmentDetailsScreen } from './FulfilmentDetailsScreen';

// Jest hoists these mocks above the imports, so the screen and its flows receive them although
// they are written later.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/composition/navigation/FooterTabBar', () => ({ drawFooterTabBar: () => null }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const HELD = '18 Kereru Rise, Bethlehem, Tauranga, 3110';
const USED = {
  addressLine1: '4 Totara St',
  suburb: 'Mount Maunganui',
  town: 'Tauranga',
  postCode: '3116',
};
const SAM = { code: 11, firstName: 'Sam', lastName: 'Tane', mail: EMAIL, mobile: '0215550111' };
const ARO = { code: 12, firstName: 'Aroha', lastName: 'Ngata', mail: '', mobile: '0215550112' };

/**
 * With no deliveryMode this cart makes the mount save the delivery information first. Its two
 * contacts keep the mount from sending the user as an automatic contact, so a test that wants that
 * request must empty siteContacts.
 */
const CART: CartDetail = {
  code: 'C1',
  purchaseOrderNumber: 'PO-3',
  siteContacts: [SAM, ARO],
  deliveryAddress: { line1: '18 Kereru Rise', formattedAddress: HELD },
  entries: [],
};

beforeEach(() => {
  // The month counts from zero, so this is 4 January 2027 at 08:00 local time. Fixing the clock
  // keeps the computed dates the same on every run.
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 8, 0) });
  // The mocks are shared by the whole module, so calls left from an earlier test would otherwise
  // be taken for the latest alert or toast.
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

type Outcome = 'ok' | 'fail';

/**
 * Outcome lists are consumed one per request, while contactSave and removal give the same outcome
 * each time. The default arrays are created anew on each call, so shifting them cannot affect
 * another test.
 */
function mountDetails({
  cart = CART,
  save = ['ok'] as Outcome[],
  geocode = ['ok'] as Outcome[],
  contactSave = 'ok' as Outcome,
  removal = 'ok' as Outcome,
} = {}) {
  // A missing outcome counts as success; only 'fail' gives the 500 reply that leads to a flow's
  // onFailure.
  const answer = (outcome: Outcome | undefined, data: unknown = {}) =>
    outcome === 'fail' ? replyOf({ errors: [] }, 500) : replyOf(data);
  // With save as ['fail', 'ok'] the first request fails and the second succeeds; once the list is
  // empty, further saves succeed too. The cart reload returns the same cart object, so the
  // screen's contacts and address stay as the test set them.
  const hybris = {
    saveDeliveryInfoToUserSessionCart: jest.fn(() => answer(save.shift() ?? 'ok')),
    requestPreviouslyUsedAddresses: jest.fn(() => replyOf({ siteAddress: [USED] })),
    requestContactsList: jest.fn(() => replyOf({ contactsList: [] })),
    siteContactApi: jest.fn(() => answer(contactSave)),
    deleteSiteContactDetails: jest.fn(() => answer(removal)),
    addUpdateDeliveryAddress: jest.fn(() => replyOf({})),
    getCartDetails: jest.fn(() => replyOf(cart)),
  };
  const addressValidation = {
    getGeoCode: jest.fn(() =>
      geocode.shift() === 'fail'
        ? replyOf({}, 500)
        : replyOf({ locations: [{ location: { x: 176.1, y: -37.7 } }] }),
    ),
  };
  const harness = createCartStore(hybris, {
    api: { hybris, addressValidation } as unknown as ApiRegistry,
  });
  const { store } = harness;
  // The cart and order type must be in the store before rendering, because the mount effect reads
  // them once, as the screen opens.
  store.dispatch(CartActions.userCartSuccess({ code: 'C1' }));
  store.dispatch(CartActions.userCartDetailSuccess(cart));
  store.dispatch(BranchDetailsActions.setOrderType(OrderTypes.STANDARD));
  // Empties the record in place, so that the setup's own dispatches do not appear among the
  // actions a test checks.
  harness.dispatched.length = 0;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <Provider store={store}>
      <TestRoot>
        <FulfilmentDetailsScreen
          navigation={navigation}
          route={{ name: 'FulfilmentDetails', params: { earliestDate: '2027-01-04T10:00:00' } }}
        />
      </TestRoot>
    </Provider>,
  );
  return { ...harness, hybris, addressValidation };
}

/**
 * Gives the latest alert's arguments in order: title, message, buttons, options. It is undefined
 * when no alert was shown.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);
/**
 * Runs the handler of the button with this text inside act, so that the state updates it causes
 * are applied before the test goes on. An absent button does nothing here and shows up only in the
 * assertions that follow.
 */
const press = async (text: string) => {
  const button = lastAlert()?.[2]?.find((candidate) => candidate.text === text);
  await act(async () => {
    button?.onPress?.();
  });
};

describe('FulfilmentDetailsScreen mount, on a fake client', () => {
  it('without a delivery mode saves the date, time and delivery information before the rest', async () => {
    const { types, hybris, addressValidation, payloadsOf } = mountDetails();
    // Checked before any waiting, so the save has no reply yet. The order matters: the date and
    // time must be on the cart slice before the save request is made.
    expect(types().filter((type) => type !== 'ADDRESS_CLEAR')).toEqual([
      'UPDATE_REQUEST_DATE_AND_TIME',
      'SAVE_DELIVERY_INFO_USER_CART_REQUEST',
    ]);
    // Standard delivery opens one working day after the route's earliest date, so 4 January
    // becomes 05/01/2027.
    expect(payloadsOf('UPDATE_REQUEST_DATE_AND_TIME')).toEqual([
      { requestDate: '05/01/2027', requestTime: 'Anytime 7:00 AM to 5:00 PM' },
    ]);
    // Both requests belong to the save's success handler and must not start while it is pending.
    expect(types()).not.toContain('REQUEST_PREVIOUSLY_USED_ADDRESSES');
    expect(types()).not.toContain('CONTACTSTREAMLINE_CONTACTS_REQUEST');

    await act(() => after(500));
    expect(hybris.saveDeliveryInfoToUserSessionCart).toHaveBeenCalledWith(
      EMAIL,
      'C1',
      {
        deliveryMode: 'standard-delivery',
        requestedDate: '05/01/2027',
        requestedTime: 'Anytime 7:00 AM to 5:00 PM',
        poNumber: 'PO-3',
      },
      expect.any(Object),
    );
    // Order and other actions are ignored here, because replies add further actions in between.
    expect(types()).toEqual(
      expect.arrayContaining([
        'REQUEST_PREVIOUSLY_USED_ADDRESSES',
        'CONTACTSTREAMLINE_CONTACTS_REQUEST',
      ]),
    );
    // The cart's own address wins over the first one used before.
    expect(addressValidation.getGeoCode).toHaveBeenCalledWith(HELD);
    // The address is saved once, and only after its geocode has succeeded.
    expect(payloadsOf('ADD_UPDATE_DELIVERY_ADDRESS_REQUEST')).toEqual([HELD]);
  });

  it('a failed save shows "Something went wrong", whose "Try Again" saves again', async () => {
    const { hybris, types } = mountDetails({ save: ['fail', 'ok'] });
    await act(() => after(500));
    expect(lastAlert()?.slice(0, 2)).toEqual([
      'Something went wrong',
      'Oh No! There was an error processing your request, please retry.',
    ]);
    expect(lastAlert()?.[2]?.map((button) => button.text)).toEqual(['Try Again', 'Cancel']);
    // A failed save must hold back the mount calls, otherwise addresses would be requested for a
    // cart whose delivery mode was not stored.
    expect(types()).not.toContain('REQUEST_PREVIOUSLY_USED_ADDRESSES');

    await press('Try Again');
    await act(() => after(500));
    expect(hybris.saveDeliveryInfoToUserSessionCart).toHaveBeenCalledTimes(2);
    expect(types()).toContain('REQUEST_PREVIOUSLY_USED_ADDRESSES');
  });

  // Without a delivery address on the cart, the flow falls back to the first address used before,
  // here USED joined with commas.
  it('a failed geocode shows "Error", whose "Retry" repeats the same address', async () => {
    const { addressValidation, payloadsOf } = mountDetails({
      cart: { ...CART, deliveryAddress: undefined },
      geocode: ['fail', 'ok'],
    });
    await act(() => after(500));
    expect(lastAlert()).toEqual([
      'Error',
      'Oh No! There was an error processing your request, please retry.',
      [expect.objectContaining({ text: 'Retry' }), { text: 'Cancel', style: 'cancel' }],
      { cancelable: false },
    ]);
    await press('Retry');
    const used = '4 Totara St, Mount Maunganui, Tauranga, 3116';
    expect(addressValidation.getGeoCode.mock.calls).toEqual([[used], [used]]);
    // Two geocodes but one selection: the address is selected in the success handler, so the
    // failed first attempt must leave no trace.
    expect(payloadsOf('SELECT_ADDRESS')).toEqual([used]);
  });

  it('a failed contact save shows "Contact was unable to be added"', async () => {
    // The empty contact list makes the mount send the signed-in user as a contact, and that
    // request fails. The hook tests the mode only for being present, so 'x' is enough to skip the
    // delivery save and its alerts.
    mountDetails({ cart: { ...CART, deliveryMode: 'x', siteContacts: [] }, contactSave: 'fail' });
    await act(() => after(500));
    expect(lastAlert()).toEqual([
      'Contact was unable to be added',
      'This contact has an invalid phone number. Please select a different contact.',
    ]);
  });

  it('a failed removal shows the info toast with the support address', async () => {
    const { hybris } = mountDetails({ cart: { ...CART, deliveryMode: 'x' }, removal: 'fail' });
    // The address saved by the mount calls reloads the cart; the rows are back once it is in.
    await act(() => after(2000));
    // The rows follow the cart's contact order, so index 1 is Aroha, whose code 12 must reach the
    // client in a list.
    fireEvent.press(screen.getAllByTestId('removeContact')[1]);
    await act(() => after(500));
    expect(hybris.deleteSiteContactDetails).toHaveBeenCalledWith(
      [12],
      EMAIL,
      'C1',
      expect.any(Object),
    );
    expect(showToast).toHaveBeenCalledWith({
      type: 'info',
      // The support address comes from the build's settings, which Jest has none of.
      text1: expect.stringMatching(
        /^Oops! Something went wrong\. If problem persists, contact us at /,
      ),
    });
  });
});
