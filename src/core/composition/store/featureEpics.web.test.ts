/*
 * Holds the browser build's split of handlers against the phones' full set. The name lists in
 * `featureEpics.web.ts` are written by hand, while the handlers arrive through dynamic imports, so
 * the tests load the late tables and compare both sides. They also replay start-up's action types
 * into the late handlers to show that none of them reacts, since a late handler would answer such
 * an action only after its chunk is in.
 */
import { catalogueEpics } from '@/features/catalogue/effects';
import { cartEpics } from '@/features/cart/effects';
import { cartStartEpics } from '@/features/cart/effects/startEpics';
import { instoreEpics } from '@/features/instore/effects';
import { teamEpics } from '@/features/team/effects';
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';

import { isLateEpicTable } from '@/core/runtime/store/lateEpics';
import type { Action } from '@/core/runtime/store/actions';
import type { Epic, EpicDependencies } from '@/core/runtime/store/types';
import { rootReducer } from './rootReducer';
import { EPIC_ORDER, UNBUILT_HANDLERS } from './epicOrder';
import {
  CART_LATE,
  CATALOGUE_LATE,
  featureEpicTables as browserTables,
  INSTORE_LATE,
  TEAM_LATE,
} from './featureEpics.web';
import { combineRootEpic, rootEpicTables as phoneTables } from './rootEpic';

// Start-up's actions: what sign-in, the trading context and the first screen send. No late
// handler may be the one that answers them.
const START_UP_TYPES = [
  'startup',
  'FETCH_APP_STORE_VERSION',
  'INTRO_SCREEN_VALUE',
  'LOGIN_USER_SUCCESS',
  'PERMISSION_SUCCESS',
  'SELECTED_TRADE_ACCOUNT',
  'VALIDATE_PERMISSION',
  'GET_INBOX_MESSAGES',
  'USER_CART_REQUEST',
  'CHANGE_BOTTOM_TAB_INDEX',
  'ORDER_DELIVERIES_REQUEST',
  'PIXEL_REQUEST',
];

describe('the browser build’s handler tables', () => {
  it('keeps every handler of the order in its place, the late ones included', () => {
    // The second argument never calls `start`, so combining the tables here does not set off
    // loading of the late chunks.
    const browser = combineRootEpic(browserTables, () => undefined);
    const phone = combineRootEpic(phoneTables);
    expect(browser.names).toEqual(phone.names);
    expect(browser.names).toEqual(EPIC_ORDER.filter((name) => !UNBUILT_HANDLERS.includes(name)));
    // Filtering `EPIC_ORDER` gives the late names in handler order, which differs from joining the
    // four lists one after another.
    expect(browser.lateNames).toEqual(
      EPIC_ORDER.filter((name) =>
        [...CATALOGUE_LATE, ...CART_LATE, ...INSTORE_LATE, ...TEAM_LATE].includes(name),
      ),
    );
    expect(phone.lateNames).toEqual([]);
  });

  it.each([
    ['catalogue', CATALOGUE_LATE, catalogueEpics],
    ['in-store', INSTORE_LATE, instoreEpics],
    ['team', TEAM_LATE, teamEpics],
  ] as const)('names exactly the %s handlers its chunk brings', (_, names, table) => {
    // Both sides are sorted copies, so the order within a list is free, but a missing, extra or
    // repeated name fails.
    expect([...names].sort()).toEqual(Object.keys(table).sort());
  });

  it('splits the cart between the start and its late chunk without losing one', async () => {
    const late = browserTables.filter(isLateEpicTable);
    // The late tables carry no feature name, so the cart's is found by one handler it is known to
    // hold; moving `epicPlaceOrder` to the start table would break this lookup.
    const cart = late.find((table) => table.names.includes('epicPlaceOrder'));
    const arrived = await cart?.load();
    expect(Object.keys(arrived ?? {}).sort()).toEqual([...CART_LATE].sort());
    // Arrays are compared rather than sets, so a handler present in both the start table and the
    // late list would show up twice and fail.
    expect([...Object.keys(cartStartEpics), ...CART_LATE].sort()).toEqual(
      Object.keys(cartEpics).sort(),
    );
  });

  it('leaves start-up’s actions to handlers that run from the start', async () => {
    // Fake timers let handlers that debounce or delay run their course without real waiting.
    jest.useFakeTimers();
    const state$ = new StateObservable(new Subject(), rootReducer(undefined, { type: '@@INIT' }));
    const calls: string[] = [];
    // Any call out of a late handler (a client, the database, the store) counts as an answer.
    const anything: object = new Proxy(() => anything, {
      // Reading `then` must give undefined; otherwise awaiting the proxy would treat it as a
      // promise that never settles. Reading any other property is recorded and gives the proxy
      // again, so chained calls of any depth keep working.
      get: (_, key) => (key === 'then' ? undefined : (calls.push(String(key)), anything)),
      apply: () => anything,
    });
    const deps = { api: anything, db: anything, store: () => anything } as EpicDependencies;
    const emitted: string[] = [];
    const late = browserTables.filter(isLateEpicTable);
    for (const table of late) {
      for (const [name, handler] of Object.entries(await table.load())) {
        const action$ = new Subject<Action>();
        (handler as Epic)(action$, state$ as never, deps).subscribe({
          next: (action) => emitted.push(`${name} ${action.type}`),
          error: (error) => emitted.push(`${name} threw ${String(error)}`),
        });
        // The types are sent after subscribing because a `Subject` does not replay. They carry no
        // payload, so a handler that reacts and then trips over the missing data is caught as
        // "threw".
        for (const type of START_UP_TYPES) action$.next({ type });
      }
    }
    // Five seconds of fake time also flush pending promises, so a delayed answer is counted as
    // well.
    await jest.advanceTimersByTimeAsync(5000);
    jest.useRealTimers();
    // Comparing both lists in one object makes a failure show the emitted actions and the outside
    // calls together.
    expect({ emitted, calls }).toEqual({ emitted: [], calls: [] });
  });

  it.each(browserTables.filter(isLateEpicTable).map((table) => [table.names[0], table] as const))(
    'fetches the chunk of %s… with the handlers it names',
    async (_, table) => {
      const arrived = await table.load();
      expect(Object.keys(arrived).sort()).toEqual([...table.names].sort());
    },
  );
});
