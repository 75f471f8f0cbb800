/*
 * Runs the review's confirmation against a real broker, from confirm() to the completed order, the
 * error dialog or the time limit. openReview builds an order under review with number 5502 and
 * records requests, dialogs, screen switches and connections; the tests play both the service, by
 * calling the request's onSuccess, and the yard, by publishing on the token's response topic. A
 * test waits for the request before it publishes, since the request goes out only once the
 * subscription stands. In the lists of connections, true is a clean session and false a kept one.
 */
import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import { createMqttClientFactories } from '@/services/mqtt/clients';
import { eventually, loopbackSettings } from '@/services/mqtt/testing/aedesBroker';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import type { ReconnectBackoff } from '@/services/mqtt/keptSession';
import { FAST_BACKOFF, pause, setUpStepBroker, topics } from './testing/stepListenerRig';
import { createReviewConfirmation } from './reviewConfirmation';

// The review's confirmation on a real broker: a session under "tradeapp-" and the token, emptied
// first and then kept, subscribed before the request goes out, back by itself after a restart or a
// dropped connection, and ended by the success code, a failure code or the limit.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('@/platform/alert', () => ({ showAlert: () => undefined }));
jest.mock('@/shared/messages/modalContent', () => ({}));
// With only Platform in the stub, any other import from react-native comes out undefined.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const bed = setUpStepBroker('CONF');

/**
 * Requests are recognised by this type in the log of dispatched actions; no service answers them
 * here.
 */
const CONFIRM_REQUEST = 'STC_REVIEW_ORDER_CONFIRM_REQUEST';

/**
 * The limit is the wait after which the dialog is shown, the ports replace single members of the
 * rig's own, and the backoff paces reconnection.
 */
interface ReviewOptions {
  limitMs?: number;
  ports?: object;
  backoff?: ReconnectBackoff;
}

/**
 * The default limit of 20 seconds lies far beyond what an ordinary test needs, so a dialog seen
 * under it comes from a message and not from the limit.
 */
