// The one client implementation: mqtt.js over WebSocket, whose browser build also serves React Native.
import { connect, type MqttClient as LibraryClient } from 'mqtt';

import { brokerUrl } from './brokerUrl';
import type { CreateMqttClient, MqttClient, MqttConnectOptions } from './types';

const DEFAULT_CONNECT_TIMEOUT_MS = 30000;

function wrap(client: LibraryClient): MqttClient {
  return {
    on(event: string, listener: (...args: any[]) => void) {
      if (event === 'message') {
        client.on('message', (topic, payload) => listener(topic, payload.toString()));
      } else {
        client.on(event as 'connect', listener);
      }
    },
    connect() {
      client.connect();
    },
    publish: (topic, text, qos, retain) =>
      new Promise<void>((resolve, reject) => {
        client.publish(topic, text, { qos, retain }, (error) =>
          error ? reject(error) : resolve(),
        );
      }),
    subscribe: (topic, qos) =>
      new Promise<void>((resolve, reject) => {
        client.subscribe(topic, { qos }, (error) => (error ? reject(error) : resolve()));
      }),
    end: (force = false) =>
      new Promise<void>((resolve) => {
        client.end(force, {}, () => resolve());
      }),
  };
}

/** An MQTT client over WebSocket (mqtt.js), created unconnected. */
export const createMqttClient: CreateMqttClient = (options: MqttConnectOptions) =>
  wrap(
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
