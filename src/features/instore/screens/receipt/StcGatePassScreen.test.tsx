/*
 * Runs the receipt over the real in-store handlers with a faked order service, then follows its
 * buttons to the pack code and out of the flow. openReceipt fills the store in the order the flow
 * would: account, stored record, item in hand and, if given, the reply left by the review; only
 * then does it enter the step. The tests read three things: the visible text, the decoded parts of
 * the pack code and the purchase events caught by the analytics mock. That mock is shared by the
 * whole module, so its calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import QRCode from 'react-native-qrcode-svg';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { logEvent } from '@/platform/analytics';
import type { TradeAccount } from '@/shared/accounts/types';
import { instoreEpics } from '@/features/instore/effects';
import {
  bad,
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
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { RECEIPT_REPLY } from '@/features/instore/screens/testing/receiptReply';
import { flush, renderInstoreFlow } from '@/features/instore/screens/testing/renderInstoreFlow';

// The receipt and the pack code at the end of the flow: what they show, the purchase reported
// once, and where their buttons lead.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock returns a promise, as the screen fires the event without waiting for it.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  readManifestExtra: () => ({ settings: { MQTT_VERSION: 'v1' } }),
}));

quietNestedNameWarnings();

/**
 * The branch code "011" and customer number "101" are the values to look for among the parts of
 * the pack code.
 */
const ALPHA: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchCode: '011' },
};

// 8:00 on 6 April 2025 in Auckland, once daylight saving has ended.
const COMPLETED = orderRecord('T-G', {
  status: OrderHistoryStatus.Confirmed,
  orderId: '4418207',
  time: '2025-04-05T20:00:00.000Z',
});

// Without this, a purchase reported in one test would count in the next, and the checks for
// exactly one or none would fail.
beforeEach(() => (logEvent as jest.Mock).mockClear());
afterEach(() => NavigationService.setTopLevelNavigator(null));

/**
 * The default reply stands in only for undefined. Passing null is therefore a way to ask for a
 * failing service, which answers 500.
 */
async function openReceipt(
  record: Partial<OrderHistory>,
  reply: unknown = RECEIPT_REPLY,
  reviewed?: unknown,
) {
  const getOrderListDetails = jest.fn((_query: Record<string, unknown>) =>
    later(reply ? good(reply) : bad(500)),
  );
  const flow = await renderInstoreFlow({
    handlers: instoreEpics,
    api: fakeApi({ getOrderListDetails }),
  });
  // All of this must be in the store before the step is entered, because the receipt requests its
  // order as soon as it opens.
  act(() => {
    flow.store.dispatch(STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(ALPHA));
    flow.store.dispatch(OrderHistoryActions.updateItem(record as OrderHistory));
    flow.store.dispatch(StcReviewOrderActions.updateItem(record));
    if (reviewed) flow.store.dispatch(StcReviewOrderActions.success(reviewed));
  });
  await flush();
  // The origin matters: the receipt reports a purchase only when it was opened from the review.
  await flow.enter('STCGatePass', 'OrderDeliveries', {
    header: true,
    item: record,
    isFrom: 'STCReviewOrders',
  });
  await flush();
  return { ...flow, getOrderListDetails };
}

/**
 * Keeps the parameters of the "purchase" events and drops calls with other names, so an unrelated
 * event cannot upset the count.
 */
const purchases = () =>
  (logEvent as jest.Mock).mock.calls.filter(([name]) => name === 'purchase').map(([, p]) => p);

/**
 * Undoes the encoding part by part: split at the dots first, then decode each piece.
 */
const packParts = () =>
  String(screen.UNSAFE_getByType(QRCode).props.value)
    .split('.')
    .map((part) => Base64.decode(part));

