/*
 * Checks that the handler tables and `EPIC_ORDER` agree, and that a mismatch in either direction
 * throws while the store is being built, not later when an action goes unanswered.
 */
import { EMPTY } from 'rxjs';

import type { Epic } from '@/core/runtime/store/types';
import { combineInAppOrder, EPIC_ORDER, UNBUILT_HANDLERS } from './epicOrder';
import { combineRootEpic, rootEpicTables } from './rootEpic';

/**
 * Completes at once without emitting; these tests look at names only, so what the handler does is
 * irrelevant.
 */
const EMPTY_EPIC: Epic = () => EMPTY;

describe('root handler list', () => {
  it('registers every handler of the order but the unbuilt ones, in the fixed order', () => {
    const { names } = combineRootEpic();
    expect(names).toEqual(EPIC_ORDER.filter((name) => !UNBUILT_HANDLERS.includes(name)));
  });

  // Each case spoils the real tables in one way: `epicPlaceOrder` is taken out of whichever table
  // holds it, or one extra table is appended.
  it.each<[string, () => unknown, string]>([
    [
      'a name of the order that no table fills',
      () => combineRootEpic(rootEpicTables.map(({ epicPlaceOrder, ...rest }) => rest)),
      'no handler registered for: epicPlaceOrder',
    ],
    [
      'a handler that the order does not name',
      () => combineRootEpic([...rootEpicTables, { epicPlaceOrders: EMPTY_EPIC }]),
      'handlers not in the handler order: epicPlaceOrders',
    ],
    [
      'an unbuilt name that a table fills after all',
      () => combineRootEpic([...rootEpicTables, { epicUpdatePermission: EMPTY_EPIC }]),
      'listed as unbuilt but registered: epicUpdatePermission',
    ],
  ])('refuses %s when the store is built', (_case, combine, message) => {
    // `combine` is passed uncalled so that `expect` can catch the throw; the message needs to
    // match only as a substring.
    expect(combine).toThrow(message);
  });

  it('leaves a test free to combine a few handlers', () => {
    // A partial table is accepted here, unlike in `combineRootEpic`, but a name the order lacks is
    // still refused.
    expect(combineInAppOrder({ epicOrderList: EMPTY_EPIC }).names).toEqual(['epicOrderList']);
    expect(() => combineInAppOrder({ epicNoSuch: EMPTY_EPIC })).toThrow('epicNoSuch');
  });

  it('lists 93 distinct handler names', () => {
    // The set drops repeats, so a repeated name does not raise the count. Adding or removing a
    // distinct handler name means changing this number too.
    expect(new Set(EPIC_ORDER).size).toBe(93);
  });
});
