/*
 * Keeps a marketing service's whole state in plain fields on one object, which the methods read
 * and write. A test can therefore set a field and see the next call answer with it, or make a call
 * and inspect the field afterwards.
 */
import type { InboxMessage, MarketingAttributes, MarketingService } from './types';

/** A marketing service for tests, with an inbox the test fills. */
export interface MemoryMarketing extends MarketingService {
  messages: InboxMessage[];
  /**
   * Kept apart from `messages`: changing the array later does not change this count.
   */
  unreadCount: number;
  pushEnabled: boolean;
  systemToken: string | undefined;
  attributes: MarketingAttributes;
  tags: string[];
  contactKey: string | undefined;
  verboseLogging: boolean;
  watchingLocation: boolean;
  /**
   * How many times `refreshMessages` has run; a refresh adds no messages.
   */
  refreshCount: number;
}

/** Every message counts as unread unless the count is given. */
export function createMemoryMarketing(
  messages: InboxMessage[] = [],
  unreadCount: number = messages.length,
): MemoryMarketing {
  // The methods refer to `service` by name and not through `this`, so they still work when
  // detached from the object. The `messages` array is the caller's own, so later pushes to it show
  // up in the inbox.
  const service: MemoryMarketing = {
    messages,
    unreadCount,
    pushEnabled: true,
    systemToken: undefined,
    attributes: {},
    tags: [],
    contactKey: undefined,
    verboseLogging: false,
    watchingLocation: false,
    refreshCount: 0,
    isPushEnabled: async () => service.pushEnabled,
    enablePush: async () => {
      service.pushEnabled = true;
    },
    disablePush: async () => {
      service.pushEnabled = false;
    },
    getSystemToken: async () => service.systemToken,
    // Callers get a copy, so changing the result leaves the stored attributes alone.
    getAttributes: async () => ({ ...service.attributes }),
    setAttribute: async (key, value) => {
      // Builds a new object instead of changing the old one, so a reference a test took earlier
      // keeps its former contents.
      service.attributes = { ...service.attributes, [key]: value };
    },
    clearAttribute: async (key) => {
      // Copies everything but the named key; clearing an absent key changes nothing.
      const { [key]: _cleared, ...rest } = service.attributes;
      service.attributes = rest;
    },
    addTag: async (tag) => {
      // A tag is held once, however often it is added.
      if (!service.tags.includes(tag)) service.tags = [...service.tags, tag];
    },
    removeTag: async (tag) => {
      service.tags = service.tags.filter((each) => each !== tag);
    },
    getTags: async () => [...service.tags],
    setContactKey: async (key) => {
      service.contactKey = key;
    },
    getContactKey: async () => service.contactKey,
    enableVerboseLogging: async () => {
      service.verboseLogging = true;
    },
    disableVerboseLogging: async () => {
      service.verboseLogging = false;
    },
    logSdkState: async () => {},
    startWatchingLocation: async () => {
      service.watchingLocation = true;
    },
    stopWatchingLocation: async () => {
      service.watchingLocation = false;
    },
    isWatchingLocation: async () => service.watchingLocation,
    // The array is copied but the message objects in it are shared.
    getInboxMessages: async () => [...service.messages],
    refreshMessages: async () => {
      service.refreshCount += 1;
    },
    // Only the count changes, so the read count then equals the number of messages.
    markAllRead: async () => {
      service.unreadCount = 0;
    },
    getMessageCount: async () => service.messages.length,
    // Three messages with one unread give 2; the floor of 0 covers a test that sets more unread
    // than there are messages.
    getReadMessageCount: async () => Math.max(0, service.messages.length - service.unreadCount),
    getUnreadCount: async () => service.unreadCount,
  };
  return service;
}
