import type { AppConfigShape } from '@/shared/config/AppConfig';
import {
  createMqttClient,
  type CreateMqttClient,
  installedMqttBroker,
  type MqttClient,
  type MqttTransport,
} from '@/platform/mqtt';
import { logger } from '@/shared/logger';

// Kept free of the app configuration module so that Node tests can point it at a local broker.

export interface BrokerCredentials {
  username?: string;
  password?: string;
}

export interface BrokerSettings {
  host?: string;
  port: number;
  transport: MqttTransport;
  path: string;
  /** The in-store flow's listeners and the purges of their sessions. */
  subscriber: BrokerCredentials;
  /** The app's own events (identity events). */
  publisher: BrokerCredentials;
}

export const DEFAULT_MQTT_PATH = '/mqtt';

/** How long a purge waits for the broker to take its connection. */
export const PURGE_CONNECT_TIMEOUT_MS = 10000;

type BrokerConfig = Pick<
  AppConfigShape,
  | 'MQTT_HOST'
  | 'MQTT_PORT'
  | 'MQTT_TRANSPORT'
  | 'MQTT_PATH'
  | 'MQTT_USER'
  | 'MQTT_PASS'
  | 'MQTT_USER_PUBLISHER'
  | 'MQTT_PASS_PUBLISHER'
>;

/** TLS unless the build asks for plain WebSocket, which only a broker on this machine may take. */
export function brokerSettingsFrom(config: BrokerConfig): BrokerSettings {
  const transport: MqttTransport = config.MQTT_TRANSPORT === 'ws' ? 'ws' : 'wss';
  return {
    host: config.MQTT_HOST || undefined,
    port: Number(config.MQTT_PORT),
    transport,
    path: config.MQTT_PATH || DEFAULT_MQTT_PATH,
    subscriber: { username: config.MQTT_USER, password: config.MQTT_PASS },
    publisher: { username: config.MQTT_USER_PUBLISHER, password: config.MQTT_PASS_PUBLISHER },
  };
}

/** A publishing client, not yet connected; `disconnect` lets what is in flight go out first. */
export interface PublisherClient extends MqttClient {
  disconnect(): Promise<void>;
}

/** A listening client, not yet connected; the caller subscribes once it is. */
export type SubscriberClient = PublisherClient;

/** What a caller may set of one client's connection. */
export interface ClientOptions {
  /** How long the broker may take to accept the connection before it counts as failed. */
  connectTimeoutMs?: number;
}

// CONNACK codes of a refused user name or password, MQTT 3.1.1 and 5.
const REFUSED_CREDENTIALS: ReadonlySet<number> = new Set([4, 5, 134, 135]);

/** The broker refused the user name or password: asking again the same way cannot help. */
export function refusesCredentials(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' && REFUSED_CREDENTIALS.has(code);
}

export class BrokerSettingsError extends Error {
  constructor(message = 'The MQTT broker address is not configured') {
    super(message);
    this.name = 'BrokerSettingsError';
  }
}

// The test brokers; credentials for any other host never travel unencrypted.
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', '::1', '[::1]', 'localhost']);

export const isLoopbackHost = (host: string) => LOOPBACK_HOSTS.has(host.toLowerCase());

/**
 * The factories over the broker of the settings, through `create` when given; otherwise through an
 * in-process broker installed in the port (fixtures mode) when there is one, else over the network.
 */
export function createMqttClientFactories(
  settings: () => BrokerSettings,
  create?: CreateMqttClient,
) {
  function makeClient(
    clientId: string,
    clean: boolean,
    credentials: 'publisher' | 'subscriber',
    { connectTimeoutMs }: ClientOptions = {},
  ) {
    const broker = settings();
    const options = {
      host: broker.host ?? '',
      port: broker.port,
      transport: broker.transport,
      path: broker.path,
      clientId,
      clean,
      ...broker[credentials],
      ...(connectTimeoutMs === undefined ? {} : { connectTimeoutMs }),
    };
    // Nothing leaves the app for an in-process broker, so the address rules below do not apply.
    const inProcess = create ? undefined : installedMqttBroker();
    if (inProcess) return inProcess(options);
    if (!broker.host || !Number.isInteger(broker.port) || broker.port <= 0) {
      throw new BrokerSettingsError();
    }
    if (broker.transport !== 'wss' && !isLoopbackHost(broker.host)) {
      throw new BrokerSettingsError(
        `The MQTT broker ${broker.host} is reached only over wss; the build asks for ${broker.transport}`,
      );
    }
    return (create ?? createMqttClient)(options);
  }

  // Either client is given once ready and not yet connected; `disconnect` lets what is in flight go.
  const clientsWith =
    (credentials: 'publisher' | 'subscriber') =>
    async (clientId: string, clean = false, options?: ClientOptions): Promise<PublisherClient> => {
      const client = makeClient(clientId, clean, credentials, options);
      return { ...client, disconnect: () => client.end() };
    };

  /** A publisher with the publisher credentials. */
  const createMQTTClientPublisher = clientsWith('publisher');

  /** A subscriber with the subscriber credentials. */
  const createMQQTClient = clientsWith('subscriber');

  /**
   * Connects once with a clean session and leaves, which makes the broker drop what it kept for the
   * client id. Settles when done either way; failures are not reported.
   */
  function cleanMQTTQueue(clientId: string): Promise<void> {
    return new Promise<void>((resolve) => {
      let client: MqttClient;
      try {
        // Listeners wait for a purge of their id to settle; a silent broker must not hold them long.
        client = makeClient(clientId, true, 'subscriber', {
          connectTimeoutMs: PURGE_CONNECT_TIMEOUT_MS,
        });
      } catch (error) {
        logger.warn('MQTT queue could not be cleaned', error);
        resolve();
        return;
      }
      client.on('connect', () => {
        client.end().then(resolve, resolve);
      });
      client.on('error', () => {
        client.end(true).then(resolve, resolve);
      });
      client.on('close', () => resolve());
      client.connect();
    });
  }

  return { createMQTTClientPublisher, createMQQTClient, cleanMQTTQueue };
}
