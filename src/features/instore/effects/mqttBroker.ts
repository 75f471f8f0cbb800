import type { AppConfigShape } from '@/core/config/AppConfig';
import {
  createMqttClient,
  type CreateMqttClient,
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
  /** The in-store flow's order events. */
  subscriber: BrokerCredentials;
  /** The app's own events (identity events, order responses). */
  publisher: BrokerCredentials;
}

export const DEFAULT_MQTT_PATH = '/mqtt';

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
  | 'IS_PRODUCTION'
>;

/** Production builds reach the broker over TLS unless the build says otherwise. */
export function brokerSettingsFrom(config: BrokerConfig): BrokerSettings {
  const transport =
    config.MQTT_TRANSPORT === 'ws' || config.MQTT_TRANSPORT === 'wss'
      ? config.MQTT_TRANSPORT
      : config.IS_PRODUCTION
        ? 'wss'
        : 'ws';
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

export class BrokerSettingsError extends Error {
  constructor() {
    super('The MQTT broker address is not configured');
    this.name = 'BrokerSettingsError';
  }
}

export function createMqttClientFactories(
  settings: () => BrokerSettings,
  create: CreateMqttClient = createMqttClient,
) {
  function makeClient(clientId: string, clean: boolean, credentials: 'publisher' | 'subscriber') {
    const broker = settings();
    if (!broker.host || !Number.isInteger(broker.port) || broker.port <= 0) {
      throw new BrokerSettingsError();
    }
    return create({
      host: broker.host,
      port: broker.port,
      transport: broker.transport,
      path: broker.path,
      clientId,
      clean,
      ...broker[credentials],
    });
  }

  /** A publisher with the publisher credentials, given once ready and not yet connected. */
  async function createMQTTClientPublisher(
    clientId: string,
    clean = false,
  ): Promise<PublisherClient> {
    const client = makeClient(clientId, clean, 'publisher');
    return { ...client, disconnect: () => client.end() };
  }

  /**
   * Connects once with a clean session and leaves, which makes the broker drop what it kept for the
   * client id. Settles when done either way; failures are not reported.
   */
  function cleanMQTTQueue(clientId: string): Promise<void> {
    return new Promise<void>((resolve) => {
      let client: MqttClient;
      try {
        client = makeClient(clientId, true, 'subscriber');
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

  return { createMQTTClientPublisher, cleanMQTTQueue };
}
