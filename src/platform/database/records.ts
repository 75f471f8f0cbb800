import { ORDER_HISTORY_FIELDS, type OrderHistoryRecord } from './types';

/** True when every field holds a text; the empty text counts. */
export function isCompleteRecord(value: unknown): value is OrderHistoryRecord {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return ORDER_HISTORY_FIELDS.every((field) => typeof fields[field] === 'string');
}

/** Throws unless the record can be stored as it is. */
export function assertCompleteRecord(value: unknown): asserts value is OrderHistoryRecord {
  if (isCompleteRecord(value)) return;
  const fields = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  const missing = ORDER_HISTORY_FIELDS.filter((field) => typeof fields[field] !== 'string');
  throw new Error(`OrderHistory record refused: no text in ${missing.join(', ')}`);
}

/** A plain copy holding exactly the known fields. */
export function copyRecord(record: OrderHistoryRecord): OrderHistoryRecord {
  const copy = {} as OrderHistoryRecord;
  for (const field of ORDER_HISTORY_FIELDS) copy[field] = record[field];
  return copy;
}

/**
 * The fields an update changes: those given with a text. An absent, undefined or null value
 * leaves the stored field alone; the key itself never changes.
 */
export function changedFields(fields: Partial<OrderHistoryRecord>): Partial<OrderHistoryRecord> {
  const given = fields as Record<string, unknown>;
  const changes: Partial<OrderHistoryRecord> = {};
  for (const field of ORDER_HISTORY_FIELDS) {
    const value = given[field];
    if (field === 'token' || value === undefined || value === null) continue;
    if (typeof value !== 'string') {
      throw new Error(`OrderHistory update refused: ${field} is not a text`);
    }
    changes[field] = value;
  }
  return changes;
}
