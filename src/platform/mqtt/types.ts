export type MqttQoS = 0 | 1 | 2;

/** Phones and browsers cannot open raw TCP, so the broker is always reached over WebSocket. */
export type MqttTransport = 'ws' | 'wss';

export interface MqttConnectOptions {
  host: string;
  port: number;
  transport: MqttTransport;
  /** The broker's WebSocket path, such as "/mqtt". */
  path: string;
  clientId: string;
  username?: string;
  password?: string;
  /** A clean session: the broker keeps nothing for this client id between connections. */
  clean: boolean;
  /** Milliseconds between reconnection attempts; 0 (the default) never reconnects. */
  reconnectPeriodMs?: number;
  /** How long one connection attempt may take. */
  connectTimeoutMs?: number;
}

export interface MqttClient {
  on(event: 'connect', listener: () => void): void;
  on(event: 'message', listener: (topic: string, text: string) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  on(event: 'close', listener: () => void): void;
  /** Opens the connection; nothing is sent before this. */
  connect(): void;
  /** Resolves once the broker has taken the message at the given QoS. */
  publish(topic: string, text: string, qos: MqttQoS, retain: boolean): Promise<void>;
  subscribe(topic: string, qos: MqttQoS): Promise<void>;
  /** Closes the connection once what is in flight has been delivered (at once when forced). */
  end(force?: boolean): Promise<void>;
}

export type CreateMqttClient = (options: MqttConnectOptions) => MqttClient;
