import { dayjs, type DateInput, getWorkingDay } from '@/shared/helpers/dates';
import { isProductStockAvailable } from '@/shared/product/stock';
import { OrderTypes, SMSFlags } from '@/shared/orders/vocabulary';
import type {
  CartDetail,
  CartEntry,
  FulfilmentEligibility,
  SiteContact,
} from '@/features/cart/state/cartSlice';
import { getSelectedTimeRange, isSameContact } from '@/features/cart/state/cartFunctions';
import { TimeRangeOptions } from '@/features/cart/screens/checkout/dateRules';

// What the fulfilment details decide without drawing: dates, contacts, the notice and "Continue".

type OrderTypeValue = string | null | undefined;

/** The standard delivery's range until another is chosen. */
export const ANYTIME_RANGE = TimeRangeOptions[0].range ?? '';

const DATE_PATTERN = 'DD/MM/YYYY';
const ELIGIBILITY_PATTERN = 'YYYY-MM-DD hh:mm A';
const MAX_CONTACTS = 4;

export function headerTitle(orderType: OrderTypeValue): string {
  if (orderType === OrderTypes.PICKUP) return 'Pickup details';
  if (orderType === OrderTypes.EXPRESS) return 'Express courier details';
  return 'Standard delivery details';
}

/** Pickup and standard delivery open one working day after the earliest; courier on it. */
export function incrementDayForDeliveryOrPickup(date: DateInput, orderType: OrderTypeValue): Date {
  if (orderType === OrderTypes.EXPRESS) return dayjs(date).toDate();
  return getWorkingDay(date, 1);
}

export const initialTimeRange = (orderType: OrderTypeValue) =>
  orderType === OrderTypes.STANDARD ? ANYTIME_RANGE : '';

/** The date and time "Continue" (and the mount's save) store on the cart slice. */
export function requestDateTime(selected: DateInput, range: string, orderType: OrderTypeValue) {
  return {
    requestDate: dayjs(selected).format(DATE_PATTERN),
    requestTime: getSelectedTimeRange(range, selected, orderType) ?? '',
  };
}

/** The pickup eligibility's earliest date-time; none without a readable "PickUp" entry. */
export function pickupEarliest(
  eligibility: readonly FulfilmentEligibility[] | null | undefined,
): Date | undefined {
  const pickup = eligibility?.find((entry) => entry?.deliveryType === 'PickUp');
  if (!pickup) return undefined;
  const read = dayjs(`${pickup.earliestDate} ${pickup.earliestTime}`, ELIGIBILITY_PATTERN);
  return read.isValid() ? read.toDate() : undefined;
}

/** The earliest day the date sheet offers: for pickup the eligibility's, else the route's. */
export function getEarliestDateParam(
  orderType: OrderTypeValue,
  eligibility: readonly FulfilmentEligibility[] | null | undefined,
  routeEarliest: DateInput,
): Date {
  const fromEligibility = orderType === OrderTypes.PICKUP ? pickupEarliest(eligibility) : undefined;
  return fromEligibility ?? dayjs(routeEarliest).toDate();
}

/**
 * A day tapped in the date sheet: the selected day keeps its time, today takes the earliest
 * time, any other day starts at 08:00.
 */
export function dateChosen(day: DateInput, selected: DateInput, earliest: DateInput, now: Date) {
  const tapped = dayjs(day);
  if (tapped.isSame(selected, 'day')) return tapped.toDate();
  if (tapped.isSame(now, 'day')) {
    const from = dayjs(earliest);
    return tapped.hour(from.hour()).minute(from.minute()).second(0).millisecond(0).toDate();
  }
  return tapped.hour(8).minute(0).second(0).millisecond(0).toDate();
}

/** A specific time: the selected day at the chosen hour and minute. */
export function timeChosen(time: DateInput, selected: DateInput): Date {
  const at = dayjs(time);
  return dayjs(selected).hour(at.hour()).minute(at.minute()).second(0).millisecond(0).toDate();
}

/** The signed-in user as the cart's first site contact, receiving the order type's messages. */
export function automaticContact(
  user:
    { name?: string; lastName?: string; uid?: string; mobileNumber?: string } | null | undefined,
  orderType: OrderTypeValue,
): SiteContact {
  const smsFlags =
    orderType === OrderTypes.PICKUP
      ? [SMSFlags.READY_FOR_PICKUP]
      : orderType === OrderTypes.STANDARD
        ? [
            SMSFlags.SCHEDULE_FOR_DELIVERY,
            SMSFlags.LEFT_BRANCH,
            SMSFlags.ON_ITS_WAY,
            SMSFlags.MISSED_DELIVERY,
          ]
        : [];
  return {
    firstName: user?.name,
    lastName: user?.lastName,
    mail: user?.uid,
    mobile: user?.mobileNumber,
    smsFlags,
  };
}

/**
 * The contact to send for a chosen one: pickup and courier have one contact, which it replaces;
 * a standard delivery updates the equal contact, else adds it.
 */
export function contactToSend(
  chosen: SiteContact,
  siteContacts: readonly SiteContact[] | null | undefined,
  orderType: OrderTypeValue,
): SiteContact {
  const contacts = siteContacts ?? [];
  if (contacts.length === 0) return chosen;
  if (orderType !== OrderTypes.STANDARD) return { ...chosen, code: contacts[0].code };
  const equal = contacts.find((contact) => isSameContact(contact, chosen));
  return equal ? { ...chosen, code: equal.code } : chosen;
}

export const showsAddContact = (siteContacts: readonly SiteContact[] | null | undefined) =>
  (siteContacts?.length ?? 0) < MAX_CONTACTS;

export const contactsSwipable = (
  siteContacts: readonly SiteContact[] | null | undefined,
  orderType: OrderTypeValue,
) => orderType === OrderTypes.STANDARD && (siteContacts?.length ?? 0) > 1;

/** The cart detail carries a delivery address. */
export const hasDeliveryAddress = (cart: CartDetail | null | undefined) => {
  const address = cart?.deliveryAddress;
  return typeof address === 'object' && address !== null && Object.keys(address).length > 0;
};

/** Needs a site contact and, but for pickup, a delivery address. */
export function isContinueDisabled(cart: CartDetail | null | undefined, orderType: OrderTypeValue) {
  if ((cart?.siteContacts?.length ?? 0) === 0) return true;
  return orderType !== OrderTypes.PICKUP && !hasDeliveryAddress(cart);
}

/** An entry the branch cannot give in full: no stock to speak of, or less than the quantity. */
function isChangedAtBranch(entry: CartEntry): boolean {
  const stock = entry?.product?.stock;
  const record = stock ? { Quantity: stock.twStockQuantity, StatusCode: stock.statusCode } : null;
  if (!isProductStockAvailable(record)) return true;
  return Number(entry.decimalQty ?? 0) > Number(stock?.twStockQuantity);
}

export const changedProductsCount = (entries: readonly CartEntry[] | null | undefined) =>
  (entries ?? []).filter(isChangedAtBranch).length;
