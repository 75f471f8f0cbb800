/*
 * Registers one shared set of tests for any store, built by the `make` it is given.
 */
import type { KeyValueStore } from './types';

/** What every key-value store must do; each implementation's test runs it. */
export function keyValueContract(name: string, make: () => KeyValueStore) {
  describe(`${name} key-value store`, () => {
    it('reads back what was written and null for absent keys', async () => {
      const store = make();
      // No test here may write `missing`: a maker can return one shared store, as the phone's
      // does, and its contents last from test to test.
      expect(await store.getItem('missing')).toBeNull();
      await store.setItem('intro', 'false');
      expect(await store.getItem('intro')).toBe('false');
      await store.setItem('intro', 'true');
      expect(await store.getItem('intro')).toBe('true');
    });

    it('removes one key or several', async () => {
      const store = make();
      await store.setItem('a', '1');
      await store.setItem('b', '2');
      await store.setItem('c', '3');
      await store.removeItem('a');
      // An absent key in the list must not make the removal fail.
      await store.multiRemove(['b', 'nothing-here']);
      expect(await store.getItem('a')).toBeNull();
      expect(await store.getItem('b')).toBeNull();
      expect(await store.getItem('c')).toBe('3');
    });
  });
}
