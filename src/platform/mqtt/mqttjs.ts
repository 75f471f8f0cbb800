// The one client implementation: mqtt.js over WebSocket, whose browser build also serves React Native.
import type { MqttClient as LibraryClient } from 'mqtt';

import { brokerUrl } from './brokerUrl';
import type { CreateMqttClient, MqttClient, MqttConnectOptions } from './types';

const DEFAULT_CONNECT_TIMEOUT_MS = 30000;

// No first screen needs a broker: the library loads with the first client made, and the
// browser build fetches it as a chunk of its own.
let library: Promise<typeof import('mqtt')> | undefined;
const loadLibrary = () => (library ??= import('mqtt'));

function open(options: MqttConnectOptions): Promise<LibraryClient> {
  return loadLibrary().then(({ connect }) =>
    connect(brokerUrl(options), {
      manualConnect: true,
      clientId: options.clientId,
      username: options.username,
      password: options.password,
      clean: options.clean,
      reconnectPeriod: options.reconnectPeriodMs ?? 0,
      connectTimeout: options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
    }),
  );
}

/**
 * Every call waits for the library client; calls run in the order they were made, so listeners
 * are in place before `connect`. A library that cannot load reaches the error and close listeners.
 */
function wrap(ready: Promise<LibraryClient>): MqttClient {
  const whenReady = (use: (client: LibraryClient) => void) => {
    ready.then(use, () => undefined);
  };
  return {
    on(event: string, listener: (...args: any[]) => void) {
      ready.then(
        (client) => {
          if (event === 'message') {
            client.on('message', (topic, payload) => listener(topic, payload.toString()));
          } else {
            client.on(event as 'connect', listener);
          }
        },
        (error: unknown) => {
          if (event === 'error')
            listener(error instanceof Error ? error : new Error(String(error)));
          else if (event === 'close') listener();
        },
      );
    },
    connect() {
      whenReady((client) => client.connect());
    },
    publish: (topic, text, qos, retain) =>
      ready.then(
        (client) =>
          new Promise<void>((resolve, reject) => {
            client.publish(topic, text, { qos, retain }, (error) =>
              error ? reject(error) : resolve(),
            );
          }),
      ),
    subscribe: (topic, qos) =>
      ready.then(
        (client) =>
          new Promise<void>((resolve, reject) => {
            client.subscribe(topic, { qos }, (error) => (error ? reject(error) : resolve()));
          }),
      ),
    end: (force = false) =>
      ready.then(
        (client) =>
          new Promise<void>((resolve) => {
            client.end(force, {}, () => resolve());
          }),
        () => undefined,
      ),
  };
}

/** An MQTT client over WebSocket (mqtt.js), created unconnected. */
export const createMqttClient: CreateMqttClient = (options: MqttConnectOptions) =>
  wrap(open(options));
