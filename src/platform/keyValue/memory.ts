/*
 * Keeps text values in a Map behind the asynchronous store interface, optionally filled from
 * `initial`.
 */
import type { KeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  snapshot(): Record<string, string>;
}

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    // `??` replaces only an absent value, so a stored empty string reads back as an empty string.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, String(value));
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
    // A fresh object, so changing it leaves the store alone.
    snapshot: () => Object.fromEntries(values),
  };
}
