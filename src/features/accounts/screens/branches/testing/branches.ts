/*
 * Builds branch records for tests: `branch` expands a short table of hours through `openingHours`
 * into the nested record form and lays the caller's own members on top, while `wednesdayAt` gives
 * a fixed moment to judge them at.
 */
import type { PointOfService, WeekDayOpening } from '@/shared/accounts/types';

type Hours = Partial<Record<string, readonly [opening?: string, closing?: string]>>;

export const WEEKDAYS_7_TO_5: Hours = {
  Mon: ['07:00', '17:00'],
  Tue: ['07:00', '17:00'],
  Wed: ['07:00', '17:00'],
  Thu: ['07:00', '17:00'],
  Fri: ['07:00', '17:00'],
};

const time = (formattedHour: string | undefined) =>
  formattedHour === undefined ? undefined : { formattedHour };

/**
 * `Wed: ['07:00', '17:00']` becomes an entry with `formattedHour` '07:00' for opening and '17:00'
 * for closing; an empty table gives an empty list.
 */
export function openingHours(hours: Hours): PointOfService['openingHours'] {
  const weekDayOpeningList: WeekDayOpening[] = Object.entries(hours).map(([weekDay, day]) => ({
    weekDay,
    openingTime: time(day?.[0]),
    closingTime: time(day?.[1]),
  }));
  return { weekDayOpeningList };
}

/** A branch record as the branch replies carry it. */
export function branch(
  id: string,
  name: string,
  extra: Partial<PointOfService> & { hours?: Hours } = {},
): PointOfService {
  // Leaving out `hours` means weekdays 7 to 5, while `{}` means no days at all. `rest` is spread
  // last, so a given `address` or `openingHours` replaces the whole default instead of merging
  // with it.
  const { hours = WEEKDAYS_7_TO_5, ...rest } = extra;
  return {
    branchID: id,
    branchCode: id.replace(/\D/g, ''),
    name,
    address: {
      formattedAddress: `${name} yard, Auckland`,
      email: `${name.toLowerCase().replace(/\W+/g, '')}@tarnwick.example`,
      phone: '(09) 525-3190',
    },
    geoPoint: { latitude: -36.9118, longitude: 174.8157 },
    openingHours: openingHours(hours),
    ...rest,
  };
}

/** A Wednesday in Auckland (standard time, +12:00), at the given wall-clock time. */
export const wednesdayAt = (hhmm: string) => new Date(`2025-06-11T${hhmm}:00+12:00`);
