import type { InboxMessage, MarketingService } from './types';

/** A marketing service for tests, with an inbox the test fills. */
export interface MemoryMarketing extends MarketingService {
  messages: InboxMessage[];
  unreadCount: number;
  contactKey: string | undefined;
  watchingLocation: boolean;
  refreshCount: number;
}

/** Every message counts as unread unless the count is given. */
export function createMemoryMarketing(
  messages: InboxMessage[] = [],
  unreadCount: number = messages.length,
): MemoryMarketing {
  const service: MemoryMarketing = {
    messages,
    unreadCount,
    contactKey: undefined,
    watchingLocation: false,
    refreshCount: 0,
    refreshMessages: async () => {
      service.refreshCount += 1;
    },
    startWatchingLocation: async () => {
      service.watchingLocation = true;
    },
    setContactKey: async (key) => {
      service.contactKey = key;
    },
    getInboxMessages: async () => [...service.messages],
    getUnreadCount: async () => service.unreadCount,
    markAllRead: async () => {
      service.unreadCount = 0;
    },
  };
  return service;
}
