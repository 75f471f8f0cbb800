import { type OrderDeliveryItem, OrderStatus, orderDateTime } from '@/shared/orders';

// What the branch can still be asked about an order, and where each answer leads.

export const RequestOption = Object.freeze({
  StatusUpdate: 'Status Update',
  ChangePickupDate: 'Change Pickup Date',
  ChangeDeliveryDate: 'Change Delivery Date',
  ChangeItems: 'Change to Order Items',
  /** Followed by the site contact's phone. */
  Call: 'Other: Call ',
  Cancel: 'Cancel',
});

const STATUS_UPDATE_STATUSES: readonly string[] = [
  OrderStatus.Confirmed,
  OrderStatus.Picking,
  OrderStatus.ReadyToPickUp,
  OrderStatus.AssignedToVehicle,
  OrderStatus.Picked,
];

const DATE_CHANGE_STATUSES: readonly string[] = [
  OrderStatus.Confirmed,
  OrderStatus.Picking,
  OrderStatus.Picked,
];

/** The site contact's phone; the empty text when the order has no contact or the contact no phone. */
export function siteContactPhone(order: OrderDeliveryItem | null | undefined): string {
  const phone: unknown = order?.siteContact?.phone;
  if (typeof phone === 'string') return phone;
  return typeof phone === 'number' && Number.isFinite(phone) ? String(phone) : '';
}

/** "Change Pickup Date" for a pickup, "Change Delivery Date" for any other order. */
export const dateChangeOption = (order: OrderDeliveryItem) =>
  order.fulfilmentType === 'Pickup'
    ? RequestOption.ChangePickupDate
    : RequestOption.ChangeDeliveryDate;

/**
 * The entries of the request sheet, "Cancel" last. Dates and items can change only while the
 * order's date is still to come; a date that does not read counts as passed.
 */
export function orderRequestOptions(
  order: OrderDeliveryItem,
  phone: string,
  now: number = Date.now(),
): string[] {
  const status = order.status ?? '';
  const date = orderDateTime(order.requestDate);
  const ahead = date !== undefined && date > now;
  const options: string[] = [];
  if (STATUS_UPDATE_STATUSES.includes(status)) options.push(RequestOption.StatusUpdate);
  if (DATE_CHANGE_STATUSES.includes(status) && ahead) options.push(dateChangeOption(order));
  if (status === OrderStatus.Confirmed && ahead) options.push(RequestOption.ChangeItems);
  options.push(`${RequestOption.Call}${phone}`);
  options.push(RequestOption.Cancel);
  return options;
}

/** Where a chosen entry leads. */
export type RequestChoice =
  | { kind: 'navigate'; route: string; params: Record<string, unknown> }
  | { kind: 'call'; phone: string }
  | { kind: 'noPhone' }
  | { kind: 'none' };

export function requestChoice(
  option: string | undefined,
  order: OrderDeliveryItem,
  phone: string,
): RequestChoice {
  switch (option) {
    case RequestOption.StatusUpdate:
      return { kind: 'navigate', route: 'ChangeStatus', params: { order } };
    case RequestOption.ChangePickupDate:
    case RequestOption.ChangeDeliveryDate:
      return { kind: 'navigate', route: 'ChangeDate', params: { order, title: option } };
    case RequestOption.ChangeItems:
      return { kind: 'navigate', route: 'ChangeOrderItem', params: { order } };
    case `${RequestOption.Call}${phone}`:
      return phone ? { kind: 'call', phone } : { kind: 'noPhone' };
    default:
      return { kind: 'none' };
  }
}
