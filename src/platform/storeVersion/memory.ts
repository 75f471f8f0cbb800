/*
 * A store check for tests, whose answer can be swapped between calls and whose calls are counted,
 * failed ones included.
 */
import type { StoreUpdateAnswer, StoreVersionCheck } from './types';

export interface MemoryStoreVersionCheck extends StoreVersionCheck {
  /** What the next checks answer; an Error makes them fail. */
  answer: StoreUpdateAnswer | Error;
  calls: number;
}

export function createMemoryStoreVersionCheck(
  answer: StoreUpdateAnswer | Error = { isNeeded: false },
): MemoryStoreVersionCheck {
  const check: MemoryStoreVersionCheck = {
    answer,
    calls: 0,
    needUpdate: async () => {
      check.calls += 1;
      if (check.answer instanceof Error) throw check.answer;
      // A copy, so changing a received answer leaves the configured one alone.
      return { ...check.answer };
    },
  };
  return check;
}
