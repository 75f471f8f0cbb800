import type { InboxMessage } from '@/platform/marketing';
import { type DateSection, type InboxRow, parseInboxMessages } from '@/shared/helpers/sections';
import {
  buildNotificationPayload,
  type NotificationPayload,
} from '@/features/orders/state/notificationPayload';

export const INBOX_TITLE = 'Notification';
export const EMPTY_INBOX_TEXT = 'No notifications yet - we will send you some soon!';

export type InboxListRow = InboxRow<InboxMessage>;
export type InboxListSection = DateSection<InboxListRow>;

/** The inbox by day label, in the order of the (newest-first) messages. */
export function inboxSections(messages: readonly InboxMessage[]): InboxListSection[] {
  return parseInboxMessages(messages);
}

/** The service's own id where the message has one, else its place in the section. */
export function inboxRowKey(row: InboxListRow, index: number): string {
  return typeof row.id === 'string' && row.id !== '' ? row.id : `message-${index}`;
}

/** What a tapped row routes: its push data keys, read as a push's. */
export function inboxRowPayload(row: InboxListRow): NotificationPayload {
  return buildNotificationPayload(row.keys);
}