function openReview({ limitMs = 20000, ports, backoff }: ReviewOptions = {}) {
  const rig = bed.rig({ status: OrderHistoryStatus.InReview, orderId: '5502', resumeCount: '1' });
  const { token } = rig;
  // The prefix keeps this session apart from the order pass's, which uses the bare token as its
  // client id.
  const clientId = `tradeapp-${token}`;
  const errors: number[] = [];
  const confirmation = createReviewConfirmation({
    ...rig.options('STCInProgress'),
    ...(ports ? { ports: { ...rig.ports, ...ports } } : {}),
    // Each dialog leaves one entry, and the tests look only at how many there are.
    showError: () => errors.push(Date.now()),
    limitMs,
    throttleMs: 0,
    ...(backoff ? { backoff } : {}),
  });
  bed.stopAfter(confirmation.stop);
  const topic = topics.orderResponseTopic(token) as string;
  const subscriptionsOf = () =>
    bed.broker.subscriptions.filter((made) => made.clientId === clientId);
  const requests = () => rig.dispatched.filter((action) => action.type === CONFIRM_REQUEST);
  // The broker's subscriptions as they stood when each request reached the store.
  const subscribedAtRequest: number[] = [];
  // The store calls this after each dispatch, so the number of subscriptions is taken when the
  // request goes out and not when the test gets round to looking.
  rig.store.subscribe(() => {
    const last = rig.dispatched[rig.dispatched.length - 1];
    if (last?.type === CONFIRM_REQUEST) subscribedAtRequest.push(subscriptionsOf().length);
  });
  // The loading layer is read from the state, so it also shows whether the confirmation cleared it
  // after a failure.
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

/**
 * Code "0" is the success code. Both values are typed unknown so that tests can send numbers as
 * well as text.
 */
const confirmed = (orderId: unknown, Code: unknown = '0') =>
  JSON.stringify({ data: { orderId, serviceResult: { Code } } });
/**
 * It carries the success code, but its number sits in orderReference.orderNumber and not in
 * orderId, so it must not complete the order.
 */
const announced = JSON.stringify({
  data: { orderReference: { orderNumber: '5502', branchId: '011' }, serviceResult: { Code: '0' } },
});

describe('the confirmation on a real broker', () => {
  it('empties the session, listens with it kept, asks once subscribed and completes on the event', async () => {
    const review = openReview();
    review.confirmation.confirm();
    expect(review.loader()).toBe(true);
    await eventually(() => review.requests().length === 1);
    // The clean connection comes first and drops whatever an earlier attempt left; the kept one
    // after it does the listening.
    expect(review.connectionsOf(review.clientId)).toEqual([true, false]);
    // One entry with the value 1: a single request, and the subscription was already with the
    // broker when it was dispatched.
    expect(review.subscribedAtRequest).toEqual([1]);
    expect(review.subscriptionsOf()).toEqual([
      { clientId: review.clientId, topic: review.topic, qos: 1 },
    ]);
    expect(review.requests()[0].payload).toBe(review.token);

    // The service took the request: the order waits, pending.
    (review.requests()[0].meta as ActionMeta).onSuccess?.();
    expect(review.item()).toMatchObject({ status: 'Pending confirmation', orderId: '5502' });

    // Taken before the event so that the completed order's time can be shown to be new; the
    // comparison below allows 5 ms of slack.
    const before = Date.now();
    // The order number goes out as a number and is expected back as the text "4418207", which
    // replaces 5502.
    await review.yard(confirmed(4418207));
    await eventually(() => review.switches().length === 1);
    const item = review.item();
    expect(item).toMatchObject({
      status: 'Order Complete',
      orderId: '4418207',
      poNumber: 'PO ' + review.token,
    });
    expect(Date.parse(item?.time ?? '')).toBeGreaterThanOrEqual(before - 5);
    // The gate pass receives the completed record itself, so its meta must equal the item now in
    // the state.
    expect(review.switches()[0]).toEqual({
      type: 'STC_SWITCH_SCREEN',
      payload: 'STCGatePass',
      meta: { header: true, item, isFrom: 'STCReviewOrders' },
    });
    expect(review.loader()).toBe(false);
    // The event reports 5502, the number the order had under review, although the record already
    // holds 4418207.
    expect(review.events).toEqual([
      expect.objectContaining({ event: 'begin_checkout', step: 6, suspended_id: '5502' }),
    ]);
    await eventually(() => review.types().includes('ORDER_HISTORY_SUCCESS'));
    expect(await review.stored()).toMatchObject({ status: 'Order Complete', orderId: '4418207' });

    // The session is emptied under the same id once the event is in.
    await eventually(() => review.connectionsOf(review.clientId).length === 3);
    expect(review.connectionsOf(review.clientId)).toEqual([true, false, true]);
    // A late success of the request leaves the order completed.
    (review.requests()[0].meta as ActionMeta).onSuccess?.();
    // Were the late callback to apply its pending status, a completed order would fall back to
    // waiting.
    expect(review.item()?.status).toBe('Order Complete');
    expect(review.errors).toEqual([]);
  });

  it('hears nothing published while it was not listening, nor after its limit', async () => {
    const review = openReview({ limitMs: 400 });
    review.confirmation.confirm();
    await eventually(() => review.requests().length === 1);
    await eventually(() => review.errors.length === 1);
    // The dialog may show before the connection has closed, so the test waits for the broker to
    // report the client gone before it publishes.
    await eventually(() => bed.broker.disconnections.includes(review.clientId));
    expect(review.loader()).toBe(false);

    // Nobody listens now, and the next attempt starts from an emptied session.
    await review.yard(confirmed('4418207'));
    review.confirmation.confirm();
    // The second attempt reaches its request, so it is subscribed; the pause then gives a leftover
    // confirmation time to appear if the session had kept one.
    await eventually(() => review.requests().length === 2);
    await pause(200);
    expect(review.switches()).toEqual([]);

    // This attempt's limit passes too; what comes later is not received by it either.
    await eventually(() => review.errors.length === 2);
    await review.yard(confirmed('4418207'));
    await pause(200);
    expect(review.switches()).toEqual([]);
    // The request's onSuccess was not called, so the order never became pending and stays under
    // review.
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
        // The settings point at the running broker and only the subscriber's password is wrong, so
        // the connection is turned down rather than unreachable.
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
    // confirm() raises the loader at once, so false here means that the failure took it down
    // again.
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
    // The last show is also the first, so no retry brings the loader back before the limit.
    expect(loaderMoves.lastIndexOf('ORDER_HISTORY_LOADER_SHOW')).toBe(0);
  });
});

describe('the confirmation and a failing broker', () => {
  /** Confirmation asked for: the session is kept and subscribed. */
  async function waiting(options: ReviewOptions = {}) {
    // The wait for the request also guarantees the subscription, so a fault made after this call
    // hits a session that is already listening.
    const review = openReview(options);
    review.confirmation.confirm();
    await eventually(() => review.requests().length === 1);
    return review;
  }

  it('hears the event the broker kept for it while it restarted, asking only once', async () => {
    // Long enough a wait that the yard publishes before the session is back.
    const review = await waiting({ backoff: { ...FAST_BACKOFF, firstMs: 400 } });
    await bed.broker.kill();
    // The loading layer goes with the connection; the wait goes on.
    await eventually(() => review.loader() === false);
    // The connections up to the fault are kept for comparison: an unchanged list after the publish
    // proves that the event went out with nobody connected.
    const atKill = review.connectionsOf(review.clientId);
    expect(atKill).toEqual([true, false]);
    await bed.broker.restart();
    await review.yard(confirmed('4418207'));
    // Published before the session was back: the broker holds it.
    expect(review.connectionsOf(review.clientId)).toEqual(atKill);
    expect(review.switches()).toEqual([]);

    await eventually(() => review.switches().length === 1);
    // The third connection has to be a kept one; a clean one would discard the event the broker is
    // holding.
    expect(review.connectionsOf(review.clientId)[2]).toBe(false);
    expect(review.item()).toMatchObject({ status: 'Order Complete', orderId: '4418207' });
    // Coming back subscribes again but must not ask again, or the service would get the same
    // confirmation twice.
    expect(review.requests()).toHaveLength(1);
    expect(review.errors).toEqual([]);
  });

  it('subscribes again after a dropped connection and completes on the event', async () => {
    const review = await waiting();
    // Only the connections are cut and the broker stays up, so the client has to notice the loss
    // and return by itself.
    bed.broker.dropConnections();
    await eventually(() => review.subscriptionsOf().length === 2);
    await review.yard(confirmed('4418207'));
    await eventually(() => review.switches().length === 1);
    expect(review.requests()).toHaveLength(1);
    expect(review.item()?.status).toBe('Order Complete');
  });

  it('ends a wait the broker does not come back to at its limit, and hears nothing later', async () => {
    const review = await waiting({ limitMs: 300 });
    await bed.broker.kill();
    await eventually(() => review.errors.length === 1);
    // The number of attempts made before the limit depends on timing, so it is recorded and later
    // compared instead of being fixed.
    const tried = review.connectionsOf(review.clientId).length;
    await bed.broker.restart();
    await review.yard(confirmed('4418207'));
    await pause(300);
    expect(review.switches()).toEqual([]);
    expect(review.connectionsOf(review.clientId)).toHaveLength(tried);
    expect(review.item()?.status).toBe('Review Order');
  });

  it('with the broker down at "Complete order" asks for nothing and lets the limit tell', async () => {
    // The broker goes down before confirm(), so even the first clean connection cannot be made and
    // no subscription comes to allow a request.
    await bed.broker.kill();
    const review = openReview({ limitMs: 300 });
    review.confirmation.confirm();
    await eventually(() => review.loader() === false);
    await eventually(() => review.errors.length === 1);
    expect(review.requests()).toEqual([]);
    await bed.broker.restart();
    // The broker is up again by now; the pause would reveal a retry that outlived the limit and
    // sent the request late.
    await pause(300);
    expect(review.requests()).toEqual([]);
  });
});

describe('what the confirmation hears on its topic', () => {
  // The code decides, not the order number: "1" fails although a number comes with it, and 2 fails
  // although it is not text.
  it.each([
    ['a failure code with an order number', confirmed('4418207', '1')],
    ['a failure code as a number', confirmed('', 2)],
  ])('takes %s as a failed confirmation: the dialog, no completed order', async (_, payload) => {
    const review = openReview();
    review.confirmation.confirm();
    await eventually(() => review.requests().length === 1);
    (review.requests()[0].meta as ActionMeta).onSuccess?.();
    await review.yard(payload);
    await eventually(() => review.errors.length === 1);
    expect(review.loader()).toBe(false);
    // The wait is over: the session is emptied, and a later event is not heard.
    await eventually(() => review.connectionsOf(review.clientId).length === 3);
    await review.yard(confirmed('4418207'));
    await pause(300);
    expect(review.switches()).toEqual([]);
    // The failure leaves the record as the service's acceptance left it: still pending, still
    // under 5502.
    expect(review.item()).toMatchObject({ status: 'Pending confirmation', orderId: '5502' });
    await eventually(() => review.types().includes('ORDER_HISTORY_SUCCESS'));
    expect(await review.stored()).toMatchObject({ status: 'Pending confirmation' });
    expect(review.events).toEqual([]);
  });

  // None of these has both a success code and an order number, and none has a failure code. They
  // raise the dialog but leave the session listening, unlike a failure code, which ends the wait.
  it.each([
    ['a payload that is not JSON', 'not json {'],
    ['the order announced again', announced],
    ['a success code without an order number', confirmed('')],
    ['an order number without a code', JSON.stringify({ data: { orderId: '4418207' } })],
  ])('after %s shows the dialog at once and still completes on the event', async (_, payload) => {
    const limitMs = 500;
    const review = openReview({ limitMs });
    // Taken before confirm() so that the last pause can be measured from it: with a limit of 500
    // and 120 ms gone, it lasts 500 + 100 - 120 = 480 ms.
    const started = Date.now();
    review.confirmation.confirm();
    await eventually(() => review.requests().length === 1);
    await review.yard(payload);
    await eventually(() => review.errors.length === 1);
    expect(review.loader()).toBe(false);
    expect(review.switches()).toEqual([]);

    await review.yard(confirmed(4418207));
    await eventually(() => review.switches().length === 1);
    expect(review.item()).toMatchObject({ status: 'Order Complete', orderId: '4418207' });
    // Listened on through the first message; emptied once the event was in.
    await eventually(() => review.connectionsOf(review.clientId).length === 3);
    expect(review.connectionsOf(review.clientId)).toEqual([true, false, true]);
    // Past the limit: the completed order shows no second dialog.
    await pause(started + limitMs + 100 - Date.now());
    // The one dialog is from the first message; a limit still running after completion would have
    // added a second.
    expect(review.errors).toHaveLength(1);
  });

  it("ignores another token's confirmation and a second one of its own", async () => {
    const review = openReview();
    review.confirmation.confirm();
    await eventually(() => review.requests().length === 1);
    // The topic is built from the token, so a confirmation for "OTHER" goes to a topic this
    // session did not subscribe to.
    await bed.broker.publish(topics.orderResponseTopic('OTHER') as string, confirmed('999'), 1);
    await pause(200);
    expect(review.switches()).toEqual([]);
    await review.yard(confirmed('4418207'));
    await review.yard(confirmed('4418208'));
    await eventually(() => review.switches().length === 1);
    await pause(200);
    expect(review.switches()).toHaveLength(1);
    // The first event ends the wait, so 4418208 neither overwrites the number nor switches the
    // screen again.
    expect(review.item()?.orderId).toBe('4418207');
    expect(review.errors).toEqual([]);
  });
});
