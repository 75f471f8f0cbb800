/*
 * Drives the in-progress listener against a running broker, so session keeping and redelivery are
 * the broker's own behaviour and not a mock's. openInProgress builds a store with an order in
 * hand, starts the listener and returns helpers; a test waits for subscribed(), publishes as the
 * back office and polls with eventually until the effect shows. The wait matters because a broker
 * keeps messages only for a session that has already subscribed. Other tests cut the connection,
 * by background, fault or shutdown, and check what is heard afterwards.
 */
import { eventually } from '@/services/mqtt/testing/aedesBroker';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import type { ReconnectBackoff } from '@/services/mqtt/keptSession';
import {
  BROKER_FAULTS,
  pause,
  setUpStepBroker,
  SLOW_BACKOFF,
  topics,
} from './testing/stepListenerRig';
import { createOrderInProgressListener, REVIEW_SWITCH_DELAY_MS } from './orderInProgressListener';

// The order in progress's wait for the back office on a real broker: the kept session under
// "tradeapp-" and the token, every message reported, the created order stored and, a moment
// later, the session emptied and the review opened.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// Jest lifts these mock calls above the imports, so the platform modules are already replaced when
// the listener is loaded.
jest.mock('@/platform/alert', () => ({ showAlert: () => undefined }));
jest.mock('@/shared/messages/modalContent', () => ({}));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const bed = setUpStepBroker('WAIT');

const response = (data: Record<string, unknown>) => JSON.stringify({ data });
/**
 * With the default code "0" and an order number this is a message that creates an order. An
 * undefined branchId is dropped by JSON.stringify, so such a message has no branch member at all.
 */
const created = (orderNumber: unknown, branchId?: unknown, Code: unknown = '0') =>
  response({ orderReference: { orderNumber, branchId }, serviceResult: { Code } });

function openInProgress(backoff?: ReconnectBackoff) {
  // The order has to be in the store before the listener is created: the token is read once, at
  // creation, and without one an idle listener comes back. The resumeCount "1" returns later as
  // stcFlowCount.
  const rig = bed.rig({ status: OrderHistoryStatus.InProgress, resumeCount: '1' });
  const { token } = rig;
  const clientId = `tradeapp-${token}`;
  const listener = createOrderInProgressListener(rig.options('STCQrCodeContainer', backoff));
  // Registered before the start, so the listener is stopped even when a test fails halfway.
  bed.stopAfter(listener.stop);
  listener.start();
  const topic = topics.orderResponseTopic(token) as string;
  const subscriptions = () => bed.broker.subscriptions.filter((made) => made.clientId === clientId);
  const subscribed = () => eventually(() => subscriptions().length >= 1);
  // Published with QoS 1, because a broker queues such messages for an absent client that kept its
  // session, which the reconnect tests depend on.
  const backOffice = (payload: string) => bed.broker.publish(topic, payload, 1);
  return { ...rig, token, clientId, topic, listener, subscriptions, subscribed, backOffice };
}

type Waiting = ReturnType<typeof openInProgress>;

/** When each of the record updates and the step switch reached the store. */
function timesOf(waiting: Waiting) {
  const times: Record<string, number> = {};
  waiting.store.subscribe(() => {
    const last = waiting.dispatched[waiting.dispatched.length - 1];
    // The first time of each type is kept, so later actions of the same type do not shift the
    // measurement. It has to be called before the message is published.
    times[last.type] ??= Date.now();
  });
  return times;
}

