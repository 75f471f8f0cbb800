import { expect } from '@jest/globals';

import type { Action } from '@/core/runtime/store/actions';
import type { SliceReducer } from '@/core/runtime/store/mapReducers';

// Test support for slice reducers: one row per creator, checked the same way everywhere.

export interface SliceCase<S> {
  /** The creator's key in its table. */
  creator: string;
  action: Action;
  /** The slice value the action meets; pick one in which the expected change shows. */
  from: S;
  /** The fields the action sets; every other field must stay the very same value. */
  changes: Partial<S>;
}

function fieldsChanged(before: object, after: object): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys]
    .filter(
      (key) =>
        !Object.is(
          (before as Record<string, unknown>)[key],
          (after as Record<string, unknown>)[key],
        ),
    )
    .sort();
}

/** The reducer sets exactly the named fields, keeps the others, and keeps the object when none change. */
export function expectSliceCase<S extends object>(
  reducer: SliceReducer<S>,
  { action, from, changes }: SliceCase<S>,
) {
  const after = reducer(from, action);
  const expected = { ...from, ...changes };
  expect(after).toStrictEqual(expected);
  const changed = fieldsChanged(from, expected);
  expect(fieldsChanged(from, after)).toEqual(changed);
  if (changed.length === 0) expect(after).toBe(from);
  else expect(Object.isFrozen(after)).toBe(true);
}

/** Every creator of the table has a row. */
export function expectEveryCreatorCovered(creators: object, cases: { creator: string }[]) {
  expect([...new Set(cases.map((row) => row.creator))].sort()).toEqual(
    Object.keys(creators).sort(),
  );
}
