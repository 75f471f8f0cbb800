import { dayjs } from '@/shared/helpers/dates';
import type { OrderHistory } from '@/features/instore/state/orderHistorySlice';

// The route parameters of the receipt and the pack code, and the time they show.

export interface ReceiptParams {
  /** The record shown; the receipt falls back to the order in hand without one. */
  item?: Partial<OrderHistory> | null;
  /** The screen shows its own header (in the flow, not in today's orders). */
  header?: boolean;
  /** "STCReviewOrders" when the review opened the receipt. */
  isFrom?: unknown;
}

export const RECEIPT_ROUTE = 'STCGatePass';
export const PACK_ROUTE = 'STCConfirmOrderPurchaseProof';

export const receiptParamsOf = (params: unknown): ReceiptParams => (params ?? {}) as ReceiptParams;

/** The local short time ("LT", h:mm A in English); nothing when there is no time to show. */
export function shortTime(time: unknown): string {
  if (typeof time !== 'string' || time === '') return '';
  const value = dayjs(time);
  return value.isValid() ? value.locale('en').format('LT') : '';
}

/** "Created: " and the record's time; a record without a time shows the current time. */
export function createdLine(time: unknown): string {
  return `Created: ${shortTime(time) || dayjs().locale('en').format('LT')}`;
}
