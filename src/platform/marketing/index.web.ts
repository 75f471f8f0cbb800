import type { InboxMessage } from './types';

export * from './types';

// The marketing-message service has no browser SDK: the browser build keeps an empty inbox.

export async function refreshMessages(): Promise<void> {}

export async function startWatchingLocation(): Promise<void> {}

export async function setContactKey(_key: string): Promise<void> {}

export async function getInboxMessages(): Promise<InboxMessage[]> {
  return [];
}

export async function getUnreadCount(): Promise<number> {
  return 0;
}

export async function markAllRead(): Promise<void> {}
