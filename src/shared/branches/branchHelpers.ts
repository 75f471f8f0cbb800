import type { Dayjs } from 'dayjs';

import type { PointOfService, WeekDayOpening } from '@/shared/accounts/types';
import { dayjs } from '@/shared/helpers/dates';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';

// What the branch lists, the branch screens, the checkout and analytics read from a branch record.

type Branch = PointOfService | null | undefined;

/** Today's opening state: status text, status colour, closing time text (empty without one). */
export type BranchStatus = [status: string, color: string, closingTime: string];

export type BranchListItem = PointOfService & {
  statusArr: BranchStatus;
  branchName: string;
  branchAddress: string;
  branchDistance: string;
};

export const getBranchName = (branch: Branch) => branch?.name;
export const getBranchAddress = (branch: Branch) => branch?.address?.formattedAddress;
export const getBranchPhone = (branch: Branch) => branch?.address?.phone;
export const getBranchEmail = (branch: Branch) => branch?.address?.email;
export const getBranchGeoCode = (branch: Branch) => branch?.geoPoint;

/** A pickup shows where to collect: the name and, on the next line, the address. */
export function displayFromAddress(branch: Branch, orderType: unknown): string {
  const name = getBranchName(branch) ?? '';
  if (orderType !== OrderTypes.PICKUP) return name;
  return `${name}\n${getBranchAddress(branch) ?? ''}`;
}

/** The opening record of a weekday named like "Mon". */
export function getHoursObject(branch: Branch, weekDay: string): WeekDayOpening | undefined {
  const days = branch?.openingHours?.weekDayOpeningList;
  return Array.isArray(days) ? days.find((day) => day?.weekDay === weekDay) : undefined;
}

export function getOpeningOrClosingTime(
  which: 'openingTime' | 'closingTime',
  day: WeekDayOpening | null | undefined,
): string {
  return day?.[which]?.formattedHour ?? '';
}

const HOUR_AND_MINUTE = /^(\d{1,2}):(\d{2})$/;

function clockOf(formattedHour: string): { hour: number; minute: number } | undefined {
  const match = HOUR_AND_MINUTE.exec(formattedHour.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

// Branch lists format the same few closing times over and over.
const twelveHourTexts = new Map<string, string>();

/** A "HH:mm" time as "h:mm A"; a text that is no time gives empty text. */
function twelveHour(formattedHour: string): string {
  const known = twelveHourTexts.get(formattedHour);
  if (known !== undefined) return known;
  const clock = clockOf(formattedHour);
  // In UTC, so that the wall-clock time does not move on a daylight-saving day.
  const text = clock ? dayjs.utc(0).hour(clock.hour).minute(clock.minute).format('h:mm A') : '';
  if (twelveHourTexts.size < 2000) twelveHourTexts.set(formattedHour, text);
  return text;
}

function todayAt(formattedHour: string, now: Dayjs): Dayjs | undefined {
  const clock = clockOf(formattedHour);
  return clock && now.hour(clock.hour).minute(clock.minute).second(0).millisecond(0);
}

const within = (now: Dayjs, from: Dayjs, to: Dayjs) => !now.isBefore(from) && !now.isAfter(to);

/**
 * Today's state by the local clock (or at `now`); the closing-soon hour is tested first, before
 * opening too.
 */
export function getBranchStatusText(branch: Branch, now: Dayjs = dayjs()): BranchStatus {
  const today = getHoursObject(branch, now.format('ddd'));
  const closingText = getOpeningOrClosingTime('closingTime', today);
  const closing = todayAt(closingText, now);
  const opening = todayAt(getOpeningOrClosingTime('openingTime', today), now);

  let status = 'Closed';
  let color: string = Colors.darkRed;
  if (closing && within(now, closing.subtract(60, 'minute'), closing)) {
    status = 'Closing soon';
    color = Colors.ochre;
  } else if (closing && opening && within(now, opening, closing)) {
    status = 'Open';
    color = Colors.greenCheck;
  }
  return [status, color, closing ? twelveHour(closingText) : ''];
}

/** A weekday's hours as "7:00 AM - 5:00 PM", or "Closed" when either time is missing. */
export function getDayWiseOpeningHours(branch: Branch, weekDay: string): string {
  const day = getHoursObject(branch, weekDay);
  const opening = twelveHour(getOpeningOrClosingTime('openingTime', day));
  const closing = twelveHour(getOpeningOrClosingTime('closingTime', day));
  return opening && closing ? `${opening} - ${closing}` : 'Closed';
}

function branchListItem(branch: Branch, now: Dayjs): BranchListItem {
  return {
    statusArr: getBranchStatusText(branch, now),
    branchName: branch?.name ?? '',
    branchAddress: branch?.address?.formattedAddress ?? '',
    branchDistance: branch?.formattedDistance ?? '',
    ...branch,
  };
}

/** Each branch with its list members added; members the record already has are kept. */
export function sanitizeBranches(
  branches: readonly PointOfService[] | null | undefined,
): BranchListItem[] {
  // One reading of the clock for the whole list.
  const now = dayjs();
  return (branches ?? []).map((branch) => branchListItem(branch, now));
}

/**
 * `sanitizeBranches` one record at a time, for a long list: a record's members are worked out when
 * its row is first drawn and kept for that record, so opening the list costs the rows on screen,
 * not every branch. The clock is read once, when the lookup is made.
 */
export function branchListItems(): (branch: PointOfService) => BranchListItem {
  const now = dayjs();
  const known = new WeakMap<PointOfService, BranchListItem>();
  return (branch) => {
    if (typeof branch !== 'object' || branch === null) return branchListItem(branch, now);
    let item = known.get(branch);
    if (!item) {
      item = branchListItem(branch, now);
      known.set(branch, item);
    }
    return item;
  };
}

/** "Town, Region" as analytics send it for `location`; empty text without an address. */
export function getBranchTownRegion(branch: Branch): string {
  const address = branch?.address;
  if (!address) return '';
  return `${address.town ?? ''}, ${address.region?.name ?? ''}`;
}
