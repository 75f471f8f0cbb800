/*
 * Tests the order details screen and its header by rendering them with a store and reading what is
 * drawn and dispatched. PICKUP and DELIVERY are raw orders as a reply holds them; record() runs
 * them through the shared order transforms, and openOrder() puts the result in the store as a
 * successful load. Tests that need a variation spread their own fields over one of the two.
 * Alerts, links and action sheets are intercepted, so a test can check them and press their
 * buttons itself. The clock is frozen before each test, which the expected dates rely on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { catchActionSheets } from '@/kit/testing/actionSheet';
import { apiErrorMsg, phoneUnavailableErr } from '@/shared/messages';
import {
  getCollectionDetials,
  getOrderData,
  type OrderDeliveryItem,
  transformOrders,
} from '@/shared/orders';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { Colors } from '@/shared/theme/colors';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { OrderDetailsActions } from '@/features/orders/state/orderDetailsSlice';
import type { OrderDetailsParams } from './navigationTypes';
import { OrderDetailsScreen } from './OrderDetailsScreen';

// Only isLoaded is replaced, so each font reports as loaded at once and no test has to wait for
// one; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The zone is Pacific/Auckland (jest.config.js); now is Wednesday 1 May 2024, 06:00.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T06:00:00+12:00') }));
afterEach(() => {
  jest.useRealTimers();
  // The system opener is a mock of its own under Jest: its calls are cleared, not restored.
  jest.clearAllMocks();
  // Puts back what the tests spied on, such as Alert.alert, so a stub from one test does not reach
  // the next.
  jest.restoreAllMocks();
});

/**
 * Holds no fulfilment branch of its own, so the branch has to come from the route parameters
 * beside it.
 */
const FROM_LIST = { orderId: '4417301', pdoNumber: '4417301', index: 0, jobId: '101' };
/**
 * Carries its own fulfilment branch, 219. Its branchId is 011, so confusing the two fields would
 * show up as a wrong branch in the load tests.
 */
const FROM_PUSH = {
  notifyType: 'ORDER_DETAIL',
  orderId: '4417301',
  pdoNumber: '4417301',
  customerId: '101',
  index: 0,
  jobId: '101',
  branchId: '011',
  fulfilmentBranchId: '219',
};

/**
 * One quantity is a number and the other a text with a trailing zero, to cover both forms: they
 * are drawn as "24 ST" and "28.8 LM". The first line has a supplier with an empty name, the second
 * has none.
 */
const LINES = [
  {
    sku: '2066701',
    description: 'PLASTERBOARD STANDARD 2400X1200X10MM',
    qtyOrdered: 24,
    unitOfMeasure: 'ST',
    supplier: { supplierName: '', supplierPODate: '0001-01-01T00:00:00' },
  },
  {
    sku: '1203344',
    description: 'RADIATA H3.2 90X45 MSG8',
    qtyOrdered: '28.80',
    unitOfMeasure: 'LM',
  },
];

/** A pickup the branch stages itself, with a delivery address: two pickup sections. */
const PICKUP = {
  orderNumber: '4417301',
  fulfilmentBranchId: '219',
  fulfilmentType: 'Pickup',
  orderStatus: 'ORDER CONFIRMED',
  requestDate: '2024-05-01T07:30:00',
  deliveryDate: '0001-01-01T00:00:00',
  deliveryType: '',
  customerPOReference: 'HB-2201',
  orderProcessed: { by: 'kmorgan', When: '2024-04-30T16:20:00', branch: 'TARNWICK TAURANGA' },
  siteContact: [{ name: 'Aroha Wiremu', phone: '0275550188', email: 'aroha@example.co.nz' }],
  DSP: 'Not Required',
  supplierDirectMessage: '',
  DirectShip: 'N',
  orderLines: LINES,
  deliveryAddress: {
    address1: '1 Hull Road',
    address2: '',
    suburb: 'Sulphur Point',
    city: 'Tauranga',
    postCode: '3110',
  },
  deliveryRequirements: { siteRequirements: '' },
  stagingAreas: ['2x Other Package - Trade Desk', '1x Bundle - Timber Yard Bay 3'],
  pickupTime: '07:30:00',
};

/**
 * Keeps the lines and processing details of PICKUP but empties the PO reference, phone, e-mail and
 * staging areas, so the parts of the screen that depend on them have to disappear.
 */
