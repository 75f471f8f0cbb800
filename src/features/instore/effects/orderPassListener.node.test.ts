/*
 * Runs the order pass's listener against a real broker and reads the outcome from the store, the
 * stored record, the logged events and the broker's own lists of connections and subscriptions.
 * openPass starts a listener on a fresh rig; a test then waits for its subscription, publishes as
 * the yard and waits for the effect. That wait matters, because a message sent before the session
 * has subscribed is lost. In the lists of connections, false stands for a kept session and true
 * for the clean connection that empties it.
 */
import { eventually } from '@/services/mqtt/testing/aedesBroker';
import { orderRecord } from '@/features/instore/effects/testing/instoreTestKit';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import type { ReconnectBackoff } from '@/services/mqtt/keptSession';
import {
  ACCEPTED,
  BROKER_FAULTS,
  pause,
  REFUSED,
  setUpStepBroker,
  SLOW_BACKOFF,
  topics,
} from './testing/stepListenerRig';
import { createOrderPassListener, nextResumeCount } from './orderPassListener';

// The order pass's wait for the yard on a real broker: the kept session under the token, the app
// going away and coming back, the purges, and the refusal that is followed by a second scan.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('@/platform/alert', () => ({ showAlert: () => undefined }));
jest.mock('@/shared/messages/modalContent', () => ({}));
// The stub holds nothing but Platform, so any other import from react-native is undefined in this
// run.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

/**
 * The tests share this broker setup, so the broker's lists are narrowed to one token before
 * anything is counted.
 */
const bed = setUpStepBroker('PASS');

/**
 * Starts a listener on an order built from the overrides. The purge argument wraps the port that
 * empties the session, so that a test can delay that step; the backoff sets how soon a lost
 * connection is retried.
 */
function openPass(
  overrides: Parameters<typeof orderRecord>[1] = {},
  isFrom = 'STCGetStarted',
  purge?: (clean: (clientId: string) => Promise<void>) => (clientId: string) => Promise<void>,
  backoff?: ReconnectBackoff,
) {
  const rig = bed.rig(overrides);
  const { token } = rig;
  const options = rig.options(isFrom, backoff);
  // The ports are copied with one member replaced, and this has to come before the listener is
  // created, since it takes its ports at creation.
  if (purge)
    options.ports = { ...options.ports, cleanMQTTQueue: purge(options.ports.cleanMQTTQueue) };
  const listener = createOrderPassListener(options);
  bed.stopAfter(listener.stop);
  listener.start();
  // The cast holds because the token is set; without a topic the listener would be the idle one
  // and no subscription would ever show.
  const topic = topics.purchaseAuthorisationTopic(token) as string;
  const subscriptions = () => bed.broker.subscriptions.filter((made) => made.clientId === token);
  // The list grows with every subscription made and keeps the ended ones, so a count of 2 means
  // "subscribed again", not "two at once".
  const subscribed = (count = 1) => eventually(() => subscriptions().length >= count);
  // Quality of service 1 makes the broker hold the message for a kept session whose client is
  // away; at 0 it need not.
  const yard = (payload: string) => bed.broker.publish(topic, payload, 1);
  return { ...rig, token, topic, listener, subscriptions, subscribed, yard };
}

/**
 * The listener updates the record before it switches the screen, so by the first switch the status
 * is already there.
 */
const movedOn = (pass: ReturnType<typeof openPass>) =>
  eventually(() => pass.switches().length === 1 && pass.item()?.status === 'Collecting Order');