describe('the order in progress on a real broker', () => {
  // Numbers must end up as text: 4418207 becomes "4418207", 14 becomes "14", and the numeric code
  // 0 counts like "0". The second row names no branch, so the record keeps "011".
  it.each([
    ['numbers', created(4418207, 14, 0), '4418207', '14'],
    ['text, without a branch', created('77'), '77', '011'],
  ])(
    'stores a created order given as %s, then empties the session and opens the review',
    async (_, payload, orderId, branch) => {
      const waiting = openInProgress();
      const times = timesOf(waiting);
      await waiting.subscribed();
      expect(waiting.subscriptions()).toEqual([
        { clientId: waiting.clientId, topic: waiting.topic, qos: 1 },
      ]);
      // A false entry is a connection that keeps its session, a true one the purge that follows
      // the switch. Up to here there has been one connection and no purge.
      expect(waiting.connectionsOf(waiting.clientId)).toEqual([false]);

      await waiting.backOffice(payload);
      await eventually(() => waiting.switches().length === 1);
      const update = {
        token: waiting.token,
        orderId,
        status: 'Review Order',
        // A message without a branch keeps the one the order was made for.
        ...(branch === '011' ? {} : { fulfilmentBranchId: branch }),
      };
      const updates = waiting.dispatched.filter((action) => action.type.endsWith('_UPDATE_ITEM'));
      // The same update goes first to the stored history and then to the order in hand, so the two
      // cannot drift apart.
      expect(updates.slice(-2)).toEqual([
        { type: 'ORDER_HISTORY_UPDATE_ITEM', payload: update },
        { type: 'STC_REVIEW_ORDER_UPDATE_ITEM', payload: update },
      ]);
      expect(waiting.switches()[0]).toMatchObject({
        payload: 'STCReviewOrders',
        meta: { isFrom: 'STCInProgress' },
      });
      // Timer and clock each work in whole milliseconds, so the measured gap may come out slightly
      // short; with a pause of 50, anything from 48 up passes.
      expect(times.STC_SWITCH_SCREEN - times.ORDER_HISTORY_UPDATE_ITEM).toBeGreaterThanOrEqual(
        REVIEW_SWITCH_DELAY_MS - 2,
      );
      // Step 4 reports the branch the record had before this message.
      expect(waiting.events).toEqual([
        expect.objectContaining({
          event: 'begin_checkout',
          step: 4,
          suspended_id: orderId,
          fulfillment_branch: '011',
          last_screen: 'STCQrCodeContainer',
          stcFlowCount: '1',
        }),
      ]);
      // This success follows the write and the read after it, so the stored record can be
      // inspected from here on.
      await eventually(() => waiting.types().includes('ORDER_HISTORY_SUCCESS'));
      expect(await waiting.stored()).toMatchObject({
        orderId,
        fulfilmentBranchId: branch,
        status: 'Review Order',
        resumeCount: '1',
      });

      // The purge under the same id: a later connection gets nothing old.
      await eventually(() => waiting.connectionsOf(waiting.clientId).includes(true));
      // Connecting under the old id would bring in anything still queued, and the message
      // published next would arrive too if the old subscription had survived. An empty list rules
      // out both.
      const { received } = await waiting.listenAs(waiting.clientId);
      await waiting.backOffice(payload);
      await pause(300);
      expect(received).toEqual([]);
      expect(waiting.switches()).toHaveLength(1);
    },
  );

  // The order number is reported even when the code is not "0", hence "4418207" in the second row;
  // where none can be read, the step carries an empty id.
  it.each([
    ['a code "0" without an order number', created('', '14'), ''],
    ['another code', created('4418207', '14', '1'), '4418207'],
    ['a payload that is not JSON', '{"data":', ''],
    ['a message without the members read', response({}), ''],
  ])('after %s only reports step 4 and keeps listening', async (_, payload, suspendedId) => {
    const waiting = openInProgress();
    await waiting.subscribed();
    await waiting.backOffice(payload);
    await eventually(() => waiting.events.length === 1);
    expect(waiting.events[0]).toMatchObject({ step: 4, suspended_id: suspendedId });
    // Twice the pause, 100 ms, leaves time for a wrongly scheduled switch to appear.
    await pause(REVIEW_SWITCH_DELAY_MS * 2);
    expect(waiting.switches()).toEqual([]);
    expect(waiting.types()).not.toContain('ORDER_HISTORY_UPDATE_ITEM');
    expect(waiting.item()).toMatchObject({ status: 'Collecting Order', orderId: '' });
    expect(bed.broker.disconnections).not.toContain(waiting.clientId);

    // A proper message afterwards still takes the full path, so the earlier one neither closed the
    // session nor set the flag that ignores repeats.
    await waiting.backOffice(created('4418207', '14'));
    await eventually(() => waiting.switches().length === 1);
    expect(waiting.events).toHaveLength(2);
  });

  it('hears the order made while the app was away once it is back', async () => {
    const waiting = openInProgress();
    await waiting.subscribed();
    waiting.appState.setAppState('background');
    // Without this wait the message could still reach the open connection, and nothing would have
    // to be queued.
    await eventually(() => bed.broker.disconnections.includes(waiting.clientId));
    await waiting.backOffice(created('4418207', '14'));
    await pause(100);
    expect(waiting.events).toEqual([]);

    waiting.appState.setAppState('active');
    await eventually(() => waiting.switches().length === 1);
    // Only the first two connections are compared, as the purge may or may not have added its own
    // by now.
    expect(waiting.connectionsOf(waiting.clientId).slice(0, 2)).toEqual([false, false]);
    expect(waiting.item()).toMatchObject({ orderId: '4418207', status: 'Review Order' });
  });

  it('closed in the pause before the review, neither opens it nor comes back on the foreground', async () => {
    const waiting = openInProgress();
    await waiting.subscribed();
    await waiting.backOffice(created('4418207', '14'));
    // The review update is the last thing dispatched before the 50 ms timer is set, so stop()
    // lands inside that pause.
    await eventually(() => waiting.types().includes('STC_REVIEW_ORDER_UPDATE_ITEM'));
    waiting.listener.stop();
    // A session that was merely suspended would reconnect on this return to the foreground.
    waiting.appState.setAppState('background');
    waiting.appState.setAppState('active');
    await pause(REVIEW_SWITCH_DELAY_MS * 4);
    expect(waiting.switches()).toEqual([]);
    // The single entry also shows that stop() leaves the broker's session in place: emptying it
    // belongs to the timer that was cancelled.
    expect(waiting.connectionsOf(waiting.clientId)).toEqual([false]);
  });
});

