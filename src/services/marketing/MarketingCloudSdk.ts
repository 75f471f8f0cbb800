import * as marketing from '@/platform/marketing';
import type { InboxMessage, MarketingAttributes } from '@/platform/marketing';
import { logger } from '@/shared/logger';

// Callers wait on nothing from these: a failure is logged here instead of surfacing as an
// unhandled rejection in a caller that did not wait.
async function quietly(operation: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    logger.warn(`marketing service: ${operation} failed`, error);
  }
}

/**
 * The app's one door to the marketing-message service: each operation goes to the service's
 * operation of the same purpose. Those that answer pass the service's answer (or failure) on, and
 * give nothing or an empty value while no service is linked; the others never fail.
 */
export class MarketingCloudSdk {
  static isPushEnabled(): Promise<boolean> {
    return marketing.isPushEnabled();
  }

  static enablePush(): Promise<void> {
    return quietly('enablePush', () => marketing.enablePush());
  }

  static disablePush(): Promise<void> {
    return quietly('disablePush', () => marketing.disablePush());
  }

  static getSystemToken(): Promise<string | undefined> {
    return marketing.getSystemToken();
  }

  static getAttributes(): Promise<MarketingAttributes> {
    return marketing.getAttributes();
  }

  static setAttribute(key: string, value: string): Promise<void> {
    return quietly('setAttribute', () => marketing.setAttribute(key, value));
  }

  static clearAttribute(key: string): Promise<void> {
    return quietly('clearAttribute', () => marketing.clearAttribute(key));
  }

  static addTag(tag: string): Promise<void> {
    return quietly('addTag', () => marketing.addTag(tag));
  }

  static removeTag(tag: string): Promise<void> {
    return quietly('removeTag', () => marketing.removeTag(tag));
  }

  static getTags(): Promise<string[]> {
    return marketing.getTags();
  }

  static setContactKey(contactKey: string): Promise<void> {
    return quietly('setContactKey', () => marketing.setContactKey(contactKey));
  }

  static getContactKey(): Promise<string | undefined> {
    return marketing.getContactKey();
  }

  static enableVerboseLogging(): Promise<void> {
    return quietly('enableVerboseLogging', () => marketing.enableVerboseLogging());
  }

  static disableVerboseLogging(): Promise<void> {
    return quietly('disableVerboseLogging', () => marketing.disableVerboseLogging());
  }

  static logSdkState(): Promise<void> {
    return quietly('logSdkState', () => marketing.logSdkState());
  }

  static startWatchingLocation(): Promise<void> {
    return quietly('startWatchingLocation', () => marketing.startWatchingLocation());
  }

  static stopWatchingLocation(): Promise<void> {
    return quietly('stopWatchingLocation', () => marketing.stopWatchingLocation());
  }

  static isWatchingLocation(): Promise<boolean> {
    return marketing.isWatchingLocation();
  }

  static getInboxMessages(): Promise<InboxMessage[]> {
    return marketing.getInboxMessages();
  }

  /** Resolves once the service has refreshed the inbox. */
  static refreshMessages(): Promise<void> {
    return marketing.refreshMessages();
  }

  static markAllMessagesRead(): Promise<void> {
    return marketing.markAllRead();
  }

  static getMessageCount(): Promise<number> {
    return marketing.getMessageCount();
  }

  static getReadMessageCount(): Promise<number> {
    return marketing.getReadMessageCount();
  }

  static getUnreadMessageCount(): Promise<number> {
    return marketing.getUnreadCount();
  }
}
