/*
 * Checks that publishing an identity event survives a broker that dies, starts late or stays
 * silent, and that it gives up within its bounds. Most tests run an Aedes broker behind a
 * WebSocket server on a loopback port, while one uses the in-memory client to count attempts. Log
 * warnings are gathered in one shared array, emptied before each test, because failed attempts
 * show up there and not as a rejection.
 */
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Aedes, type AedesPublishPacket, type AuthorizePublishHandler } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

import { createMqttClientFactories } from '@/services/mqtt/clients';
import { createMemoryMqtt } from '@/platform/mqtt/memory';
import { logger } from '@/shared/logger';
import { buildIdentityEvent } from './identityEvent';
import { publishIdentityEvent } from './publishIdentityEvent';

// A broker on a fixed loopback port, reached over WebSocket as the phone reaches it, that can die
// and come back on the same port.
interface Broker {
  /**
   * Packets the broker took from clients, in order of arrival.
   */
  published: AedesPublishPacket[];
  /** Drops every connection and stops listening, as a crash would. */
  kill(): Promise<void>;
}

/**
 * A given `authorizePublish` decides about each client publish before the broker takes it; without
 * one the broker's default applies. Resolves when the port is listening.
 */
async function startBroker(port: number, authorizePublish?: AuthorizePublishHandler) {
  const published: AedesPublishPacket[] = [];
  const aedes = await Aedes.createBroker(authorizePublish ? { authorizePublish } : {});
  aedes.on('publish', (packet, client) => {
    // The broker also publishes messages of its own, which come without a client and would spoil
    // the counts.
    if (client) published.push(packet);
  });
  const http: Server = createServer();
  const sockets = new WebSocketServer({ server: http, path: '/mqtt' });
  sockets.on('connection', (socket, request) =>
    aedes.handle(createWebSocketStream(socket), request),
  );
  http.listen(port, '127.0.0.1');
  await once(http, 'listening');
  const broker: Broker = {
    published,
    // The order matters: closing the WebSocket server waits for its clients to be gone, and it
    // leaves the HTTP server it was given open, so that one is closed separately. When this
    // resolves, the port can be bound again.
    kill: async () => {
      for (const socket of sockets.clients) socket.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
    },
  };
  return { broker, port: (http.address() as AddressInfo).port };
}

/**
 * Binds port 0 to learn a free number and releases it, so a test can know the port while nothing
 * listens there yet.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * Both the port and the path must match `startBroker`, which serves MQTT under "/mqtt".
 */
const publisherOn = (port: number) =>
  createMqttClientFactories(() => ({
    host: '127.0.0.1',
    port,
    transport: 'ws',
    path: '/mqtt',
    subscriber: {},
    publisher: {},
  })).createMQTTClientPublisher;

/**
 * The fixed `now` keeps the event the same from run to run.
 */
const EVENT = buildIdentityEvent('refresh', {
  subscriberKey: 'CIM-42',
  pushToken: 'device-token',
  now: new Date('2024-05-01T01:02:03.456Z'),
});
/**
 * The push token forms the last topic level.
 */
