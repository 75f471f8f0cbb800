/*
 * Runs two timings on stores built with the root reducer: plain dispatch throughput, and whole
 * chains of sign-in and sign-out. The first is a synchronous loop over a fixed mix of actions. The
 * second is asynchronous, so a middleware watches for the action that ends each half of a chain
 * and resolves the promise the chain awaits. The chains share one store, one set of ports and one
 * waiting slot, so they have to run one after another.
 */
import type { Middleware } from 'redux';

import { makeEpicLogout } from '@/features/accounts/effects/signOut';
import type { SignInPorts } from '@/features/accounts/effects/signInPorts';
import { makeEpicTokenSuccess } from '@/features/accounts/effects/tokenSuccess';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { unsignedJWT } from '@/fixtures';
import { createMemoryDeviceIdentity } from '@/platform/device/memory';
import { createMemoryIdentityProvider } from '@/platform/identity/memory';
import { createMemoryKeychain } from '@/platform/keychain/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { combineRootEpic, rootEpicTables } from '@/core/composition/store/rootEpic';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { Action } from '@/core/runtime/store/actions';
import type { RootState } from '@/core/runtime/store/types';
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
const SIGN_INS = 200;

function report(what: string, count: number, unit: string, seconds: number) {
  process.stdout.write(
    `${what}: ${Math.round(count / seconds)} ${unit}/s (${count} in ${seconds.toFixed(2)} s)\n`,
  );
}

it('reports store throughput', () => {
  const store = StoreFactory({
    reducer: rootReducer as never,
    epic: combineRootEpic().epic,
    dependencies: { api: fakeApi(), db: fakeDb() },
  });
  // Warm up the reducers and handlers before timing.
  MIX.forEach((action) => store.dispatch(action));
  const started = performance.now();
  // The remainder wraps the index round the mix: with eight actions, i = 8 starts again at the
  // first, and 20,000 dispatches make 2,500 full passes.
  for (let i = 0; i < TOTAL; i += 1) store.dispatch(MIX[i % MIX.length]);
  report('store throughput', TOTAL, 'actions', (performance.now() - started) / 1000);
});

// The device's own services as memory doubles; everything else is the app's own handlers.
const ports: SignInPorts = {
  keyValue: createMemoryKeyValueStore({ keyFirstAppLaunch: 'true' }),
  keychain: createMemoryKeychain(),
  identity: createMemoryIdentityProvider(),
  device: createMemoryDeviceIdentity('bench-device'),
  setContactKey: async () => {},
  publishIdentityEvent: () => {},
  getLocationPermission: () => {},
  showToast: () => {},
  // A constant in place of a random number keeps the runs repeatable.
  random: () => 0,
  settings: () => ({ isIOS: false }),
};

const idToken = unsignedJWT({ email: 'dev.builder@example.co.nz', sub: 'auth0|bench' });

it('reports sign-in chains: token success through the trading context, then sign-out', async () => {
  const { epic } = combineInAppOrder(...rootEpicTables, {
    epicTokenSuccess: makeEpicTokenSuccess(ports),
    epicLogout: makeEpicLogout({ ...ports, cleanMQTTQueue: async () => {} }),
  });
  // Holds one wait at a time: a second call to reached replaces the first, whose promise would
  // then stay pending.
  let waiting: { type: string; resolve: () => void } | undefined;
  const watch: Middleware = () => (next) => (action) => {
    // The action goes down the chain first, so the state already reflects it when the waiter
    // resumes. The slot is not cleared, but resolving a settled promise again does nothing.
    const result = next(action);
    if (waiting && (action as Action).type === waiting.type) waiting.resolve();
    return result;
  };
  const reached = (type: string) =>
    new Promise<void>((resolve) => {
      // A promise's executor runs at once, so the slot is filled before reached returns.
      waiting = { type, resolve };
    });
  const store = StoreFactory<RootState>({
    reducer: rootReducer as never,
    epic,
    dependencies: { api: fakeApi(), db: fakeDb() },
    middleware: [watch],
  });

  async function chain(check = false) {
    // The wait is set up before the dispatch; the other way round, an action that arrived during
    // the dispatch would be missed and the await would hang.
    const context = reached('ORDER_JOURNEY_SUCCESS');
    store.dispatch(
      LoginActions.tokenSuccess([
        { accessToken: 'bench-first', idToken, refreshToken: 'bench-refresh-1' },
        { accessToken: 'bench-second', refreshToken: 'bench-refresh-2' },
        false,
      ]),
    );
    await context;
    // Only the first, untimed chain checks the selected account, and it has to do so here, before
    // the sign-out starts.
    if (check) {
      expect(store.getState().connectTrade.selectedTradeAccount).toMatchObject({ uid: '104HRBL1' });
    }
    const signedOut = reached('PERMISSION_SUCCESS');
    store.dispatch(LoginActions.logoutRequest(undefined));
    await signedOut;
  }

  // Serves as warm-up and as proof that one chain works from end to end before 200 of them are
  // timed.
  await chain(true);
  expect(store.getState().login.userData).toBeNull();
  const started = performance.now();
  // Each chain is awaited before the next begins, so the figure is a sequential rate: 200 chains
  // in 4 seconds would print 50 chains/s.
  for (let i = 0; i < SIGN_INS; i += 1) await chain();
  report('sign-in chains', SIGN_INS, 'chains', (performance.now() - started) / 1000);
  expect(store.getState().permission.availablePermissions).toEqual({});
});
