/*
 * Picks the browser's store once, when the module loads: local storage where it is available,
 * otherwise memory that is lost on reload.
 */
import type { KeyValueStore } from './types';
import { createMemoryKeyValueStore } from './memory';

export type { KeyValueStore } from './types';

function browserStorage(): Storage | undefined {
  try {
    // Merely reading `window.localStorage` can throw, so the access itself has to be inside the
    // `try`.
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    // Storage can be refused (private windows, blocked cookies): fall back to memory.
    return undefined;
  }
}

function createLocalStorageKeyValueStore(storage: Storage): KeyValueStore {
  return {
    getItem: async (key) => storage.getItem(key),
    // Being async, this turns a synchronous throw, such as a full storage, into a rejected
    // promise.
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
    multiRemove: async (keys) => keys.forEach((key) => storage.removeItem(key)),
  };
}

const storage = browserStorage();

export const keyValueStore: KeyValueStore = storage
  ? createLocalStorageKeyValueStore(storage)
  : createMemoryKeyValueStore();

export { createLocalStorageKeyValueStore };
