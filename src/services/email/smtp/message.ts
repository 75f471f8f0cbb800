import { isMailbox } from '@/services/email/mailbox';
import { encodeHeaderValue, quotedPrintable } from './encoding';

export interface MailMessage {
  from: string;
  to: readonly string[];
  subject: string;
  html: string;
}

export interface MessageStamp {
  date: Date;
  /** Unique left part of the Message-ID. */
  unique: string;
}

/** Addresses travel in commands and headers: anything that could break out of them is refused. */
export function assertAddress(address: string): string {
  if (!isMailbox(address)) throw new Error('not a mail address');
  return address;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** The local time in the form of RFC 5322, e.g. "Tue, 01 Jul 2025 10:00:00 +1200". */
export function mailDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)}`;
  return (
    `${DAYS[date.getDay()]}, ${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())} ${zone}`
  );
}

export function newStamp(now: Date = new Date()): MessageStamp {
  const random = Math.floor(Math.random() * 2 ** 48).toString(36);
  return { date: now, unique: `${now.getTime().toString(36)}.${random}` };
}

/** The whole message as sent after DATA (before dot-stuffing), lines ending in CRLF. */
export function buildMessage(mail: MailMessage, stamp: MessageStamp = newStamp()): string {
  const from = assertAddress(mail.from);
  const to = mail.to.map(assertAddress);
  const domain = from.slice(from.indexOf('@') + 1);
  const headers = [
    `From: ${from}`,
    `To: ${to.join(',\r\n ')}`,
    `Subject: ${encodeHeaderValue(mail.subject)}`,
    `Date: ${mailDate(stamp.date)}`,
    `Message-ID: <${stamp.unique}@${domain}>`,
    'MIME-Version: 1.0',
    'Content-Type: text/html; charset=utf-8',
    'Content-Transfer-Encoding: quoted-printable',
  ];
  return `${headers.join('\r\n')}\r\n\r\n${quotedPrintable(mail.html)}\r\n`;
}
