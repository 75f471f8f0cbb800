import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { createEpicMiddleware } from 'redux-observable';

import type { Action } from './actions';
import type { AppStore, Epic, EpicDependencies, RootState } from './types';

// Redux refuses an action without a type; here such an action changes no slice and still
// reaches the effect handlers.
const tolerateUntypedActions: StoreEnhancer = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded as never);
  const dispatch = ((action: { type?: unknown }) =>
    typeof action?.type === 'string'
      ? store.dispatch(action as never)
      : action) as typeof store.dispatch;
  return { ...store, dispatch };
};

export interface StoreFactoryOptions<S> {
  reducer: Reducer<S, Action>;
  epic: Epic<S>;
  dependencies: Omit<EpicDependencies, 'store'>;
  /** Extra enhancers (the developer inspection tool), outermost first. */
  enhancers?: StoreEnhancer[];
  /** Middleware ahead of the effect runtime: they see every action, the handlers' ones too. */
  middleware?: Middleware[];
}

/**
 * Builds the store with the effect middleware and starts the handlers. Handlers receive each
 * action after every reducer has run; what they emit is queued and dispatched in order.
 */
export function StoreFactory<S = RootState>({
  reducer,
  epic,
  dependencies,
  enhancers = [],
  middleware = [],
}: StoreFactoryOptions<S>) {
  let store: ReturnType<typeof createStore<S, Action>> | undefined;
  const epicMiddleware = createEpicMiddleware<Action, Action, S, EpicDependencies>({
    dependencies: {
      ...dependencies,
      store: () => store as unknown as AppStore,
    },
  });
  const enhancer = compose(
    ...enhancers,
    applyMiddleware(...middleware, epicMiddleware),
    tolerateUntypedActions,
  ) as StoreEnhancer;
  store = createStore(reducer, enhancer);
  epicMiddleware.run(epic as never);
  return store;
}
