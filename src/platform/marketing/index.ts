import type { InboxMessage, MarketingAttributes, MarketingService } from './types';

export * from './types';

// The seam where the marketing-message service's native SDK goes. No maintained library for it
// is part of the app yet, so every call resolves at once: push off, no attributes, tags or contact
// key, an empty inbox, nothing unread. The browser build uses this file too (the service has no
// browser SDK); give it an index.web.ts once the phone SDK lands here. A service installed here
// (fixtures mode's seeded inbox) answers every call in its place.

let installed: MarketingService | undefined;

/** Puts a service in place of the native one for the whole process; gives the call that removes it. */
export function installMarketingService(service: MarketingService): () => void {
  installed = service;
  return () => {
    if (installed === service) installed = undefined;
  };
}

export async function isPushEnabled(): Promise<boolean> {
  return installed ? installed.isPushEnabled() : false;
}

export async function enablePush(): Promise<void> {
  await installed?.enablePush();
}

export async function disablePush(): Promise<void> {
  await installed?.disablePush();
}

export async function getSystemToken(): Promise<string | undefined> {
  return installed?.getSystemToken();
}

export async function getAttributes(): Promise<MarketingAttributes> {
  return installed ? installed.getAttributes() : {};
}

export async function setAttribute(key: string, value: string): Promise<void> {
  await installed?.setAttribute(key, value);
}

export async function clearAttribute(key: string): Promise<void> {
  await installed?.clearAttribute(key);
}

export async function addTag(tag: string): Promise<void> {
  await installed?.addTag(tag);
}

export async function removeTag(tag: string): Promise<void> {
  await installed?.removeTag(tag);
}

export async function getTags(): Promise<string[]> {
  return installed ? installed.getTags() : [];
}

export async function setContactKey(key: string): Promise<void> {
  await installed?.setContactKey(key);
}

export async function getContactKey(): Promise<string | undefined> {
  return installed?.getContactKey();
}

export async function enableVerboseLogging(): Promise<void> {
  await installed?.enableVerboseLogging();
}

export async function disableVerboseLogging(): Promise<void> {
  await installed?.disableVerboseLogging();
}

export async function logSdkState(): Promise<void> {
  await installed?.logSdkState();
}

export async function startWatchingLocation(): Promise<void> {
  await installed?.startWatchingLocation();
}

export async function stopWatchingLocation(): Promise<void> {
  await installed?.stopWatchingLocation();
}

export async function isWatchingLocation(): Promise<boolean> {
  return installed ? installed.isWatchingLocation() : false;
}

export async function getInboxMessages(): Promise<InboxMessage[]> {
  return installed ? installed.getInboxMessages() : [];
}

export async function refreshMessages(): Promise<void> {
  await installed?.refreshMessages();
}

export async function markAllRead(): Promise<void> {
  await installed?.markAllRead();
}

export async function getMessageCount(): Promise<number> {
  return installed ? installed.getMessageCount() : 0;
}

export async function getReadMessageCount(): Promise<number> {
  return installed ? installed.getReadMessageCount() : 0;
}

export async function getUnreadCount(): Promise<number> {
  return installed ? installed.getUnreadCount() : 0;
}