const DELIVERY = {
  ...PICKUP,
  orderNumber: '4417310',
  fulfilmentType: 'Delivery',
  orderStatus: 'ASSIGNED TO VEHICLE',
  requestDate: '2024-05-01T13:00:00',
  deliveryType: 'Standard Delivery',
  DSP: 'PM',
  customerPOReference: '',
  siteContact: [{ name: 'Mere Tipene', phone: '', email: '' }],
  deliveryAddress: { address1: '18 Kereru Rise', address2: 'Lot 12', city: 'Tauranga', suburb: '' },
  deliveryRequirements: { siteRequirements: 'Lift on site' },
  stagingAreas: [],
  pickupTime: '',
};

/** The record the details load would make of a reply holding these trade-account orders. */
function record(order: Record<string, unknown>): OrderDeliveryItem {
  // The account id here must equal the '101' passed to getOrderData below, which picks the orders
  // of that account.
  const data = {
    tradeAccount: { accountName: 'Alpha Builders', accountId: '101', orders: [order] },
  };
  const orders = getOrderData(data)('101')(undefined);
  // One order goes in, so the first record is the one wanted.
  return transformOrders(getCollectionDetials({ data }))({ ...data, orders })[0];
}

function renderScreen(
  params: OrderDetailsParams = { data: FROM_LIST, fulfilmentBranchId: '219' },
  state?: NonNullable<Parameters<typeof renderWithStore>[1]>['state'],
) {
  // Plain mocks stand in for the navigator and are handed back, so a test can check where the
  // screen tried to go.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const rendered = renderWithStore(
    <OrderDetailsScreen navigation={navigation} route={{ params }} />,
    { state },
  );
  return { ...rendered, navigation };
}

/** Opened, and the reply came in. */
function openOrder(order: Record<string, unknown>, state?: Parameters<typeof renderScreen>[1]) {
  // Passing undefined makes the default parameters apply while the state still gets through.
  const rendered = renderScreen(undefined, state);
  // act applies the redraw caused by the new order before the test reads the screen.
  act(() => {
    rendered.store.dispatch(OrderDetailsActions.success(record(order)));
  });
  return rendered;
}

/**
 * Reads the children prop itself, in tree order. Text matchers tidy white space, which would hide
 * the empty strings, double commas and line breaks that some expectations are about.
 */
const texts = (id: string) => screen.getAllByTestId(id).map((node) => node.props.children);

