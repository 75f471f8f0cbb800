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

/** A filter such as "date = $0" or "date != $0" with its positional arguments. */
export interface OrderHistoryReader {
  /** Plain copies of the records that match; every record when no query is given. */
  objects(query?: string, ...args: string[]): Promise<OrderHistoryRecord[]>;
}

export interface OrderHistoryWriter extends OrderHistoryReader {
  /** Creates a record; refused unless every field holds a text. */
  create(record: OrderHistoryRecord): Promise<void>;
  /** Changes only the given fields of the record with this token; false when there is none. */
  update(token: string, fields: Partial<OrderHistoryRecord>): Promise<boolean>;
  remove(token: string): Promise<void>;
}

export interface LocalDatabase extends OrderHistoryReader {
  readonly schemaVersion: number;
  /** Runs the work in one write transaction: all its writes land, or none. */
  write<T>(work: (tx: OrderHistoryWriter) => Promise<T>): Promise<T>;
}
