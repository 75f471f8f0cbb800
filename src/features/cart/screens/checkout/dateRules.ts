import { dayjs, type DateInput } from '@/shared/helpers/dates';
import { getSelectedTimeRange } from '@/features/cart/state/cartFunctions';

// The rules of choosing a requested date and time: the calendar's days, the ranges and the
// half-hour times. Every rule that depends on today takes the clock as an argument.

export interface TimeRangeOption {
  id: number;
  title: string;
  /** The line under the title; the specific-time row shows the chosen time instead. */
  time: string;
  /** The value stored as the requested time; none for the row that leads to specific times. */
  range?: string;
}

export const SPECIFIC_TIME_ID = 4;

export const TimeRangeOptions: readonly TimeRangeOption[] = Object.freeze([
  {
    id: 1,
    title: 'Anytime',
    time: 'Between 7:00 AM to 5:00 PM',
    range: 'Anytime 7:00 AM to 5:00 PM',
  },
  { id: 2, title: 'AM', time: 'Between 7:00 AM to 12:00 PM', range: 'AM 7:00 AM to 12:00 PM' },
  { id: 3, title: 'PM', time: 'Between 12:00 PM to 5:00 PM', range: 'PM 12:00 PM to 5:00 PM' },
  { id: SPECIFIC_TIME_ID, title: 'Specific time', time: 'Not set' },
]);

/** A valid date-time of the input, or none: nothing here ever reads "Invalid Date". */
export function validDate(input: DateInput | null | undefined) {
  if (input === null || input === undefined || input === '') return undefined;
  const value = dayjs(input);
  return value.isValid() ? value : undefined;
}

/** The range row that is chosen: the one holding the range, else "Specific time". */
export function chosenRangeId(selectedTimeRange: string | null | undefined): number {
  const found = selectedTimeRange
    ? TimeRangeOptions.find((option) => option.range === selectedTimeRange)
    : undefined;
  return found ? found.id : SPECIFIC_TIME_ID;
}

/** The specific-time row's line: "Not set" while a range is chosen, else the shown time. */
export function specificTimeLine(
  selectedTimeRange: string | null | undefined,
  shownDate: DateInput | null | undefined,
): string {
  if (selectedTimeRange) return 'Not set';
  return validDate(shownDate)?.format('hh:mm a') ?? 'Not set';
}

const FIRST_SLOT = 8 * 60;
const LAST_SLOT = 16 * 60 + 30;

/**
 * The half-hour times of the shown day from 08:00 to 16:30. On today they start at the earliest
 * time's hour (its half hour only when the minute is exactly 30), never before 08:00.
 */
export function specificTimes(
  shownDate: DateInput | null | undefined,
  earliestDate: DateInput | null | undefined,
  now: DateInput = new Date(),
): Date[] {
  const shown = validDate(shownDate);
  if (!shown) return [];
  let first = FIRST_SLOT;
  const earliest = validDate(earliestDate);
  if (earliest && shown.isSame(dayjs(now), 'day')) {
    first = Math.max(FIRST_SLOT, earliest.hour() * 60 + (earliest.minute() === 30 ? 30 : 0));
  }
  const times: Date[] = [];
  for (let slot = first; slot <= LAST_SLOT; slot += 30) {
    times.push(
      shown
        .hour(Math.floor(slot / 60))
        .minute(slot % 60)
        .second(0)
        .millisecond(0)
        .toDate(),
    );
  }
  return times;
}

export interface CalendarDay {
  /** "YYYY-MM-DD": key and test id. */
  key: string;
  dayOfMonth: number;
  /** The day at the shown date's hour and minute. */
  date: Date;
  /** A weekend or a day before the earliest day: struck through, not tappable. */
  disabled: boolean;
}

export interface CalendarMonth {
  /** "YYYY-MM". */
  key: string;
  /** The full month name and the year. */
  title: string;
  /** Weeks Monday to Sunday; days of the neighbouring months are empty cells. */
  weeks: (CalendarDay | null)[][];
}

export const CALENDAR_MONTHS = 3;

const isWeekend = (weekday: number) => weekday === 0 || weekday === 6;

/**
 * The current month and the two after it. Days are built by their calendar date (not by adding
 * hours), so the daylight-saving days stay one day each.
 */
export function calendarMonths(
  shownDate: DateInput | null | undefined,
  earliestDate: DateInput | null | undefined,
  now: DateInput = new Date(),
): CalendarMonth[] {
  const shown = validDate(shownDate);
  const hour = shown?.hour() ?? 0;
  const minute = shown?.minute() ?? 0;
  const firstDay = validDate(earliestDate)?.startOf('day');
  const months: CalendarMonth[] = [];
  const start = dayjs(now).startOf('month');
  for (let index = 0; index < CALENDAR_MONTHS; index += 1) {
    const month = start.add(index, 'month');
    const cells: (CalendarDay | null)[] = [];
    // Monday-first: Monday is 0 and Sunday 6.
    for (let pad = (month.day() + 6) % 7; pad > 0; pad -= 1) cells.push(null);
    for (let dayOfMonth = 1; dayOfMonth <= month.daysInMonth(); dayOfMonth += 1) {
      const day = month.date(dayOfMonth);
      cells.push({
        key: day.format('YYYY-MM-DD'),
        dayOfMonth,
        date: day.hour(hour).minute(minute).second(0).millisecond(0).toDate(),
        disabled: isWeekend(day.day()) || (firstDay !== undefined && day.isBefore(firstDay)),
      });
    }
    while (cells.length % 7 !== 0) cells.push(null);
    const weeks: (CalendarDay | null)[][] = [];
    for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
    months.push({ key: month.format('YYYY-MM'), title: month.format('MMMM YYYY'), weeks });
  }
  return months;
}

export const WEEKDAY_TITLES = Object.freeze(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);

export interface DateTimeTexts {
  weekday: string;
  dayOfMonth: string;
  date: string;
  time: string;
}

/** The summary's texts; without a readable date the date texts are empty. */
export function dateTimeTexts(
  selectedDate: DateInput | null | undefined,
  selectedTimeRange: string | null | undefined,
  orderType: string | null | undefined,
): DateTimeTexts {
  const date = validDate(selectedDate);
  return {
    weekday: date ? date.format('ddd').toUpperCase() : '',
    dayOfMonth: date ? date.format('D') : '',
    date: date ? date.format('ddd, D MMM YYYY') : '',
    time: getSelectedTimeRange(selectedTimeRange, date?.toDate(), orderType) ?? '',
  };
}
