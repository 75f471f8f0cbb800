/*
 * Opens the review through the real route tree, then drives it with presses, broker messages and
 * steps of a fake clock. Results are read back from the store, the api mocks, the logged analytics
 * steps and two lists of MQTT clients made and ended. Time moves only through the advance helper,
 * so limits can be checked to the millisecond. Shared lists and mocks are reset before each test,
 * and the broker and the navigator are released after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { logEvent } from '@/platform/analytics';
import { type CreateMqttClient, installMqttBroker } from '@/platform/mqtt';
import type { ApiResponse } from '@/services/api/types';
import { createYardBroker, type YardBroker } from '@/fixtures/yard/yardBroker';
import { orderResponseTopic } from '@/services/mqtt';
import {
  bad,
  fakeApi,
  good,
  later,
  orderRecord,
} from '@/features/instore/effects/testing/instoreTestKit';
import { type OrderHistory, OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { openOrderStep } from '@/features/instore/screens/testing/renderInstoreFlow';
import { CONFIRM_ERROR_TEXT } from './StcReviewOrderScreen';

// The review in the signed-in route tree under fake timers, with the in-memory broker standing in
// for the yard's: the throttle of the confirmation starts, their limits and the event.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Resolves like the real asynchronous call while recording its arguments, which the steps helper
// reads.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  // Only the manifest's extra settings are replaced; the module's other exports stay real.
  readManifestExtra: () => ({ settings: { MQTT_VERSION: 'v1' } }),
}));

quietNestedNameWarnings();

/**
 * Quantity and unit are joined on screen: 50 and ST are looked for as "50 ST", 6 and EA as "6 EA".
 */
const LINES = [
  { sku: '2066701', description: 'PLASTERBOARD 10MM', qtyOrdered: 50, unitOfMeasure: 'ST' },
  { sku: '5104417', description: 'ADHESIVE 375ML', qtyOrdered: 6, unitOfMeasure: 'EA' },
];
const withOrder = {
  tradeAccount: {
    accountName: 'Alpha Builders',
    orders: [{ customerPOReference: 'YARD-1', packNumber: 'PK1', orderLines: LINES }],
  },
  jobAccount: [],
};
// The suspended order is gone once confirmed.
const withoutOrder = {
  tradeAccount: { accountName: 'Alpha Builders', orders: [] },
  jobAccount: [],
};

/**
 * Assigned anew before each test, so no subscription or message carries over from the one before.
 */
let broker: YardBroker;
// Each client made, as its id and clean flag.
let made: [string, boolean][];
/**
 * Client ids in the order their end was called. An id appears twice when two clients sharing it
 * were both let go.
 */
let ended: string[];
/**
 * Starts as a no-op so that the clean-up can call it even if the set-up failed before installing
 * the broker.
 */
