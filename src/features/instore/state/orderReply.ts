import { isPlainRecord } from '@/shared/helpers/predicates';

// The commerce service's order reply as the in-store steps read it.

export interface InstoreOrderLine {
  sku?: string;
  description?: string;
  qtyOrdered?: string | number;
  unitOfMeasure?: string;
  unitPrice?: string | number;
}

export interface InstoreOrder {
  customerPOReference?: string;
  packNumber?: string;
  orderLines?: InstoreOrderLine[];
  [member: string]: unknown;
}

export interface InstoreOrderAccount {
  accountName?: string;
  orders: InstoreOrder[];
}

function withOrders(entry: unknown): entry is InstoreOrderAccount {
  return isPlainRecord(entry) && Array.isArray(entry.orders) && entry.orders.length > 0;
}

/**
 * The account entry of the reply that holds the order: the trade account's when it has orders,
 * else the first job account's that has some, else none. Its first order is the reply's order.
 */
export function parseOrder(data: unknown): InstoreOrderAccount | undefined {
  if (!isPlainRecord(data)) return undefined;
  if (withOrders(data.tradeAccount)) return data.tradeAccount;
  return Array.isArray(data.jobAccount) ? data.jobAccount.find(withOrders) : undefined;
}
