import { REFRESH_QUIET_MS } from '@/core/runtime/store/refreshGate';
import { createMemoryDatabase } from '@/platform/database/memory';
import { createMemoryIdentityProvider } from '@/platform/identity/memory';
import { IdentityProviderError, type IdentityCredentials } from '@/platform/identity/types';
import { createMemoryKeychain } from '@/platform/keychain/memory';
import type { Keychain } from '@/platform/keychain/types';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { bad, EMAIL, good, USER } from './testing/contextFixtures';
import { createAccountsStore } from './testing/accountsStore';
import { settle } from '@/core/composition/testing/testStore';
import { makeEpicLogout } from './signOut';
import {
  epicRequestError503,
  makeEpicRefreshToken,
  makeEpicUnAuthorizedCall,
  REFRESH_TIMEOUT_MS,
} from './tokenRefresh';
import { invokeOnPath, ON_FAILURE_PATH } from '@/core/runtime/store/callbacks';

const STORED = {
  Azure: { username: EMAIL, password: 'stored-first' },
  Hybris: { username: EMAIL, password: 'stored-second' },
};
const FIRST: IdentityCredentials = { accessToken: 'new-first', idToken: 'id-first' };
const SECOND: IdentityCredentials = { accessToken: 'new-second', idToken: 'id-second' };

interface Options {
  keychain?: Record<string, { username: string; password: string }>;
  keychainPort?: Keychain;
  refreshes?: Record<string, IdentityCredentials | Error>;
}

function setUp({ keychain: stored = STORED, keychainPort, refreshes }: Options = {}) {
  const keychain = createMemoryKeychain(stored);
  const identity = createMemoryIdentityProvider({
    refreshes: refreshes ?? { 'stored-first': FIRST, 'stored-second': SECOND },
  });
  const ports = {
    keychain: keychainPort ?? keychain,
    identity,
    keyValue: createMemoryKeyValueStore(),
    settings: () => ({ scope: 'openid offline_access', isIOS: false }),
    cleanMQTTQueue: jest.fn(async () => {}),
  };
  const hybris = { deleteToken: jest.fn() };
  const harness = createAccountsStore(
    {
      epicLogout: makeEpicLogout(ports),
      epicRefreshToken: makeEpicRefreshToken(ports),
      epicUnAuthorizedCall: makeEpicUnAuthorizedCall(ports),
      epicRequestError503,
    },
    hybris,
    { signedIn: false, db: createMemoryDatabase() },
  );
  harness.store.dispatch(LoginActions.userSuccess(USER));
  harness.dispatched.length = 0;
  return { ...harness, identity, keychain, hybris };
}

/** A feature's request and its failure with the given status. */
function failedRequest(status: number, meta = { onSuccess: jest.fn(), onFailure: jest.fn() }) {
  const request = JobAccountsActions.request(undefined, meta);
  return {
    request,
    meta,
    failure: JobAccountsActions.failure({ action: request, response: bad(status) }),
  };
}

const of = (dispatched: Action[], type: string) =>
  dispatched.filter((action) => action.type === type);