describe('the order pass on a real broker', () => {
  it('hears an acceptance sent while the app was away once it is back, and moves the order on', async () => {
    const pass = openPass();
    await pass.subscribed();
    expect(pass.subscriptions()).toEqual([{ clientId: pass.token, topic: pass.topic, qos: 1 }]);

    pass.appState.setAppState('inactive');
    pass.appState.setAppState('background');
    // Publishing before the connection has closed could deliver the acceptance directly, and the
    // session kept for the absent app would go untested.
    await eventually(() => bed.broker.disconnections.includes(pass.token));
    await pass.yard(ACCEPTED);
    await pause(100);
    expect(pass.switches()).toEqual([]);

    pass.appState.setAppState('active');
    await movedOn(pass);
    // Two origins are in play: the switch names the QR code screen as its source, while
    // last_screen in the event below is the isFrom given to openPass.
    expect(pass.switches()[0]).toMatchObject({
      payload: 'STCInProgress',
      meta: { isFrom: 'STCQrCodeContainer' },
    });
    // Kept sessions under the bare token: the one that listened, the one after the return.
    expect(pass.connectionsOf(pass.token).slice(0, 2)).toEqual([false, false]);
    // The record is stored after the state has changed, so the stored copy is read only once the
    // success action has been seen.
    await eventually(() => pass.types().includes('ORDER_HISTORY_SUCCESS'));
    expect(await pass.stored()).toMatchObject({ status: 'Collecting Order', resumeCount: '1' });
    expect(pass.item()).toMatchObject({ status: 'Collecting Order', resumeCount: '1' });
    // Step 3 comes after the update, so it counts this scan.
    expect(pass.events).toEqual([
      expect.objectContaining({
        event: 'begin_checkout',
        step: 3,
        stcFlowCount: '1',
        last_screen: 'STCGetStarted',
        jobReference: `PO ${pass.token}`,
      }),
    ]);
  });

  // The record starts at a count of "1", so this acceptance makes it "2". The order number
  // survives because the update carries only the token, the status and the count.
  it('counts a second accepted scan, after products were added to the order under review', async () => {
    const pass = openPass(
      { status: OrderHistoryStatus.InReview, orderId: '4418207', resumeCount: '1' },
      'STCReviewOrders',
    );
    await pass.subscribed();
    await pass.yard(ACCEPTED);
    await movedOn(pass);
    await eventually(() => pass.types().includes('ORDER_HISTORY_SUCCESS'));
    expect(await pass.stored()).toMatchObject({
      status: 'Collecting Order',
      resumeCount: '2',
      orderId: '4418207',
    });
    expect(pass.events[0]).toMatchObject({ stcFlowCount: '2', last_screen: 'STCReviewOrders' });
  });

  it('empties the session once accepted: a later connection under the token gets nothing old', async () => {
    const pass = openPass();
    await pass.subscribed();
    // The yard sends twice; the second comes while the pass is already leaving.
    await pass.yard(ACCEPTED);
    await pass.yard(ACCEPTED);
    await movedOn(pass);
    await eventually(() => pass.connectionsOf(pass.token).includes(true));
    // Two disconnections are the listening session and the clean one that empties it. Connecting
    // earlier under the same client id would make the broker close whichever of them was still
    // open.
    await eventually(() => bed.broker.disconnections.filter((id) => id === pass.token).length >= 2);

    const { received } = await pass.listenAs(pass.token);
    // Had the old session survived, its subscription would bring in this message, and its queue
    // the second acceptance.
    await pass.yard(ACCEPTED);
    await pause(300);
    expect(received).toEqual([]);
    expect(pass.switches()).toHaveLength(1);
    expect(pass.events).toHaveLength(1);
  });

  // The listener goes on only when isTokenValid is exactly true, so these three payloads take the
  // same branch.
  it.each([
    ['a refusal', REFUSED],
    ['a payload that is not JSON', 'not json {'],
    ['a message without the member', JSON.stringify({ data: { body: {} } })],
  ])(
    'after %s empties the session, listens again under the token and hears the next scan',
    async (_, payload) => {
      const pass = openPass();
      await pass.subscribed();
      await pass.yard(payload);

      // Purged, then a kept session again, subscribed again.
      await pass.subscribed(2);
      // The first kept session, the clean connection that empties it, then a kept one again.
      expect(pass.connectionsOf(pass.token)).toEqual([false, true, false]);
      expect(pass.subscriptions()[1]).toEqual({ clientId: pass.token, topic: pass.topic, qos: 1 });
      expect(pass.item()).toMatchObject({ status: 'Begin Order', resumeCount: '0' });
      expect(pass.switches()).toEqual([]);
      expect(pass.events).toEqual([]);

      await pass.yard(ACCEPTED);
      await movedOn(pass);
      // The count is "1" and not "2": the first message returned before any update, so only the
      // accepted scan is counted.
      expect(pass.item()?.resumeCount).toBe('1');
    },
  );

  it('after a refusal waits for the purge, stays away while the app is and listens on its return', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolve here.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let purges = 0;
    const pass = openPass({}, 'STCGetStarted', (clean) => (clientId) => {
      purges += 1;
      return held.then(() => clean(clientId));
    });
    await pass.subscribed();
    await pass.yard(REFUSED);
    // The purge being asked for shows that the refusal has arrived, so the check after the pause
    // is not made too early.
    await eventually(() => purges === 1);
    await pause(100);
    // No connection while the purge is under way: it would be dropped with the session.
    expect(pass.connectionsOf(pass.token)).toEqual([false]);

    // The app leaves before the purge is released, so the purge ends with nobody in front and must
    // not lead to a new listening connection.
    pass.appState.setAppState('background');
    release();
    await eventually(() => pass.connectionsOf(pass.token).includes(true));
    await pause(200);
    expect(pass.connectionsOf(pass.token)).toEqual([false, true]);

    pass.appState.setAppState('active');
    await pass.subscribed(2);
    expect(pass.connectionsOf(pass.token)).toEqual([false, true, false]);
    await pass.yard(ACCEPTED);
    await movedOn(pass);
  });

  it('on cancel leaves and empties the session; once stopped the foreground makes no client', async () => {
    const pass = openPass();
    await pass.subscribed();
    pass.listener.cancel();
    // Stopping right after the cancel must not cut off the purge; the clean connection awaited
    // next shows that it still runs.
    pass.listener.stop();
    await eventually(() => pass.connectionsOf(pass.token).includes(true));
    // Away and back is what reconnects a live listener in the first test; here it must add no
    // connection.
    pass.appState.setAppState('background');
    pass.appState.setAppState('active');
    await pause(200);
    expect(pass.connectionsOf(pass.token)).toEqual([false, true]);

    const { received } = await pass.listenAs(pass.token);
    await pass.yard(ACCEPTED);
    await pause(300);
    expect(received).toEqual([]);
    expect(pass.switches()).toEqual([]);
  });
});

