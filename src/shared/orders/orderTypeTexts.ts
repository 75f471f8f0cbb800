/*
 * Turns an order type, an eligibility name, a truck type, a site requirement or a facet value into
 * the words or picture name that go with it. Tables keyed by the input are read through an
 * own-property check. Truck and site texts are looked up backwards, from the display text to its
 * key, and that key is both the picture name and the way into the purpose table. Inputs are
 * untyped; an unknown one gives undefined, except that facet cards fall back to empty texts.
 */
import {
  type OrderImageName,
  OrderTypes,
  SiteDetailType,
  SiteDetailTypePurpose,
  type SiteDetailKey,
  TruckTypePurpose,
  TruckTypes,
  type TruckTypeKey,
} from './vocabulary';

// Texts and pictures chosen by an order type, a truck type or a site requirement.

const owns = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

interface OrderTypeWords {
  deliveryOptionType: string;
  title?: string;
  headerTitle?: string;
  image?: OrderImageName;
}

/**
 * Keyed by the values of OrderTypes, such as 'courier-delivery', not by member names such as
 * EXPRESS. The freeze covers only the outer table, not the records inside it.
 */
const WORDS_BY_TYPE: Readonly<Record<string, OrderTypeWords>> = Object.freeze({
  [OrderTypes.STANDARD]: {
    deliveryOptionType: 'Delivery',
    title: 'Stick it on a truck',
    headerTitle: 'Delivery details',
    image: 'fulfillmentDelivery',
  },
  [OrderTypes.EXPRESS]: {
    deliveryOptionType: 'Courier',
    title: 'Get it to me quick',
    headerTitle: 'Express courier details',
    image: 'fulfillmentExpress',
  },
  [OrderTypes.PICKUP]: {
    deliveryOptionType: 'Pickup',
    title: 'I’ll pick it up',
    headerTitle: 'Pickup details',
    image: 'fulfillmentPickup',
  },
  [OrderTypes.ADD_TO_EXISTING]: { deliveryOptionType: 'Add to existing' },
});

/**
 * Without the own-property check, a string such as 'toString' would return the function inherited
 * from Object.prototype as if it were a words record.
 */
function wordsOf(orderType: unknown): OrderTypeWords | undefined {
  return typeof orderType === 'string' && owns(WORDS_BY_TYPE, orderType)
    ? WORDS_BY_TYPE[orderType]
    : undefined;
}

/** The order type as analytics and the fulfilment facet name it. */
export const getDeliveryOptionType = (orderType: unknown): string | undefined =>
  wordsOf(orderType)?.deliveryOptionType;

/** The delivery-option card title. */
export const getTitle = (orderType: unknown): string | undefined => wordsOf(orderType)?.title;

export const getFulfillmentHeaderTitle = (orderType: unknown): string | undefined =>
  wordsOf(orderType)?.headerTitle;

/** The name of the order type's picture in the theme's `Images`. */
export const getImage = (orderType: unknown): OrderImageName | undefined =>
  wordsOf(orderType)?.image;

/**
 * The key is spelled 'PickUp' here but 'Pickup' in FILTER_CARDS and in deliveryOptionType, so
 * names from one table can't be used to read the other.
 */
const ORDER_TYPE_BY_ELIGIBILITY: Readonly<Record<string, string>> = Object.freeze({
  PickUp: OrderTypes.PICKUP,
  Courier: OrderTypes.EXPRESS,
  Delivery: OrderTypes.STANDARD,
});

/** The order type of an eligibility name from the cart's fulfilment check. */
export function convertEligibilityToOrderType(eligibility: unknown): string | undefined {
  return typeof eligibility === 'string' && owns(ORDER_TYPE_BY_ELIGIBILITY, eligibility)
    ? ORDER_TYPE_BY_ELIGIBILITY[eligibility]
    : undefined;
}

/**
 * Finds the first key whose value strictly equals the input, so the values within a table must
 * stay distinct for every key to be reachable. In TruckTypes, 'Hiab' gives 'truckHiab'.
 */
function keyOfValue<K extends string>(table: Readonly<Record<K, string>>, value: unknown) {
  return (Object.keys(table) as K[]).find((key) => table[key] === value);
}

/**
 * The key found is itself the picture name, so renaming a key in TruckTypes also changes which
 * picture is asked for.
 */
export function getSiteTruckImage(truckType: unknown): OrderImageName | undefined {
  return keyOfValue<TruckTypeKey>(TruckTypes, truckType);
}

export function getSiteTruckSubTitle(truckType: unknown): string | undefined {
  const key = keyOfValue<TruckTypeKey>(TruckTypes, truckType);
  // A known truck may have an empty purpose, so '' means "no subtitle" and undefined means "no
  // such truck".
  return key === undefined ? undefined : TruckTypePurpose[key];
}

export function getSiteImage(requirement: unknown): OrderImageName | undefined {
  return keyOfValue<SiteDetailKey>(SiteDetailType, requirement);
}

export function getSiteContactSubItem(requirement: unknown): string | undefined {
  // Goes in two steps: 'Lift on site' gives the key 'siteSort', which gives 'Crane or heavy duty
  // elevator'.
  const key = keyOfValue<SiteDetailKey>(SiteDetailType, requirement);
  return key === undefined ? undefined : SiteDetailTypePurpose[key];
}

export interface FilterImageParams {
  name: string;
  description: string;
  image?: OrderImageName;
}

const FILTER_CARDS: Readonly<Record<string, FilterImageParams>> = Object.freeze({
  Delivery: { name: 'Standard delivery', description: '2-5 days', image: 'fulfillmentDelivery' },
  Courier: { name: 'Express courier', description: '60-120 mins', image: 'fulfillmentExpress' },
  Pickup: { name: 'Pickup', description: 'Today or next day', image: 'fulfillmentPickup' },
});

/** The card of a fulfilment facet value. */
export function getFilterImageParams(valueName: unknown): FilterImageParams {
  if (typeof valueName === 'string' && owns(FILTER_CARDS, valueName)) {
    // Returns a copy because the stored cards are not frozen themselves; a caller changing a
    // shared card would alter it for later callers.
    return { ...FILTER_CARDS[valueName] };
  }
  return { name: '', description: '' };
}

/** The present parts, trimmed, without the ones left empty, joined with ", ". */
export function formatAddress(parts: readonly unknown[] | null | undefined): string {
  // The type filter must run before String, which would turn null into the text "null". The length
  // filter must run after the trim, so that a part of blanks only is dropped too.
  return (parts ?? [])
    .filter((part): part is string | number => typeof part === 'string' || typeof part === 'number')
    .map((part) => String(part).trim())
    .filter((part) => part.length > 0)
    .join(', ');
}
