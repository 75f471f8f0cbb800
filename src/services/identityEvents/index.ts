import { createMQTTClientPublisher } from '@/services/mqtt';
import type { IdentityEvent } from './identityEvent';
import { publishIdentityEvent } from './publishIdentityEvent';

export * from './identityEvent';
export { announceSignIn, publishIdentityEvent } from './publishIdentityEvent';

/** Publishes one identity event on the configured broker; nothing waits for it. */
export function publishLogInEvents_Solace(clientId: string, event: IdentityEvent): Promise<void> {
  return publishIdentityEvent(createMQTTClientPublisher, clientId, event);
}
