import type { Store } from 'redux';
import type { StateObservable } from 'redux-observable';
import type { Observable } from 'rxjs';

import type { LocalDatabase } from '@/platform/database/types';
import type { ApiRegistry } from '@/services/api/types';
import type { Action } from './actions';
import type { EpicName } from '@/core/composition/store/epicOrder';
import type { RootState } from '@/core/composition/store/rootReducer';

export type { RootState } from '@/core/composition/store/rootReducer';

export type AppStore = Store<RootState, Action>;

export interface EpicDependencies {
  api: ApiRegistry;
  db: LocalDatabase;
  /** The store, for the few handlers that dispatch from a later callback. */
  store: () => AppStore;
}

export type Epic<S = RootState> = (
  action$: Observable<Action>,
  state$: StateObservable<S>,
  dependencies: EpicDependencies,
) => Observable<Action>;

export type EpicTable = Partial<Record<EpicName, Epic<any>>>;
