import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

// Format patterns across the app are moment's tokens; dayjs reads them with these plugins.
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(utc);

export { dayjs };
export type DateInput = ConfigType;

/** The date falls on today's local calendar day. */
export function isToday(date: DateInput): boolean {
  const value = dayjs(date);
  return value.isValid() && value.isSame(dayjs(), 'day');
}

function formatWith(pattern: string, date: DateInput): string {
  return dayjs(date).format(pattern);
}

export function curryMomentFormat(pattern: string): (date: DateInput) => string;
export function curryMomentFormat(pattern: string, date: DateInput): string;
export function curryMomentFormat(pattern: string, ...rest: [DateInput?]) {
  if (rest.length === 0) return (date: DateInput) => formatWith(pattern, date);
  return formatWith(pattern, rest[0]);
}

/** The localized medium date-and-time pattern. */
export function momentFn(date: DateInput): string {
  return dayjs(date).format('lll');
}

function isWeekday(day: Dayjs): boolean {
  const weekday = day.day();
  return weekday !== 0 && weekday !== 6;
}

/**
 * The n-th working day after `date` (Monday to Friday, no public holidays); n 0 gives the date itself on a
 * weekday, else the following Monday. The time of day stays.
 */
export function getWorkingDay(date: DateInput, n: number): Date {
  let day = dayjs(date);
  let remaining = Math.max(0, Math.floor(n));
  while (remaining > 0) {
    if (isWeekday(day)) remaining -= 1;
    day = day.add(1, 'day');
  }
  while (!isWeekday(day)) day = day.add(1, 'day');
  return day.toDate();
}

export function getDateSheetHeaderTitle(kind: unknown): string {
  if (kind === 2) return 'Time';
  if (kind === 3) return 'Specific time';
  return 'Date';
}
