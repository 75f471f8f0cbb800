/*
 * Tests the review screen against a real store filled with fixed state, while alerts, analytics,
 * address opening and app settings are replaced by doubles. renderReview builds the state and
 * returns helpers that find the place-order requests and answer the latest one by hand, so a test
 * decides when and how an order ends. The first group checks what is drawn for different order
 * types, carts and permissions; the second follows an order through its checks, logging, alerts
 * and navigation. The doubles are shared by all tests and reset before each.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { openAddress } from '@/shared/openAddress';
import { branchEmailError } from '@/shared/messages/texts';
import type { PointOfService } from '@/shared/accounts/types';
import { AddressActions } from '@/features/cart/state/addressSlice';
import type { CartDetail } from '@/features/cart/state/cartSlice';
import { OrderReviewScreen } from './OrderReviewScreen';

// Jest's Babel transform lifts these mock calls above the imports, so the screen's modules load
// with the doubles already in place. Here the real font module is kept except for isLoaded, which
// reports every font as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The double returns a promise, so code that awaits the call or chains on it still works.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));
jest.mock('@/shared/openAddress', () => ({ openAddress: jest.fn() }));
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    IS_PRODUCTION: false,
    TARNWICK_URL: 'https://www.tarnwick.example/delivery',
  },
}));

/**
 * This is the same object the screen's code gets from the mocked module, so setting IS_PRODUCTION
 * here changes what that code reads.
 */
const config = jest.requireMock<{ AppConfig: { IS_PRODUCTION: boolean } }>(
  '@/shared/config/AppConfig',
).AppConfig;

/**
 * The totals are set apart from the entries on purpose of the expectations: the entries come to 72
 * + 20 = 92, while the total is 490 and the discount 30, giving a subtotal of 490 + 30 = 520. A
 * screen that added up the entries would fail. The first entry carries the timber fields and the
 * second has none, and line1 has spaces around it.
 */
const CART: CartDetail = {
  code: 'C-1',
  purchaseOrderNumber: 'PO-77',
  entries: [
    {
      entryNumber: 0,
      decimalQty: 3,
      totalPrice: { value: 72 },
      product: {
        code: 'T1',
        name: 'H3.2 Radiata 90x45',
        manufacturer: 'Pinecrest',
        timberProductFlag: true,
        sellOrderMultiple: 2.4,
        unitCode: 'LM',
        images: [{ url: 'https://images.example.com/t1.jpg' }],
      },
    },
    {
      entryNumber: 1,
      decimalQty: 2,
      totalPrice: { value: 20 },
      product: { code: 'S1', name: 'Batten screws', manufacturer: 'Fixit', images: [] },
    },
  ],
  totalPrice: { value: 490 },
  totalDiscounts: { value: 30 },
  appliedVouchers: [{ voucherCode: 'TRADE10' }],
  deliveryAddress: { line1: ' 12 Rata Street ', line2: '', town: 'Tauranga', postalCode: '3110' },
  siteContacts: [
    {
      code: 1,
      firstName: 'Ana',
      lastName: 'Ruru',
      mail: 'ana@ruru.example',
      mobile: '021 555 0101',
      smsFlags: ['Left Branch'],
    },
  ],
  user: { uid: 'sam@builders.example' },
};

/**
 * The e-mail address matters to the production tests, and the blank line2 shows that an empty part
 * leaves no stray comma in the pickup address.
 */
const BRANCH: PointOfService = {
  branchCode: '217',
  name: 'Mt Maunganui',
  address: {
    town: 'Mount Maunganui',
    email: 'mtm@tarnwick.example',
    region: { name: 'Bay of Plenty' },
    line1: '5 Totara St',
    line2: '',
    postalCode: '3116',
  } as PointOfService['address'],
};

/**
 * The last two comma-separated parts of formattedAddress are the town and postcode that the
 * add-to-existing test expects in its analytics.
 */
const PREVIOUS_ORDER = {
  orderNumber: 'D-1',
  requestDate: '2026-05-20T00:00:00',
  DSP: '10:00 AM',
  formattedAddress: '12 Rata Street, Bethlehem, Tauranga, 3110',
};

type Options = {
  orderType?: string;
  cart?: CartDetail;
  permissions?: Record<string, unknown>;
  branch?: PointOfService;
  params?: object;
};

