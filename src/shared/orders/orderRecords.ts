import { isPlainRecord } from '@/shared/helpers/predicates';
import { formatOrderDate, orderDateText, readServiceDate } from './orderDates';
import { orderMember } from './orderMembers';
import type { CollectionDetails, OrderHeaderDetails, ServiceOrder } from './orderTexts';

// The commerce service's order reply flattened into one list of records, the shape in which the order
// list, the order details and the change requests read an order.

export interface OrderProcessed {
  by?: string;
  When?: string;
  branch?: string;
  [member: string]: unknown;
}

export interface SiteContact {
  name?: string;
  phone?: string;
  email?: string;
  [member: string]: unknown;
}

export interface OrderLine {
  sku?: string;
  description?: string;
  /** A decimal quantity, possibly as text. */
  qtyOrdered?: string | number;
  unitOfMeasure?: string;
  supplier?: { supplierName?: string; supplierPODate?: string };
  [member: string]: unknown;
}

/** One order as the service sends it: the members the app reads; the rest travel along. */
export interface ServerOrder extends ServiceOrder {
  orderNumber?: string;
  customerId?: string;
  accountId?: string;
  accountName?: string;
  fulfilmentBranchId?: string;
  fulfilmentType?: string;
  orderStatus?: string;
  requestDate?: string;
  deliveryDate?: string;
  deliveryType?: string;
  customerPOReference?: string;
  orderProcessed?: OrderProcessed;
  siteContact?: SiteContact[];
  DSP?: string;
  supplierDirectMessage?: string;
  directShip?: string;
  orderLines?: OrderLine[];
  deliveryAddress?: Record<string, unknown>;
  deliveryRequirements?: { siteRequirements?: string; [member: string]: unknown };
  stagingAreas?: string[];
  /** "HH:mm:ss" on the 24-hour clock. */
  pickupTime?: string;
  [member: string]: unknown;
}

/** One account of the reply and its own orders. */
export interface OrderAccountEntry {
  accountName?: string;
  accountId?: string;
  orders?: ServerOrder[];
}

/** The `data` of an order-list or order-details reply. */
export interface OrderReply {
  tradeAccount?: OrderAccountEntry;
  jobAccount?: OrderAccountEntry[];
  [member: string]: unknown;
}

/** The selected job account, as far as the flattening reads it. */
export interface SelectedJob {
  JobName?: string;
}

/** "Today", "Tomorrow", "Upcoming" or "Past". */
export type DateGroup = 'Today' | 'Tomorrow' | 'Upcoming' | 'Past';

export interface OrderJobDetails {
  processor: OrderProcessed;
  jobPoNumber?: string;
  jobDeliveryType?: string;
  jobId?: string;
  jobName?: string;
}

