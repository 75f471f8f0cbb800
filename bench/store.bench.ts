import { rootEpic } from '../src/core/store/rootEpic';
import { rootReducer } from '../src/core/store/rootReducer';
import { StoreFactory } from '../src/core/store/StoreFactory';
import type { Action } from '../src/core/store/actions';
import { fakeApi, fakeDb } from './fakeServices';

// A fixed mix of actions that reach reducers and handlers across the app.
const MIX: Action[] = [
  { type: 'VOID_ACTION' },
  { type: 'CHANGE_BOTTOM_TAB_INDEX', payload: 1 },
  { type: 'CHANGE_BOTTOM_TAB_INDEX', payload: 0 },
  { type: 'GENERIC_APP_ERROR_VISIBILITY', payload: true },
  { type: '503_APP_ERROR_VISIBILITY', payload: false },
  { type: 'APP_LANDED_ON_SCREEN', payload: true },
  { type: 'INTRO_SCREEN_VALUE', payload: 'false' },
  { type: 'SOMETHING_NO_SLICE_KNOWS' },
];

const TOTAL = 20000;

it('reports store throughput', () => {
  const store = StoreFactory({
    reducer: rootReducer as never,
    epic: rootEpic,
    dependencies: { api: fakeApi(), db: fakeDb() },
  });
  // Warm up the reducers and handlers before timing.
  MIX.forEach((action) => store.dispatch(action));
  const started = performance.now();
  for (let i = 0; i < TOTAL; i += 1) store.dispatch(MIX[i % MIX.length]);
  const seconds = (performance.now() - started) / 1000;
  process.stdout.write(
    `store throughput: ${Math.round(TOTAL / seconds)} actions/s (${TOTAL} actions in ${seconds.toFixed(2)} s)\n`,
  );
});
