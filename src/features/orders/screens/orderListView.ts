import {
  createOrderDayClock,
  EnumOrderType,
  getDeliveryText,
  getEstimatedPickupTime,
  getHeaderTextForItems,
  GroupOrderItem,
  OrderSort,
  OrderStatusBadge,
  type OrderDeliveryItem,
} from '@/shared/orders';
import type { OrderDetailsParams } from './navigationTypes';

// What the order list draws, worked out from the slice's records: the groups, the texts of each row
// and where a row leads. Pure, so the screen only draws.

export interface OrderGroup {
  title: string;
  records: OrderDeliveryItem[];
}

export interface OrderListGroups {
  /** In display order; groups without records are absent. */
  groups: OrderGroup[];
  /** Each record's position within its own group, counted from 0. */
  indexInGroup: ReadonlyMap<OrderDeliveryItem, number>;
  /** The records dated today, by one clock for the whole list. */
  today: ReadonlySet<OrderDeliveryItem>;
}

const NO_GROUPS: OrderListGroups = Object.freeze({
  groups: [],
  indexInGroup: new Map<OrderDeliveryItem, number>(),
  today: new Set<OrderDeliveryItem>(),
});

/** The sort text of a filter's sort key: "Date" for "ETA", "Jobs" for "JobName". */
export function sortTextOf(sortKey: unknown): string | undefined {
  return typeof sortKey === 'string' && Object.prototype.hasOwnProperty.call(OrderSort, sortKey)
    ? OrderSort[sortKey as keyof typeof OrderSort]
    : undefined;
}

/** The list's groups for the filter's sort key; nothing for an empty list or an unknown key. */
export function groupOrderList(
  records: readonly OrderDeliveryItem[],
  sortKey: unknown,
  now: Date = new Date(),
): OrderListGroups {
  const sort = sortTextOf(sortKey);
  if (records.length === 0 || sort === undefined) return NO_GROUPS;
  const grouped = GroupOrderItem(sort, records);
  if (!grouped || grouped.size === 0) return NO_GROUPS;
  const clock = createOrderDayClock(now);
  const groups: OrderGroup[] = [];
  const indexInGroup = new Map<OrderDeliveryItem, number>();
  const today = new Set<OrderDeliveryItem>();
  for (const [title, group] of grouped) {
    if (group.length === 0) continue;
    groups.push({ title, records: group });
    group.forEach((record, index) => {
      indexInGroup.set(record, index);
      if (clock.dayOf(record.requestDate) === 'today') today.add(record);
    });
  }
  return { groups, indexInGroup, today };
}

/** The centred text of an empty list, by the selected order-type tab. */
export function emptyListText(orderType: number): string {
  switch (orderType) {
    case EnumOrderType.Important:
      return 'You have no orders scheduled for today or tomorrow';
    case EnumOrderType.Delivery:
      return 'You have no Delivery orders';
    case EnumOrderType.Pickup:
      return 'You have no Pickup orders';
    default:
      return 'You currently don\u2019t have any orders of any type';
  }
}

/** Everything a row shows, read from its record. */
export interface OrderRowTexts {
  orderNumber: string;
  status: string;
  statusColor: string;
  statusIcon?: string;
  jobName: string;
  /** The delivered date and time, the estimated date with its slot, or nothing. */
  dateText: string;
  /** A pickup's time of day; empty for every other record. */
  pickupTime: string;
  address: string;
  deliveryText: string;
  poNumber: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function orderRowTexts(record: OrderDeliveryItem): OrderRowTexts {
  const badge = new OrderStatusBadge(record.status, record.fulfilmentType);
  const original = record.original;
  return {
    orderNumber: textOf(record.orderNumber),
    status: textOf(badge.getName()),
    statusColor: badge.getColor(),
    statusIcon: badge.getIcon(),
    jobName: textOf(record.jobDetails?.jobName),
    dateText: getHeaderTextForItems(record),
    pickupTime:
      record.fulfilmentType === 'Pickup'
        ? getEstimatedPickupTime(textOf(original?.pickupTime))
        : '',
    address: textOf(record.delivery?.address),
    deliveryText: getDeliveryText(original),
    poNumber: textOf(record.jobDetails?.jobPoNumber),
  };
}

// Records are never changed once loaded (the slice shares them between its lists), so a row's texts
// can be kept per record: a tab or filter change that keeps a record keeps its texts, and its row.
const rowTexts = new WeakMap<OrderDeliveryItem, OrderRowTexts>();

/** The row texts of a record, worked out once per record. */
export function rowTextsOf(record: OrderDeliveryItem): OrderRowTexts {
  let texts = rowTexts.get(record);
  if (!texts) {
    texts = orderRowTexts(record);
    rowTexts.set(record, texts);
  }
  return texts;
}

/** The parameters of the root route "OrderDetails" for a row at `index` within its group. */
export function orderDetailsParams(
  record: OrderDeliveryItem,
  index: number,
): { screen: 'OrderDetails'; params: OrderDetailsParams } {
  return {
    screen: 'OrderDetails',
    params: {
      data: {
        orderId: record.orderNumber,
        pdoNumber: record.orderNumber,
        index,
        jobId: record.jobDetails?.jobId,
      },
      fulfilmentBranchId: record.fulfilmentBranchId,
    },
  };
}
