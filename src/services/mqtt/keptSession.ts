import type { AppForegroundState, AppStateListener } from '@/platform/appState';
import { logger } from '@/shared/logger';
import type { SubscriberClient } from './clients';

// One subscriber under a fixed client id with a kept session, away while the app is, and the
// purge of that session once its user is done with it (the in-store order pass and order in
// progress). Kept free of React and of the build configuration, so Node tests drive it against
// a real broker.

/** What a kept session needs of the broker and of the device. */
export interface KeptSessionPorts {
  createMQQTClient(clientId: string, clean?: boolean): Promise<SubscriberClient>;
  cleanMQTTQueue(clientId: string): Promise<void>;
  onAppStateChange(listener: AppStateListener): () => void;
}

export interface KeptSessionOptions {
  clientId: string;
  topic: string;
  /** Names the user in debug lines ("QR CONNECT"). */
  label: string;
  ports: KeptSessionPorts;
  /** The payload text of each message of the current client; none comes after `finish`. */
  onMessage(text: string): void;
}

export interface KeptSession {
  start(): void;
  /** Disconnects and stops listening to the app's state; nothing is purged. */
  stop(): void;
  /** Disconnects and starts the purge of the session; returns once it has been started. */
  purge(): void;
  /** Listens again now when the app is in the foreground (after a purge: once it has settled). */
  listen(): void;
  /** Disconnects and purges for good: no client is made again. */
  finish(): void;
}

const AWAY: ReadonlySet<AppForegroundState> = new Set(['inactive', 'background']);
const ACTIVE = 'active';

export function createKeptSession({
  clientId,
  topic,
  label,
  ports,
  onMessage,
}: KeptSessionOptions): KeptSession {
  let lastAppState: AppForegroundState = ACTIVE;
  let client: SubscriberClient | undefined;
  // Bumped whenever the client in hand is let go, so a client still being made is dropped.
  let generation = 0;
  let purging: Promise<void> | undefined;
  let over = false;
  let stopAppState: (() => void) | undefined;

  function letGo() {
    generation += 1;
    const gone = client;
    client = undefined;
    gone?.disconnect().catch(() => undefined);
  }

  async function open() {
    if (over || client || lastAppState !== ACTIVE) return;
    generation += 1;
    const mine = generation;
    // A connection made while the purge is under way would be dropped by it, subscription and all.
    await purging;
    if (mine !== generation || over) return;
    let made: SubscriberClient;
    try {
      made = await ports.createMQQTClient(clientId, false);
    } catch (error) {
      logger.warn(`${label} CLIENT NOT MADE`, error);
      return;
    }
    if (mine !== generation || over) {
      made.disconnect().catch(() => undefined);
      return;
    }
    client = made;
    made.on('connect', () => {
      if (client !== made) return;
      logger.debug(`${label} CONNECT`);
      made
        .subscribe(topic, 1)
        .catch((error: unknown) => logger.warn(`${label} SUBSCRIBE FAILED`, error));
    });
    made.on('message', (_topic, text) => {
      if (client === made && !over) onMessage(text);
    });
    // The client's own errors (refused, unreachable) only reach the debug log: the step waits.
    made.on('error', (error) => logger.debug(`${label} ERROR ${error.name}: ${error.message}`));
    made.connect();
  }

  function onAppState(next: AppForegroundState) {
    const previous = lastAppState;
    lastAppState = next;
    if (AWAY.has(previous) && next === ACTIVE) void open();
    else if (previous === ACTIVE && AWAY.has(next)) letGo();
  }

  function purge() {
    letGo();
    const settled = ports.cleanMQTTQueue(clientId).catch(() => undefined);
    purging = settled;
    void settled.then(() => {
      if (purging === settled) purging = undefined;
    });
  }

  return {
    start() {
      if (over || stopAppState) return;
      stopAppState = ports.onAppStateChange(onAppState);
      void open();
    },
    stop() {
      over = true;
      stopAppState?.();
      stopAppState = undefined;
      letGo();
    },
    purge,
    listen() {
      void open();
    },
    finish() {
      over = true;
      purge();
    },
  };
}