describe('OrderDetailsScreen loading', () => {
  // One case for each source of the branch: 217 beside a reference that has none, and 219 from
  // inside the push reference when nothing stands beside it.
  it.each<[string, OrderDetailsParams, string]>([
    [
      'from the list, the branch beside the reference',
      { data: FROM_LIST, fulfilmentBranchId: '217' },
      '217',
    ],
    ['from a push, the reference’s own branch', { data: FROM_PUSH }, '219'],
  ])('asks for the order and, %s', (_case, params, branch) => {
    const { dispatched } = renderScreen(params);

    // Checks the order as well as the types: the order is asked for before its branch.
    expect(dispatched.map((action) => action.type)).toEqual([
      'ORDER_DETAILS_REQUEST',
      'GET_ORDER_FULFILMENT_BRANCH_DETAILS',
    ]);
    // toBe checks identity: the reference must be passed on as the same object, not as a copy.
    expect(dispatched[0].payload).toBe(params.data);
    expect(dispatched[0].meta).toEqual({ onFailure: expect.any(Function) });
    expect(dispatched[1].payload).toBe(branch);
  });

  it('draws nothing until the order is in, and clears it on leaving', () => {
    const { store, dispatched, unmount } = renderScreen();
    // The outer view is there from the start, but empty, while the order is missing.
    expect(screen.getByTestId('screen-OrderDetails').children).toHaveLength(0);
    expect(screen.queryByText('Order options')).toBeNull();

    act(() => {
      store.dispatch(OrderDetailsActions.success(record(PICKUP)));
    });
    expect(screen.getByTestId('orderNumberLabel')).toHaveTextContent('ORDER #4417301');

    unmount();
    // Unmounting runs the cleanup of the load effect, so the clear is the last action seen.
    expect(dispatched.at(-1)).toEqual(OrderDetailsActions.clearOrderDetailsData(false));
    expect(store.getState().orderDetails).toEqual({ data: undefined, fetching: false });
  });

  it('loads the order it is handed while open, and nothing again for the same parameters', () => {
    // Kept in one constant because the load effect compares the reference by identity: an equal
    // copy would count as a new order. The route object around it is new on each redraw, which
    // must not matter.
    const params: OrderDetailsParams = { data: FROM_LIST, fulfilmentBranchId: '217' };
    const { dispatched, rerender, navigation } = renderScreen(params);
    const redraw = (next: OrderDetailsParams) =>
      rerender(<OrderDetailsScreen navigation={navigation} route={{ params: next }} />);

    redraw(params);
    // Still just the request from mounting.
    expect(dispatched.filter((action) => action.type === 'ORDER_DETAILS_REQUEST')).toHaveLength(1);

    // A push tapped over a change screen: the screen under it is handed the push's order.
    dispatched.length = 0;
    // A new reference with another order id. No branch stands beside it this time, so the 217 from
    // before must give way to the 219 inside it.
    const pushed = { ...FROM_PUSH, orderId: '4417399' };
    redraw({ data: pushed });

    // React cleans up the old effect before running the new one, so the clear comes first. The
    // other way round, it would come after the new order had been requested.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      ['CLEAR_ORDER_DETAILS_DATA', false],
      ['ORDER_DETAILS_REQUEST', pushed],
      ['GET_ORDER_FULFILMENT_BRANCH_DETAILS', '219'],
    ]);
  });

  it('a failed load offers Retry, which asks again with the same reference and callback', () => {
    // Stubbed so that no dialog is needed: the test takes the button list from the recorded call
    // and presses Retry itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { dispatched } = renderScreen({ data: FROM_PUSH });
    const [request] = dispatched;

    // Calls the callback carried by the request, as a failing load would.
    act(() => (request.meta as { onFailure: () => void }).onFailure());

    expect(alert).toHaveBeenCalledWith(
      'Error',
      apiErrorMsg,
      [
        { text: 'Retry', onPress: expect.any(Function) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
    // The buttons are the third argument of Alert.alert.
    const [, , buttons] = alert.mock.calls[0];
    act(() => buttons![0].onPress!());
    const again = dispatched.at(-1)!;
    expect(again.type).toBe('ORDER_DETAILS_REQUEST');
    expect(again.payload).toBe(FROM_PUSH);
    // The same function goes out again, so a second failure would offer Retry as the first one
    // did.
    expect(again.meta?.onFailure).toBe(request.meta?.onFailure);
  });
});

describe('OrderDetailsScreen content', () => {
  it('shows a pickup in full: summary, contact, both pickup sections with staging areas, lines', () => {
    openOrder(PICKUP);

    expect(screen.getByTestId('jobNameLabel')).toHaveTextContent('Alpha Builders');
    expect(screen.getByTestId('processorLabel')).toHaveTextContent(
      'Processed by kmorgan - Apr 30, 2024 - TARNWICK TAURANGA',
    );
    expect(screen.getByTestId('jobPoNumberLabel')).toHaveTextContent('# HB-2201');
    expect(screen.getByText('aroha@example.co.nz')).toBeOnTheScreen();

    // The delivery address makes one pickup section, the branch's collection the other.
    expect(screen.getByTestId('deliveryDetailsLabel')).toHaveTextContent('Pickup details');
    expect(screen.getByTestId('collectionLabel')).toHaveTextContent('Pickup details');
    // The first entry is the branch, the second the address: address1, address2 and city are
    // joined even when empty, then the suburb if there is one. The empty address2 therefore leaves
    // the gap in "1 Hull Road, , Tauranga".
    expect(texts('addressLabel')).toEqual([
      'TARNWICK TAURANGA',
      '1 Hull Road, , Tauranga, Sulphur Point',
    ]);
    // The collection text orders the same address differently: suburb before city, the postcode
    // last, and the empty address2 left out without a gap.
    expect(screen.getByTestId('branchaddressLabel').props.children).toBe(
      'TARNWICK TAURANGA\n1 Hull Road, Sulphur Point, Tauranga, 3110',
    );
    const areas = '2x Other Package - Trade Desk\r\n1x Bundle - Timber Yard Bay 3';
    // Caption and value share one test id and both pickup sections draw the block, which makes two
    // pairs.
    expect(texts('originalLabel')).toEqual(['Staging areas', areas, 'Staging areas', areas]);
    expect(screen.queryByTestId('supplierLabel')).toBeNull();
    expect(screen.queryByTestId('deliveryreqLabel')).toBeNull();

    // Searches inside the list only, which shows that the "Order details" heading scrolls with the
    // lines as part of the list header.
    const lines = within(screen.getByTestId('orderItemsFlatList'));
    expect(lines.getByTestId('orderDetailsLabel')).toHaveTextContent('Order details');
    expect(lines.getAllByTestId('dataDescLabel').map((node) => node.props.children)).toEqual([
      'PLASTERBOARD STANDARD 2400X1200X10MM',
      'RADIATA H3.2 90X45 MSG8',
    ]);
    expect(texts('SKULabel')).toEqual(['SKU 2066701', 'SKU 1203344']);
    // The text '28.80' loses its trailing zero; the number 24 is shown as it is.
    expect(texts('itemUOMLabel')).toEqual(['24 ST', '28.8 LM']);
  });

  it('shows a delivery with its address line, site requirements and no collection', () => {
    openOrder(DELIVERY);

    expect(screen.getByTestId('deliveryDetailsLabel')).toHaveTextContent('Delivery details');
    // Index 1 is the address, after the branch at index 0. The empty suburb adds no trailing
    // comma.
    expect(texts('addressLabel')[1]).toBe('18 Kereru Rise, Lot 12, Tauranga');
    expect(screen.getByTestId('deliveryreqLabel')).toHaveTextContent('Additional information');
    expect(screen.getByTestId('deliveryreqValueLabel')).toHaveTextContent('Lift on site');
    expect(screen.getByTestId('jobDeliveryTypeLabel')).toHaveTextContent('Standard Delivery');
    expect(screen.queryByTestId('collectionLabel')).toBeNull();
    // An empty list of staging areas drops the block with its caption.
    expect(screen.queryByTestId('originalLabel')).toBeNull();
    expect(screen.queryByTestId('jobPoNumberLabel')).toBeNull();
    // A contact with a name only: no buttons.
    expect(screen.getByTestId('siteContactLabel')).toBeOnTheScreen();
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
  });

  it('calls and e-mails the site contact through the system', () => {
    // Resolves at once, so nothing leaves the test and the addresses can be read from the recorded
    // calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openOrder(PICKUP);

    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(screen.getByText('Email'));

    expect(open.mock.calls).toEqual([['tel:0275550188'], ['mailto:aroha@example.co.nz']]);
  });

  // Used with SHIPPED below: the supplier section needs both a supplier on the first line and a
  // supplier message on the order.
  const SUPPLIER = { supplierName: 'Coastline Joinery Ltd', supplierPODate: '2024-04-30T00:00:00' };
  const SHIPPED = { supplierDirectMessage: 'Delivery (Direct from Supplier)' };

  // A null expectation means that the section is absent. The second case swaps the lines, so a
  // supplier is present but on the second line, and that is not enough; the third has the supplier
  // but no message.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the first line’s supplier',
      { ...SHIPPED, orderLines: [{ ...LINES[0], supplier: SUPPLIER }, LINES[1]] },
      'Coastline Joinery Ltd\nPO sent on Apr 30, 2024',
    ],
    [
      'no supplier on the first line',
      { ...SHIPPED, orderLines: [LINES[1], { ...LINES[0], supplier: SUPPLIER }] },
      null,
    ],
    ['no supplier message', { orderLines: [{ ...LINES[0], supplier: SUPPLIER }] }, null],
  ])('supplier details: %s', (_case, fields, expected) => {
    // The fields of the case come last, so they replace those of DELIVERY.
    openOrder({ ...DELIVERY, ...fields });

    if (expected === null) {
      expect(screen.queryByTestId('supplierLabel')).toBeNull();
    } else {
      expect(screen.getByTestId('supplierLabel')).toHaveTextContent('Supplier details');
      expect(screen.getByText(expected)).toBeOnTheScreen();
    }
  });

  it('shows the rest of an order whose reply lacks most members or holds odd ones', () => {
    // The lines and staging areas are texts where lists are expected, and the phone is a number.
    // The first two are treated as absent, while the phone is still shown.
    openOrder({
      orderNumber: '9',
      orderLines: 'none',
      stagingAreas: 'Bay 3',
      siteContact: [{ phone: 215550123 }],
      deliveryAddress: { city: 'Tauranga' },
    });

    expect(screen.getByTestId('orderNumberLabel')).toHaveTextContent('ORDER #9');
    // Without a processing date the record took the moment it was made.
    expect(screen.getByTestId('processorLabel').props.children).toBe(
      'Processed by  - May 1, 2024 - ',
    );
    // No branch name is known, so the first entry is empty; the missing address1 and address2 each
    // leave their comma before the city.
    expect(texts('addressLabel')).toEqual(['', ', , Tauranga']);
    expect(screen.getByText('215550123')).toBeOnTheScreen();
    expect(screen.queryByTestId('originalLabel')).toBeNull();
    expect(screen.queryByTestId('dataDescLabel')).toBeNull();
    expect(screen.getByText('Order options')).toBeOnTheScreen();
  });

  it('leaves out members that are no text instead of failing to draw', () => {
    // Objects and an array sit where text belongs. React Native throws when an object is drawn as
    // a child of Text, so these must become empty text on the way.
    openOrder({
      orderNumber: '9',
      orderStatus: { code: 'PICKING' },
      fulfilmentType: 'Delivery',
      deliveryType: { code: 'STD' },
      accountName: ['Alpha'],
      orderLines: [
        { description: { en: 'BATTS' }, sku: 8810043, qtyOrdered: 2, unitOfMeasure: {} },
      ],
      deliveryAddress: { city: 'Tauranga' },
    });

    expect(screen.getByTestId('orderNumberLabel')).toHaveTextContent('ORDER #9');
    expect(screen.getByTestId('statusModelLabel')).toHaveTextContent('');
    expect(screen.getByTestId('jobDeliveryTypeLabel')).toHaveTextContent('');
    expect(screen.getByTestId('dataDescLabel')).toHaveTextContent('');
    // A number is accepted as text, unlike an object.
    expect(screen.getByTestId('SKULabel')).toHaveTextContent('SKU 8810043');
    // The unit is an object and is dropped, leaving the quantity alone.
    expect(screen.getByTestId('itemUOMLabel')).toHaveTextContent('2');
  });
});

