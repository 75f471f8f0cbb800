import { dayjs } from '@/shared/helpers/dates';
import { isDateNil } from '@/shared/helpers/predicates';

// Order records keep their dates as English display text. Every rule that compares or reformats one
// reads it back through `parseOrderDate` or `orderDateTime` (one strict parse of exactly that form),
// never through dayjs's lenient default parse, which hands unknown forms to the JavaScript engine's own
// parser and so reads them differently per engine.

/** The record's date text: "May 1, 2024 2:30 PM". */
export const ORDER_DATE_FORMAT = 'MMM D, YYYY h:mm A';

// Month names and the half-day marker are English whatever locale the device or the app sets.
const ENGLISH = 'en';

type DateValue = ReturnType<typeof dayjs>;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date as the record's date text. Written out by hand rather than through dayjs's formatter: a load
 * formats two dates of every order, and this is what `ORDER_DATE_FORMAT` gives in English.
 */
export function formatOrderDate(date: Date | DateValue): string {
  const value = date instanceof Date ? date : date.toDate();
  const hours = value.getHours();
  const minutes = value.getMinutes();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const year = String(value.getFullYear()).padStart(4, '0');
  const clock = `${hour}:${minutes < 10 ? '0' : ''}${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${MONTHS[value.getMonth()]} ${value.getDate()}, ${year} ${clock}`;
}

/** A pattern applied in English, for texts shown from a record's date. */
export function formatOrderDateAs(date: DateValue, pattern: string): string {
  return date.locale(ENGLISH).format(pattern);
}

type WallClock = readonly [year: number, month: number, day: number, hour: number, minute: number];

// Lists are regrouped on every tab and filter change, and a strict parse costs far more than a lookup.
// The wall-clock fields are kept rather than the instant, so a change of time zone still reads right.
const MAX_REMEMBERED = 10000;
const remembered = new Map<string, WallClock | null>();

function wallClockOf(text: string): WallClock | null {
  let fields = remembered.get(text);
  if (fields === undefined) {
    const value = dayjs(text, ORDER_DATE_FORMAT, ENGLISH, true);
    fields = value.isValid()
      ? [value.year(), value.month(), value.date(), value.hour(), value.minute()]
      : null;
    if (remembered.size >= MAX_REMEMBERED) remembered.clear();
    remembered.set(text, fields);
  }
  return fields;
}

/** A record's date text as its moment in milliseconds; nothing for any other text. */
export function orderDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  const fields = wallClockOf(text);
  if (!fields) return undefined;
  const [year, month, day, hour, minute] = fields;
  return new Date(year, month, day, hour, minute).getTime();
}

/** A record's date text as a local date-time; nothing for any other text. */
export function parseOrderDate(text: unknown): DateValue | undefined {
  const time = orderDateTime(text);
  return time === undefined ? undefined : dayjs(time);
}

// Year, month and day, the letter T, hours, minutes and seconds, each with its leading zeros.
const SERVICE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The commerce service's local date-time ("2024-05-01T14:30:00") as a date; nothing for the service's
 * empty date, a missing value or any other form. A wall-clock time that daylight saving skips moves
 * on to the first time that exists, as the platform's date does.
 */
export function readServiceDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || isDateNil(value)) return undefined;
  const parts = SERVICE_DATE.exec(value);
  if (!parts) return undefined;
  const year = Number(parts[1]);
  const month = Number(parts[2]) - 1;
  const day = Number(parts[3]);
  const hours = Number(parts[4]);
  const minutes = Number(parts[5]);
  const seconds = Number(parts[6]);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year, month, day, hours, minutes, seconds);
  // The constructor reads years 0 to 99 as 1900 to 1999.
  if (year < 100) date.setFullYear(year, month, day);
  // Rolled over (30 February, month 13): not a date of the calendar.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** The record's date text of a service date-time; a missing or unreadable one gives `now`'s text. */
export function orderDateText(value: unknown, now: Date): string {
  return formatOrderDate(readServiceDate(value) ?? now);
}

/** Where a record's date falls, counted in local calendar days from today. */
export type OrderDay = 'past' | 'today' | 'tomorrow' | 'later';

/**
 * One pass over many records: today's and tomorrow's bounds are fixed once for the pass. A text that
 * does not parse counts as a missing date, which a record takes as the current moment.
 */
export interface OrderDayClock {
  readonly now: number;
  /** The text's moment in milliseconds. */
  timeOf(text: unknown): number;
  dayOf(text: unknown): OrderDay;
}

export function createOrderDayClock(now: Date = new Date()): OrderDayClock {
  const nowMs = now.getTime();
  const year = now.getFullYear();
  const month = now.getMonth();
  const date = now.getDate();
  // Local midnights, built from the calendar so that a 23- or 25-hour day is still one day.
  const startOfToday = new Date(year, month, date).getTime();
  const startOfTomorrow = new Date(year, month, date + 1).getTime();
  const startOfDayAfter = new Date(year, month, date + 2).getTime();
  const timeOf = (text: unknown): number => orderDateTime(text) ?? nowMs;

  function dayOf(text: unknown): OrderDay {
    const time = timeOf(text);
    if (time < startOfToday) return 'past';
    if (time < startOfTomorrow) return 'today';
    if (time < startOfDayAfter) return 'tomorrow';
    return 'later';
  }

  return { now: nowMs, timeOf, dayOf };
}
