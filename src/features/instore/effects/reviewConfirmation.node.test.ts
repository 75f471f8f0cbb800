import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import { createMqttClientFactories } from '@/services/mqtt/clients';
import { eventually, loopbackSettings } from '@/services/mqtt/testing/aedesBroker';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { pause, setUpStepBroker, topics } from './testing/stepListenerRig';
import { createReviewConfirmation } from './reviewConfirmation';

// The review's confirmation on a real broker: a clean session under "tradeapp-" and the token,
// subscribed before the request goes out, and nothing held for it while it is not connected.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('@/platform/alert', () => ({ showAlert: () => undefined }));
jest.mock('@/shared/messages/modalContent', () => ({}));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const bed = setUpStepBroker('CONF');

const CONFIRM_REQUEST = 'STC_REVIEW_ORDER_CONFIRM_REQUEST';

function openReview({ limitMs = 20000, ports }: { limitMs?: number; ports?: object } = {}) {
  const rig = bed.rig({ status: OrderHistoryStatus.InReview, orderId: '5502', resumeCount: '1' });
  const { token } = rig;
  const clientId = `tradeapp-${token}`;
  const errors: number[] = [];
  const confirmation = createReviewConfirmation({
    ...rig.options('STCInProgress'),
    ...(ports ? { ports: { ...rig.ports, ...ports } } : {}),
    showError: () => errors.push(Date.now()),
    limitMs,
    throttleMs: 0,
  });
  bed.stopAfter(confirmation.stop);
  const topic = topics.orderResponseTopic(token) as string;
  const subscriptionsOf = () =>
    bed.broker.subscriptions.filter((made) => made.clientId === clientId);
  const requests = () => rig.dispatched.filter((action) => action.type === CONFIRM_REQUEST);
  // The broker's subscriptions as they stood when each request reached the store.
  const subscribedAtRequest: number[] = [];
  rig.store.subscribe(() => {
    const last = rig.dispatched[rig.dispatched.length - 1];
    if (last?.type === CONFIRM_REQUEST) subscribedAtRequest.push(subscriptionsOf().length);
  });
  const loader = () => rig.store.getState().stcReviewOrder.waitingForEvent;
  const yard = (payload: string) => bed.broker.publish(topic, payload, 1);
  return {
    ...rig,
    token,
    clientId,
    topic,
    confirmation,
    errors,
    subscriptionsOf,
    requests,
    subscribedAtRequest,
    loader,
    yard,
  };
}

const confirmed = (orderId: unknown) => JSON.stringify({ data: { orderId } });

describe('the confirmation on a real broker', () => {
  it('listens with a clean session, asks once subscribed and completes on the event', async () => {
    const review = openReview();
    review.confirmation.confirm();
    expect(review.loader()).toBe(true);
    await eventually(() => review.requests().length === 1);
    expect(review.connectionsOf(review.clientId)).toEqual([true]);
    expect(review.subscribedAtRequest).toEqual([1]);
    expect(review.subscriptionsOf()).toEqual([
      { clientId: review.clientId, topic: review.topic, qos: 1 },
    ]);
    expect(review.requests()[0].payload).toBe(review.token);

    // The service took the request: the order waits, pending.
    (review.requests()[0].meta as ActionMeta).onSuccess?.();
    expect(review.item()).toMatchObject({ status: 'Pending confirmation', orderId: '5502' });

    const before = Date.now();
    await review.yard(confirmed(4418207));
    await eventually(() => review.switches().length === 1);
    const item = review.item();
    expect(item).toMatchObject({
      status: 'Order Complete',
      orderId: '4418207',
      poNumber: 'PO ' + review.token,
    });
    expect(Date.parse(item?.time ?? '')).toBeGreaterThanOrEqual(before - 5);
    expect(review.switches()[0]).toEqual({
      type: 'STC_SWITCH_SCREEN',
      payload: 'STCGatePass',
      meta: { header: true, item, isFrom: 'STCReviewOrders' },
    });
    expect(review.loader()).toBe(false);
    expect(review.events).toEqual([
      expect.objectContaining({ event: 'begin_checkout', step: 6, suspended_id: '5502' }),
    ]);
    await eventually(() => review.types().includes('ORDER_HISTORY_SUCCESS'));
    expect(await review.stored()).toMatchObject({ status: 'Order Complete', orderId: '4418207' });

    // The session is emptied under the same id once the event is in.
    await eventually(() => review.connectionsOf(review.clientId).length === 2);
    expect(review.connectionsOf(review.clientId)).toEqual([true, true]);
    // A late success of the request leaves the order completed.
    (review.requests()[0].meta as ActionMeta).onSuccess?.();
    expect(review.item()?.status).toBe('Order Complete');
    expect(review.errors).toEqual([]);
  });

  it('hears nothing published while it was not listening, nor after its limit', async () => {
    const review = openReview({ limitMs: 400 });
    review.confirmation.confirm();
    await eventually(() => review.requests().length === 1);
    await eventually(() => review.errors.length === 1);
    await eventually(() => bed.broker.disconnections.includes(review.clientId));
    expect(review.loader()).toBe(false);

    // Nobody listens now: a clean session keeps nothing for the next attempt.
    await review.yard(confirmed('4418207'));
    review.confirmation.confirm();
    await eventually(() => review.requests().length === 2);
    await pause(200);
    expect(review.switches()).toEqual([]);

    // This attempt's limit passes too; what comes later is not received by it either.
    await eventually(() => review.errors.length === 2);
    await review.yard(confirmed('4418207'));
    await pause(200);
    expect(review.switches()).toEqual([]);
    expect(review.item()?.status).toBe('Review Order');
  });

  it.each([
    [
      'the client cannot be made',
      () => ({
        createMQQTClient: () => Promise.reject(new Error('no broker settings')),
      }),
    ],
    [
      'the broker refuses the client',
      () => {
        const refused = createMqttClientFactories(() => ({
          ...loopbackSettings(bed.broker),
          subscriber: { username: 'subscriber', password: 'wrong' },
        }));
        return { createMQQTClient: refused.createMQQTClient };
      },
    ],
  ])('when %s, hides the loader, asks for nothing and lets the limit tell', async (_, ports) => {
    const review = openReview({ limitMs: 300, ports: ports() });
    review.confirmation.confirm();
    await eventually(() => review.loader() === false);
    await eventually(() => review.errors.length === 1);
    expect(review.requests()).toEqual([]);
    const loaderMoves = review
      .types()
      .filter((type: Action['type']) => type.startsWith('ORDER_HISTORY_LOADER'));
    expect(loaderMoves.slice(0, 2)).toEqual([
      'ORDER_HISTORY_LOADER_SHOW',
      'ORDER_HISTORY_LOADER_HIDE',
    ]);
    expect(loaderMoves.lastIndexOf('ORDER_HISTORY_LOADER_SHOW')).toBe(0);
  });
});