/**
 * Renders the screen with a standard delivery unless told otherwise. An option replaces its
 * default as a whole, so passing permissions drops the default creditLimit: false rather than
 * merging with it. With that default, amounts are shown and no limit stops the order.
 */
function renderReview({
  orderType = 'standard-delivery',
  cart = CART,
  permissions = { creditLimit: false },
  branch = BRANCH,
  params,
}: Options = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  const rendered = renderWithStore(
    <OrderReviewScreen navigation={navigation} route={{ name: 'OrderReview', params }} />,
    {
      state: {
        cart: {
          userCartDetail: cart,
          requestDate: '20/05/2026',
          requestTime: 'AM 7:00 AM to 12:00 PM',
          siteRequirements: ['Lift on site'],
          truckRequirements: 'Hiab',
          additionalInfo: 'Gate code 1234',
        },
        branchList: { selectedOrderType: orderType as never, selectedBranch: branch },
        connectTrade: {
          selectedTradeAccount: { uid: 'TA-1', custId: '101', name: 'Alpha Builders' },
        },
        address: { selectedAddress: '12 Rata Street, Tauranga, 3110' },
        permission: { availablePermissions: permissions as never },
      },
    },
  );
  // A function rather than a stored list, because requests arrive after rendering and each call
  // has to filter the actions dispatched so far.
  const placeRequests = () =>
    rendered.dispatched.filter((action) => action.type === 'CALL_PLACE_ORDER');
  /** Answers the last place-order request as its handler would. */
  const answer = (outcome: 'onSuccess' | 'onFailure') =>
    act(() => {
      // The latest request is the one answered, so a test that sends twice settles the second. A
      // request must exist: without one, reading the callback from its missing meta throws.
      const request = placeRequests().at(-1);
      // The result action goes to the store before the callback runs, so the callback already
      // meets the updated state. Both happen inside one act(), which flushes the renders before
      // the test goes on.
      rendered.store.dispatch(
        outcome === 'onSuccess'
          ? AddressActions.placeOrderApiSuccess({ ok: true, data: { code: 'ORD-1' } })
          : AddressActions.placeOrderApiFailure({ ok: false, status: 500 }),
      );
      // The callbacks travel in the request's meta; a callback that was not given is skipped.
      (request?.meta as ActionMeta)[outcome]?.();
    });
  return { ...rendered, navigation, placeRequests, answer };
}

/**
 * The test ID for the button marks its container, so the press goes to the touchable inside it.
 */
const placeOrder = () =>
  fireEvent.press(
    within(screen.getByTestId('placeOrderButton')).getByTestId('largeButtonTouchable'),
  );
/**
 * Reduces the analytics calls to pairs such as ['begin_checkout', 9], in call order, so a
 * comparison also catches repeated or misplaced steps.
 */
const steps = () =>
  jest
    .mocked(logEvent)
    .mock.calls.map(([name, params]) => [name, (params as { step: number }).step]);
/**
 * Takes the first call with that step, and gives undefined when the step was never logged.
 */
const paramsOfStep = (step: number) =>
  jest
    .mocked(logEvent)
    .mock.calls.find(([, params]) => (params as { step: number }).step === step)?.[1];
/**
 * Gives the arguments of the newest alert: title, message, then buttons. It is undefined before
 * the first alert.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);
/**
 * Runs the button's handler as a tap would. A button that is missing or has no handler is passed
 * over without an error, so its presence needs its own assertion.
 */
const pressAlertButton = (text: string) =>
  act(() => {
    lastAlert()?.[2]
      ?.find((button) => button.text === text)
      ?.onPress?.();
  });

// mockClear forgets the recorded calls but keeps the implementations, so logEvent still returns
// its promise. The production flag is set back because some tests turn it on and the object
// outlives them.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(logEvent).mockClear();
  jest.mocked(openAddress).mockClear();
  config.IS_PRODUCTION = false;
});

