/*
 * Drives the sign-out epic through a store whose identity provider, keychain, key-value store and
 * order database are memory doubles, then checks what is left in each. setUp signs in by
 * dispatching the actions directly, empties the action log and returns the store with its doubles,
 * so a test sees only what sign-out itself dispatches. The epic works through promises, so the
 * tests call settle before they read results. Two tests inject an error, one into the hosted login
 * and one into the database write, to show how far a failing sign-out gets.
 */
import type { Action } from '@/core/runtime/store/actions';
import { createMemoryDatabase } from '@/platform/database/memory';
import type { LocalDatabase, OrderHistoryRecord } from '@/platform/database/types';
import { createMemoryIdentityProvider } from '@/platform/identity/memory';
import { createMemoryKeychain } from '@/platform/keychain/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import { logPageViewOnRouteChange } from '@/shared/analytics/pageView';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import {
  InitialFilter,
  OrderDeliveriesActions,
} from '@/features/orders/state/orderDeliveriesSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { ACCOUNT_1, EMAIL, PERMISSION_MAP, USER } from './testing/contextFixtures';
import { createAccountsStore } from './testing/accountsStore';
import { settle } from '@/core/composition/testing/testStore';
import { makeEpicLogout } from './signOut';

/**
 * Order id and client id derive from the token, which is also the key for updates, so tokens must
 * be unique. The client id 'tradeapp-t-collect' is the form in which the purge test expects the
 * broker session.
 */
const record = (token: string, status: string): OrderHistoryRecord => ({
  orderId: `O-${token}`,
  poNumber: 'PO 7',
  date: '2024-05-02',
  time: '10:15',
  token,
  jobAccount: '',
  clientId: `tradeapp-${token}`,
  branchId: 'B11',
  fulfilmentBranchId: 'B11',
  status,
  accountName: 'Alpha Builders',
  expiryDate: '2024-05-02T23:59:59',
  resumeCount: '0',
});

/**
 * One order for each status that matters here. Sign-out leaves only the Confirmed one alone.
 */
const ORDERS = [
  record('t-done', OrderHistoryStatus.Confirmed),
  record('t-begin', OrderHistoryStatus.QrCodeGenerate),
  record('t-collect', OrderHistoryStatus.InProgress),
  record('t-cancelled', OrderHistoryStatus.Cancelled),
  record('t-expired', OrderHistoryStatus.Expired),
];

/**
 * The entries that must survive sign-out. setUp adds two more that must go, so comparing the final
 * snapshot with KEPT proves both at once.
 */
const KEPT = {
  keyFirstAppLaunch: 'true',
  previousLoggedInUID: EMAIL,
  ConnectedTradeAccount: JSON.stringify(ACCOUNT_1),
  SelectedJobAccount: '{"JobId":"J1"}',
  SelectedBranch: '{"branchID":"B11"}',
};

/**
 * clearSessionError makes ending the hosted login fail; db replaces the default database, and the
 * caller then has to fill it.
 */
interface Options {
  clearSessionError?: Error;
  db?: LocalDatabase;
}

/**
 * The records are copied so that no test can alter the shared ORDERS, which later assertions use
 * as the untouched original.
 */
function setUp({
  clearSessionError,
  db = createMemoryDatabase(ORDERS.map((each) => ({ ...each }))),
}: Options = {}) {
  const keychain = createMemoryKeychain({
    Azure: { username: EMAIL, password: 'refresh-first' },
    Hybris: { username: EMAIL, password: 'refresh-second' },
  });
  const keyValue = createMemoryKeyValueStore({
    ...KEPT,
    previousTradeAccount: JSON.stringify(ACCOUNT_1),
    KEY_IS_RETURNING_USER: 'true',
  });
  const identity = createMemoryIdentityProvider({ clearSessionError });
  const cleanMQTTQueue = jest.fn(async (_clientId: string) => {});
  // deleteToken is the only commerce call that sign-out makes.
  const hybris = { deleteToken: jest.fn() };
  // signedIn is false because the helper would otherwise start with its own minimal user record;
  // the dispatches below build the full state instead.
  const harness = createAccountsStore(
    { epicLogout: makeEpicLogout({ identity, keychain, keyValue, cleanMQTTQueue }) },
    hybris,
    { signedIn: false, db },
  );
  // Signed in: credentials, user, account and permissions in the store.
  harness.store.dispatch(
    LoginActions.tokenSuccess([
      { accessToken: 'a', idToken: 'signed-in-id-token' },
      { accessToken: 'b' },
      true,
    ]),
  );
  harness.store.dispatch(LoginActions.userSuccess(USER));
  harness.store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNT_1));
  harness.store.dispatch(PermissionActions.permissionSuccess(PERMISSION_MAP));
  // A tab other than 0, so that the reset to 0 can be seen afterwards.
  harness.store.dispatch(OrderDeliveriesActions.changeBottomTabIndex(3));
  // Emptied in place because the harness keeps recording into this same array. Index 0 is then the
  // sign-out request.
  harness.dispatched.length = 0;
  return { ...harness, keychain, keyValue, identity, cleanMQTTQueue, hybris, db };
}

