/**
 * Whether two records read the same: equal plain values, arrays of the same length whose items
 * read the same, and plain objects with the same members reading the same. Replies are plain data,
 * so this is all a list needs to tell a changed record from an unchanged one.
 */
export function isSameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => isSameRecord(item, other[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const names = Object.keys(left);
  if (names.length !== Object.keys(right).length) return false;
  return names.every(
    (name) =>
      Object.prototype.hasOwnProperty.call(right, name) && isSameRecord(left[name], right[name]),
  );
}

/**
 * The `next` records, each unchanged one (same key, reading the same) replaced by the record held
 * before, so that whatever was drawn from it stays as it is. When every record is kept, in the same
 * order, the held list itself comes back.
 */
export function keepUnchanged<T>(
  held: readonly T[] | null | undefined,
  next: T[],
  keyOf: (record: T) => string,
): T[] {
  if (!held || held.length === 0) return next;
  const byKey = new Map<string, T>();
  for (const record of held) {
    const key = keyOf(record);
    if (!byKey.has(key)) byKey.set(key, record);
  }
  let allKept = next.length === held.length;
  const kept = next.map((record, index) => {
    const before = byKey.get(keyOf(record));
    const same = before !== undefined && isSameRecord(before, record) ? before : record;
    if (same !== held[index]) allKept = false;
    return same;
  });
  return allKept ? (held as T[]) : kept;
}
