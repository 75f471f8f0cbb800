import type { InboxMessage } from '@/platform/marketing';
import { type DateSection, inboxSectionsOf } from '@/shared/helpers/sections';
import {
  buildNotificationPayload,
  type NotificationPayload,
} from '@/features/orders/state/notificationPayload';

export const INBOX_TITLE = 'Notification';
export const EMPTY_INBOX_TEXT = 'No notifications yet - we will send you some soon!';

/** The messages as the store holds them, by day label; a row's time is made when it is drawn. */
export type InboxListSection = DateSection<InboxMessage>;

/** The inbox by day label, in the order of the (newest-first) messages. */
export function inboxSections(messages: readonly InboxMessage[]): InboxListSection[] {
  return inboxSectionsOf(messages);
}

/** The service's own id where the message has one, else its place in the section. */
export function inboxRowKey(message: InboxMessage, index: number): string {
  return typeof message.id === 'string' && message.id !== '' ? message.id : `message-${index}`;
}

/** What a tapped row routes: its push data keys, read as a push's. */
export function inboxRowPayload(message: InboxMessage): NotificationPayload {
  return buildNotificationPayload(message.keys);
}
