import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { TestRoot } from './TestRoot';
import type { Action } from '@/core/runtime/store/actions';
import { rootReducer } from '@/core/composition/store/rootReducer';
import type { AppStore, RootState } from '@/core/runtime/store/types';

type SlicePatch = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The initial state of every slice with the given fields laid over it. */
export function stateWith(patch: SlicePatch = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as RootState;
  const state = { ...initial } as Record<string, unknown>;
  for (const [key, fields] of Object.entries(patch)) {
    state[key] = { ...(initial as Record<string, object>)[key], ...fields };
  }
  return state as RootState;
}

/**
 * Renders inside a real store (reducers only, no effect handlers, plus any `middleware` given) and
 * the kit's root; every dispatched action is recorded in order.
 */
export function renderWithStore(
  ui: ReactElement,
  {
    state,
    middleware = [],
    ...options
  }: { state?: SlicePatch; middleware?: Middleware[] } & RenderOptions = {},
) {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const store = createStore(
    rootReducer as never,
    stateWith(state) as never,
    applyMiddleware(record, ...middleware),
  ) as unknown as AppStore;
  // A wrapper, so that rerender keeps the store and the kit's root.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <TestRoot>{children}</TestRoot>
    </Provider>
  );
  const result = render(ui, { ...options, wrapper });
  return { ...result, store, dispatched };
}
