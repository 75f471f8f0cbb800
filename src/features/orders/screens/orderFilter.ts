import type { OrderFilter, OrderSortKey } from '@/features/orders/state/orderDeliveriesSlice';

// The filter screen's working copy; each change makes a new copy, since the first one is the
// slice's own (frozen) filter.

/** Removes a ticked status; adds any other at the end, so the list keeps the order of ticking. */
export function toggleStatus(filter: OrderFilter, key: string): OrderFilter {
  const status = Array.isArray(filter.status) ? filter.status : [];
  return status.includes(key)
    ? { ...filter, status: status.filter((each) => each !== key) }
    : { ...filter, status: [...status, key] };
}

export function withSort(filter: OrderFilter, sort: OrderSortKey): OrderFilter {
  return filter.sort === sort ? filter : { ...filter, sort };
}

/** Every status cleared; the sort stays. */
export function clearStatuses(filter: OrderFilter): OrderFilter {
  return { ...filter, status: [] };
}

export function isTicked(filter: OrderFilter, key: string): boolean {
  return Array.isArray(filter.status) && filter.status.includes(key);
}
