import type { AppForegroundState, AppStateListener } from '@/platform/appState';
import { logger } from '@/shared/logger';
import { type ClientOptions, refusesCredentials, type SubscriberClient } from './clients';

// One subscriber under a fixed client id with a kept session, away while the app is, and the
// purge of that session once its user is done with it (the in-store order pass, order in progress
// and confirmation). A connection that fails or drops is made again after a growing wait, and
// subscribes again: the broker hands over what it kept for the id meanwhile. Kept free of React
// and of the build configuration, so Node tests drive it against a real broker.

/** What a kept session needs of the broker and of the device. */
export interface KeptSessionPorts {
  createMQQTClient(
    clientId: string,
    clean?: boolean,
    options?: ClientOptions,
  ): Promise<SubscriberClient>;
  cleanMQTTQueue(clientId: string): Promise<void>;
  onAppStateChange(listener: AppStateListener): () => void;
}

/** The waits between connection attempts: the first, doubled after each failure up to the last. */
export interface ReconnectBackoff {
  firstMs: number;
  maxMs: number;
  /** How long the broker may take to accept one connection. */
  connectTimeoutMs: number;
}

export const RECONNECT_BACKOFF: ReconnectBackoff = {
  firstMs: 1000,
  maxMs: 15000,
  connectTimeoutMs: 10000,
};

/** The wait before the attempt after `failures` failed ones (0 for the first retry). */
export function reconnectDelay(backoff: ReconnectBackoff, failures: number): number {
  return Math.min(backoff.firstMs * 2 ** Math.min(failures, 30), backoff.maxMs);
}

export interface KeptSessionOptions {
  clientId: string;
  topic: string;
  /** Names the user in debug lines ("QR CONNECT"). */
  label: string;
  ports: KeptSessionPorts;
  /** The payload text of each message of the current client; none comes after `finish`. */
  onMessage(text: string): void;
  /** Each time the broker has granted the subscription, after every (re)connection. */
  onSubscribed?(): void;
  /** No client could be made, or its connection failed or dropped; unless refused, another follows. */
  onConnectionLost?(): void;
  /** Off: the session stays connected whatever the app's state (the confirmation). */
  followsAppState?: boolean;
  backoff?: ReconnectBackoff;
}

export interface KeptSession {
  start(): void;
  /** Disconnects and stops listening to the app's state; nothing is purged. */
  stop(): void;
  /** Disconnects and starts the purge of the session; returns once it has been started. */
  purge(): void;
  /** Listens again now when the app is in the foreground (after a purge: once it has settled). */
  listen(): void;
  /** Disconnects and listens no more until `listen`; nothing is purged. */
  hangUp(): void;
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
  onSubscribed,
  onConnectionLost,
  followsAppState = true,
  backoff = RECONNECT_BACKOFF,
}: KeptSessionOptions): KeptSession {
  let lastAppState: AppForegroundState = ACTIVE;
  let client: SubscriberClient | undefined;
  // Bumped whenever the client in hand is let go, so a client still being made is dropped.
  let generation = 0;
  let purging: Promise<void> | undefined;
  let over = false;
  let stopAppState: (() => void) | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  // Failed attempts since the last good connection; they lengthen the wait.
  let failures = 0;

  function cancelRetry() {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  }

  function letGo() {
    generation += 1;
    cancelRetry();
    const gone = client;
    client = undefined;
    gone?.disconnect().catch(() => undefined);
  }

  function retryLater() {
    if (over || retry !== undefined || lastAppState !== ACTIVE) return;
    const delay = reconnectDelay(backoff, failures);
    failures += 1;
    retry = setTimeout(() => {
      retry = undefined;
      void open();
    }, delay);
  }

  /** The current client failed or dropped: let it go and, unless refused, make another later. */
  function lost(made: SubscriberClient, refused = false) {
    if (client !== made) return;
    client = undefined;
    made.end(true).catch(() => undefined);
    onConnectionLost?.();
    // Asking again with the same credentials cannot help; the app's next return tries again.
    if (!refused) retryLater();
  }

  async function open() {
    if (over || client || lastAppState !== ACTIVE) return;
    cancelRetry();
    generation += 1;
    const mine = generation;
    // A connection made while the purge is under way would be dropped by it, subscription and all.
    await purging;
    if (mine !== generation || over) return;
    let made: SubscriberClient;
    try {
      made = await ports.createMQQTClient(clientId, false, {
        connectTimeoutMs: backoff.connectTimeoutMs,
      });
    } catch (error) {
      // The settings are wrong: no later attempt can do better.
      logger.warn(`${label} CLIENT NOT MADE`, error);
      onConnectionLost?.();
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
      failures = 0;
      made.subscribe(topic, 1).then(
        () => {
          if (client === made && !over) onSubscribed?.();
        },
        (error: unknown) => {
          logger.warn(`${label} SUBSCRIBE FAILED`, error);
          lost(made);
        },
      );
    });
    made.on('message', (_topic, text) => {
      if (client === made && !over) onMessage(text);
    });
    // The client's own errors (refused, unreachable) only reach the debug log: the step waits.
    made.on('error', (error) => {
      logger.debug(`${label} ERROR ${error.name}: ${error.message}`);
      if (refusesCredentials(error)) lost(made, true);
    });
    made.on('close', () => lost(made));
    made.connect();
  }

  function onAppState(next: AppForegroundState) {
    const previous = lastAppState;
    lastAppState = next;
    if (AWAY.has(previous) && next === ACTIVE) {
      // Back in the foreground: try at once, whatever the wait had grown to.
      failures = 0;
      void open();
    } else if (previous === ACTIVE && AWAY.has(next)) letGo();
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
      stopAppState = followsAppState ? ports.onAppStateChange(onAppState) : () => {};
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
      failures = 0;
      void open();
    },
    hangUp: letGo,
    finish() {
      over = true;
      stopAppState?.();
      stopAppState = undefined;
      purge();
    },
  };
}
