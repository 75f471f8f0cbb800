import { dayjs } from '@/shared/helpers/dates';
import { isDateNil, isPlainRecord } from '@/shared/helpers/predicates';
import { formatOrderDate, formatOrderDateAs, parseOrderDate } from './orderDates';
import { orderMember } from './orderMembers';

// Display texts read from an order as the commerce service sends it and as the order lists show it.

/** The service's order record, the members read here. */
export interface ServiceOrder {
  deliveryType?: string | null;
  fulfilmentType?: string | null;
  directShip?: string | null;
  supplierDirectMessage?: string | null;
  orderLines?: readonly unknown[] | null;
  /** `DirectShip` and the service's other members. */
  [member: string]: unknown;
}

export interface OrderSupplier {
  SupplierName?: string;
  SupplierPODate?: string;
  [member: string]: unknown;
}

export interface OrderHeaderDetails {
  isDelivered?: boolean;
  isEstimated?: boolean;
  DSP?: string;
  text?: string;
}

/** An order as the lists show it. */
export interface ListedOrder {
  headerDetails?: OrderHeaderDetails;
  requestDate?: string;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export function getDeliveryText(order: ServiceOrder | null | undefined): string {
  if (!order) return '';
  if (hasText(order.deliveryType)) return order.deliveryType;
  const fromBranch = orderMember(order, 'directShip') === 'N';
  if (order.fulfilmentType === 'Pickup' && fromBranch) return 'Collect';
  if (hasText(order.supplierDirectMessage)) return order.supplierDirectMessage;
  return '';
}

export const hasDirectSupplyMessage = (order: ServiceOrder | null | undefined): boolean =>
  hasText(order?.supplierDirectMessage);

export const getOrderMessage = (order: ServiceOrder | null | undefined): string | undefined =>
  hasText(order?.supplierDirectMessage) ? order.supplierDirectMessage : undefined;

function linesOf(order: ServiceOrder | null | undefined): Record<string, unknown>[] {
  return Array.isArray(order?.orderLines) ? order.orderLines.filter(isPlainRecord) : [];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Shipped straight from a supplier: flagged so, or a line names its supplier. */
export function isDirectSupplier(order: ServiceOrder | null | undefined): boolean {
  // Read for every record on every tab change: no copies of the order or its lines.
  if (!isPlainRecord(order)) return false;
  if (orderMember(order, 'directShip') === 'Y') return true;
  const lines = order.orderLines;
  if (!Array.isArray(lines)) return false;
  for (let i = 0; i < lines.length; i += 1) {
    const line: unknown = lines[i];
    const supplier = isObject(line) ? line.supplier : undefined;
    if (isObject(supplier) && hasText(supplier.supplierName)) return true;
  }
  return false;
}

/** The suppliers of the order's lines that have a purchase-order date, each name once. */
export function getSupplier(order: ServiceOrder | null | undefined): OrderSupplier[] | undefined {
  const seen = new Set<string>();
  const suppliers: OrderSupplier[] = [];
  for (const line of linesOf(order)) {
    const supplier = line.Supplier;
    if (!isPlainRecord(supplier)) continue;
    const name = supplier.SupplierName;
    if (!hasText(name) || isDateNil(supplier.SupplierPODate) || seen.has(name)) continue;
    seen.add(name);
    suppliers.push(supplier as OrderSupplier);
  }
  return suppliers.length > 0 ? suppliers : undefined;
}

export interface CollectionDetails {
  branch: unknown;
  address: string;
}

/** Where the first order of an order-list reply is collected from. */
export function getCollectionDetials(reply: unknown): CollectionDetails | undefined {
  const data = isPlainRecord(reply) ? reply.data : undefined;
  const tradeAccount = isPlainRecord(data) ? data.tradeAccount : undefined;
  const orders = isPlainRecord(tradeAccount) ? tradeAccount.orders : undefined;
  const first: unknown = Array.isArray(orders) ? orders[0] : undefined;
  if (!isPlainRecord(first)) return undefined;
  const processed = first.orderProcessed;
  const deliveryAddress = orderMember(first, 'deliveryAddress');
  const parts = isPlainRecord(deliveryAddress) ? Object.values(deliveryAddress) : [];
  return {
    branch: isPlainRecord(processed) ? processed.branch : undefined,
    address: parts
      .filter((part) => hasText(part) || typeof part === 'number')
      .map(String)
      .join(', '),
  };
}

/** `DSP`, the request date and, unless it is exactly midnight, its 24-hour time. */
export function getEstimatedDeliveryText(order: ListedOrder | null | undefined): string {
  const dsp = order?.headerDetails?.DSP;
  const date = parseOrderDate(order?.requestDate);
  let text = hasText(dsp) ? `${dsp} ` : '';
  if (!date) return text.trimEnd();
  text += formatOrderDateAs(date, 'ddd MMM D YYYY');
  if (date.hour() !== 0 || date.minute() !== 0) text += ` ${formatOrderDateAs(date, 'HH:mm')}`;
  return text;
}

function headerText(order: ListedOrder | null | undefined, fallback: (text?: string) => string) {
  const details = order?.headerDetails;
  if (details?.isDelivered === true) {
    const date = parseOrderDate(order?.requestDate);
    return date ? formatOrderDate(date) : '';
  }
  if (details?.isEstimated === true) return getEstimatedDeliveryText(order);
  return fallback(details?.text);
}

export const getHeaderText = (order: ListedOrder | null | undefined): string =>
  headerText(order, (text) => text ?? '');

export const getHeaderTextForItems = (order: ListedOrder | null | undefined): string =>
  headerText(order, () => '');

const TWENTY_FOUR_HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A pickup time such as "13:15:00" as "01:15 PM"; other texts keep their first five characters. */
export function getEstimatedPickupTime(time: string | null | undefined): string {
  if (typeof time !== 'string') return '';
  const clock = time.slice(0, 5);
  if (!TWENTY_FOUR_HOUR.test(clock)) return clock;
  // Read in UTC: a wall-clock time must not move when today is a daylight-saving change.
  return formatOrderDateAs(dayjs.utc(clock, 'HH:mm', true), 'hh:mm A');
}