describe('a 401 reply', () => {
  it('refreshes both logins from the keychain, handing on the failed request’s meta', async () => {
    const { store, dispatched, types, identity } = setUp();
    const { failure, meta } = failedRequest(401);
    store.dispatch(failure);
    await settle();

    expect(types()).toEqual(['JOB_ACCOUNTS_FAILURE', 'LOGIN_REFRESH_TOKEN', 'LOGIN_TOKEN_SUCCESS']);
    const [refresh] = of(dispatched, 'LOGIN_REFRESH_TOKEN');
    expect(refresh.payload).toEqual(['stored-first', 'stored-second']);
    expect(refresh.meta).toBe(meta);
    expect(identity.calls.refresh).toEqual(['stored-first', 'stored-second']);
    const [success] = of(dispatched, 'LOGIN_TOKEN_SUCCESS');
    // Not interactive: the token success publishes the refresh kind of identity event.
    expect(success.payload).toEqual([FIRST, SECOND, false]);
    expect(meta.onFailure).not.toHaveBeenCalled();
    // The meta that travels on reaches the request's own callbacks, once.
    (success.meta as ActionMeta).onSuccess?.(['job']);
    (success.meta as ActionMeta).onFailure?.();
    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).toHaveBeenCalledWith(['job']);
    expect(meta.onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['no refresh token is stored', { keychain: {} }],
    ['only the first one is stored', { keychain: { Azure: STORED.Azure } }],
    [
      'the provider refuses the first token',
      { refreshes: { 'stored-first': new IdentityProviderError('invalid_grant') } },
    ],
    ['the provider refuses the second token', { refreshes: { 'stored-first': FIRST } }],
  ])('signs the user out when %s', async (_, options) => {
    const { store, types, keychain } = setUp(options);
    const { failure, meta } = failedRequest(401);
    store.dispatch(failure);
    await settle();

    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onFailure).toHaveBeenCalledWith();
    expect(types().slice(0, 3)).toEqual([
      'JOB_ACCOUNTS_FAILURE',
      'LOGIN_REFRESH_TOKEN',
      'LOGOUT_REQUEST',
    ]);
    expect(types()).toContain('LOGOUT_SUCCESS');
    expect(store.getState().login.userData).toBeNull();
    expect(keychain.entries()).toEqual({});
  });

  it('with an unreadable keychain reports the failed request and starts no refresh', async () => {
    const broken: Keychain = {
      setInternetCredentials: async () => {},
      resetInternetCredentials: async () => {},
      getInternetCredentials: async () => {
        throw new Error('locked');
      },
    };
    const { store, dispatched, types } = setUp({ keychainPort: broken });
    const { failure, meta } = failedRequest(401);
    store.dispatch(failure);
    await settle();

    expect(types()).toEqual(['JOB_ACCOUNTS_FAILURE', 'LOGIN_FAILURE']);
    expect(dispatched[1].payload).toEqual({ action: failure });
    expect(meta.onFailure).toHaveBeenCalledWith();
  });

  it.each(['LOGIN_TOKEN_SUCCESS', 'LOGIN_USER_SUCCESS'])(
    'inside a failure of %s starts no refresh',
    async (type) => {
      const { store, types } = setUp();
      store.dispatch(
        LoginActions.failure({ action: { type, payload: undefined }, response: bad(401) }),
      );
      await settle();
      expect(types()).toEqual(['LOGIN_FAILURE']);
    },
  );

  it('inside a sign-in failure of another request does start one', async () => {
    const { store, types } = setUp();
    store.dispatch(
      LoginActions.failure({ action: LoginActions.getUserInfo(), response: bad(401) }),
    );
    await settle();
    expect(types()).toContain('LOGIN_REFRESH_TOKEN');
  });

  it('that arrive together share one refresh; when it fails, every request hears of it', async () => {
    let refuse: (error: Error) => void = () => {};
    const { store, types, identity } = setUp();
    identity.refresh = jest.fn(
      () =>
        new Promise<IdentityCredentials>((_, reject) => {
          refuse = reject;
        }),
    );
    const requests = [failedRequest(401), failedRequest(401), failedRequest(401)];
    for (const { failure } of requests) store.dispatch(failure);
    await settle();
    store.dispatch(failedRequest(401, requests[0].meta).failure);
    await settle();

    expect(types().filter((type) => type === 'LOGIN_REFRESH_TOKEN')).toHaveLength(1);
    expect(identity.refresh).toHaveBeenCalledTimes(1);

    refuse(new IdentityProviderError('invalid_grant'));
    await settle();
    expect(requests.map(({ meta }) => meta.onFailure.mock.calls.length)).toEqual([2, 1, 1]);
    expect(types().filter((type) => type === 'LOGOUT_REQUEST')).toHaveLength(1);
  });

  describe('after a good refresh', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it(`starts no new refresh for ${REFRESH_QUIET_MS / 1000} s`, async () => {
      const { store, types } = setUp();
      const refreshes = () => types().filter((type) => type === 'LOGIN_REFRESH_TOKEN').length;
      store.dispatch(failedRequest(401).failure);
      await jest.advanceTimersByTimeAsync(0);
      expect(refreshes()).toBe(1);

      // The service answering 401 to the requests sent with the fresh tokens does not loop.
      await jest.advanceTimersByTimeAsync(REFRESH_QUIET_MS - 1);
      store.dispatch(failedRequest(401).failure);
      await jest.advanceTimersByTimeAsync(0);
      expect(refreshes()).toBe(1);

      await jest.advanceTimersByTimeAsync(1);
      store.dispatch(failedRequest(401).failure);
      await jest.advanceTimersByTimeAsync(0);
      expect(refreshes()).toBe(2);
    });
  });
});

