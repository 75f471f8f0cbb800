/*
 * Drives the sheet through the real navigator and store, with the api, analytics, font check and
 * manifest settings faked. Each test seeds orders through the store, enters the get-started step
 * and opens the sheet by its button. It then checks the rows, the sheet's title and back button,
 * and the path of focused routes. Replies arrive on later turns, so presses are followed by a
 * flush or a wait before anything is asserted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import QRCode from 'react-native-qrcode-svg';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { logEvent } from '@/platform/analytics';
import { instoreEpics } from '@/features/instore/effects';
import {
  fakeApi,
  good,
  later,
  orderRecord,
} from '@/features/instore/effects/testing/instoreTestKit';
import {
  type OrderHistory,
  OrderHistoryActions,
  OrderHistoryStatus,
} from '@/features/instore/state/orderHistorySlice';
import { RECEIPT_REPLY } from '@/features/instore/screens/testing/receiptReply';
import { flush, renderInstoreFlow } from '@/features/instore/screens/testing/renderInstoreFlow';

// Today's in-store orders in the get-started step's sheet: the rows, the receipt and pack code of
// a completed order inside the sheet, and the sheet always opening again on the list.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Returns a promise as an async function would, and records the event names that the receipt test
// reads back.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  // Only this reader is replaced; the module's other exports stay real.
  readManifestExtra: () => ({ settings: { MQTT_VERSION: 'v1' } }),
}));

quietNestedNameWarnings();

// Empties the recorded calls, so a check that an event was not logged covers the current test
// alone.
beforeEach(() => (logEvent as jest.Mock).mockClear());
// Rendering the flow registers its container with the service; this lets go of it before the next
// test renders another.
afterEach(() => NavigationService.setTopLevelNavigator(null));

// Times in Auckland on 6 April 2025: 9:05 and 11:40 in the morning, 2:15 in the afternoon.
const COMPLETE = orderRecord('T-DONE', {
  status: OrderHistoryStatus.Confirmed,
  orderId: '4418207',
  poNumber: 'YARD-1',
  time: '2025-04-05T21:05:00.000Z',
});
/**
 * One order for each remaining status, with tokens T-0 to T-5. The first has an empty order id,
 * the rest 551 to 555. All share 11:40, later than the completed order.
 */
const OTHERS = [
  OrderHistoryStatus.QrCodeGenerate,
  OrderHistoryStatus.InProgress,
  OrderHistoryStatus.InReview,
  OrderHistoryStatus.PendingConfirmation,
  OrderHistoryStatus.Cancelled,
  OrderHistoryStatus.Expired,
].map((status, index) =>
  orderRecord(`T-${index}`, {
    status,
    orderId: index === 0 ? '' : `55${index}`,
    time: '2025-04-05T23:40:00.000Z',
  }),
);

async function openTodaysOrders(records: OrderHistory[]) {
  const getOrderListDetails = jest.fn(() => later(good(RECEIPT_REPLY)));
  const flow = await renderInstoreFlow({
    handlers: instoreEpics,
    api: fakeApi({ getOrderListDetails }),
  });
  // The update reducer only raises the fetching flag and leaves the list alone, so the records
  // reach the list through the handlers. That is why a flush has to come before the step is
  // entered.
  act(() => {
    for (const record of records) flow.store.dispatch(OrderHistoryActions.updateItem(record));
  });
  await flush();
  await flow.enter('STCGetStarted', 'OrderDeliveries');
  await screen.findByTestId('screen-MainSTC');
  // Returned to the tests as well, so that one can open the sheet a second time in the same
  // render.
  const open = async () => {
    fireEvent.press(screen.getByTestId('stcRecentPurchase'));
    await flush();
  };
  await open();
  // Functions rather than values, so each call queries the tree as it is then.
  const sheet = () => within(screen.getByTestId('stcTodaysOrdersSheet'));
  // The sheet's header is rendered before its pages, so the first label is the sheet's own title
  // even if a page has one too.
  const title = () => sheet().getAllByTestId('commonHeaderLabel')[0].props.children;
  const backButton = () => sheet().queryByLabelText('Back');
  return { ...flow, open, sheet, title, backButton, getOrderListDetails };
}

const rows = () => screen.queryAllByTestId('stcRecentPurchaseItemClick');

