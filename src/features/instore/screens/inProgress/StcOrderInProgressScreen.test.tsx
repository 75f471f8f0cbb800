import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/navigation/testing/quietNestedNames';
import { logEvent } from '@/platform/analytics';
import { installMqttBroker } from '@/platform/mqtt';
import { Images } from '@/shared/theme/images';
import { INSTORE_BRANCH_ID, INSTORE_ORDER_NUMBER } from '@/fixtures/records/instoreOrder';
import { createYardBroker } from '@/fixtures/yard/yardBroker';
import { startYardScript, type YardScript } from '@/fixtures/yard/yardScript';
import type { TradeAccount } from '@/features/accounts/state/types';
import { instoreEpics } from '@/features/instore/effects';
import {
  orderResponseTopic,
  purchaseAuthorisationTopic,
} from '@/features/instore/effects/mqttClients';
import { orderRecord } from '@/features/instore/effects/testing/instoreTestKit';
import {
  type OrderHistory,
  OrderHistoryActions,
  OrderHistoryStatus,
} from '@/features/instore/state/orderHistorySlice';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import type { StcStepParams } from '@/features/instore/state/stcSlice';
import { flush, renderInstoreFlow } from '@/features/instore/screens/testing/renderInstoreFlow';

// The order in progress in the signed-in route tree, and the walk from the order pass to the
// review with the yard playing its part on its in-memory broker.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  readManifestExtra: () => ({ settings: { MQTT_VERSION: 'v1' } }),
}));

quietNestedNameWarnings();

const ALPHA: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchCode: '011' },
};

let yard: YardScript;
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
  uninstall = installMqttBroker(broker.create);
});
afterEach(() => {
  yard.stop();
  uninstall();
  NavigationService.setTopLevelNavigator(null);
});

async function openFlow(step: string, record: OrderHistory, params?: StcStepParams) {
  const flow = await renderInstoreFlow({ handlers: instoreEpics });
  act(() => {
    flow.store.dispatch(STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(ALPHA));
    flow.store.dispatch(OrderHistoryActions.updateItem(record));
    flow.store.dispatch(StcReviewOrderActions.updateItem(record));
  });
  await flush();
  await flow.enter(step, 'OrderDeliveries', params);
  const stored = async () => (await flow.db.objects('token = $0', record.token))[0];
  return { ...flow, stored };
}

const steps = () => (logEvent as jest.Mock).mock.calls.map(([, record]) => record.step);

describe('the order in progress', () => {
  it('shows the picture, the account, the reference and the wait; the footer note does nothing', async () => {
    const { dispatched } = await openFlow(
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
    const before = dispatched.length;
    fireEvent.press(screen.getByText('To cancel this order please talk to our staff'));
    await flush();
    expect(dispatched.length).toBe(before);
    expect(screen.getByTestId('screen-STCOrderInProgress')).toBeTruthy();
  });

  it('follows the yard from the order pass to the review, the record keeping pace', async () => {
    const { stored, store } = await openFlow('STCQrCodeContainer', orderRecord('T-6'), {
      isFrom: 'STCGetStarted',
    });
    await screen.findByTestId('screen-QrCodeContainer');

    await screen.findByText('Order in progress', {}, { timeout: 3000 });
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
    await flush();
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
