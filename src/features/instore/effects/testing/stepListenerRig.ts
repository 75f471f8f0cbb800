import { createMemoryAppState, type MemoryAppState } from '@/platform/appState/memory';
import { createMemoryDatabase } from '@/platform/database/memory';
import { createMqttClientFactories } from '@/services/mqtt/clients';
import { createInstoreTopics } from '@/services/mqtt/instoreTopics';
import {
  epicUpdateOrderHistoryItem,
  makeEpicOrderHistoryRequest,
} from '@/features/instore/effects/orderHistoryEpics';
import {
  type Broker,
  eventually,
  loopbackSettings,
  startBroker,
} from '@/services/mqtt/testing/aedesBroker';
import { createTestStore } from '@/core/composition/testing/testStore';
import { orderRecord } from '@/features/instore/effects/testing/instoreTestKit';
import type { OrderHistory } from '@/features/instore/state/orderHistorySlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import type {
  StepListenerOptions,
  StepListenerPorts,
} from '@/features/instore/effects/stepListener';
import type { ReconnectBackoff } from '@/services/mqtt/keptSession';

// A listening step on a real broker: the app's client factories over loopback, a fake foreground
// state, and a real store whose history handlers write the record to an in-memory database.

export const topics = createInstoreTopics('v1');

export const ACCEPTED = JSON.stringify({ data: { body: { isTokenValid: true } } });
export const REFUSED = JSON.stringify({ data: { body: { isTokenValid: false } } });

export const pause = (ms: number) =>
  new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

/** Short waits between connection attempts, so a broker's restart takes well under a second. */
export const FAST_BACKOFF: ReconnectBackoff = { firstMs: 50, maxMs: 200, connectTimeoutMs: 1000 };

/** A wait long enough that the yard publishes while the session is away after a fault. */
export const SLOW_BACKOFF: ReconnectBackoff = { ...FAST_BACKOFF, firstMs: 400 };

/** The ways the broker fails a listening session, each ending with the broker up again. */
export const BROKER_FAULTS: [string, (broker: Broker) => Promise<void> | void][] = [
  [
    'the broker restarts',
    async (broker) => {
      await broker.kill();
      await broker.restart();
    },
  ],
  ['the connection drops', (broker) => broker.dropConnections()],
];

export function createStepRig(broker: Broker, record: OrderHistory) {
  const factories = createMqttClientFactories(() => loopbackSettings(broker));
  const appState: MemoryAppState = createMemoryAppState();
  const harness = createTestStore({
    handlers: {
      epicUpdateOrderHistoryItem,
      epicOrderHistoryRequest: makeEpicOrderHistoryRequest(factories),
    },
    db: createMemoryDatabase([record]),
    signedIn: false,
  });
  harness.store.dispatch(StcReviewOrderActions.updateItem(record));
  const events: Record<string, unknown>[] = [];
  const ports: StepListenerPorts = {
    createMQQTClient: factories.createMQQTClient,
    cleanMQTTQueue: factories.cleanMQTTQueue,
    topics,
    onAppStateChange: appState.onAppStateChange,
  };
  const options = (isFrom?: string, backoff = FAST_BACKOFF): StepListenerOptions => ({
    ports,
    store: harness.store,
    logEvent: (_name, fields) => events.push(fields),
    isFrom,
    backoff,
  });

  /** The stored record once the history request after the last update has run. */
  async function stored(): Promise<OrderHistory | undefined> {
    const [found] = await harness.db.objects('token = $0', record.token);
    return found;
  }

  const switches = () => harness.dispatched.filter((action) => action.type === 'STC_SWITCH_SCREEN');

  /** Connections the broker has seen under the id, as their clean flags. */
  const connectionsOf = (clientId: string) =>
    broker.connections.filter((made) => made.clientId === clientId).map((made) => made.clean);

  /** A client under the id with a kept session, connected, and what it receives. */
  async function listenAs(clientId: string) {
    const client = await factories.createMQQTClient(clientId, false);
    const received: string[] = [];
    client.on('message', (_topic, text) => received.push(text));
    let connected = false;
    client.on('connect', () => {
      connected = true;
    });
    client.connect();
    await eventually(() => connected);
    return { client, received };
  }

  return {
    ...harness,
    factories,
    appState,
    events,
    ports,
    options,
    stored,
    switches,
    connectionsOf,
    listenAs,
    item: () => harness.store.getState().stcReviewOrder.item,
  };
}

/**
 * One real broker for a test file: each test's order under a token of its own ("PASS-1", ...) and
 * the listeners a test starts stopped after it.
 */
export function setUpStepBroker(prefix: string) {
  let broker: Broker | undefined;
  let serial = 0;
  const stops: (() => void)[] = [];
  beforeAll(async () => {
    broker = await startBroker();
  });
  afterAll(() => broker?.close());
  afterEach(async () => {
    stops.splice(0).forEach((stop) => stop());
    // A test that killed the broker leaves it running for the next.
    await broker?.restart();
  });

  const started = () => {
    if (!broker) throw new Error('the broker starts before the tests');
    return broker;
  };
  return {
    get broker() {
      return started();
    },
    /** A rig over the order under the next token. */
    rig(overrides: Parameters<typeof orderRecord>[1] = {}) {
      serial += 1;
      const token = `${prefix}-${serial}`;
      return { token, ...createStepRig(started(), orderRecord(token, overrides)) };
    },
    stopAfter(stop: () => void) {
      stops.push(stop);
    },
  };
}