describe('the receipt in the flow', () => {
  it('shows the completed order and reports the purchase once, whatever the redraws', async () => {
    const receipt = await openReceipt(COMPLETED);
    await screen.findByText('Order Complete');
    for (const text of [
      'show this receipt if asked on your way out of the store',
      'Account: Alpha Builders',
      'PO: YARD-1',
      'Pack PK8830415',
      'Created: 8:00 AM',
      'PLASTERBOARD 10MM',
      'SKU 5104417',
      '2 ST',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Reva zev adirode')).toBeTruthy();
    // A completed order is asked for as an order, not as the suspended one.
    expect(receipt.getOrderListDetails.mock.calls[0][0]).toMatchObject({ orderType: 'OR' });

    // The clone has equal content but a new identity, so the screen sees fresh order data and
    // draws again. The changed count alters the item in hand as well.
    act(() => {
      receipt.store.dispatch(StcReviewOrderActions.success(structuredClone(RECEIPT_REPLY)));
      receipt.store.dispatch(StcReviewOrderActions.updateItem({ token: 'T-G', resumeCount: '2' }));
    });
    await flush();
    // Comparing the whole list with a single entry proves both the content and that no second
    // event was sent by the redraws.
    expect(purchases()).toEqual([
      expect.objectContaining({ step: 7, packing_id: 'PK8830415', order_id: '4418207', value: 9 }),
    ]);
  });

  it('reports the purchase of the order it loads, not of the one the review left', async () => {
    // The review's reply is still in the store as the receipt opens.
    const reviewed = { ...structuredClone(RECEIPT_REPLY), transactionId: '' };
    // The two replies differ only in the transaction id, which is blank in the review's copy. The
    // id in the reported event therefore tells which of them was used.
    await openReceipt(COMPLETED, RECEIPT_REPLY, reviewed);
    await screen.findByText('Order Complete');
    await flush();
    expect(purchases()).toEqual([
      expect.objectContaining({ packing_id: 'PK8830415', transaction_id: '1798746062000' }),
    ]);
  });

  it('opens the pack code above the flow, with the stored branch; back, then out to the orders', async () => {
    const receipt = await openReceipt(COMPLETED);
    await screen.findByText('Order Complete');
    fireEvent.press(screen.getByText('Show Receipt'));
    await screen.findByTestId('screen-STCConfirmOrderPurchaseProof');
    expect(receipt.path()).toEqual(['STCConfirmOrderPurchaseProof']);
    // The receipt shows the same pack number and time, so the queries are limited to the pack
    // code's own screen.
    const pack = within(screen.getByTestId('screen-STCConfirmOrderPurchaseProof'));
    for (const text of [
      'Reva zev adirode',
      'Pack PK8830415',
      'Created: 8:00 AM',
      'Show this screen to a staff member',
    ]) {
      expect(pack.getByText(text)).toBeTruthy();
    }
    // With the order loaded the code has five parts: a fixed label, the branch, the customer
    // number, the reference and the order number.
    expect(packParts()).toEqual(['PackQRCode', '011', '101', 'PO T-G', '4418207']);

    fireEvent.press(pack.getByText('Back to order'));
    // Going back must land on the receipt inside the flow, not on the screen that opened the flow.
    await waitFor(() => expect(receipt.path()).toEqual(['STCDetail', 'STCGatePass']));

    fireEvent.press(screen.getByText('Show Receipt'));
    await screen.findByTestId('screen-STCConfirmOrderPurchaseProof');
    fireEvent.press(
      within(screen.getByTestId('screen-STCConfirmOrderPurchaseProof')).getByTestId('rightItemBtn'),
    );
    // Only the first two routes are compared, since what is open below the orders tab does not
    // matter here.
    await waitFor(() =>
      expect(receipt.path().slice(0, 2)).toEqual(['Dashboard', 'OrderDeliveries']),
    );
    expect(screen.queryByTestId('screen-STCGatePass')).toBeNull();
  });

  it('without its order still opens the pack code; without a time it shows the current one', async () => {
    // The clock is pinned to 3:45 in the afternoon at UTC+12, and advanceTimers lets it run on
    // with real time so that the waiting queries still finish.
    jest.useFakeTimers({ now: new Date('2025-04-06T15:45:00+12:00'), advanceTimers: true });
    try {
      // The empty time overrides the one in the record, and null makes the order request fail.
      const receipt = await openReceipt({ ...COMPLETED, time: '' }, null);
      expect(screen.queryByText('Order Complete')).toBeNull();
      // No order means no lines and no pack number, so nothing may be reported.
      expect(purchases()).toEqual([]);
      fireEvent.press(screen.getByText('Show Receipt'));
      await screen.findByTestId('screen-STCConfirmOrderPurchaseProof');
      expect(screen.getByText('Pack ')).toBeTruthy();
      expect(screen.getByText('Created: 3:45 PM')).toBeTruthy();
      // The customer number drops out entirely instead of leaving an empty part, which makes four
      // parts. The branch, the reference and the order number are still there without the loaded
      // order.
      expect(packParts()).toEqual(['PackQRCode', '011', 'PO T-G', '4418207']);
      expect(receipt.path()).toEqual(['STCConfirmOrderPurchaseProof']);
    } finally {
      // Placed in finally so that a failed check does not leave the later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('"Close" goes back to the screen that opened the flow', async () => {
    const receipt = await openReceipt(COMPLETED);
    await screen.findByText('Order Complete');
    fireEvent.press(within(screen.getByTestId('screen-STCGatePass')).getByTestId('rightItemBtn'));
    await waitFor(() =>
      expect(receipt.path().slice(0, 2)).toEqual(['Dashboard', 'OrderDeliveries']),
    );
    expect(screen.queryByTestId('screen-STCGatePass')).toBeNull();
  });
});
