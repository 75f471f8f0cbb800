import dayjs from 'dayjs';

// Bounds are whole local days: today stays choosable as the earliest date whatever the time.

export type DateBounds = { minimumDate?: Date; maximumDate?: Date };

/** The date lies on or between the bounds' days. */
export function isWithinBounds(date: Date, { minimumDate, maximumDate }: DateBounds): boolean {
  if (Number.isNaN(date.getTime())) return false;
  if (minimumDate && dayjs(date).isBefore(minimumDate, 'day')) return false;
  if (maximumDate && dayjs(date).isAfter(maximumDate, 'day')) return false;
  return true;
}

/** Where a dialog opens: the date, moved onto the nearest bound when it lies outside them. */
export function openingDate(date: Date, { minimumDate, maximumDate }: DateBounds): Date {
  if (minimumDate && dayjs(date).isBefore(minimumDate, 'day')) return minimumDate;
  if (maximumDate && dayjs(date).isAfter(maximumDate, 'day')) return maximumDate;
  return date;
}