describe('the order in progress and a failing broker', () => {
  it.each(BROKER_FAULTS)(
    'when %s, comes back under its id and hears the order announced meanwhile',
    async (_, fault) => {
      // The slow backoff holds the reconnect back long enough for the order to be announced while
      // the client is away.
      const waiting = openInProgress(SLOW_BACKOFF);
      await waiting.subscribed();
      await fault(bed.broker);
      await eventually(() => bed.broker.disconnections.includes(waiting.clientId));
      await waiting.backOffice(created('4418207', '14'));
      // Confirms that the message went out before any reconnect, so hearing it later proves that
      // the broker queued it.
      expect(waiting.connectionsOf(waiting.clientId)).toEqual([false]);

      await eventually(() => waiting.switches().length === 1);
      expect(waiting.connectionsOf(waiting.clientId).slice(0, 2)).toEqual([false, false]);
      expect(waiting.item()).toMatchObject({
        orderId: '4418207',
        fulfilmentBranchId: '14',
        status: 'Review Order',
      });
      expect(waiting.events).toHaveLength(1);
    },
  );

  it('opened while the broker is down, listens once it is up', async () => {
    await bed.broker.kill();
    const waiting = openInProgress();
    // Gives the first connection attempt time to fail. No session exists yet, so the order is
    // published only after the subscription has been made.
    await pause(150);
    await bed.broker.restart();
    await waiting.subscribed();
    await waiting.backOffice(created('4418207', '14'));
    await eventually(() => waiting.switches().length === 1);
  });
});
