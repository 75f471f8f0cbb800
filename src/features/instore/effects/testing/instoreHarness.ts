import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { AppStore, EpicDependencies, EpicTable } from '@/core/runtime/store/types';
import { createMemoryDatabase } from '@/platform/database/memory';
import type { ApiRegistry } from '@/services/api/types';

// A real store running the in-store handlers under test over an in-memory database and a fake
// registry, with a log of every action in dispatch order.

export interface InstoreHarness {
  store: AppStore;
  db: EpicDependencies['db'];
  dispatched: Action[];
  types: () => string[];
}

export function createInstoreHarness(
  handlers: EpicTable,
  {
    db = createMemoryDatabase(),
    api = {},
  }: { db?: EpicDependencies['db']; api?: Partial<ApiRegistry> } = {},
): InstoreHarness {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const store = StoreFactory({
    reducer: rootReducer as never,
    epic: combineInAppOrder(handlers).epic,
    dependencies: { api: api as ApiRegistry, db },
    middleware: [record],
  }) as unknown as AppStore;
  return { store, db, dispatched, types: () => dispatched.map((action) => action.type) };
}

/** Lets pending database work and the actions it leads to run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 0));
