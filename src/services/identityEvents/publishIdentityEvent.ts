import type { UserWsDTO } from '@/shared/accounts/types';
import {
  type ClientOptions,
  type PublisherClient,
  refusesCredentials,
} from '@/services/mqtt/clients';
import { logger } from '@/shared/logger';
import {
  buildIdentityEvent,
  type IdentityClaims,
  type IdentityEvent,
  identityEventTopic,
} from './identityEvent';

export type CreatePublisher = (
  clientId: string,
  clean?: boolean,
  options?: ClientOptions,
) => Promise<PublisherClient>;

/** The waits before the second, third ... attempt; after the last one the event is given up. */
export const PUBLISH_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000];

/** How long one attempt (connection, publish and the broker's acknowledgement) may take. */
export const PUBLISH_ATTEMPT_TIMEOUT_MS = 10000;

/** How long the broker may take to accept the connection of one attempt. */
export const PUBLISH_CONNECT_TIMEOUT_MS = 5000;

/** The whole publish, every attempt and wait included, settles within this. */
export const PUBLISH_DEADLINE_MS = 30000;

export interface PublishOptions {
  retryDelaysMs?: readonly number[];
  attemptTimeoutMs?: number;
  connectTimeoutMs?: number;
  deadlineMs?: number;
}

type Attempt = 'sent' | 'again' | 'stop';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

// One client, one connection: the event counts as sent only once the broker has acknowledged it
// (QoS 1), and only then is the connection closed. A connection that fails, drops or stalls before
// that asks for another attempt.
async function attempt(
  createPublisher: CreatePublisher,
  clientId: string,
  topic: string,
  text: string,
  { timeoutMs, connectTimeoutMs }: { timeoutMs: number; connectTimeoutMs: number },
): Promise<Attempt> {
  let client: PublisherClient;
  try {
    client = await createPublisher(clientId, true, { connectTimeoutMs });
  } catch (error) {
    // Not configured: no later attempt can do better.
    logger.warn('identity event publisher could not be created', error);
    return 'stop';
  }
  return new Promise<Attempt>((resolve) => {
    let settled = false;
    const timer = setTimeout(() => again('timed out'), timeoutMs);
    function again(reason: string, error?: unknown) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      logger.warn(`identity event not delivered: ${reason}`, error);
      client.end(true).catch(() => undefined);
      resolve('again');
    }
    client.on('connect', () => {
      client.publish(topic, text, 1, false).then(
        () => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          client.end().then(
            () => resolve('sent'),
            () => resolve('sent'),
          );
        },
        (error: unknown) => again('publish failed', error),
      );
    });
    client.on('error', (error) => {
      if (!refusesCredentials(error)) {
        again('broker connection failed', error);
        return;
      }
      // Asking again with the same credentials cannot help.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      logger.warn('identity event not delivered: the broker refused the credentials');
      client.end(true).catch(() => undefined);
      resolve('stop');
    });
    client.on('close', () => again('connection closed'));
    client.connect();
  });
}

/**
 * One short-lived client per attempt: connect with a clean session, publish once at QoS 1 without
 * retain, and disconnect once the broker has acknowledged it. A broker that is down, drops the
 * connection or never answers it is tried again after a growing wait (1, 2, 4, 8 s), each
 * connection with a limit of its own; the event is given up with a warning after the last attempt
 * or once the deadline has passed, whichever comes first. Nothing waits for it and no failure is
 * raised.
 */
export async function publishIdentityEvent(
  createPublisher: CreatePublisher,
  clientId: string,
  event: IdentityEvent,
  {
    retryDelaysMs = PUBLISH_RETRY_DELAYS_MS,
    attemptTimeoutMs = PUBLISH_ATTEMPT_TIMEOUT_MS,
    connectTimeoutMs = PUBLISH_CONNECT_TIMEOUT_MS,
    deadlineMs = PUBLISH_DEADLINE_MS,
  }: PublishOptions = {},
): Promise<void> {
  const topic = identityEventTopic(event);
  const text = JSON.stringify(event);
  const deadline = Date.now() + deadlineMs;
  for (let tries = 0; ; tries += 1) {
    const timeoutMs = Math.min(attemptTimeoutMs, deadline - Date.now());
    const outcome = await attempt(createPublisher, clientId, topic, text, {
      timeoutMs,
      connectTimeoutMs: Math.min(connectTimeoutMs, timeoutMs),
    });
    if (outcome !== 'again') return;
    const last = tries >= retryDelaysMs.length;
    if (last || Date.now() + retryDelaysMs[tries] >= deadline) {
      logger.warn(`identity event given up after ${tries + 1} attempts`);
      return;
    }
    await wait(retryDelaysMs[tries]);
  }
}

export interface SignInAnnouncement {
  user: UserWsDTO;
  claims: IdentityClaims;
  /** True after a web sign-in, false after a sign-in from stored refresh tokens. */
  interactive: boolean;
  pushToken: string;
  clientId: string;
  now?: Date;
}

export interface AnnouncementChannels {
  setContactKey: (key: string) => Promise<void>;
  publish: (clientId: string, event: IdentityEvent) => Promise<void> | void;
}

/**
 * A user with a marketing contact key gets it set at the marketing service and an identity event
 * published; neither is waited for. Gives the publishing, or nothing when there is no key.
 */
export function announceSignIn(
  { user, claims, interactive, pushToken, clientId, now }: SignInAnnouncement,
  channels: AnnouncementChannels,
): Promise<void> | undefined {
  const subscriberKey = user.cimSubscriberKey;
  if (typeof subscriberKey !== 'string' || subscriberKey === '') return undefined;
  Promise.resolve()
    .then(() => channels.setContactKey(subscriberKey))
    .catch((error) => logger.warn('marketing contact key was not set', error));
  const event = buildIdentityEvent(interactive ? 'login' : 'refresh', {
    ...claims,
    subscriberKey,
    pushToken,
    now,
  });
  return Promise.resolve()
    .then(() => channels.publish(clientId, event))
    .catch((error) => logger.warn('identity event was not published', error));
}
