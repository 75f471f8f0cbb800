import type { OrderHistoryReader } from '@/platform/database/types';
import { dayjs, type DateInput } from '@/shared/helpers/dates';
import { PREFIX_TRADEAPP } from './constants';
import { type OrderHistory, OrderHistoryStatus } from './orderHistorySlice';

/**
 * The local midnight that starts the date's day, as ISO 8601 UTC text with milliseconds: the
 * `date` of every stored record, so that "today's records" is one equality query.
 */
export function startOfDate(date: DateInput): string {
  const day = dayjs(date);
  return day.isValid() ? day.startOf('day').toISOString() : '';
}

/** The fields with `date` set to the start of today, whatever it held before. */
export function fixDatePayload<T extends Partial<OrderHistory>>(fields: T): T & { date: string } {
  return { ...fields, date: startOfDate(new Date()) };
}

/** The first stored record of the token, or none. */
export async function getItemByTokenNumber(
  db: OrderHistoryReader,
  token: string,
): Promise<OrderHistory | undefined> {
  const [record] = await db.objects('token = $0', token);
  return record;
}

/** Only a completed order's row opens its receipt. */
export function isNavigableStatus(status: unknown): boolean {
  return status === OrderHistoryStatus.Confirmed;
}

/**
 * The MQTT client id whose broker session an order's purge empties: an order pass still to be
 * scanned listens under the bare token, every later step under "tradeapp-" and the token.
 */
export function orderSessionClientId(status: string, token: string): string {
  return status === OrderHistoryStatus.QrCodeGenerate ? token : `${PREFIX_TRADEAPP}${token}`;
}
