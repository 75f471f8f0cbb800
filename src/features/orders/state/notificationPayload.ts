/**
 * The reference to an order carried by a tapped push, an inbox row and the order list. A push or
 * an inbox row fills it from its data keys; a list row gives only the order, its job and `index`.
 */
export interface NotificationPayload {
  /** "ORDER_DETAIL" opens the order, "STC" resumes the in-store flow; any other value opens nothing. */
  notifyType?: string;
  orderId?: string;
  pdoNumber?: string;
  customerId?: string;
  /** 0 from a push or an inbox row; a list row's place within its group. */
  index?: number;
  jobId?: string;
  branchId?: string;
  fulfilmentBranchId?: string;
}

const PUSH_KEYS = {
  notifyType: 'NotifyType',
  orderId: 'OrderNumber',
  pdoNumber: 'PDONumber',
  customerId: 'TradeAccountID',
  jobId: 'JobAccountID',
  branchId: 'BranchID',
  fulfilmentBranchId: 'FBranchID',
} as const;

// Texts pass as received; a number (APNs payloads may carry them) becomes its text, and
// anything else counts as absent.
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Builds the payload from a push data map or an inbox message's keys; `index` is always 0. */
export function buildNotificationPayload(
  data: Record<string, unknown> | null | undefined,
): NotificationPayload & { index: 0 } {
  const source = data ?? {};
  return {
    notifyType: textOf(source[PUSH_KEYS.notifyType]),
    orderId: textOf(source[PUSH_KEYS.orderId]),
    pdoNumber: textOf(source[PUSH_KEYS.pdoNumber]),
    customerId: textOf(source[PUSH_KEYS.customerId]),
    index: 0,
    jobId: textOf(source[PUSH_KEYS.jobId]),
    branchId: textOf(source[PUSH_KEYS.branchId]),
    fulfilmentBranchId: textOf(source[PUSH_KEYS.fulfilmentBranchId]),
  };
}

const PAYLOAD_TEXTS = [
  'notifyType',
  'orderId',
  'pdoNumber',
  'customerId',
  'jobId',
  'branchId',
  'fulfilmentBranchId',
] as const;

/** The payload of a routing action as far as it reads: texts stay, anything else counts as absent. */
export function readNotificationPayload(value: unknown): NotificationPayload {
  const source =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const payload: NotificationPayload = {};
  for (const field of PAYLOAD_TEXTS) {
    const text = source[field];
    if (typeof text === 'string') payload[field] = text;
  }
  if (typeof source.index === 'number' && Number.isFinite(source.index))
    payload.index = source.index;
  return payload;
}