/** One order as the lists, the details and the change requests read it. */
export interface OrderDeliveryItem {
  orderNumber?: string;
  customerId?: string;
  fulfilmentBranchId?: string;
  fulfilmentType?: string;
  status?: string;
  /** The order's date as text in the form of `ORDER_DATE_FORMAT`. */
  requestDate: string;
  /** Deliveries only. */
  delivery?: { address: string; delivery_requirements?: unknown };
  jobDetails: OrderJobDetails;
  /** Pickups the branch ships itself only: where the reply's first trade-account order is collected. */
  collection?: { address: string; branch?: unknown };
  headerDetails: OrderHeaderDetails;
  siteContact?: SiteContact;
  /** The server order, completed by the account fill. */
  original: ServerOrder;
  /** Only on the records of the order list. */
  groupby_eta?: DateGroup;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const hasText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The orders of one account entry, each given the entry's names where it lacks them. */
function entryOrders(entry: unknown, customerId: unknown, into: ServerOrder[]): void {
  if (!isPlainRecord(entry)) return;
  const fill: Record<string, unknown> = {};
  if (entry.accountName !== undefined) fill.accountName = entry.accountName;
  if (entry.accountId !== undefined) fill.accountId = entry.accountId;
  if (customerId !== undefined) fill.customerId = customerId;
  const names = Object.keys(fill);
  for (const order of listOf(entry.orders)) {
    // Anything but a record is no order.
    if (!isPlainRecord(order)) continue;
    const completed: Record<string, unknown> = { ...order };
    // A member the order has wins, even when it is empty.
    for (const name of names) {
      if (order[name] === undefined) completed[name] = fill[name];
    }
    into.push(completed as ServerOrder);
  }
}

function flatten(data: unknown, customerId: unknown, job: SelectedJob | null | undefined) {
  const flat: ServerOrder[] = [];
  if (!isPlainRecord(data)) return flat;
  const jobEntries = listOf(data.jobAccount);
  if (isPlainRecord(job)) {
    for (const entry of jobEntries) {
      if (isPlainRecord(entry) && hasText(entry.accountName) && entry.accountName === job.JobName) {
        entryOrders(entry, customerId, flat);
      }
    }
    return flat;
  }
  for (const entry of jobEntries) entryOrders(entry, customerId, flat);
  entryOrders(data.tradeAccount, customerId, flat);
  return flat;
}

/**
 * The reply's orders as one list, each completed with its account's name and id and the customer id:
 * with a job account selected, only the orders of the job entries named like it; without one, every job
 * entry's orders and then the trade account's. Curried: data, customer id, selected job (or nothing).
 */
export function getOrderData(
  data: unknown,
): (customerId: unknown) => (job?: SelectedJob | null) => ServerOrder[] {
  return (customerId) => (job) => flatten(data, customerId, job);
}

/** The values of the order's delivery-address record in member order, empty ones dropped. */
export function getDeliveryAddress(order: unknown): string {
  const address = orderMember(order, 'deliveryAddress');
  if (!isPlainRecord(address)) return '';
  const parts: string[] = [];
  for (const value of Object.values(address)) {
    if (hasText(value)) parts.push(value);
    else if (typeof value === 'number') parts.push(String(value));
  }
  return parts.join(', ');
}

const NO_SLOT = 'Not Required';

function headerDetailsOf(order: ServerOrder): OrderHeaderDetails {
  const status = order.orderStatus;
  const message = order.supplierDirectMessage;
  const details: OrderHeaderDetails = {
    isDelivered: status === 'DELIVERED' && order.fulfilmentType === 'Delivery',
    isEstimated: status !== 'MISSED' && status !== 'DELIVERED' && !hasText(message),
    DSP: order.DSP === NO_SLOT ? '' : order.DSP,
  };
  if (hasText(message)) details.text = message;
  return details;
}

function deliveryOf(order: ServerOrder): OrderDeliveryItem['delivery'] {
  const delivery: NonNullable<OrderDeliveryItem['delivery']> = {
    address: getDeliveryAddress(order),
  };
  const requirements = orderMember(order, 'deliveryRequirements');
  const information = orderMember(requirements, 'additionalInformation');
  if (information !== undefined && information !== null) {
    delivery.delivery_requirements = information;
  }
  return delivery;
}

function makeRecord(
  order: ServerOrder,
  collection: NonNullable<OrderDeliveryItem['collection']>,
  now: Date,
): OrderDeliveryItem {
  const processed = isPlainRecord(order.orderProcessed) ? order.orderProcessed : {};
  // The delivery date when one reads, else the requested date, else (no date at all) now.
  const date = readServiceDate(order.deliveryDate) ?? readServiceDate(order.requestDate) ?? now;
  const contact = listOf(order.siteContact)[0];
  const isPickupFromBranch =
    order.fulfilmentType === 'Pickup' && orderMember(order, 'directShip') === 'N';
  // Built in one literal so that the members keep the order the readers expect.
  return {
    orderNumber: order.orderNumber,
    customerId: order.customerId,
    fulfilmentBranchId: order.fulfilmentBranchId,
    fulfilmentType: order.fulfilmentType,
    status: order.orderStatus,
    requestDate: formatOrderDate(date),
    ...(order.fulfilmentType === 'Delivery' ? { delivery: deliveryOf(order) } : {}),
    jobDetails: {
      processor: { ...processed, When: orderDateText(processed.When, now) },
      jobPoNumber: order.customerPOReference,
      jobDeliveryType: order.deliveryType,
      jobId: order.accountId,
      jobName: order.accountName,
    },
    ...(isPickupFromBranch ? { collection } : {}),
    headerDetails: headerDetailsOf(order),
    ...(isPlainRecord(contact) ? { siteContact: contact as SiteContact } : {}),
    original: order,
  };
}

/** A trade account without orders gives no branch and the empty address. */
function collectionOf(details: CollectionDetails | null | undefined) {
  return { address: details?.address ?? '', branch: details?.branch };
}

function makeRecords(collectionDetails: CollectionDetails | null | undefined, data: unknown) {
  const orders = isPlainRecord(data) ? listOf(data.orders) : [];
  const collection = collectionOf(collectionDetails);
  // One moment for the whole list: every missing date reads the same.
  const now = new Date();
  const records: OrderDeliveryItem[] = [];
  for (const order of orders) {
    if (isPlainRecord(order)) records.push(makeRecord(order as ServerOrder, collection, now));
  }
  return records;
}

/**
 * The records of a reply whose `orders` holds the flat list of `getOrderData`, in list order; entries that
 * are not orders are dropped. Curried: the reply's collection details, then that reply data.
 */
export function transformOrders(
  collectionDetails: CollectionDetails | null | undefined,
): (data: unknown) => OrderDeliveryItem[] {
  return (data) => makeRecords(collectionDetails, data);
}
