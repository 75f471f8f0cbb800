import { Base64 } from 'js-base64';

import { isPlainRecord } from '@/shared/helpers/predicates';
import type { OrderHistory } from './orderHistorySlice';
import { fetchTradeAccountName } from './selectors';
import type { StcConnectTradeState } from './stcConnectTradeSlice';
import type { StcReviewOrderState } from './stcReviewOrderSlice';
import type { StcState } from './stcSlice';

// The one text format of the app's QR codes: the values alone, in their field order, each as
// padded standard base64 of its UTF-8 bytes, joined by "." (which base64 never holds). A missing
// or empty value is left out, so the reader tells the fields apart by position only.

/** The literal that opens every pack code. */
export const PACK_LITERAL = 'PackQRCode';

type PayloadValue = string | null | undefined;

/** The payload of the record's values, in the record's own field order. */
export function generateBase64Encoded(record: Readonly<Record<string, PayloadValue>>): string {
  return Object.values(record)
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .map((value) => Base64.encode(value))
    .join('.');
}

export interface OrderPassFields {
  token: PayloadValue;
  accountName: PayloadValue;
  poNumber: PayloadValue;
  /** Empty until the yard has made the order, so a new pass carries three values. */
  orderId: PayloadValue;
}

/** The order pass the yard scans. */
export function orderPassPayload({ token, accountName, poNumber, orderId }: OrderPassFields) {
  return generateBase64Encoded({ token, accountName, poNumber, orderId });
}

interface OrderPassState {
  stc: Pick<StcState, 'stcJobAccount'>;
  stcConnectTrade: Pick<StcConnectTradeState, 'selectedSTCTradeAccount'>;
  stcReviewOrder: Pick<StcReviewOrderState, 'item'>;
}

/** The order pass of the order in hand, under the account name the in-store screens show. */
export function orderPassPayloadOf(state: OrderPassState): string {
  const item = state.stcReviewOrder.item;
  return orderPassPayload({
    token: item?.token,
    accountName: fetchTradeAccountName(state),
    poNumber: item?.poNumber,
    orderId: item?.orderId,
  });
}

export interface PackFields {
  branchId: PayloadValue;
  accountId: PayloadValue;
  poNumber: PayloadValue;
  orderId: PayloadValue;
}

/** The pack code shown with the receipt. */
export function packPayload({ branchId, accountId, poNumber, orderId }: PackFields) {
  return generateBase64Encoded({
    packLiteral: PACK_LITERAL,
    branchId,
    accountId,
    poNumber,
    orderId,
  });
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The pack code of an order: the order in hand gives the branch, reference and number (in the
 * flow); without one (a past order opened from today's orders) the opened record gives the
 * reference and number and the loaded reply the branch. The account always comes from the reply.
 */
export function packPayloadOf(
  inHand: Partial<OrderHistory> | null | undefined,
  opened: Partial<OrderHistory> | null | undefined,
  reply: unknown,
): string {
  const data = isPlainRecord(reply) ? reply : undefined;
  const tradeAccount = isPlainRecord(data?.tradeAccount) ? data.tradeAccount : undefined;
  const accountId = textOf(tradeAccount?.accountId);
  if (inHand) {
    return packPayload({
      branchId: inHand.branchId,
      accountId,
      poNumber: inHand.poNumber,
      orderId: inHand.orderId,
    });
  }
  return packPayload({
    branchId: textOf(data?.branchId),
    accountId,
    poNumber: opened?.poNumber,
    orderId: opened?.orderId,
  });
}
