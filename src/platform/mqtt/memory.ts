/*
 * Imitates an MQTT broker inside the test process. Each client made through `create` has its own
 * listeners, while connect options, publishes and endings are recorded in lists shared by all
 * clients of one broker. Subscribing resolves but delivers nothing, as no message event is ever
 * emitted.
 */
import type { CreateMqttClient, MqttConnectOptions, MqttQoS } from './types';

export interface MemoryPublish {
  clientId: string;
  topic: string;
  text: string;
  qos: MqttQoS;
  retain: boolean;
}

export interface MemoryMqtt {
  create: CreateMqttClient;
  /** The options of every client made, in order. */
  clients: MqttConnectOptions[];
  published: MemoryPublish[];
  ended: string[];
}

/** A broker that accepts every connection at once and records what is published. */
export function createMemoryMqtt({ refuse = false }: { refuse?: boolean } = {}): MemoryMqtt {
  const broker: MemoryMqtt = {
    // A placeholder that satisfies the type until the real maker, which needs `broker` itself, is
    // assigned just below.
    create: () => undefined as never,
    clients: [],
    published: [],
    ended: [],
  };
  broker.create = (options) => {
    // A copy, so the record keeps the options as they were when the client was made.
    broker.clients.push({ ...options });
    const listeners = new Map<string, ((...args: any[]) => void)[]>();
    const emit = (event: string, ...args: unknown[]) =>
      (listeners.get(event) ?? []).forEach((listener) => listener(...args));
    return {
      on(event: string, listener: (...args: any[]) => void) {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      },
      connect() {
        // The outcome comes in a microtask, after `connect` has returned, so listeners added
        // straight after the call still hear it.
        Promise.resolve().then(() =>
          refuse ? emit('error', new Error('connection refused')) : emit('connect'),
        );
      },
      publish: async (topic, text, qos, retain) => {
        broker.published.push({ clientId: options.clientId, topic, text, qos, retain });
      },
      subscribe: async () => {},
      // The ending is recorded before the close listeners run, so they already find this client id
      // in `ended`.
      end: async () => {
        broker.ended.push(options.clientId);
        emit('close');
      },
    };
  };
  return broker;
}
