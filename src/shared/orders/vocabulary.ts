// The fulfilment and order words the checkout, the order lists and the branch screens share.

/** The fulfilment of a cart. */
export const OrderTypes = Object.freeze({
  PICKUP: 'pickup',
  EXPRESS: 'courier-delivery',
  STANDARD: 'standard-delivery',
  ADD_TO_EXISTING: 'Add to existing',
});

export type OrderType = (typeof OrderTypes)[keyof typeof OrderTypes];

/** The text messages a site contact can receive, as the service names them. */
export const SMSFlags = Object.freeze({
  SCHEDULE_FOR_DELIVERY: 'Scheduled for delivery',
  LEFT_BRANCH: 'Left Branch',
  ON_ITS_WAY: 'On Its Way',
  MISSED_DELIVERY: 'Missed Delivery',
  READY_FOR_PICKUP: 'Ready for pickup',
});

export type SMSFlagKey = keyof typeof SMSFlags;

export const SMSLabels: Readonly<Record<SMSFlagKey, string>> = Object.freeze({
  SCHEDULE_FOR_DELIVERY: 'Scheduled for delivery',
  LEFT_BRANCH: 'Left branch',
  ON_ITS_WAY: 'On its way',
  MISSED_DELIVERY: 'Missed delivery',
  READY_FOR_PICKUP: 'Ready for pickup',
});

export const SMSFlagsDescription: Readonly<Record<SMSFlagKey, string>> = Object.freeze({
  SCHEDULE_FOR_DELIVERY: 'Receive a reminder the day before delivery date.',
  LEFT_BRANCH: 'Receive message notification when your order has left the branch.',
  ON_ITS_WAY: 'Receive live tracking notification when your order is on its way.',
  MISSED_DELIVERY: 'Receive re-scheduled notification when we were unable to deliver.',
  READY_FOR_PICKUP: 'Receive ready for pickup along with re-schedule notification.',
});

export const siteRequirements = Object.freeze({
  OnSiteLift: 'Lift on site',
  OnSiteHazards: 'Hazards at the site',
  RestrictedAccess: 'Restricted access',
});

/** The site requirements as the requirement list shows them, keyed by their picture. */
export const SiteDetailType = Object.freeze({
  siteSort: 'Lift on site',
  siteBioHazard: 'Hazards at the site',
  siteBan: 'Restricted access',
});

export type SiteDetailKey = keyof typeof SiteDetailType;

export const SiteDetailTypePurpose: Readonly<Record<SiteDetailKey, string>> = Object.freeze({
  siteSort: 'Crane or heavy duty elevator',
  siteBioHazard: 'Electric cables or electric poles',
  siteBan: 'Narrow gate, off road access',
});

export const TruckTypes = Object.freeze({
  noTruckPreference: 'No preference',
  truckTipper: 'Tipper',
  truckHiab: 'Hiab',
});

export type TruckTypeKey = keyof typeof TruckTypes;

export const TruckTypePurpose: Readonly<Record<TruckTypeKey, string>> = Object.freeze({
  noTruckPreference: '',
  truckTipper: 'Suitable for bulk material',
  truckHiab: 'Suitable to access heights',
});

/** An order's status texts as the service sends them. */
export const OrderStatus = Object.freeze({
  Picking: 'PICKING',
  OnItsWay: "ON IT'S WAY",
  OnTruck: 'ON TRUCK, LEFT BRANCH',
  Delivered: 'DELIVERED',
  ReadyToPickUp: 'READY TO PICKUP',
  Missed: 'MISSED',
  AssignedToVehicle: 'ASSIGNED TO VEHICLE',
  Confirmed: 'ORDER CONFIRMED',
  Picked: 'PICKED, READY FOR DELIVERY',
});

export type OrderStatusKey = keyof typeof OrderStatus;

/** The icon-font glyph of each status. */
export const OrderStatusIcons: Readonly<Record<OrderStatusKey, string>> = Object.freeze({
  Picking: 'ic_picking',
  OnItsWay: 'ic_onitsway',
  OnTruck: 'ic_ontruck_copy',
  Delivered: 'ic_tick',
  ReadyToPickUp: 'ic_tick',
  Missed: 'ic_missed',
  AssignedToVehicle: 'ic_ontruck_copy',
  Confirmed: 'ic_cart',
  Picked: 'ic_ontruck_copy',
});

/** The groupings of the order list; the first key is the default. */
export const OrderSort = Object.freeze({
  ETA: 'Date',
  JobName: 'Jobs',
});

export type OrderSortKey = keyof typeof OrderSort;

export const FIRST_ORDER_SORT = Object.keys(OrderSort)[0] as OrderSortKey;

/** The view tabs of the order list, by name and back from the number. */
export const EnumOrderType = Object.freeze({
  Important: 0,
  Delivery: 1,
  Pickup: 2,
  All: 3,
  0: 'Important',
  1: 'Delivery',
  2: 'Pickup',
  3: 'All',
} as const);

/** Names of the theme's pictures (`Images`) that go with the order words. */
export type OrderImageName =
  'fulfillmentPickup' | 'fulfillmentExpress' | 'fulfillmentDelivery' | SiteDetailKey | TruckTypeKey;
