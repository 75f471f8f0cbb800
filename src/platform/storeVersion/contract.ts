/*
 * Registers a Jest suite that runs the same checks on whatever implementation the factory makes.
 */
import type { StoreVersionCheck } from './types';

/** What every store-version check must do; each implementation's test runs it. */
export function storeVersionContract(name: string, make: () => StoreVersionCheck) {
  describe(`${name} store-version check`, () => {
    it('answers with a flag, and a store page only as text', async () => {
      const answer = await make().needUpdate();
      expect(typeof answer.isNeeded).toBe('boolean');
      if (answer.storeUrl !== undefined) expect(typeof answer.storeUrl).toBe('string');
    });

    it('answers every check anew', async () => {
      const check = make();
      // Both checks start before either is awaited, so overlapping calls on one instance must also
      // give equal answers.
      const [first, second] = await Promise.all([check.needUpdate(), check.needUpdate()]);
      expect(second).toEqual(first);
    });
  });
}
