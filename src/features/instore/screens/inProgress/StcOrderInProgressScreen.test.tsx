/*
 * Runs the waiting step of an in-store order against a scripted yard that talks to the app over an
 * in-memory MQTT broker. Before each test the broker is created, the script is started on it and
 * the app's MQTT layer is pointed at it, so both sides share the same topics. The first test stops
 * the yard and looks at the waiting screen by itself; the second lets the script run and follows
 * the store, the stored record and the logged steps up to the review.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { logEvent } from '@/platform/analytics';
import { installMqttBroker } from '@/platform/mqtt';
import { Images } from '@/shared/theme/images';
import { INSTORE_BRANCH_ID, INSTORE_ORDER_NUMBER } from '@/fixtures/records/instoreOrder';
import { createYardBroker } from '@/fixtures/yard/yardBroker';
import { startYardScript, type YardScript } from '@/fixtures/yard/yardScript';
import { orderResponseTopic, purchaseAuthorisationTopic } from '@/services/mqtt';
import { orderRecord } from '@/features/instore/effects/testing/instoreTestKit';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { flush, openOrderStep } from '@/features/instore/screens/testing/renderInstoreFlow';

// The order in progress in the signed-in route tree, and the walk from the order pass to the
// review with the yard playing its part on its in-memory broker.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));
// Only the function that reads the extra settings is replaced; the rest of the manifest module
// stays real.
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  readManifestExtra: () => ({ settings: { MQTT_VERSION: 'v1' } }),
}));

quietNestedNameWarnings();

let yard: YardScript;
/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up failed
 * before installing a broker.
 */
let uninstall = () => {};
beforeEach(() => {
  (logEvent as jest.Mock).mockClear();
  const broker = createYardBroker();
  yard = startYardScript({
    broker,
    topics: { purchaseAuthorisationTopic, orderResponseTopic },
    order: { orderNumber: INSTORE_ORDER_NUMBER, branchId: INSTORE_BRANCH_ID },
    // Long enough to look at each step before the next event.
    delayMs: 250,
  });
  // Installed before a test renders anything, so the app finds this broker when it connects.
  uninstall = installMqttBroker(broker.create);
});
afterEach(() => {
  yard.stop();
  uninstall();
  NavigationService.setTopLevelNavigator(null);
});

const steps = () => (logEvent as jest.Mock).mock.calls.map(([, record]) => record.step);

describe('the order in progress', () => {
  it('shows the picture, the account, the reference and the wait; the footer note does nothing', async () => {
    const { dispatched } = await openOrderStep(
      'STCInProgress',
      orderRecord('T-5', { poNumber: 'PO 9', status: OrderHistoryStatus.InProgress }),
    );
    // Nobody announces an order that was never scanned: nothing happens while it waits.
    yard.stop();
    await screen.findByTestId('screen-STCOrderInProgress');
    expect(screen.getByTestId('orderInProgressImage').props.source).toBe(Images.orderInProgress);
    for (const text of [
      'Account: Alpha Builders',
      'PO: PO 9',
      'Order in progress',
      'We will notify you when the order is ready for you to review.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The press is judged by the number of actions: if the count is the same after the flush, the
    // note dispatched nothing, neither at once nor a little later.
    const before = dispatched.length;
    fireEvent.press(screen.getByText('To cancel this order please talk to our staff'));
    await flush();
    expect(dispatched.length).toBe(before);
    expect(screen.getByTestId('screen-STCOrderInProgress')).toBeTruthy();
  });

  it('follows the yard from the order pass to the review, the record keeping pace', async () => {
    const { stored, store } = await openOrderStep('STCQrCodeContainer', orderRecord('T-6'), {
      params: { isFrom: 'STCGetStarted' },
    });
    await screen.findByTestId('screen-QrCodeContainer');

    // The yard waits 250 ms before each event, so three seconds leaves ample room where the
    // library's default of one second could be tight.
    await screen.findByText('Order in progress', {}, { timeout: 3000 });
    // Each switch names the step it came from: the order pass here, and this waiting step once the
    // review opens.
    expect(store.getState().stc.navigation).toEqual({
      screen: 'STCInProgress',
      params: { isFrom: 'STCQrCodeContainer' },
    });
    expect(await stored()).toMatchObject({ status: 'Collecting Order', resumeCount: '1' });

    await screen.findByTestId('screen-STCReviewOrders', {}, { timeout: 3000 });
    expect(store.getState().stc.navigation).toEqual({
      screen: 'STCReviewOrders',
      params: { isFrom: 'STCInProgress' },
    });
    // Lets pending work finish before the stored record is read again.
    await flush();
    // The order now carries the number and branch the yard announced, while the resume count is
    // still 1, so moving on to the review did not count as another resume.
    expect(await stored()).toMatchObject({
      status: 'Review Order',
      orderId: INSTORE_ORDER_NUMBER,
      fulfilmentBranchId: INSTORE_BRANCH_ID,
      resumeCount: '1',
    });
    // The review reports its opening (step 5).
    expect(steps()).toEqual([3, 4, 5]);
  });
});
