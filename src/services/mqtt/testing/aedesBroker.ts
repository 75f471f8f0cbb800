import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Aedes, type AedesPublishPacket } from 'aedes';
import aedesPersistence from 'aedes-persistence';
import { createWebSocketStream, WebSocketServer } from 'ws';

import type { BrokerSettings } from '@/services/mqtt/clients';

// A real broker on the loopback address, reached over WebSocket as the phone reaches it, for the
// Node tests of every MQTT user of the app. It can be killed and restarted on the same port, with
// the sessions it kept.

export interface BrokerConnection {
  clientId: string;
  clean: boolean;
  username?: string;
}

export interface BrokerSubscription {
  clientId: string;
  topic: string;
  qos: number;
}

export interface Broker {
  port: number;
  /** What clients published, in order (the broker's own messages left out). */
  published: AedesPublishPacket[];
  /** Every connection attempt, in order, accepted or not. */
  connections: BrokerConnection[];
  /** Every subscription the broker granted, in order. */
  subscriptions: BrokerSubscription[];
  /** The client ids whose connection the broker has seen end, in order. */
  disconnections: string[];
  /** Publishes as the yard would, from inside the broker. */
  publish(topic: string, payload: string, qos?: 0 | 1): Promise<void>;
  /** Cuts every connection, as a network fault would; the broker stays up. */
  dropConnections(): void;
  /** Dies: every connection cut and none taken until `restart`; the kept sessions survive. */
  kill(): Promise<void>;
  /** Comes back on the same port with the sessions and held messages it kept. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** User names and passwords the broker accepts. */
export const BROKER_ACCOUNTS: Record<string, string> = {
  publisher: 'publisher-pass',
  subscriber: 'subscriber-pass',
};

interface Running {
  aedes: Aedes;
  http: Server;
  sockets: WebSocketServer;
}

export async function startBroker(accounts = BROKER_ACCOUNTS): Promise<Broker> {
  const published: AedesPublishPacket[] = [];
  const connections: Broker['connections'] = [];
  const disconnections: string[] = [];
  const subscriptions: BrokerSubscription[] = [];
  // Sessions, subscriptions and held messages live here, outside any one broker, so they outlive
  // a restart as a real broker's store does.
  const persistence = aedesPersistence();
  const id = `test-broker-${process.pid}-${Date.now()}`;
  let running: Running | undefined;
  let port = 0;

  async function launch(): Promise<Running> {
    const aedes = await Aedes.createBroker({
      id,
      persistence,
      preConnect: (client, packet, done) => {
        connections.push({
          clientId: packet.clientId,
          clean: packet.clean === true,
          username: packet.username,
        });
        done(null, true);
      },
      authenticate: (_client, username, password, done) =>
        done(null, username !== undefined && accounts[username] === password?.toString()),
    });
    aedes.on('publish', (packet, client) => {
      if (client) published.push(packet);
    });
    aedes.on('clientDisconnect', (client) => disconnections.push(client.id));
    aedes.on('subscribe', (granted, client) => {
      for (const { topic, qos } of granted) subscriptions.push({ clientId: client.id, topic, qos });
    });
    const http: Server = createServer();
    const sockets = new WebSocketServer({ server: http, path: '/mqtt' });
    sockets.on('connection', (socket, request) => {
      aedes.handle(createWebSocketStream(socket), request);
    });
    http.listen(port, '127.0.0.1');
    await once(http, 'listening');
    port = (http.address() as AddressInfo).port;
    return { aedes, http, sockets };
  }

  const dropConnections = () => {
    for (const socket of running?.sockets.clients ?? []) socket.terminate();
  };

  async function kill() {
    const dying = running;
    running = undefined;
    if (!dying) return;
    for (const socket of dying.sockets.clients) socket.terminate();
    await new Promise<void>((resolve) => dying.sockets.close(() => resolve()));
    dying.http.closeAllConnections();
    await new Promise<void>((resolve) => dying.http.close(() => resolve()));
    await new Promise<void>((resolve) => dying.aedes.close(() => resolve()));
  }

  running = await launch();
  return {
    port,
    published,
    connections,
    subscriptions,
    disconnections,
    publish: (topic, payload, qos = 1) =>
      new Promise<void>((resolve, reject) => {
        if (!running) {
          reject(new Error('the broker is down'));
          return;
        }
        running.aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload), qos, retain: false, dup: false },
          (error) => (error ? reject(error) : resolve()),
        );
      }),
    dropConnections,
    kill,
    restart: async () => {
      if (!running) running = await launch();
    },
    close: kill,
  };
}

/** Settings for the factories that reach the broker with its two accounts. */
export function loopbackSettings(broker: Pick<Broker, 'port'>): BrokerSettings {
  return {
    host: '127.0.0.1',
    port: broker.port,
    transport: 'ws',
    path: '/mqtt',
    subscriber: { username: 'subscriber', password: BROKER_ACCOUNTS.subscriber },
    publisher: { username: 'publisher', password: BROKER_ACCOUNTS.publisher },
  };
}

/** Waits until the check holds, polling; fails after the time limit. */
export async function eventually(check: () => boolean, limitMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limitMs) throw new Error('condition not met in time');
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
  }
}
