import { dayjs } from '@/shared/helpers/dates';
import { isDateNil } from '@/shared/helpers/predicates';

// Order records keep their dates as English display text. Every rule that compares or reformats one
// reads it back through `parseOrderDate`, never through dayjs's lenient default parse, which hands
// unknown forms to the JavaScript engine's own parser and so reads them differently per engine.

/** The record's date text: "May 1, 2024 2:30 PM". */
export const ORDER_DATE_FORMAT = 'MMM D, YYYY h:mm A';

// Month names and the half-day marker are English whatever locale the device or the app sets.
const ENGLISH = 'en';

type DateValue = ReturnType<typeof dayjs>;

/** A date as the record's date text. */
export function formatOrderDate(date: Date | DateValue): string {
  return dayjs(date).locale(ENGLISH).format(ORDER_DATE_FORMAT);
}

/** A pattern applied in English, for texts shown from a record's date. */
export function formatOrderDateAs(date: DateValue, pattern: string): string {
  return date.locale(ENGLISH).format(pattern);
}

/** A record's date text as a local date-time; nothing for any other text. */
export function parseOrderDate(text: unknown): DateValue | undefined {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  const value = dayjs(text, ORDER_DATE_FORMAT, ENGLISH, true);
  return value.isValid() ? value : undefined;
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
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  // Rolled over (30 February, month 13): not a date of the calendar.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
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
 * One pass over many records: today's and tomorrow's bounds are fixed once, and each distinct date text
 * is parsed once however often the pass asks for it. A text that does not parse counts as a missing
 * date, which a record takes as the current moment.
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
  const parsed = new Map<string, number>();

  function timeOf(text: unknown): number {
    if (typeof text !== 'string') return nowMs;
    let time = parsed.get(text);
    if (time === undefined) {
      time = parseOrderDate(text)?.valueOf() ?? nowMs;
      parsed.set(text, time);
    }
    return time;
  }

  function dayOf(text: unknown): OrderDay {
    const time = timeOf(text);
    if (time < startOfToday) return 'past';
    if (time < startOfTomorrow) return 'today';
    if (time < startOfDayAfter) return 'tomorrow';
    return 'later';
  }

  return { now: nowMs, timeOf, dayOf };
}
