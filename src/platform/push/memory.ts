import type { PushData, PushHandlers, PushService } from './types';

/** A push service for tests: the test plays the platform through the emitters. */
export interface MemoryPush extends PushService {
  emitToken(token: string): void;
  emitNotification(data: PushData, userInteraction?: boolean): void;
  /** How many configurations are listening now. */
  listenerCount(): number;
  channels: { id: string; name: string }[];
  badgeCount: number | undefined;
}

export function createMemoryPush(): MemoryPush {
  const listeners = new Set<PushHandlers>();
  const push: MemoryPush = {
    channels: [],
    badgeCount: undefined,
    configurePush(handlers) {
      // Each configuration gets its own entry, so unsubscribing one leaves the others.
      const entry = { ...handlers };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    createAndroidChannel: async (id, name) => {
      push.channels.push({ id, name });
    },
    setBadgeCount: async (count) => {
      push.badgeCount = count;
    },
    emitToken: (token) => [...listeners].forEach((listener) => listener.onToken(token)),
    emitNotification: (data, userInteraction = false) =>
      [...listeners].forEach((listener) => listener.onNotification(data, { userInteraction })),
    listenerCount: () => listeners.size,
  };
  return push;
}