describe('OrderReviewScreen: what it shows', () => {
  it('shows the account, option, delivery, contacts, requirements and cart of a standard delivery', () => {
    renderReview();
    expect(screen.getByTestId('screen-OrderReview')).toBeOnTheScreen();
    expect(screen.getByTestId('accountNameValue')).toHaveTextContent('Alpha Builders');
    expect(screen.getByTestId('poNumberValue')).toHaveTextContent('PO-77');
    expect(
      within(screen.getByTestId('deliveryOptionCard')).getByText('Stick it on a truck'),
    ).toBeOnTheScreen();
    const delivery = within(screen.getByTestId('deliveryDetailsCard'));
    expect(delivery.getByText('Delivery details')).toBeOnTheScreen();
    // The store holds '20/05/2026'; read day first, that is this Wednesday.
    expect(delivery.getByText('Wed, 20 May 2026')).toBeOnTheScreen();
    expect(delivery.getByText('AM 7:00 AM to 12:00 PM')).toBeOnTheScreen();
    expect(delivery.getByTestId('addressLine1')).toHaveTextContent('12 Rata Street');
    // The empty line2 is dropped, so the text starts at the town and not with a comma.
    expect(delivery.getByTestId('addressLine2')).toHaveTextContent('Tauranga, 3110');
    const contacts = within(screen.getByTestId('contactsCard'));
    expect(contacts.getByText('Contact notifications')).toBeOnTheScreen();
    expect(contacts.getByText('Ana Ruru')).toBeOnTheScreen();
    expect(contacts.getByText('ana@ruru.example')).toBeOnTheScreen();
    expect(contacts.getByText('021 555 0101')).toBeOnTheScreen();
    expect(contacts.getByText('Notifications On')).toBeOnTheScreen();
    const requirements = within(screen.getByTestId('requirementsCard'));
    expect(requirements.getByText('Hiab')).toBeOnTheScreen();
    expect(requirements.getByText('Lift on site')).toBeOnTheScreen();
    expect(requirements.getByText('Crane or heavy duty elevator')).toBeOnTheScreen();
    expect(requirements.getByText('Gate code 1234')).toBeOnTheScreen();
    expect(screen.getByTestId('cartCaption')).toHaveTextContent('Cart (2)');
    expect(screen.getAllByTestId('cartList')).toHaveLength(2);
  });

  it('shows a timber entry of 3 at a trim length of 2.4 as 2.40 and 7.20 of its unit', () => {
    renderReview();
    // Rows come in entry order, so the first is the timber and the second the screws.
    const [timber, screws] = screen.getAllByTestId('cartList');
    expect(within(timber).getByTestId('productBrand')).toHaveTextContent('PINECREST');
    expect(within(timber).getByTestId('trimLength')).toHaveTextContent('2.40 LM');
    // The total length is the quantity times the trim length: 3 × 2.4 = 7.2, shown with two
    // decimals and the product's unit code.
    expect(within(timber).getByTestId('totalLength')).toHaveTextContent('7.20 LM');
    expect(within(screws).queryByTestId('trimLength')).toBeNull();
    expect(within(screws).getByTestId('entryQuantity')).toHaveTextContent('Qty 2');
  });

  it('sums up before and after the discount, and links to the delivery options page', () => {
    renderReview();
    // The subtotal is the amount before the discount: 490 + 30 = 520.
    expect(screen.getByTestId('subTotalPrice')).toHaveTextContent('$520.00');
    expect(screen.getByTestId('discountPrice')).toHaveTextContent('$30.00');
    expect(screen.getByTestId('totalPrice')).toHaveTextContent('$490.00');
    expect(screen.getByTestId('txtTotal')).toHaveTextContent('Total :NZ$490.00');

    fireEvent.press(screen.getByText('Find out more about delivery options'));
    expect(openAddress).toHaveBeenCalledWith('https://www.tarnwick.example/delivery');
  });

  it('says that prices exclude GST once the list is at its end', () => {
    renderReview();
    // With content of 1000 and a window of 600, the furthest offset is 400. The offsets used below
    // therefore leave 40, 55 and 70 to the end: the GST note shows at 40, still holds at 55, and
    // gives way to the total at 70.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('reviewList'), {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 600 },
          contentSize: { height: 1000 },
        },
      });
    scrollTo(360);
    expect(screen.getByTestId('txtTotal')).toHaveTextContent('All prices are exclusive of GST');
    scrollTo(345);
    expect(screen.getByTestId('txtTotal')).toHaveTextContent('All prices are exclusive of GST');
    scrollTo(330);
    expect(screen.getByTestId('totalProductPrice')).toHaveTextContent('$490.00');
  });

  it('shows "Cart (0)" for an empty cart, with neither summary nor link', () => {
    // The cart keeps its totals and loses just its entries, so it is the empty list that hides the
    // summary.
    renderReview({ cart: { ...CART, entries: [] } });
    expect(screen.getByTestId('cartCaption')).toHaveTextContent('Cart (0)');
    expect(screen.queryByTestId('reviewSummary')).toBeNull();
    expect(screen.queryByText('Find out more about delivery options')).toBeNull();
    expect(screen.getByText('Place order')).toBeOnTheScreen();
  });

  it('shows no amount to a user without pricing permission, but the link and "Place order"', () => {
    // These four flags replace the default permissions. The link is part of the same footer as the
    // amounts and must survive when they go.
    renderReview({
      permissions: {
        restrictPriceGroup: false,
        accountAdminGroup: false,
        accountOwnerGroup: false,
        creditLimit: false,
      },
    });
    expect(screen.queryByTestId('subTotalPrice')).toBeNull();
    expect(screen.queryByTestId('txtTotal')).toBeNull();
    expect(screen.queryByTestId('entryPrice')).toBeNull();
    expect(screen.getByText('Find out more about delivery options')).toBeOnTheScreen();
    expect(screen.getByText('Place order')).toBeOnTheScreen();
  });

  it('titles courier contacts "Contact details" without a notification line', () => {
    renderReview({ orderType: 'courier-delivery' });
    const contacts = within(screen.getByTestId('contactsCard'));
    expect(contacts.getByText('Contact details')).toBeOnTheScreen();
    expect(contacts.queryByText(/Notifications/)).toBeNull();
    expect(screen.getByText('Expected delivery 60 - 120 minutes')).toBeOnTheScreen();
    expect(screen.queryByTestId('requirementsCard')).toBeNull();
  });

  it('shows the branch of a pickup in place of a delivery address', () => {
    renderReview({ orderType: 'pickup' });
    const delivery = within(screen.getByTestId('deliveryDetailsCard'));
    expect(delivery.getByText('Pickup details')).toBeOnTheScreen();
    expect(delivery.getByTestId('pickupBranchName')).toHaveTextContent('Mt Maunganui');
    // The same test ID as the delivery address line, now holding the branch's street.
    expect(delivery.getByTestId('addressLine1')).toHaveTextContent('5 Totara St');
    expect(delivery.getByTestId('addressLine2')).toHaveTextContent('Mount Maunganui, 3116');
  });
});

