import type { InboxMessage } from './types';

export * from './types';

// The seam where the marketing-message service's native SDK goes. No maintained library for it
// is part of the app yet, so every call resolves at once: an empty inbox, nothing unread. The
// browser build uses this file too (the service has no browser SDK); give it an index.web.ts
// once the phone SDK lands here.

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