describe('OrderDetailsScreen redraws', () => {
  // Both actions change the store while the order stays the same object, so the memoised parts
  // have no reason to draw again.
  it.each([
    [
      'the fulfilment branch arriving',
      BranchDetailsActions.orderFulfilmentBranchDetailSuccess({ branchCode: '219' }),
    ],
    ['a permission change', PermissionActions.permissionSuccess({ viewOrderGroup: false })],
  ])('no section or line on %s', (_case, action) => {
    const counter = createRenderCounter();
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const { store } = renderWithStore(
      counter.wrap(
        <OrderDetailsScreen navigation={navigation} route={{ params: { data: FROM_LIST } }} />,
      ),
    );
    act(() => {
      store.dispatch(OrderDetailsActions.success(record(PICKUP)));
    });
    // Attached once the order is drawn and then reset, so the first drawing of the sections and
    // lines is not counted.
    counter.attach(screen.UNSAFE_root);
    counter.reset();

    act(() => {
      store.dispatch(action);
    });

    // These strings are the names of the functions wrapped in memo, so renaming one of those
    // components means changing it here too.
    expect(counter.of('OrderSections')).toBe(0);
    expect(counter.of('OrderLineRow')).toBe(0);
    expect(counter.of('OrderDetailsHeaderBase')).toBe(0);
  });
});

