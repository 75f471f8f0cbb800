import { isPlainRecord } from '@/shared/helpers/predicates';

// Readers of the yard's messages. Each takes the payload text and gives the members the screens
// read, or nothing for a payload that is not JSON or holds none of them; none throws.

export interface PurchaseAuthorisation {
  /** The yard accepted the order pass. */
  isTokenValid: boolean;
}

export interface OrderResponse {
  /** The back-office number of the new order; empty when the message has none. */
  orderNumber: string;
  /** The branch that fills the order; empty when the message has none. */
  branchId: string;
  /** `Code` of `serviceResult` as text; "0" is success. */
  code: string;
}

export interface OrderConfirmation {
  /** The confirmed order's number; empty when the message has none. */
  orderId: string;
  code: string;
}

type AnyRecord = Record<string, unknown>;

function dataOf(text: unknown): AnyRecord | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isPlainRecord(message) && isPlainRecord(message.data) ? message.data : undefined;
}

const recordAt = (record: AnyRecord | undefined, name: string): AnyRecord | undefined => {
  const value = record?.[name];
  return isPlainRecord(value) ? value : undefined;
};

/** A text or a number as text ("0" and 0 read alike); anything else is absent. */
function textAt(record: AnyRecord | undefined, name: string): string | undefined {
  const value = record?.[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function readPurchaseAuthorisation(text: unknown): PurchaseAuthorisation | undefined {
  const body = recordAt(dataOf(text), 'body');
  if (!body || !Object.prototype.hasOwnProperty.call(body, 'isTokenValid')) return undefined;
  return { isTokenValid: body.isTokenValid === true };
}

export function readOrderResponse(text: unknown): OrderResponse | undefined {
  const data = dataOf(text);
  const reference = recordAt(data, 'orderReference');
  const orderNumber = textAt(reference, 'orderNumber');
  const branchId = textAt(reference, 'branchId');
  const code = textAt(recordAt(data, 'serviceResult'), 'Code');
  if (orderNumber === undefined && branchId === undefined && code === undefined) return undefined;
  return { orderNumber: orderNumber ?? '', branchId: branchId ?? '', code: code ?? '' };
}

export function readOrderConfirmation(text: unknown): OrderConfirmation | undefined {
  const data = dataOf(text);
  const orderId = textAt(data, 'orderId');
  const code = textAt(recordAt(data, 'serviceResult'), 'Code');
  if (orderId === undefined && code === undefined) return undefined;
  return { orderId: orderId ?? '', code: code ?? '' };
}

/** The order exists: success code and an order number. */
export const isOrderCreated = (response: OrderResponse | undefined): response is OrderResponse =>
  response !== undefined && response.code === '0' && response.orderNumber !== '';

/** What a message on the confirmation topic says of the confirmation waited for. */
export type ConfirmationOutcome =
  /** The back office confirmed the order: success code and the confirmed order's number. */
  | { kind: 'confirmed'; orderId: string }
  /** The back office reports the confirmation failed: a code other than success. */
  | { kind: 'refused' }
  /** Not this confirmation: unreadable, the order announced again, or no code or number. */
  | { kind: 'unrelated' };

export function confirmationOutcome(text: unknown): ConfirmationOutcome {
  const confirmation = readOrderConfirmation(text);
  if (!confirmation || confirmation.code === '') return { kind: 'unrelated' };
  if (confirmation.code !== '0') return { kind: 'refused' };
  // The order-created announcement carries the success code too, but names no confirmed order.
  return confirmation.orderId === ''
    ? { kind: 'unrelated' }
    : { kind: 'confirmed', orderId: confirmation.orderId };
}
