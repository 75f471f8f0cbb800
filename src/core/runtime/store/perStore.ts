/**
 * One value for each store, made on first use: keyed by the store's state stream, which every
 * handler of one store receives, so stores side by side (tests) never share it.
 */
export function perStore<T>(make: () => T): (store: object) => T {
  const values = new WeakMap<object, T>();
  return (store) => {
    let value = values.get(store);
    if (value === undefined) {
      value = make();
      values.set(store, value);
    }
    return value;
  };
}
