import type { OutgoingMail } from './types';

export interface OutboxMail extends OutgoingMail {
  /** When the mail was put in the outbox (ISO 8601). */
  deliveredAt: string;
}

declare global {
  // The browser build's mail, kept where a developer can read it from the console.
  var __tarnwickOutbox: OutboxMail[] | undefined;
}

export function deliverToOutbox(mail: OutgoingMail, now: Date = new Date()): OutboxMail {
  const entry: OutboxMail = { ...mail, to: [...mail.to], deliveredAt: now.toISOString() };
  globalThis.__tarnwickOutbox = [...(globalThis.__tarnwickOutbox ?? []), entry];
  return entry;
}

/** Every mail delivered to the outbox in this run, oldest first. */
export function readOutbox(): readonly OutboxMail[] {
  return globalThis.__tarnwickOutbox ?? [];
}