const TOPIC = 'kgu/twk/idm/token/refresh/nolocality/tradeapp/v1/device-token';
// Short waits, so a test sees several attempts in well under a second each.
const FAST = { retryDelaysMs: [100, 200, 400, 800, 1600], attemptTimeoutMs: 2000 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

const warnings: string[] = [];
// The sink keeps the text of warnings and drops other levels.
beforeAll(() => logger.setSink((level, line) => level === 'warn' && warnings.push(line)));
afterAll(() => logger.setSink(undefined));
beforeEach(() => {
  // Emptied in place, because the sink holds on to this same array.
  warnings.length = 0;
});

describe('an identity event and a failing broker', () => {
  it('a broker killed mid-publish and restarted gets the event once', async () => {
    const port = await freePort();
    let restarted: Broker | undefined;
    let first: Broker | undefined;
    // The broker dies with the first event in hand, before it is taken or acknowledged.
    const started = await startBroker(port, () => {
      // The handler never calls back, so the publish is neither accepted nor acknowledged. The
      // restart waits for `kill` to finish, because the new broker needs the same port. `first` is
      // set by then: it is assigned before the event is published.
      void first?.kill().then(async () => {
        restarted = (await startBroker(port)).broker;
      });
    });
    first = started.broker;

    await publishIdentityEvent(publisherOn(port), 'tradeapp-device-1', EVENT, FAST);

    // The first broker never accepted the packet, so its list stays empty and the event can only
    // come from the retry.
    expect(first.published).toHaveLength(0);
    expect(restarted?.published.map((packet) => packet.topic)).toEqual([TOPIC]);
    expect(JSON.parse(restarted!.published[0].payload.toString())).toEqual(EVENT);
    // QoS 1 allows a message to arrive more than once, which is why the check above compares the
    // whole list with a single topic.
    expect(restarted!.published[0].qos).toBe(1);
    await restarted?.kill();
  });

  it('a broker that is down at sign-in and comes up gets the event once', async () => {
    const port = await freePort();
    // Not awaited yet, so the first attempts run while nothing listens on the port.
    const publishing = publishIdentityEvent(publisherOn(port), 'tradeapp-device-2', EVENT, FAST);
    // The waits are 100 and 200 ms, so if refused connections fail at once, attempts fall near 0,
    // 100 and 300 ms, and the third finds the broker started after 250.
    await wait(250);
    const { broker } = await startBroker(port);

    await publishing;

    expect(broker.published.map((packet) => packet.topic)).toEqual([TOPIC]);
    // Proves that at least one attempt failed before the broker came up.
    expect(warnings.some((line) => /not delivered/.test(line))).toBe(true);
    await broker.kill();
  });

  it('a push token holding "#", "+" and "/" stays one topic level that the broker takes', async () => {
    const port = await freePort();
    const { broker } = await startBroker(port);
    // In MQTT "/" separates levels, and "#" and "+" are wildcards that a publish topic must not
    // contain.
    const event = buildIdentityEvent('login', { subscriberKey: 'K', pushToken: 'ab/c#d+e f' });

    await publishIdentityEvent(publisherOn(port), 'tradeapp-device-3', event, FAST);

    // The token is percent-encoded in the topic, with "/" as %2F, "#" as %23, "+" as %2B and the
    // blank as %20.
    expect(broker.published.map((packet) => packet.topic)).toEqual([
      'kgu/twk/idm/user/login/nolocality/tradeapp/v1/ab%2Fc%23d%2Be%20f',
    ]);
    // The payload's `source` keeps the token unencoded, so it differs from the topic here.
    expect(JSON.parse(broker.published[0].payload.toString()).source).toBe(
      'kgu/twk/idm/user/login/nolocality/tradeapp/v1/ab/c#d+e f',
    );
    await broker.kill();
  });
});

it('gives up with a warning after the last wait when no broker ever answers', async () => {
  const memory = createMemoryMqtt({ refuse: true });
  const publisher = createMqttClientFactories(
    () => ({
      host: 'broker',
      port: 443,
      transport: 'wss',
      path: '/mqtt',
      subscriber: {},
      publisher: {},
    }),
    memory.create,
  ).createMQTTClientPublisher;

  // Four waits separate five attempts. The promise resolves even though nothing was delivered; the
  // outcome shows in the log.
  await publishIdentityEvent(publisher, 'tradeapp-device-4', EVENT, {
    retryDelaysMs: [1, 2, 4, 8],
  });

  // Each attempt makes a client of its own, so the clients count the attempts.
  expect(memory.clients).toHaveLength(5);
  expect(memory.published).toHaveLength(0);
  expect(warnings.at(-1)).toBe('identity event given up after 5 attempts');
});

describe('an identity event and a broker that never answers the connection', () => {
  let http: Server;
  let port: number;
  // Counts the WebSocket connections the silent server took, set back to 0 for each case.
  let opened: number;
  beforeEach(async () => {
    // It takes the WebSocket and then says nothing, CONNACK included.
    opened = 0;
    http = createServer();
    const sockets = new WebSocketServer({ server: http, path: '/mqtt' });
    sockets.on('connection', () => {
      opened += 1;
    });
    http.listen(0, '127.0.0.1');
    await once(http, 'listening');
    port = (http.address() as AddressInfo).port;
  });
  afterEach(async () => {
    http.closeAllConnections();
    await new Promise<void>((resolve) => http.close(() => resolve()));
  });

  // Each row gives the bounds, the attempts expected and the time limit. In the first, five
  // attempts of 100 ms and four waits of 50 make about 700 ms, under 1000. In the second, one
  // attempt runs to 400, the next starts near 450 and is cut off at 600, so there are two.
  it.each([
    // Each connection gives up on its own, well before the attempt's limit.
    ['the last attempt', { connectTimeoutMs: 100, deadlineMs: 5000 }, 5, 1000],
    // The deadline ends the attempts still to come, and the one running.
    ['the deadline', { connectTimeoutMs: 400, deadlineMs: 600 }, 2, 800],
  ])('settles by %s, logged as not delivered', async (_, bounds, attempts, withinMs) => {
    const started = Date.now();
    // The attempt limit of 10 seconds is far beyond both time limits, so it cannot be what ends an
    // attempt here.
    await publishIdentityEvent(publisherOn(port), 'tradeapp-device-5', EVENT, {
      retryDelaysMs: [50, 50, 50, 50],
      attemptTimeoutMs: 10000,
      ...bounds,
    });
    expect(Date.now() - started).toBeLessThan(withinMs);
    expect(opened).toBe(attempts);
    // The attempt cut off by the deadline is logged as not delivered too, so this number equals
    // the connections opened.
    expect(warnings.filter((line) => /not delivered/.test(line))).toHaveLength(attempts);
    expect(warnings.at(-1)).toBe(`identity event given up after ${attempts} attempts`);
  });
});
