/** One message of the marketing service's inbox. */
export interface InboxMessage {
  title?: string;
  alert?: string;
  sendDateUtc?: string;
  /** The push data keys of the message ("NotifyType", "OrderNumber" ...). */
  keys?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface MarketingService {
  /** Fetches new inbox messages; resolves when done. */
  refreshMessages(): Promise<void>;
  startWatchingLocation(): Promise<void>;
  setContactKey(key: string): Promise<void>;
  getInboxMessages(): Promise<InboxMessage[]>;
  getUnreadCount(): Promise<number>;
  markAllRead(): Promise<void>;
}