describe("today's orders", () => {
  it('shows only the "Today" band on a day without in-store orders', async () => {
    const today = await openTodaysOrders([]);
    expect(today.title()).toBe('Recent purchases');
    expect(today.sheet().getByText('Today')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(today.backButton()).toBeNull();
    expect(today.types()).toContain('ORDER_HISTORY_REQUEST');
  });

  it('lists the orders newest first; only a completed one has a chevron and opens', async () => {
    const today = await openTodaysOrders([COMPLETE, ...OTHERS]);
    // One completed order and six others.
    await waitFor(() => expect(rows()).toHaveLength(7));
    const first = within(rows()[0]);
    expect(first.getByText('11:40 AM')).toBeTruthy();
    expect(first.getByText('Begin Order')).toBeTruthy();
    // Seeded first but timed earliest, at 9:05, so it comes last.
    const last = within(rows()[6]);
    for (const text of ['9:05 AM', '4418207', 'Order Complete', 'YARD-1']) {
      expect(last.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('purchaseChevron')).toHaveLength(1);
    expect(last.getByTestId('purchaseChevron')).toBeTruthy();

    // The flush gives a wrongly started navigation time to show before its absence is checked.
    for (const row of rows().slice(0, 6)) fireEvent.press(row);
    await flush();
    expect(screen.queryByTestId('screen-STCGatePass')).toBeNull();
    expect(today.title()).toBe('Recent purchases');
  });

  it('opens a receipt inside the sheet, without its header or a report, and comes back', async () => {
    const today = await openTodaysOrders([COMPLETE]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]);
    const receipt = await screen.findByTestId('screen-STCGatePass');
    await within(receipt).findByText('Order Complete');
    expect(today.title()).toBe('Reva zev adirode');
    expect(today.backButton()).toBeTruthy();
    expect(within(receipt).queryByTestId('rightItemBtn')).toBeNull();
    expect(within(receipt).getByText('Created: 9:05 AM')).toBeTruthy();
    // The sheet's stack is nested under the step, so its page comes third in the path.
    expect(today.path()).toEqual(['STCDetail', 'MainSTC', 'STCGatePass']);

    fireEvent.press(within(receipt).getByText('Show Receipt'));
    const pack = await screen.findByTestId('screen-STCConfirmOrderPurchaseProof');
    expect(today.path()).toEqual(['STCDetail', 'MainSTC', 'STCConfirmOrderPurchaseProof']);
    expect(within(pack).queryByTestId('rightItemBtn')).toBeNull();
    // No order in hand here: the branch is the reply's, the reference and number the row's.
    const parts = String(screen.UNSAFE_getByType(QRCode).props.value)
      .split('.')
      .map((part) => Base64.decode(part));
    expect(parts).toEqual(['PackQRCode', '044', '101', 'YARD-1', '4418207']);

    fireEvent.press(within(pack).getByText('Back to order'));
    await waitFor(() => expect(today.path()).toEqual(['STCDetail', 'MainSTC', 'STCGatePass']));
    // From a depth of two, one step back reaches the list, and at a depth of one the header drops
    // its back button.
    fireEvent.press(today.backButton()!);
    await waitFor(() => expect(today.title()).toBe('Recent purchases'));
    expect(today.backButton()).toBeNull();
    expect(today.path()).toEqual(['STCDetail', 'MainSTC', 'MainPurchaseHistory']);
    expect((logEvent as jest.Mock).mock.calls.map(([name]) => name)).not.toContain('purchase');
  });

  // The closers are functions because the sheet exists only once the test has rendered it. "Close"
  // resets the stack in its own handler, while the backdrop tap bypasses that handler and depends
  // on the sheet's effect for the closed state.
  it.each([
    [
      '"Close"',
      () => fireEvent.press(within(screen.getByTestId('stcTodaysOrdersSheet')).getByText('Close')),
    ],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('closeSheetTouchable'))],
  ])('opens on the list again after %s while the pack code showed', async (_, close) => {
    // The stack is three pages deep here (list, receipt, pack code), so returning to the list
    // takes a pop to the top, not a single step back.
    const today = await openTodaysOrders([COMPLETE]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]);
    fireEvent.press(await screen.findByText('Show Receipt'));
    await screen.findByTestId('screen-STCConfirmOrderPurchaseProof');
    close();
    await flush();
    await today.open();
    await waitFor(() =>
      expect(today.path()).toEqual(['STCDetail', 'MainSTC', 'MainPurchaseHistory']),
    );
    expect(today.title()).toBe('Recent purchases');
    expect(today.backButton()).toBeNull();
    expect(screen.queryByTestId('screen-STCConfirmOrderPurchaseProof')).toBeNull();
  });
});
