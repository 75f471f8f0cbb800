import { isPlainRecord } from '@/shared/helpers/predicates';
import {
  createOrderDayClock,
  EnumOrderType,
  isImportantBy,
  type OrderDayClock,
  type OrderDeliveryItem,
  OrderStatus,
} from '@/shared/orders';

// The order list's view: the records that pass the status filter and the order-type tab, in list order.
// Recomputed on every load, tab change and filter change, so it takes one pass with one clock.

export interface ViewFilter {
  /** Keys of `OrderStatus`; none lets every status through. */
  status?: readonly string[] | null;
}

/** The lower-case status texts of the listed keys; unknown keys name no status. */
function wantedStatuses(keys: readonly string[] | null | undefined): Set<string> | undefined {
  if (!Array.isArray(keys) || keys.length === 0) return undefined;
  const wanted = new Set<string>();
  for (const key of keys) {
    if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(OrderStatus, key)) {
      wanted.add(OrderStatus[key as keyof typeof OrderStatus].toLowerCase());
    }
  }
  return wanted;
}

function typeTest(type: number, clock: OrderDayClock): (record: OrderDeliveryItem) => boolean {
  switch (type) {
    case EnumOrderType.Important:
      return (record) => isImportantBy(record, clock);
    case EnumOrderType.Delivery:
      return (record) => record.fulfilmentType === 'Delivery';
    case EnumOrderType.Pickup:
      return (record) => record.fulfilmentType === 'Pickup';
    default:
      return () => true;
  }
}

export function orderView(
  records: readonly OrderDeliveryItem[],
  filter: ViewFilter | null | undefined,
  type: number,
  clock: OrderDayClock = createOrderDayClock(),
): OrderDeliveryItem[] {
  const statuses = wantedStatuses(filter?.status);
  const passesType = typeTest(type, clock);
  const view: OrderDeliveryItem[] = [];
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    if (!isPlainRecord(record)) continue;
    if (statuses) {
      const status = record.status;
      if (typeof status !== 'string' || !statuses.has(status.toLowerCase())) continue;
    }
    if (passesType(record)) view.push(record);
  }
  return view;
}

/** The records dated today, whatever their type, supplier or status. */
export function countToday(records: readonly OrderDeliveryItem[], clock: OrderDayClock): number {
  let count = 0;
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    if (isPlainRecord(record) && clock.dayOf(record.requestDate) === 'today') count += 1;
  }
  return count;
}

/** The previous list when it holds the same records in the same order, so selectors stay stable. */
export function keepIfSame<T>(previous: T[], next: T[]): T[] {
  if (previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i += 1) if (previous[i] !== next[i]) return next;
  return previous;
}
