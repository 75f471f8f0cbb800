import type { InboxMessage, MarketingService } from './types';

export * from './types';

// The seam where the marketing-message service's native SDK goes. No maintained library for it
// is part of the app yet, so every call resolves at once: an empty inbox, nothing unread. The
// browser build uses this file too (the service has no browser SDK); give it an index.web.ts
// once the phone SDK lands here. A service installed here (fixtures mode's seeded inbox) answers
// every call in its place.

let installed: MarketingService | undefined;

/** Puts a service in place of the native one for the whole process; gives the call that removes it. */
export function installMarketingService(service: MarketingService): () => void {
  installed = service;
  return () => {
    if (installed === service) installed = undefined;
  };
}

export async function refreshMessages(): Promise<void> {
  await installed?.refreshMessages();
}

export async function startWatchingLocation(): Promise<void> {
  await installed?.startWatchingLocation();
}

export async function setContactKey(key: string): Promise<void> {
  await installed?.setContactKey(key);
}

export async function getInboxMessages(): Promise<InboxMessage[]> {
  return installed ? installed.getInboxMessages() : [];
}

export async function getUnreadCount(): Promise<number> {
  return installed ? installed.getUnreadCount() : 0;
}

export async function markAllRead(): Promise<void> {
  await installed?.markAllRead();
}
