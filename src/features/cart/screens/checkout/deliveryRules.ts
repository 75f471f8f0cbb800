import { dayjs, type DateInput } from '@/shared/helpers/dates';
import { convertEligibilityToOrderType } from '@/shared/orders/orderTypeTexts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import type { PointOfService } from '@/shared/accounts/types';
import { estimatedTimeForCourier } from '@/features/cart/state/cartFunctions';
import type { FulfilmentEligibility } from '@/features/cart/state/cartSlice';

// What the delivery options show and where a tile leads, as pure functions of the eligibility
// records, the branches and the clock.

type Branch = Pick<PointOfService, 'branchID'> | null | undefined;

/**
 * Not a home branch unless one of the depots has its `branchID`; without depots no branch is.
 * A branch without an id is never taken for a depot without one.
 */
export function isNotHomeBranch(
  selectedBranch: Branch,
  myBranches: readonly Branch[] | null | undefined,
): boolean {
  const id = selectedBranch?.branchID;
  if (id === undefined || id === null || id === '') return true;
  return !(myBranches ?? []).some((branch) => branch?.branchID === id);
}

/** The depot the home-branch rule switches to: the first one. */
export const getParentBranch = <B>(myBranches: readonly B[] | null | undefined): B | undefined =>
  myBranches?.[0];

const strictDay = (text: unknown) => {
  if (typeof text !== 'string') return undefined;
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day : undefined;
};

const strictTime = (text: unknown) => {
  if (typeof text !== 'string') return undefined;
  const time = dayjs(text, 'hh:mm A', true);
  return time.isValid() ? time : undefined;
};

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

const dayAndMonth = (day: ReturnType<typeof dayjs>) => day.format('Do MMMM').toUpperCase();

/** The tile's time line, before the tile puts it in capitals. Never "Invalid Date". */
export function getTime(
  record: FulfilmentEligibility,
  notHomeBranch: boolean,
  now: DateInput = new Date(),
): string {
  switch (record.deliveryType) {
    case 'Delivery': {
      const day = strictDay(record.earliestDate);
      return notHomeBranch || !day ? '' : `ANYTIME ${dayAndMonth(day)}`;
    }
    case 'Courier':
      if (notHomeBranch) return record.eligibleToOrder === true ? '' : asText(record.earliestDate);
      return strictTime(record.earliestTime)
        ? estimatedTimeForCourier
        : asText(record.earliestTime);
    case 'PickUp': {
      const day = strictDay(record.earliestDate);
      const when = !day
        ? asText(record.earliestDate)
        : day.isSame(dayjs(now), 'day')
          ? 'TODAY'
          : dayAndMonth(day);
      return [asText(record.earliestTime), when].filter((part) => part !== '').join(' ');
    }
    default:
      return '';
  }
}

/** Courier follows its record alone; delivery and pickup are always open at another branch. */
export function checkIsOptionAvailable(
  record: FulfilmentEligibility,
  notHomeBranch: boolean,
): boolean {
  const eligible = record.eligibleToOrder === undefined || record.eligibleToOrder === true;
  if (record.deliveryType === 'Courier') return eligible;
  return eligible || notHomeBranch;
}

/**
 * The earliest date-time a tile hands on: delivery at 08:00 AM of its day, courier today at its
 * time, pickup at its day and time. A part that does not read falls back to the clock's.
 */
export function earliestDateOf(record: FulfilmentEligibility, now: DateInput = new Date()): Date {
  const clock = dayjs(now);
  const day = strictDay(record.earliestDate) ?? clock.startOf('day');
  const time = strictTime(record.earliestTime);
  const onDay = (hour: number, minute: number) =>
    day.hour(hour).minute(minute).second(0).millisecond(0).toDate();
  switch (record.deliveryType) {
    case 'Delivery':
      return onDay(8, 0);
    case 'Courier':
      return time
        ? clock.hour(time.hour()).minute(time.minute()).second(0).millisecond(0).toDate()
        : clock.toDate();
    default:
      return time ? onDay(time.hour(), time.minute()) : clock.toDate();
  }
}

export interface DeliveryTile {
  /** The eligibility kind, or "Add to existing". */
  key: string;
  orderType: string;
  record?: FulfilmentEligibility;
  time: string;
  optionAvailable: boolean;
}

/** One tile per record of a known kind, in the service's order, then "Add to existing". */
export function deliveryTiles(
  eligibility: readonly FulfilmentEligibility[] | null | undefined,
  notHomeBranch: boolean,
  existingCount: number,
  now: DateInput = new Date(),
): DeliveryTile[] {
  const tiles: DeliveryTile[] = [];
  const seen = new Set<string>();
  for (const record of eligibility ?? []) {
    const orderType = convertEligibilityToOrderType(record?.deliveryType);
    if (!orderType || seen.has(orderType)) continue;
    seen.add(orderType);
    tiles.push({
      key: record.deliveryType as string,
      orderType,
      record,
      time: getTime(record, notHomeBranch, now),
      optionAvailable: checkIsOptionAvailable(record, notHomeBranch),
    });
  }
  tiles.push({
    key: OrderTypes.ADD_TO_EXISTING,
    orderType: OrderTypes.ADD_TO_EXISTING,
    time: existingCount > 0 ? 'Standard deliveries only' : 'No deliveries scheduled',
    optionAvailable: existingCount > 0,
  });
  return tiles;
}
