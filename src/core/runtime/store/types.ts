import type { Store } from 'redux';
import type { StateObservable } from 'redux-observable';
import type { Observable } from 'rxjs';

import type { LocalDatabase } from '@/platform/database/types';
import type { RootState } from '@/shared/rootState';
import type { Action } from './actions';

export type { RootState };

export type AppStore = Store<RootState, Action>;

/** What every handler is given; the service registry adds its clients as `api` (services/api/types.ts). */
export interface EpicDependencies {
  db: LocalDatabase;
  /** The store, for the few handlers that dispatch from a later callback. */
  store: () => AppStore;
}

export type Epic<S = RootState> = (
  action$: Observable<Action>,
  state$: StateObservable<S>,
  dependencies: EpicDependencies,
) => Observable<Action>;

/** A feature's handlers by name; the handler order of the composition places them. */
export type EpicTable = Readonly<Partial<Record<string, Epic<any>>>>;