describe('OrderDetailsHeader', () => {
  // The date line joins its parts with spaces, even when one is empty. A pickup shows the request
  // date and then the pickup time, 07:30:00 as "07:30 AM"; a delivery starts with its DSP value
  // "PM" and ends in a space, having no pickup time. For a missed delivery only the space is left.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an estimated pickup', PICKUP, 'Estimated Pickup date:', 'Wed May 1 2024 07:30 07:30 AM'],
    ['an estimated delivery', DELIVERY, 'Estimated delivery:', 'PM Wed May 1 2024 13:00 '],
    [
      'a delivered delivery',
      { ...DELIVERY, orderStatus: 'DELIVERED', deliveryDate: '2024-04-30T14:15:00' },
      'Delivered at',
      'Apr 30, 2024 2:15 PM ',
    ],
    ['a missed delivery', { ...DELIVERY, orderStatus: 'MISSED' }, '', ' '],
    [
      'a pickup its supplier ships',
      { ...PICKUP, supplierDirectMessage: 'Collect (includes special items from supplier)' },
      '',
      'Collect (includes special items from supplier) 07:30 AM',
    ],
  ])('%s shows its subtitle over its date line', (_case, order, subtitle, date) => {
    openOrder(order);

    expect(screen.getByTestId('deliveredAtLabel').props.children).toBe(subtitle);
    // The default normalizer trims and collapses white space, so " " or a trailing space could not
    // be matched. Returning the text unchanged makes the comparison exact.
    expect(screen.getByText(date, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a pickup', PICKUP, Colors.green],
    ['a delivery', DELIVERY, Colors.lightBlue],
    ['a missed delivery', { ...DELIVERY, orderStatus: 'MISSED' }, Colors.red],
  ])('tints %s with its status colour', (_case, order, color) => {
    openOrder(order);

    const status = screen.getByTestId('statusModelLabel');
    expect(status).toHaveTextContent(String(order.orderStatus));
    expect(status).toHaveStyle({ color });
    // The tint is the status colour with two more hex digits, the alpha channel: 19 is 25 of 255,
    // about 10 percent.
    expect(screen.getByTestId('orderDetailsHeader')).toHaveStyle({
      backgroundColor: `${color}19`,
    });
  });

  it('closes back to where the screen was opened from', () => {
    const { navigation } = openOrder(PICKUP);
    fireEvent.press(screen.getByTestId('headerCloseBtn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Order options', () => {
  it('opens the request sheet with the order’s options, Cancel as its cancel entry', () => {
    const sheets = catchActionSheets();
    // The requested date lies a week after the frozen clock, and the status replaces the ASSIGNED
    // TO VEHICLE of DELIVERY.
    openOrder({ ...DELIVERY, orderStatus: 'ORDER CONFIRMED', requestDate: '2024-05-08T09:00:00' });

    fireEvent.press(screen.getByText('Order options'));

    // Five entries put Cancel at index 4, the last. "Other: Call " ends in a space because this
    // site contact has no phone number to follow it.
    expect(sheets.last().options).toMatchObject({
      title: 'Request:',
      options: [
        'Status Update',
        'Change Delivery Date',
        'Change to Order Items',
        'Other: Call ',
        'Cancel',
      ],
      cancelButtonIndex: 4,
    });
  });

  it('opens the change screens with the loaded order', () => {
    const sheets = catchActionSheets();
    const { navigation, store } = openOrder({ ...PICKUP, requestDate: '2024-05-08T09:00:00' });
    // Taken from the store, as the change screens must receive the record that was loaded and not
    // the raw order.
    const loaded = store.getState().orderDetails.data;

    fireEvent.press(screen.getByText('Order options'));
    sheets.choose('Change Pickup Date');
    fireEvent.press(screen.getByText('Order options'));
    sheets.choose('Status Update');
    fireEvent.press(screen.getByText('Order options'));
    sheets.choose('Cancel');

    // Three choices but two calls: Cancel navigates nowhere.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ChangeDate', { order: loaded, title: 'Change Pickup Date' }],
      ['ChangeStatus', { order: loaded }],
    ]);
  });

  it('the call dials the site contact, or without a phone says it is not available', () => {
    const sheets = catchActionSheets();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    // The pickup is unmounted further down, before the delivery is opened, so that one screen at a
    // time is mounted.
    const { unmount } = openOrder(PICKUP);
    fireEvent.press(screen.getByText('Order options'));
    sheets.choose('Other: Call 0275550188');
    expect(open).toHaveBeenCalledWith('tel:0275550188');
    unmount();

    openOrder(DELIVERY);
    fireEvent.press(screen.getByText('Order options'));
    sheets.choose('Other: Call ');
    // The alert is given no buttons and no options, which arrive as undefined.
    expect(alert).toHaveBeenCalledWith('Error', phoneUnavailableErr, undefined, undefined);
    // Still the one call from the pickup: without a phone no dialling is tried.
    expect(open.mock.calls).toEqual([['tel:0275550188']]);
  });

  it('is disabled for a user who may neither view orders nor administer the account', () => {
    const sheets = catchActionSheets();
    // The three permissions that enable the button are all off. Placing orders stays on, to show
    // that it does not count here.
    openOrder(PICKUP, {
      permission: {
        availablePermissions: {
          viewOrderGroup: false,
          accountOwnerGroup: false,
          accountAdminGroup: false,
          placeOrderGroup: true,
        },
      },
    });

    const button = screen.getByTestId('largeButtonTouchable');
    expect(button).toBeDisabled();
    fireEvent.press(screen.getByText('Order options'));
    // The press went to a disabled button, so no sheet was opened.
    expect(sheets.sheets).toHaveLength(0);
  });
});