describe('the order pass and a failing broker', () => {
  it('opened while the broker is down, listens once it is up and hears the acceptance', async () => {
    // The broker goes down before the listener exists, so the very first connection fails and only
    // a retry can subscribe.
    await bed.broker.kill();
    const pass = openPass();
    await pause(150);
    expect(pass.subscriptions()).toEqual([]);
    await bed.broker.restart();
    await pass.subscribed();
    await pass.yard(ACCEPTED);
    await movedOn(pass);
    expect(pass.item()?.resumeCount).toBe('1');
  });

  it.each(BROKER_FAULTS)(
    'when %s, comes back under the token and hears the acceptance held meanwhile',
    async (_, fault) => {
      // The slow backoff leaves time to publish before the first retry; the undefined keeps the
      // ordinary purge.
      const pass = openPass({}, 'STCGetStarted', undefined, SLOW_BACKOFF);
      await pass.subscribed();
      await fault(bed.broker);
      await eventually(() => bed.broker.disconnections.includes(pass.token));
      // The yard scans while the phone is not connected.
      await pass.yard(ACCEPTED);
      expect(pass.connectionsOf(pass.token)).toEqual([false]);

      await movedOn(pass);
      // Only the first two are compared, because the purge after the acceptance adds a clean
      // connection at a moment of its own.
      expect(pass.connectionsOf(pass.token).slice(0, 2)).toEqual([false, false]);
      expect(pass.subscriptions()).toHaveLength(2);
      expect(pass.events).toHaveLength(1);
      expect(pass.item()?.resumeCount).toBe('1');
    },
  );

  it('while the app is away makes no client, however the broker fails', async () => {
    const pass = openPass();
    await pass.subscribed();
    pass.appState.setAppState('background');
    await eventually(() => bed.broker.disconnections.includes(pass.token));
    await bed.broker.kill();
    await bed.broker.restart();
    await pause(300);
    // Still the one connection from before: retries are held back while the app is away, even with
    // the broker up again.
    expect(pass.connectionsOf(pass.token)).toEqual([false]);
    pass.appState.setAppState('active');
    await pass.subscribed(2);
  });
});

describe('the next resume count', () => {
  // "9" to "10" shows that the count is added as a number, not as text. An empty string and "two"
  // fail the whole-number check, count as 0 and give "1".
  it.each([
    ['0', '1'],
    ['1', '2'],
    ['9', '10'],
    // An unreadable count restarts rather than store "NaN".
    [undefined, '1'],
    ['', '1'],
    ['two', '1'],
  ])('after %p is %p', (count, next) => {
    expect(nextResumeCount(count)).toBe(next);
  });
});
