/*
 * Runs the silent sign-in from one dispatched login check to a complete trading context and checks
 * it from both ends. The test seeds the key-value store and the keychain, builds the ports and the
 * commerce client, and combines the sign-in epics with the root reducer in one store. From then on
 * the epics drive each other: a middleware collects the actions, while the recording server
 * answers through answer and keeps the requests. The client needs the server's address, so the
 * server starts first. Since the replies arrive over real HTTP, the test polls the recorded action
 * types before it reads state, requests and keychain.
 */
import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { EpicDependencies, RootState } from '@/core/runtime/store/types';
import { unsignedJWT } from '@/fixtures/identity';
import { createMemoryDeviceIdentity } from '@/platform/device/memory';
import { createMemoryIdentityProvider } from '@/platform/identity/memory';
import { createMemoryKeychain } from '@/platform/keychain/memory';
import { keyValueStore } from '@/platform/keyValue';
import type { MemoryKeyValueStore } from '@/platform/keyValue/memory';
import { createCommerceApi, SERVICE_ROOT, TOKEN_PATH } from '@/services/api/commerce';
import {
  type RecordedRequest,
  type Reply,
  type RecordingServer,
  startRecordingServer,
} from '@/services/api/testing/recordingServer';
import { contextStorage } from '@/features/accounts/state/contextStorage';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { makeEpicCheckLoginDb } from './checkLogin';
import { epicJobAccountAndBranches } from './jobAccountEpics';
import { selectionStorageMiddleware } from './selectionStorage';
import type { SignInPorts } from './signInPorts';
import {
  ACCOUNT_2,
  depotsOf,
  EMAIL,
  JOB_1,
  JOB_2,
  JOBS_REPLY,
  PERMISSION_MAP,
  PERMISSIONS,
  USER,
} from './testing/contextFixtures';
import {
  epicRequestError503,
  makeEpicRefreshToken,
  makeEpicUnAuthorizedCall,
} from './tokenRefresh';
import { epicUserSuccess, makeEpicTokenSuccess } from './tokenSuccess';
import { makeEpicOnTradeAccountSelection } from './tradingContextHub';

// The silent sign-in from stored refresh tokens to a signed-in trading context, with the real
// commerce client talking HTTP to a local peer. Only the device's own services are memory doubles.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('@/platform/alert', () => ({ showAlert: () => undefined }));
jest.mock('@/shared/messages/modalContent', () => ({}));
// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// memory store itself with requireActual. It runs once for this test file, so code that imports
// keyValueStore shares the one instance that the test fills.
jest.mock('@/platform/keyValue', () => {
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

/**
 * Ends in a slash because claim names are appended directly, as in `${NS}firstName`. The same
 * value goes into settings as claimNamespace, and the two must agree for the custom claims to be
 * found.
 */
const NS = 'https://trade.example.nz/';
const SERVICE_TOKEN = 'service-token-1';

/**
 * The audience name is built into both tokens, so a later assertion can tell which refresh a value
 * came from: 'first' gives access-first and rotated-first.
 */
const credentials = (audience: string) => ({
  accessToken: `access-${audience}`,
  idToken: unsignedJWT({
    email: EMAIL,
    sub: 'auth0|7',
    [`${NS}firstName`]: 'Sam',
    [`${NS}surname`]: 'Tane',
    [`${NS}phoneNumber`]: '0210000001',
    [`${NS}fromSignup`]: false,
  }),
  refreshToken: `rotated-${audience}`,
});

/** The commerce service as far as this sign-in uses it. */
function answer(request: RecordedRequest): Reply {
  // Must come before the next check, which turns away whatever is not a GET.
  if (request.method === 'POST' && request.path === TOKEN_PATH) {
    return { body: { access_token: SERVICE_TOKEN, token_type: 'bearer', expires_in: 43199 } };
  }
  if (request.method !== 'GET' || !request.path.startsWith(SERVICE_ROOT)) return { status: 404 };
  // The rest of the path starts with a slash, so its first piece is empty and is dropped:
  // '/branches/B22' splits into '', 'branches' and 'B22', and the route becomes 'branches B22'.
  // Decoding follows the split, so an encoded slash stays inside its segment.
  const [, ...segments] = request.path
    .slice(SERVICE_ROOT.length)
    .split('/')
    .map(decodeURIComponent);
  const route = segments.join(' ');
  if (route === 'users') return { body: USER };
  // Only ACCOUNT_2 has routes from here on. A request for another account's permissions, depots or
  // jobs ends in the 404 below, whose message names the route.
  if (route === `userpermissions ${EMAIL} ${ACCOUNT_2.uid}`) return { body: PERMISSIONS };
  if (route === `branches ${ACCOUNT_2.branch?.branchID}`) {
    return { body: { pointOfServices: depotsOf(ACCOUNT_2.branch?.branchID ?? '') } };
  }
  if (route === `${EMAIL} ${ACCOUNT_2.uid} jobaccounts`) return { body: JOBS_REPLY };
  return { status: 404, body: { errors: [{ message: `no route ${route}` }] } };
}

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  server.replyWith(answer);
});