describe('a storm of 401 replies', () => {
  const count = (types: string[], type: string) => types.filter((each) => each === type).length;
  const deferred = () => {
    let settle: { resolve: (value: IdentityCredentials) => void; reject: (error: Error) => void } =
      { resolve: () => {}, reject: () => {} };
    const promise = new Promise<IdentityCredentials>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };

  it('with a working refresh: one refresh, and its one outcome reaches every request once', async () => {
    const { store, dispatched, types, identity } = setUp();
    const requests = Array.from({ length: 1000 }, () => failedRequest(401));
    for (const { failure } of requests) store.dispatch(failure);
    await settle();

    expect(identity.calls.refresh).toEqual(['stored-first', 'stored-second']);
    expect(count(types(), 'LOGIN_REFRESH_TOKEN')).toBe(1);
    expect(count(types(), 'LOGIN_TOKEN_SUCCESS')).toBe(1);
    expect(types()).not.toContain('LOGOUT_REQUEST');

    // The hub calls the meta that travelled on once (twice here, as a walk may): each request hears once.
    const [success] = of(dispatched, 'LOGIN_TOKEN_SUCCESS');
    (success.meta as ActionMeta).onSuccess?.(['job']);
    (success.meta as ActionMeta).onFailure?.();
    expect(requests.every(({ meta }) => meta.onSuccess.mock.calls.length === 1)).toBe(true);
    expect(requests.some(({ meta }) => meta.onFailure.mock.calls.length > 0)).toBe(false);

    // The service refusing the fresh tokens: no second refresh, and that request hears it failed.
    const late = failedRequest(401);
    store.dispatch(late.failure);
    await settle();
    expect(identity.calls.refresh).toHaveLength(2);
    expect(late.meta.onFailure).toHaveBeenCalledTimes(1);
  });

  it('with a failing refresh: one sign-out, one hosted logout, each onFailure exactly once', async () => {
    const { store, types, identity } = setUp();
    const refusal = deferred();
    identity.refresh = jest.fn(() => refusal.promise);
    const clearSession = jest.spyOn(identity, 'clearSession');
    const during = Array.from({ length: 500 }, () => failedRequest(401));
    for (const { failure } of during) store.dispatch(failure);
    await settle();

    refusal.reject(new IdentityProviderError('invalid_grant'));
    await settle();
    // Replies still arriving after the refresh failed share its outcome.
    const after = Array.from({ length: 500 }, () => failedRequest(401));
    for (const { failure } of after) store.dispatch(failure);
    await settle();

    expect(identity.refresh).toHaveBeenCalledTimes(1);
    expect(count(types(), 'LOGIN_REFRESH_TOKEN')).toBe(1);
    expect(count(types(), 'LOGOUT_REQUEST')).toBe(1);
    expect(count(types(), 'LOGOUT_SUCCESS')).toBe(1);
    expect(clearSession).toHaveBeenCalledTimes(1);
    const calls = [...during, ...after].map(({ meta }) => meta.onFailure.mock.calls.length);
    expect(new Set(calls)).toEqual(new Set([1]));
  });

  it('a request whose own handler reported its 401 is not told again', async () => {
    const { store, identity } = setUp({ refreshes: {} });
    const reported = failedRequest(401);
    // A handler that reports every status (the context hub, the connect requests) did so already.
    invokeOnPath(ON_FAILURE_PATH, reported.request);
    store.dispatch(reported.failure);
    await settle();

    expect(identity.calls.refresh).toEqual(['stored-first']);
    expect(reported.meta.onFailure).toHaveBeenCalledTimes(1);
  });

  describe('against an identity provider that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after the service time-out, signs out once, and later refreshes again', async () => {
      const { store, types, identity } = setUp();
      identity.refresh = jest.fn(() => new Promise<IdentityCredentials>(() => {}));
      const requests = [failedRequest(401), failedRequest(401)];
      store.dispatch(requests[0].failure);
      await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS / 2);
      store.dispatch(requests[1].failure);
      await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS / 2 - 1);
      expect(types()).not.toContain('LOGOUT_REQUEST');
      expect(requests[0].meta.onFailure).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      expect(count(types(), 'LOGOUT_REQUEST')).toBe(1);
      expect(requests.map(({ meta }) => meta.onFailure.mock.calls.length)).toEqual([1, 1]);
      const [, options] = jest.mocked(identity.refresh).mock.calls[0];
      expect(options?.signal?.aborted).toBe(true);

      await jest.advanceTimersByTimeAsync(REFRESH_QUIET_MS);
      store.dispatch(failedRequest(401).failure);
      await jest.advanceTimersByTimeAsync(0);
      expect(count(types(), 'LOGIN_REFRESH_TOKEN')).toBe(2);
    });
  });
});

describe('a 503 reply', () => {
  it('opens the service-unavailable message once and starts no refresh', async () => {
    const { store, types } = setUp();
    const { failure, meta } = failedRequest(503);
    store.dispatch(failure);
    await settle();

    expect(types()).toEqual(['JOB_ACCOUNTS_FAILURE', '503_APP_ERROR_VISIBILITY']);
    expect(store.getState().appDetail).toMatchObject({
      isVisible: true,
      modalContent: 'ERROR_503_ELEMENT',
    });
    expect(meta.onFailure).not.toHaveBeenCalled();
  });
});

it.each([
  ['without a response', BranchDetailsActions.onNearByBranchFailure({ action: { type: 'X' } })],
  [
    'with another status',
    JobAccountsActions.failure({ action: { type: 'X' }, response: bad(500) }),
  ],
  ['a list as payload', JobAccountsActions.success([])],
  ['a good reply', { type: 'SOMETHING', payload: { response: good({}) } }],
])('an action %s is left alone by both', async (_, action) => {
  const { store, types } = setUp();
  store.dispatch(action);
  await settle();
  expect(types()).toEqual([action.type]);
});
