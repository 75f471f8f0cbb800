/** One message of the marketing service's inbox. */
export interface InboxMessage {
  title?: string;
  alert?: string;
  sendDateUtc?: string;
  /** The push data keys of the message ("NotifyType", "OrderNumber" ...). */
  keys?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The marketing-message service's attributes of this contact, by name. */
export type MarketingAttributes = Record<string, string>;

export interface MarketingService {
  isPushEnabled(): Promise<boolean>;
  enablePush(): Promise<void>;
  disablePush(): Promise<void>;
  /** The device token the service registered, if any. */
  getSystemToken(): Promise<string | undefined>;
  getAttributes(): Promise<MarketingAttributes>;
  setAttribute(key: string, value: string): Promise<void>;
  clearAttribute(key: string): Promise<void>;
  addTag(tag: string): Promise<void>;
  removeTag(tag: string): Promise<void>;
  getTags(): Promise<string[]>;
  setContactKey(key: string): Promise<void>;
  getContactKey(): Promise<string | undefined>;
  enableVerboseLogging(): Promise<void>;
  disableVerboseLogging(): Promise<void>;
  logSdkState(): Promise<void>;
  startWatchingLocation(): Promise<void>;
  stopWatchingLocation(): Promise<void>;
  isWatchingLocation(): Promise<boolean>;
  getInboxMessages(): Promise<InboxMessage[]>;
  /** Fetches new inbox messages; resolves when done. */
  refreshMessages(): Promise<void>;
  markAllRead(): Promise<void>;
  getMessageCount(): Promise<number>;
  getReadMessageCount(): Promise<number>;
  getUnreadCount(): Promise<number>;
}
