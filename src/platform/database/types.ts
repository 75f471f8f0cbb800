// The local object database: one object type, "OrderHistory", keyed by `token`, all fields text.
export const ORDER_HISTORY = 'OrderHistory';
export const SCHEMA_VERSION = 33;

export const ORDER_HISTORY_FIELDS = [
  'orderId',
  'poNumber',
  'date',
  'time',
  'token',
  'jobAccount',
  'clientId',
  'branchId',
  'fulfilmentBranchId',
  'status',
  'accountName',
  'expiryDate',
  'resumeCount',
] as const;

export type OrderHistoryField = (typeof ORDER_HISTORY_FIELDS)[number];

export type OrderHistoryRecord = Record<OrderHistoryField, string>;

export interface OrderHistoryReader {
  /**
   * Plain copies of the records that match, in the order they were created; every record when no
   * query is given. The query is "field = $0" or "field != $0" over the known fields, joined by
   * "AND", of which one may be a parenthesised group joined by "OR"
   * ("date = $0 AND (status = $1 OR status = $2)"); anything else is refused.
   */
  objects(query?: string, ...args: string[]): Promise<OrderHistoryRecord[]>;
}

export interface OrderHistoryWriter extends OrderHistoryReader {
  /** Creates a record; refused unless every field holds a text, and when its token is stored. */
  create(record: OrderHistoryRecord): Promise<void>;
  /** Changes only the given fields of the record with this token; false when there is none. */
  update(token: string, fields: Partial<OrderHistoryRecord>): Promise<boolean>;
  remove(token: string): Promise<void>;
}

export interface LocalDatabase extends OrderHistoryReader {
  readonly schemaVersion: number;
  /**
   * Runs the work in one write transaction: all its writes land, or none. Calls are queued, so
   * inside the work read and write through `tx` only: a call on the database itself waits for
   * the transaction to end.
   */
  write<T>(work: (tx: OrderHistoryWriter) => Promise<T>): Promise<T>;
}
