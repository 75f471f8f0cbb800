import { isPlainRecord } from '@/shared/helpers/predicates';
import {
  formatOrderDateAs,
  getEstimatedPickupTime,
  getHeaderText,
  type OrderDeliveryItem,
  type OrderLine,
  orderMember,
  parseOrderDate,
  readServiceDate,
} from '@/shared/orders';
import { dayjs } from '@/shared/helpers/dates';

// The texts of the order details, worked out from the loaded record. Server members may be missing
// or of another kind than expected; each text then leaves that part out rather than failing.

const MEDIUM_DATE = 'MMM D, YYYY';

/** A member as text: numbers as written, anything else (a record, a list) as nothing. */
export const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

const hasText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** "Processed by kmorgan - Apr 30, 2024 - TARNWICK TAURANGA". */
export function processorText(order: OrderDeliveryItem): string {
  const processor = isPlainRecord(order.jobDetails?.processor) ? order.jobDetails.processor : {};
  const when = parseOrderDate(processor.When);
  const date = when ? formatOrderDateAs(when, MEDIUM_DATE) : '';
  return `Processed by ${textOf(processor.by)} - ${date} - ${textOf(processor.branch)}`;
}

/** "# " and the purchase-order reference; nothing without one. */
export function poNumberText(order: OrderDeliveryItem): string {
  const reference = textOf(order.jobDetails?.jobPoNumber);
  return reference ? `# ${reference}` : '';
}

export interface SiteContactView {
  lines: string[];
  phone: string;
  email: string;
}

/** The site contact's name, phone and e-mail that are not empty; nothing without a contact. */
export function siteContactView(order: OrderDeliveryItem): SiteContactView | undefined {
  const contact = order.siteContact;
  if (!isPlainRecord(contact)) return undefined;
  const name = textOf(contact.name);
  const phone = textOf(contact.phone);
  const email = textOf(contact.email);
  return { lines: [name, phone, email].filter(Boolean), phone, email };
}

const linesOf = (order: OrderDeliveryItem): OrderLine[] =>
  Array.isArray(order.original?.orderLines) ? order.original.orderLines : [];

/** A service date-time as the medium date; the empty date and unreadable ones give nothing. */
function serviceMediumDate(value: unknown): string {
  const date = readServiceDate(value);
  return date ? formatOrderDateAs(dayjs(date), MEDIUM_DATE) : '';
}

/**
 * The supplier section's text, from the first line's supplier only, while the order carries a
 * supplier message; nothing otherwise.
 */
export function supplierText(order: OrderDeliveryItem): string | undefined {
  const first: unknown = linesOf(order)[0];
  const supplier = isPlainRecord(first) ? first.supplier : undefined;
  if (!isPlainRecord(supplier) || !hasText(order.original?.supplierDirectMessage)) return undefined;
  return `${textOf(supplier.supplierName)}\nPO sent on ${serviceMediumDate(supplier.supplierPODate)}`;
}

export interface DeliveryView {
  heading: string;
  branch: string;
  address: string;
  siteRequirements: string;
}

/**
 * The delivery (or, for a pickup, the pickup) details of an order with a delivery address. The line
 * keeps empty parts between its commas, so its shape is always the same; the suburb follows only
 * when there is one.
 */
export function deliveryView(order: OrderDeliveryItem): DeliveryView | undefined {
  const original = order.original;
  const address = orderMember(original, 'deliveryAddress');
  if (!isPlainRecord(address) || Object.keys(address).length === 0) return undefined;
  const line = [address.address1, address.address2, address.city].map(textOf).join(', ');
  const suburb = textOf(address.suburb);
  const requirements = orderMember(original, 'deliveryRequirements');
  return {
    heading: original?.fulfilmentType === 'Pickup' ? 'Pickup details' : 'Delivery details',
    branch: textOf(order.jobDetails?.processor?.branch),
    address: suburb ? `${line}, ${suburb}` : line,
    siteRequirements: textOf(orderMember(requirements, 'siteRequirements')),
  };
}

/** Where the branch staged the goods, one area a line; nothing when it names none. */
export function stagingAreasText(order: OrderDeliveryItem): string | undefined {
  const areas = orderMember(order.original, 'stagingAreas');
  if (!Array.isArray(areas) || areas.length === 0) return undefined;
  return areas.map(textOf).join('\r\n');
}

/** The collection branch over its address. */
export function collectionText(order: OrderDeliveryItem): string | undefined {
  const collection = order.collection;
  if (!isPlainRecord(collection)) return undefined;
  return `${textOf(collection.branch)}\n${textOf(collection.address)}`;
}

/** A line's quantity read as a decimal number, then its unit. */
export function quantityText(line: OrderLine): string {
  const raw = line.qtyOrdered;
  const quantity = typeof raw === 'number' ? raw : Number.parseFloat(textOf(raw));
  return `${Number.isFinite(quantity) ? quantity : ''} ${textOf(line.unitOfMeasure)}`;
}

/** The header's subtitle: what the date under it means. */
export function headerSubtitle(order: OrderDeliveryItem): string {
  if (order.headerDetails?.isEstimated === true) {
    return order.fulfilmentType === 'Pickup' ? 'Estimated Pickup date:' : 'Estimated delivery:';
  }
  return order.headerDetails?.isDelivered === true ? 'Delivered at' : '';
}

/** The header's date line, a pickup with its pickup time. */
export function headerDateText(order: OrderDeliveryItem): string {
  const time =
    order.fulfilmentType === 'Pickup'
      ? getEstimatedPickupTime(textOf(order.original?.pickupTime))
      : '';
  return `${getHeaderText(order)} ${time}`;
}

/** The order's lines that are records, as the list draws them. */
export function orderLines(order: OrderDeliveryItem): OrderLine[] {
  return linesOf(order).filter(isPlainRecord);
}
