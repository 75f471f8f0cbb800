/*
 * Opens the order pass with a given stored record and checks what the user sees and what is left
 * in the stored record and the store afterwards. openPass does the setup: it fakes the two token
 * services, enters the step and waits for the screen, then hands back the flow with a counter of
 * service calls. The tests then press the real buttons and compare the route path, the record and
 * the code's value. The broker is installed before each test and taken out after it, together with
 * the global navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { installMqttBroker } from '@/platform/mqtt';
import { createYardBroker } from '@/fixtures/yard/yardBroker';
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
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import type { StcStepParams } from '@/features/instore/state/stcSlice';
import { flush, openOrderStep } from '@/features/instore/screens/testing/renderInstoreFlow';

// The order pass in the signed-in route tree, over a store running the in-store handlers, with
// the yard's in-memory broker behind the MQTT port.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));
// The rest of the manifest module stays real; only the extra settings are replaced.
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  readManifestExtra: () => ({ settings: { MQTT_VERSION: 'v1' } }),
}));

quietNestedNameWarnings();

/**
 * Starts as a no-op so that afterEach has something to call even if installing the broker threw.
 */
let uninstall = () => {};
beforeEach(() => {
  uninstall = installMqttBroker(createYardBroker().create);
});
// Both the broker and the top-level navigator live outside the rendered tree, so they would carry
// over into the next test unless cleared here.
afterEach(() => {
  uninstall();
  NavigationService.setTopLevelNavigator(null);
});

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Params left out mean a pass opened with neither an origin nor the resumed flag, which the screen
 * treats as a new pass.
 */
async function openPass(record: OrderHistory, params?: StcStepParams) {
  const validateToken = jest.fn(() => later(good({ body: { state: 'Active' } })));
  const getPurchaseToken = jest.fn();
  const flow = await openOrderStep('STCQrCodeContainer', record, {
    api: fakeApi({ validateToken, getPurchaseToken }),
    params,
  });
  await screen.findByTestId('screen-QrCodeContainer');
  // Counts when called, not when created, so a test can read it after its last step. The sum
  // covers the whole flow, including the opening of the screen.
  const services = () => validateToken.mock.calls.length + getPurchaseToken.mock.calls.length;
  return { ...flow, services, validateToken };
}

/**
 * Reads the value handed to the code component, since the drawn picture has no text to query.
 */
const passCode = () => screen.UNSAFE_getByType(QRCode).props.value;
const ordersList = ['Dashboard', 'OrderDeliveries', 'MainOrderList'];

describe('the order pass', () => {
  it('shows a new pass: its code, account, reference, heading, instruction, validity and Cancel', async () => {
    await openPass(orderRecord('T-1', { poNumber: 'PO 7' }), { isFrom: 'STCGetStarted' });
    // Each part is encoded by itself and the results are joined with dots, which the base64
    // alphabet does not contain, so the parts can be told apart: "T-1" becomes "VC0x" and "PO 7"
    // becomes "UE8gNw==".
    expect(passCode()).toBe(['T-1', 'Alpha Builders', 'PO 7'].map(base64).join('.'));
    for (const text of [
      'Reva zev adirode',
      'Account: Alpha Builders',
      'PO: PO 7',
      'Order pass',
      'Show this screen to a staff member',
      'Valid for use within 12 hours',
      'Cancel',
    ]) {
      // The reference is drawn as "PO:  PO 7 ", with two spaces and one at the end. The text query
      // trims and collapses white space by default, which is why "PO: PO 7" finds it.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Back to review')).toBeNull();
  });

  it('shows a resumed pass of order 123 with its number, and goes back to the review', async () => {
    const { store } = await openPass(
      orderRecord('T-2', { poNumber: 'PO 8', orderId: '123', status: OrderHistoryStatus.InReview }),
      { isFrom: 'STCReviewOrders', isResumedOrder: true },
    );
    // A record with an order number adds it as a fourth part; the new pass above has three.
    expect(passCode()).toBe(['T-2', 'Alpha Builders', 'PO 8', '123'].map(base64).join('.'));
    expect(screen.getByText('Order SU: 123')).toBeTruthy();
    expect(
      screen.getByText('To add more products show this screen to a staff member'),
    ).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();

    fireEvent.press(screen.getByText('Back to review'));
    await screen.findByTestId('screen-STCReviewOrders');
    expect(store.getState().stc.navigation).toEqual({ screen: 'STCReviewOrders' });
  });

  it('asks before cancelling; "Yes" marks the pass "Cancelled" and lands on the orders list without a service call', async () => {
    const { path, stored, services, store } = await openPass(orderRecord('T-3'));
    const question = 'Do you want to cancel the Order pass?';

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText(question)).toBeTruthy();
    expect(
      screen.getByText('You can re-generate a new order pass anytime for later use.'),
    ).toBeTruthy();
    // The question is dismissed in two ways, by "No" and by pressing the card, and the record must
    // stay at "Begin Order" after both.
    fireEvent.press(screen.getByTestId('noButton'));
    expect(screen.queryByText(question)).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('stcConfirmModalCard'));
    expect(screen.queryByText(question)).toBeNull();
    expect((await stored())?.status).toBe('Begin Order');

    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('okButton'));
    await waitFor(() => expect(path()).toEqual(ordersList));
    // The screen leaves the flow before it sends the record update, so reaching the orders list
    // does not yet prove that the write is done.
    await flush();
    // The update carries no value for the count, and the stored "0" has to survive it.
    expect(await stored()).toMatchObject({ status: 'Cancelled', resumeCount: '0' });
    expect(store.getState().stcReviewOrder.item).toMatchObject({ status: 'Cancelled' });
    expect(screen.queryByTestId('screen-QrCodeContainer')).toBeNull();
    expect(services()).toBe(0);
  });

  it('"Close" keeps the pass: entering again the same day shows the same pass', async () => {
    const { path, stored, store, validateToken } = await openPass(orderRecord('T-4'));
    const code = passCode();

    fireEvent.press(screen.getByTestId('rightItemBtn'));
    await waitFor(() => expect(path()).toEqual(ordersList));
    expect((await stored())?.status).toBe('Begin Order');

    // The item in hand is reset before the stored orders are checked, so this stands for entering
    // the flow afresh and not for returning to a screen still open.
    act(() => {
      store.dispatch(StcReviewOrderActions.resetItem());
      store.dispatch(OrderHistoryActions.checkOrderStatusInDb());
    });
    await screen.findByTestId('screen-QrCodeContainer');
    // The token of the stored record is validated before the pass is accepted again; the fake
    // service answers "Active".
    expect(validateToken).toHaveBeenCalledWith('T-4');
    expect(passCode()).toBe(code);
  });
});