let uninstall = () => {};
beforeEach(() => {
  // Comes first so that timers started by the broker or the screen land on the fake clock.
  jest.useFakeTimers();
  (logEvent as jest.Mock).mockClear();
  broker = createYardBroker();
  made = [];
  ended = [];
  // The broker's clients, with who was made and let go.
  const create: CreateMqttClient = (options) => {
    // The clean flag is kept beside the id because the purge and the listener share one id and
    // differ only in this flag.
    made.push([options.clientId, options.clean]);
    const client = broker.create(options);
    return {
      ...client,
      // Notes the id before passing the call on, so the real end still runs with the same force
      // argument.
      end: (force) => {
        ended.push(options.clientId);
        return client.end(force);
      },
    };
  };
  uninstall = installMqttBroker(create);
});
// The broker goes before the real clock returns, and the navigator is cleared so that a later test
// can't navigate in this one's tree.
afterEach(() => {
  uninstall();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/**
 * The async form also lets pending promises settle between timers. With 0 it runs only what is
 * already due, which is how the tests flush a press without using up any of a limit.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * What a test may vary: the status of the order in hand, the reply to the order request, and the
 * confirmation request itself.
 */
interface ReviewOptions {
  status?: string;
  reply?: unknown;
  orderConfirm?: jest.Mock;
}

/**
 * By default the order is in review, the reply holds it and the confirmation succeeds, so nothing
 * is confirmed until a test presses the button.
 */
async function openReview({
  status = OrderHistoryStatus.InReview,
  reply = withOrder,
  orderConfirm = jest.fn(() => later(good({}))),
}: ReviewOptions = {}) {
  // The token T-R reappears in the client ids and as the transaction id of the confirmation.
  const record: OrderHistory = orderRecord('T-R', { status, orderId: '5502', resumeCount: '1' });
  const api = fakeApi({
    getOrderListDetails: jest.fn(() => later(good(reply))),
    getOrderList: jest.fn(() => later(good(reply))),
    getStockAndPrice: jest.fn(() => later(bad())),
    orderConfirm,
    validateToken: jest.fn(() => later(good({ body: { state: 'Active' } }))),
  });
  const flow = await openOrderStep('STCReviewOrders', record, {
    api,
    params: { isFrom: 'STCInProgress' },
    settle: () => advance(0),
  });
  // Lets the replies asked for on opening arrive, so that a test starts with the order drawn.
  await advance(0);
  const topic = orderResponseTopic(record.token) as string;
  // Delivers a message on this order's own topic and waits until the screen has handled it.
  const yard = async (payload: string) => {
    broker.publish(topic, payload, 1);
    await advance(0);
  };
  // Both this and errorShown are functions because state and screen change during a test; a value
  // taken here would go stale.
  const item = () => flow.store.getState().stcReviewOrder.item;
  const errorShown = () => screen.queryByText(CONFIRM_ERROR_TEXT) !== null;
  return { ...flow, record, api, orderConfirm, yard, item, errorShown };
}

/**
 * The order id is left untyped so that tests can send a number as well as an empty string.
 */
const confirmed = (orderId: unknown) =>
  JSON.stringify({ data: { orderId, serviceResult: { Code: '0' } } });
/**
 * One start of the confirmation makes exactly these two clients, in this order: the clean one
 * empties the session, the other listens. A second start would add to the list.
 */
const LISTENER: [string, boolean][] = [
  ['tradeapp-T-R', true],
  ['tradeapp-T-R', false],
];
/**
 * The step number is read from the second argument of each logged event, in call order.
 */
const steps = () => (logEvent as jest.Mock).mock.calls.map(([, record]) => record.step);

describe('the review', () => {
  it('shows the order, reports its opening and sends the order pass back for more products', async () => {
    const review = await openReview();
    await screen.findByTestId('screen-STCReviewOrders');
    for (const text of [
      'Account: Alpha Builders',
      'PO: YARD-1',
      'Review your order ',
      'Please review and confirm your order before leaving the store.',
      'All confirmed or unconfirmed orders will be invoiced overnight.',
      'PLASTERBOARD 10MM',
      'SKU 2066701',
      '50 ST',
      '6 EA',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Opening logs step 5 alone, and with an order in review and in the reply no confirmation is
    // sent unasked.
    expect(steps()).toEqual([5]);
    expect(review.orderConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Add products'));
    await advance(0);
    expect(review.store.getState().stc.navigation).toEqual({
      screen: 'STCQrCodeContainer',
      params: { isFrom: 'STCReviewOrders', isResumedOrder: true },
    });
    expect(review.item()?.status).toBe('Review Order');
  });

  it('confirms on its own for an order pending confirmation, once however many starts follow', async () => {
    // The reply without an order starts one too, dropped within 500 ms of the first.
    const review = await openReview({
      status: OrderHistoryStatus.PendingConfirmation,
      reply: withoutOrder,
    });
    expect(review.orderConfirm).toHaveBeenCalledTimes(1);
    // The session emptied, then the listener with it kept.
    expect(made).toEqual(LISTENER);
    expect(review.store.getState().stcReviewOrder.waitingForEvent).toBe(true);
  });

  // The order is in review here, so the start can't come from its status; it comes from the
  // success callback of the order request.
  it('confirms on its own when the reply holds no order', async () => {
    const review = await openReview({ reply: withoutOrder });
    expect(review.orderConfirm).toHaveBeenCalledTimes(1);
    expect(review.orderConfirm.mock.calls[0][0]).toMatchObject({ sourceTransactionId: 'T-R' });
  });

  it('sends one request and opens one listener for taps in quick succession', async () => {
    const review = await openReview();
    fireEvent.press(screen.getByText('Complete order'));
    // The taps fall at 0, 300 and 600 ms. The one at 300 is within 500 ms of the first and is
    // dropped.
    await advance(300);
    fireEvent.press(screen.getByText('Complete order'));
    await advance(0);
    expect(review.orderConfirm).toHaveBeenCalledTimes(1);
    expect(made).toEqual(LISTENER);
    // The request went through: the order waits for its event.
    expect(review.item()?.status).toBe('Pending confirmation');

    // Now at 600 ms, past the 500 ms counted from the first tap. Had the dropped tap restarted the
    // count, only 300 ms would have passed and this one would be dropped too.
    await advance(300);
    fireEvent.press(screen.getByText('Complete order'));
    await advance(0);
    expect(review.orderConfirm).toHaveBeenCalledTimes(2);
  });

  it('shows the dialog for a failed request when its limit passes, and no sooner', async () => {
    const review = await openReview({ orderConfirm: jest.fn(() => later(bad(500))) });
    fireEvent.press(screen.getByText('Complete order'));
    // The request has failed long before, yet the screen goes on waiting: the event may still come
    // until 20,000 ms, which the next single millisecond completes.
    await advance(19999);
    expect(review.errorShown()).toBe(false);
    expect(review.store.getState().stcReviewOrder.waitingForEvent).toBe(true);
    await advance(1);
    expect(review.errorShown()).toBe(true);
    expect(review.store.getState().stcReviewOrder.waitingForEvent).toBe(false);
    expect(ended).toContain('tradeapp-T-R');
    // A failed request never moves the order on to pending, so it can be completed again.
    expect(review.item()?.status).toBe('Review Order');

    fireEvent.press(screen.getByText('OK'));
    expect(review.errorShown()).toBe(false);
  });

  it.each([
    ['an empty order id', confirmed('')],
    ['a payload that is not JSON', '{"data":'],
  ])('shows the dialog at once for %s, and again when the limit passes', async (_, payload) => {
    const review = await openReview();
    fireEvent.press(screen.getByText('Complete order'));
    // An unusable event ends the waiting but not the limit that began with the tap: 1,000 + 18,999
    // + 1 makes 20,000 ms, when the dialog returns.
    await advance(1000);
    await review.yard(payload);
    expect(review.errorShown()).toBe(true);
    expect(review.store.getState().stcReviewOrder.waitingForEvent).toBe(false);
    // The request itself succeeded, and the unusable event doesn't undo the status that set.
    expect(review.item()?.status).toBe('Pending confirmation');
    fireEvent.press(screen.getByText('OK'));
    await advance(18999);
    expect(review.errorShown()).toBe(false);
    await advance(1);
    expect(review.errorShown()).toBe(true);
    expect(screen.getByTestId('screen-STCReviewOrders')).toBeTruthy();
  });

  it('opens the receipt on the event, and no dialog follows', async () => {
    // The request's success comes after the event.
    const replies = new Subject<ApiResponse>();
    const review = await openReview({ orderConfirm: jest.fn(() => replies) });
    fireEvent.press(screen.getByText('Complete order'));
    await advance(500);
    // The event carries a number, and the order in hand stores it as the string "4418207".
    await review.yard(confirmed(4418207));
    await screen.findByTestId('screen-STCGatePass');
    expect(review.item()).toMatchObject({ status: 'Order Complete', orderId: '4418207' });
    expect(review.store.getState().stc.navigation).toMatchObject({
      screen: 'STCGatePass',
      params: { header: true, isFrom: 'STCReviewOrders', item: review.item() },
    });
    // The receipt reports the purchase once its order is in.
    expect(steps()).toEqual([5, 6, 7]);

    // A late success would normally mark the order as pending; it must not overwrite the completed
    // status. The 20,000 ms after it go past the limit, to show that the event cancelled the
    // dialog.
    act(() => {
      replies.next(good({}));
      replies.complete();
    });
    await advance(20000);
    expect(review.item()?.status).toBe('Order Complete');
    expect(review.errorShown()).toBe(false);
  });

  it('lets the listener go when left while waiting; no dialog shows afterwards', async () => {
    const review = await openReview({ orderConfirm: jest.fn(() => new Subject<ApiResponse>()) });
    fireEvent.press(screen.getByText('Complete order'));
    await advance(100);
    // Only the purge that emptied the session has gone.
    expect(ended).toEqual(['tradeapp-T-R']);
    // The loading layer covers the screen: only the back key leaves.
    act(() => NavigationService.goBack());
    await advance(0);
    // The second entry is the listener. Both clients have the same id, so only the count tells
    // that it was let go.
    expect(ended).toEqual(['tradeapp-T-R', 'tradeapp-T-R']);
    expect(review.path()[0]).not.toBe('STCDetail');
    // The loading layer goes with the screen, or it would cover the app.
    expect(review.store.getState().stcReviewOrder.waitingForEvent).toBe(false);
    // Runs past the limit to show that leaving cancelled its timer. The request was never
    // answered, so the status hasn't moved.
    await advance(20000);
    expect(review.errorShown()).toBe(false);
    expect(review.item()?.status).toBe('Review Order');
  });

  // Leaving by the header keeps the status, so the order can still be reviewed later.
  it('closes to the tab the flow was entered from, the order left open', async () => {
    const review = await openReview();
    fireEvent.press(screen.getByTestId('rightItemBtn'));
    await advance(0);
    expect(review.path().slice(0, 2)).toEqual(['Dashboard', 'OrderDeliveries']);
    expect(review.item()?.status).toBe('Review Order');
  });
});