describe('sign-out', () => {
  it('ends the login, forgets the secrets and resets the signed-in state, in order', async () => {
    const { store, dispatched, types, keychain, keyValue, hybris, identity } = setUp();
    // Keeps the action types as they stood at the moment of the callback, which a check after
    // settle could no longer tell.
    const seenOnSuccess: string[][] = [];
    const meta = {
      onSuccess: jest.fn(() => seenOnSuccess.push(types())),
      onFailure: jest.fn(),
    };
    store.dispatch(LoginActions.logoutRequest(undefined, meta));
    // Read before settle: the reducer has already run, while ending the hosted login is still
    // pending.
    expect(store.getState().login.fetching).toBe(true);
    await settle();

    expect(identity.calls.clearSession).toBe(1);
    expect(hybris.deleteToken).toHaveBeenCalledTimes(1);
    // Without the request at index 0, this is the list from resets, emitted one by one in its
    // array order.
    expect(dispatched.slice(1)).toEqual<Action[]>([
      { type: 'APP_LANDED_ON_SCREEN', payload: false, meta: undefined },
      { type: 'LOGOUT_SUCCESS' },
      { type: 'RESET_ADDRESS_JOB_ACCOUNT' },
      { type: 'ORDER_FILTER', payload: InitialFilter, meta: undefined },
      { type: 'ORDER_DELIVERIES_RESET' },
      { type: 'STC_SELECTED_TRADE_ACCOUNT_SUCCESS', payload: null, meta: undefined },
      { type: 'STC_SET_JOBACCOUNT', payload: null, meta: undefined },
      { type: 'STC_RESET_ITEM' },
      { type: 'SELECTED_TRADE_ACCOUNT_SUCCESS', payload: null, meta: undefined },
      { type: 'PERMISSION_SUCCESS', payload: {}, meta: undefined },
    ]);
    // Called while the user record is still in the store, before any reset.
    expect(seenOnSuccess).toEqual([['LOGOUT_REQUEST']]);
    expect(meta.onFailure).not.toHaveBeenCalled();

    // signOut starts these removals without waiting for them, so they are checked only after
    // settle.
    expect(keychain.entries()).toEqual({});
    // The next sign-in of the same user restores the context; the first-launch mark stays.
    expect(keyValue.snapshot()).toEqual(KEPT);

    const { login, permission, connectTrade, orderDeliveries } = store.getState();
    expect(login).toMatchObject({ userData: null, fetching: false, tempToken: '' });
    expect(permission.availablePermissions).toEqual({});
    expect(connectTrade.selectedTradeAccount).toBeNull();
    expect(orderDeliveries.selectedBottomTab).toBe(0);
  });

  it('cancels every in-store order that did not complete and purges its MQTT session', async () => {
    const { store, db, cleanMQTTQueue } = setUp();
    store.dispatch(LoginActions.logoutRequest(undefined));
    await settle();

    // Only Confirmed is skipped, so five orders give four updates and four purges. The cancelled
    // and the expired order are included: both end as Cancelled and have their sessions purged.
    const after = await db.objects();
    expect(after.map(({ token, status }) => [token, status])).toEqual([
      ['t-done', 'Order Complete'],
      ['t-begin', 'Cancelled'],
      ['t-collect', 'Cancelled'],
      ['t-cancelled', 'Cancelled'],
      ['t-expired', 'Cancelled'],
    ]);
    // Only the status changes; the records stay.
    expect(after.map(({ status: _status, ...rest }) => rest)).toEqual(
      ORDERS.map(({ status: _status, ...rest }) => rest),
    );
    // A pass not yet shown is known to the broker by its bare token.
    expect(cleanMQTTQueue.mock.calls.map(([clientId]) => clientId)).toEqual([
      't-begin',
      'tradeapp-t-collect',
      'tradeapp-t-cancelled',
      'tradeapp-t-expired',
    ]);
  });

  // clearSession is the first step of signOut and its failure returns at once, so tokens, stored
  // values and orders are not touched.
  it('when the hosted login cannot be ended, leaves the user signed in as they were', async () => {
    const { store, dispatched, types, keychain, keyValue, hybris, db, cleanMQTTQueue } = setUp({
      clearSessionError: new Error('browser gone'),
    });
    const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
    const request = LoginActions.logoutRequest(undefined, meta);
    store.dispatch(request);
    await settle();

    expect(types()).toEqual(['LOGOUT_REQUEST', 'LOGIN_FAILURE']);
    // The failure carries the request that caused it.
    expect(dispatched[1].payload).toEqual({ action: request });
    expect(meta.onFailure).toHaveBeenCalledWith();
    expect(meta.onSuccess).not.toHaveBeenCalled();
    expect(hybris.deleteToken).not.toHaveBeenCalled();
    expect(Object.keys(keychain.entries())).toEqual(['Azure', 'Hybris']);
    expect(keyValue.snapshot()).toHaveProperty('previousTradeAccount');
    expect((await db.objects()).map(({ status }) => status)).toEqual(
      ORDERS.map(({ status }) => status),
    );
    expect(cleanMQTTQueue).not.toHaveBeenCalled();
    expect(store.getState().login).toMatchObject({ userData: USER, fetching: false });
    expect(store.getState().permission.availablePermissions).toEqual(PERMISSION_MAP);
  });

  it('when the orders cannot be written, fails without resets and purges nothing', async () => {
    const db = createMemoryDatabase(ORDERS.map((each) => ({ ...each })));
    // Keeps the original method, bound to its database, before the next statement replaces it;
    // calling db.write inside the replacement would recurse without end.
    const write = db.write.bind(db);
    db.write = (work) =>
      write((tx) =>
        work({
          ...tx,
          update: async (token, fields) => {
            // The last order fails, after three others were updated in the same transaction, so
            // the unchanged statuses below prove a rollback and not merely an early stop.
            if (token === 't-expired') throw new Error('disk full');
            return tx.update(token, fields);
          },
        }),
      );
    const { store, types, cleanMQTTQueue } = setUp({ db });
    const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
    store.dispatch(LoginActions.logoutRequest(undefined, meta));
    await settle();

    expect(types()).toEqual(['LOGOUT_REQUEST', 'LOGIN_FAILURE']);
    expect(meta.onFailure).toHaveBeenCalledWith();
    // The client ids are only collected inside the transaction, and purging starts after it
    // succeeds.
    expect(cleanMQTTQueue).not.toHaveBeenCalled();
    // One transaction: none of its changes landed.
    expect((await db.objects()).map(({ status }) => status)).toEqual(
      ORDERS.map(({ status }) => status),
    );
    expect(store.getState().login.userData).toEqual(USER);
  });

  it('logs no page view once signed out', async () => {
    const { store } = setUp();
    const logEvent = jest.fn();
    expect(logPageViewOnRouteChange('MainOrderList', undefined, store.getState(), logEvent)).toBe(
      'MainOrderList',
    );
    expect(logEvent).toHaveBeenCalledTimes(1);

    store.dispatch(LoginActions.logoutRequest(undefined));
    await settle();
    // Forgets the signed-in call, so the last check covers only the second page view.
    logEvent.mockClear();
    // The result stays at the previous route, MainOrderList, and does not move to Landing.
    expect(logPageViewOnRouteChange('Landing', 'MainOrderList', store.getState(), logEvent)).toBe(
      'MainOrderList',
    );
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Depends on mergeMap in the epic. With exhaustMap the second request would be dropped and
  // clearSession would run once; with switchMap the first run's actions would be lost and
  // LOGOUT_SUCCESS would appear once.
  it('two sign-outs close together both run', async () => {
    const { store, types, identity } = setUp();
    store.dispatch(LoginActions.logoutRequest(undefined));
    store.dispatch(LoginActions.logoutRequest(undefined));
    await settle();
    expect(identity.calls.clearSession).toBe(2);
    expect(types().filter((type) => type === 'LOGOUT_SUCCESS')).toHaveLength(2);
  });
});
