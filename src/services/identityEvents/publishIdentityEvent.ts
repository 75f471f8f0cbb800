import type { UserWsDTO } from '@/features/accounts/state/types';
import type { PublisherClient } from '@/features/instore/effects/mqttBroker';
import { logger } from '@/shared/logger';
import {
  buildIdentityEvent,
  type IdentityClaims,
  type IdentityEvent,
  identityEventTopic,
} from './identityEvent';

export type CreatePublisher = (clientId: string, clean?: boolean) => Promise<PublisherClient>;

/**
 * One short-lived client per event: connect with a clean session, publish once at QoS 1 without
 * retain, disconnect. Settles when the client is gone; every failure is only logged.
 */
export async function publishIdentityEvent(
  createPublisher: CreatePublisher,
  clientId: string,
  event: IdentityEvent,
): Promise<void> {
  let client: PublisherClient;
  try {
    client = await createPublisher(clientId, true);
  } catch (error) {
    logger.warn('identity event publisher could not be created', error);
    return;
  }
  await new Promise<void>((resolve) => {
    client.on('connect', () => {
      client
        .publish(identityEventTopic(event), JSON.stringify(event), 1, false)
        .catch((error) => logger.warn('identity event was not published', error))
        .finally(() => client.disconnect().then(resolve, resolve));
    });
    client.on('error', (error) => {
      logger.warn('identity event broker connection failed', error);
      client.end(true).then(resolve, resolve);
    });
    client.on('close', () => resolve());
    client.connect();
  });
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
