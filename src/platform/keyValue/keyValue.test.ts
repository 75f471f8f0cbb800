/*
 * Runs the same contract over the memory, browser and phone stores, giving the browser one a
 * Map-backed `Storage` and the phone one the library's mock.
 */
import { keyValueContract } from './contract';
import { createMemoryKeyValueStore } from './memory';
import { createLocalStorageKeyValueStore } from './index.web';

function fakeLocalStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // A Map gives undefined for an absent key, whereas `Storage` promises null.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => {
      values.delete(key);
    },
    setItem: (key, value) => {
      values.set(key, String(value));
    },
  };
}

keyValueContract('memory', () => createMemoryKeyValueStore());
keyValueContract('browser', () => createLocalStorageKeyValueStore(fakeLocalStorage()));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone implementation over the library's own test double.
keyValueContract('phone', () => {
  // The module holds a single store, so both contract tests share it on the phone.
  const { keyValueStore } = jest.requireActual('./index') as typeof import('./index');
  return keyValueStore;
});
