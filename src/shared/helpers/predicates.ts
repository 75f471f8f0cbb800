// Small record and value helpers used the same way across features.

type AnyRecord = Record<string, unknown>;

/** A record of own members (not a date, map, class instance or list). */
export function isPlainRecord(value: unknown): value is AnyRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Absent, or an empty text, list or record. Numbers and flags are never empty. */
export function isNilOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (isPlainRecord(value)) return Object.keys(value).length === 0;
  return false;
}

export function isNotNilOrEmpty<T>(value: T): value is Exclude<T, null | undefined> {
  return !isNilOrEmpty(value);
}

/** The commerce service writes a missing date as the year 1 at midnight. */
export const EMPTY_SERVICE_DATE = '0001-01-01T00:00:00';

export function isDateNil(value: unknown): boolean {
  return isNilOrEmpty(value) || value === EMPTY_SERVICE_DATE;
}

function renameKeysOf(mapping: Record<string, string>, record: unknown): AnyRecord {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
  const renamed: AnyRecord = {};
  for (const [key, value] of Object.entries(record)) {
    renamed[Object.prototype.hasOwnProperty.call(mapping, key) ? mapping[key] : key] = value;
  }
  return renamed;
}

/** A copy with each member named in the mapping moved to its new name; nothing or a non-record gives {}. */
export function renameKeys(mapping: Record<string, string>): (record: unknown) => AnyRecord;
export function renameKeys(mapping: Record<string, string>, record: unknown): AnyRecord;
export function renameKeys(mapping: Record<string, string>, ...rest: [unknown?]) {
  if (rest.length === 0) return (record: unknown) => renameKeysOf(mapping, record);
  return renameKeysOf(mapping, rest[0]);
}

export function convertToString(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** A deep copy through JSON: members JSON cannot hold are dropped. */
export function convertToPlaneJS<T>(value: T): T {
  const text = JSON.stringify(value);
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
}

export function bindToArray<A>(a: A): <B>(b: B) => [A, B];
export function bindToArray<A, B>(a: A, b: B): [A, B];
export function bindToArray(a: unknown, ...rest: [unknown?]) {
  if (rest.length === 0) return (b: unknown) => [a, b];
  return [a, rest[0]];
}

export function alwaysNull(..._args: unknown[]): null {
  return null;
}

/** The current time in milliseconds since the Unix epoch, as decimal text. */
export function generateTransactionId(): string {
  return String(Date.now());
}

type StateUpdate<S> = S | ((previous: S) => S);

/**
 * Applies `first`, then `second` in a later update. A sheet only moves when the state it is given changes,
 * so the two must not be batched into one render.
 */
export function setDoubleState<S>(
  setState: (update: StateUpdate<S>) => void,
  first: StateUpdate<S>,
  second: StateUpdate<S>,
): void {
  setState(first);
  setTimeout(() => setState(second), 0);
}
