// A late handler gets a state stream of its own (see lateEpics.ts): it is made to stand for the
// store whose stream it follows, so that it shares that store's values with the other handlers.
const aliases = new WeakMap<object, object>();

/** Makes `stream` stand for the same store as `store`. */
export function sameStore(stream: object, store: object): void {
  aliases.set(stream, aliases.get(store) ?? store);
}

/**
 * One value for each store, made on first use: keyed by the store's state stream, which every
 * handler of one store receives, so stores side by side (tests) never share it.
 */
export function perStore<T>(make: () => T): (store: object) => T {
  const values = new WeakMap<object, T>();
  return (stream) => {
    const store = aliases.get(stream) ?? stream;
    let value = values.get(store);
    if (value === undefined) {
      value = make();
      values.set(store, value);
    }
    return value;
  };
}