afterAll(() => server.close());

/**
 * Checks before it waits, so a condition that already holds returns at once; otherwise it looks
 * again every 20 ms and throws when the limit has passed.
 */
async function until(done: () => boolean, limitMs = 10000): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > limitMs) throw new Error('the sign-in did not finish in time');
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 20));
  }
}

/** True when `wanted` appears in `types` in this order, other types allowed between. */
function inOrder(types: string[], wanted: string[]): boolean {
  // Counts the wanted types matched so far. For types A, B, C and wanted A, C it goes 1, 1, 2.
  // Once all are matched, wanted[at] is undefined and equals no type, so the count stops at the
  // full length.
  let at = 0;
  for (const type of types) if (type === wanted[at]) at += 1;
  return at === wanted.length;
}

it('signs in silently from the stored refresh tokens and sets the stored trading context', async () => {
  const device = keyValueStore as MemoryKeyValueStore;
  await device.setItem('keyFirstAppLaunch', 'true');
  await device.setItem('previousLoggedInUID', EMAIL);
  // The second account of USER and the second job of JOBS_REPLY, so the final state shows that the
  // stored choice was restored and not simply the first entry taken.
  await device.setItem('ConnectedTradeAccount', JSON.stringify(ACCOUNT_2));
  await device.setItem('SelectedJobAccount', JSON.stringify(JOB_2));

  const keychain = createMemoryKeychain({
    Azure: { username: EMAIL, password: 'stored-first' },
    Hybris: { username: EMAIL, password: 'stored-second' },
  });
  // Keyed by the refresh tokens that the keychain above holds as passwords, so each stored token
  // yields its own credentials.
  const identity = createMemoryIdentityProvider({
    refreshes: { 'stored-first': credentials('first'), 'stored-second': credentials('second') },
  });
  const ports: SignInPorts = {
    keyValue: device,
    keychain,
    identity,
    device: createMemoryDeviceIdentity('device-9'),
    setContactKey: jest.fn(async () => {}),
    publishIdentityEvent: jest.fn(),
    getLocationPermission: jest.fn(),
    showToast: jest.fn(),
    random: () => 0,
    settings: () => ({ scope: 'openid offline_access', claimNamespace: NS, isIOS: false }),
  };
  const hybris = createCommerceApi({
    config: {
      CCV2_ENDPOINT: server.baseURL,
      CLIENT_ID: 'trade-app',
      GRANT_TYPE: 'client_credentials',
      CLIENT_SECRET: 'not-a-secret',
    },
    timeout: 5000,
  });

  const seen: Action[] = [];
  // Records before passing the action on, so an action stands ahead of those dispatched while it
  // is being handled.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const { epic } = combineInAppOrder<RootState>({
    epicTokenSuccess: makeEpicTokenSuccess(ports),
    epicCheckLoginDb: makeEpicCheckLoginDb(ports),
    epicUserSuccess,
    epicRefreshToken: makeEpicRefreshToken(ports),
    epicUnAuthorizedCall: makeEpicUnAuthorizedCall(ports),
    epicOnTradeAccountSelection: makeEpicOnTradeAccountSelection({ storage: contextStorage }),
    epicRequestError503,
    epicJobAccountAndBranches,
  });
  const store = StoreFactory<RootState>({
    reducer: rootReducer as never,
    epic,
    dependencies: { api: { hybris } as unknown as EpicDependencies['api'], db: {} as never },
    middleware: [record, selectionStorageMiddleware],
  });
  const types = () => seen.map((action) => action.type);

  const onFailure = jest.fn();
  store.dispatch(LoginActions.checkDbLogin(undefined, { onFailure }));
  await until(() => types().includes('ORDER_JOURNEY_SUCCESS'));

  expect(
    inOrder(types(), [
      'LOGIN_CHECK_DB',
      'LOGIN_REFRESH_TOKEN',
      'LOGIN_TOKEN_SUCCESS',
      'LOGIN_USER_SUCCESS',
      'SET_TRADE_ACCOUNT_LIST_USERINFO',
      'PERMISSION_SUCCESS',
      'LOGIN_SUCCESS',
      'JOB_ACCOUNTS_SELECTED',
      'SELECTED_TRADE_ACCOUNT_SUCCESS',
      'REQUEST_USER_CART',
      'SELECT_BRANCH',
      'BRANCH_DETAIL_SUCCESS',
      'ORDER_JOURNEY_JOB_ACCOUNT_AND_BRANCH_DETAILS',
      'JOB_ACCOUNTS_SUCCESS',
      'GET_INBOX_MESSAGES',
      'ORDER_JOURNEY_SUCCESS',
    ]),
  ).toBe(true);
  // inOrder lets other types pass in between, so a failure along the way has to be ruled out
  // separately.
  expect(types()).not.toContain('LOGIN_FAILURE');
  expect(onFailure).not.toHaveBeenCalled();
  expect(identity.calls.refresh).toEqual(['stored-first', 'stored-second']);

  // Every request after the service token carries the user's headers.
  const [tokenRequest, ...signedRequests] = server.requests;
  // The paths below are sorted because parallel requests may arrive in either order; duplicates
  // still count.
  expect(tokenRequest).toMatchObject({ method: 'POST', path: TOKEN_PATH });
  // The hub's two first requests go out together; the second job-account load follows the hub's.
  expect(signedRequests.map((request) => request.path.slice(SERVICE_ROOT.length)).sort()).toEqual([
    '/branches/B22',
    `/${EMAIL}/TA-2/jobaccounts`,
    `/${EMAIL}/TA-2/jobaccounts`,
    `/userpermissions/${EMAIL}/TA-2`,
    '/users',
  ]);
  // The service token authorises the client, while both user token headers carry the access token
  // of the first refresh, not the second.
  for (const request of signedRequests) {
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${SERVICE_TOKEN}`,
      hybristoken: 'access-first',
      oxetoken: 'access-first',
      email: EMAIL,
    });
  }

  const state = store.getState();
  expect(state.login).toMatchObject({ userData: USER, fetching: false, checkingLogin: false });
  expect(state.permission.availablePermissions).toEqual(PERMISSION_MAP);
  expect(state.connectTrade.selectedTradeAccount).toEqual(ACCOUNT_2);
  expect(state.jobAccounts).toMatchObject({ selectedJobAccount: JOB_2, data: [JOB_1, JOB_2] });
  // The selected branch is the first depot, B22-D, while the details belong to the home branch B22
  // at index 1.
  expect(state.branchList).toMatchObject({
    dataDepots: depotsOf('B22'),
    selectedBranch: depotsOf('B22')[0],
    branchDetails: depotsOf('B22')[1],
  });
  // The refresh handed out new refresh tokens; the next start uses those.
  expect(keychain.entries()).toMatchObject({
    Azure: { password: 'rotated-first' },
    Hybris: { password: 'rotated-second' },
  });
  // Its place among the other actions is left open, so it is awaited on its own.
  await until(() => types().includes('APP_LANDED_ON_SCREEN'));
});