describe('OrderReviewScreen: placing the order', () => {
  it('places the order behind the loader; "Done" clears the choices, asks a new cart and goes to Shop', () => {
    const { placeRequests, answer, dispatched, navigation } = renderReview();
    placeOrder();
    expect(placeRequests()).toHaveLength(1);
    // The request has not been answered yet, so the loader is still up.
    expect(screen.getByText('Placing order…')).toBeOnTheScreen();

    answer('onSuccess');
    expect(screen.queryByText('Placing order…')).toBeNull();
    expect(lastAlert()?.slice(0, 2)).toEqual([
      'Order placed',
      'Your order has been submitted successfully.',
    ]);
    expect(lastAlert()?.[2]?.map((button) => button.text)).toEqual(['Done']);

    // dispatched keeps growing, so its length is noted here to single out what "Done" adds. The
    // comparison below is exact, order included: the choices are cleared before the new cart is
    // requested.
    const before = dispatched.length;
    pressAlertButton('Done');
    expect(dispatched.slice(before)).toEqual([
      { type: 'UPDATE_REQUEST_DATE_AND_TIME', payload: { requestDate: '', requestTime: '' } },
      {
        type: 'UPDATE_OPTIONAL_REQUIREMENTS',
        payload: { siteRequirements: [], truckRequirements: '', additionalInfo: '' },
      },
      { type: 'REQUEST_USER_CART' },
    ]);
    // The reset leaves one route, so there is no way back to the review of an order already
    // placed.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Express' }] }),
    );
    // Step 9 comes from opening the screen, 10 from pressing the button and 11 from the successful
    // answer.
    expect(steps()).toEqual([
      ['begin_checkout', 9],
      ['begin_checkout', 10],
      ['purchase', 11],
    ]);
    // The values come from the chosen requirements: 'Hiab' is the truck, and 'Lift on site' sets
    // the lift flag. The flags are text, not booleans, and the order number is empty because there
    // is no existing order.
    expect(paramsOfStep(10)).toMatchObject({
      fulfillment: 'Delivery',
      deliveryType: 'Hiab',
      onSiteLift: 'true',
      onSiteHazards: 'false',
      restrictedAccess: 'false',
      orderNumber: '',
    });
  });

  it('ignores a second tap while the order is being placed', () => {
    // No answer is given between the taps, so the first request is still open. The second tap must
    // add neither a request nor another step 10.
    const { placeRequests } = renderReview();
    placeOrder();
    placeOrder();
    expect(placeRequests()).toHaveLength(1);
    expect(steps()).toEqual([
      ['begin_checkout', 9],
      ['begin_checkout', 10],
    ]);
  });

  it('leaves everything as it was after a failure, and can send again', () => {
    const { placeRequests, answer, store, dispatched, navigation } = renderReview();
    placeOrder();
    answer('onFailure');
    expect(screen.queryByText('Placing order…')).toBeNull();
    expect(lastAlert()?.slice(0, 2)).toEqual([
      'Something went wrong',
      'An error occurred while loading this screen. Please try again.',
    ]);
    // Taken after the failure but before "Ok". The later toBe compares identity, so it fails even
    // if the cart were replaced by an equal copy.
    const cart = store.getState().cart;
    const before = dispatched.length;
    pressAlertButton('Ok');
    expect(dispatched.length).toBe(before);
    expect(store.getState().cart).toBe(cart);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // A failure has to release the guard against double taps, or this second request would never
    // be sent.
    placeOrder();
    expect(placeRequests()).toHaveLength(2);
  });

  // The subtotal of 520 is compared, not the discounted 490: limits of 500 and 510 would both let
  // 490 through, yet both block. A limit equal to the subtotal passes, and '520' shows that a
  // limit given as text works as a number.
  it.each([
    ['above the limit', 500, true],
    ['above it only before the discount', 510, true],
    ['at the limit given as text', '520', false],
  ])('with a subtotal of 520 %s, blocked is %p', (_case, creditLimit, blocked) => {
    const { placeRequests } = renderReview({ permissions: { creditLimit } });
    placeOrder();
    expect(placeRequests()).toHaveLength(blocked ? 0 : 1);
    if (blocked) {
      expect(lastAlert()?.slice(0, 2)).toEqual(['Error', 'This order exceeds your credit limit.']);
    }
    // Step 10 is logged whether or not the check stops the order.
    expect(steps()).toContainEqual(['begin_checkout', 10]);
  });

  it('in production, stops at a branch without an e-mail address', () => {
    config.IS_PRODUCTION = true;
    // The address is replaced whole, which removes the e-mail address along with the other fields.
    const { placeRequests } = renderReview({
      branch: { ...BRANCH, address: { town: 'Mount Maunganui' } },
    });
    placeOrder();
    expect(placeRequests()).toHaveLength(0);
    expect(lastAlert()?.slice(0, 2)).toEqual(['Error', branchEmailError]);
    expect(steps()).toContainEqual(['begin_checkout', 10]);
  });

  it('in production, places the order of a branch with an e-mail address', () => {
    config.IS_PRODUCTION = true;
    const { placeRequests } = renderReview();
    placeOrder();
    expect(placeRequests()).toHaveLength(1);
  });

  it('from add to existing: only the delivery details, and every step names the existing order', () => {
    // Both params are needed: the flag hides the cards, and the previous order supplies the number
    // for the analytics.
    const { answer } = renderReview({
      params: { isFromAddToExisting: true, previousOrder: PREVIOUS_ORDER },
    });
    expect(screen.queryByTestId('deliveryOptionCard')).toBeNull();
    expect(screen.queryByTestId('contactsCard')).toBeNull();
    expect(screen.queryByTestId('requirementsCard')).toBeNull();
    expect(screen.getByTestId('deliveryDetailsCard')).toBeOnTheScreen();

    placeOrder();
    answer('onSuccess');
    expect(steps()).toEqual([
      ['begin_checkout', 9],
      ['begin_checkout', 10],
      ['purchase', 11],
    ]);
    for (const step of [9, 10, 11]) {
      expect(paramsOfStep(step)).toMatchObject({
        fulfillment: 'Add to existing',
        deliveryRegion: 'Tauranga',
        deliveryPostcode: '3110',
      });
    }
    expect(paramsOfStep(10)).toMatchObject({ orderNumber: 'D-1' });
    // The number stays that of the existing order, although the answer carries 'ORD-1'. The value
    // is the discounted total, and the coupon is the voucher on the cart.
    expect(paramsOfStep(11)).toMatchObject({ orderNumber: 'D-1', value: 490, coupon: 'TRADE10' });
  });
});
