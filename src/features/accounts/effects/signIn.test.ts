/*
 * Drives the sign-in flow through a store with fake ports and checks the order of dispatched
 * actions, the port calls and the callbacks in meta. A check waits, reads two stored refresh
 * tokens and then asks for a silent refresh, opens the web sign-in or fails. A token success leads
 * on through the service token, headers and keychain to the user record and the account list, and
 * the last group reloads that list alone. The check waits on a timer, so tests run on fake timers
 * and must advance them before asserting.
 */
import { IdentityProviderError } from '@/platform/identity/types';
import type { Keychain } from '@/platform/keychain/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import {
  bad,
  createSignInStore,
  credentials,
  EMAIL,
  FIRST_AUDIENCE,
  idToken,
  NS,
  ok,
  SCOPE,
  SECOND_AUDIENCE,
  USER,
} from './testing/signInStore';

/**
 * The two entries are keyed by server name and keep a refresh token in the password field. The
 * values differ so that a swapped order shows up in the assertions.
 */
const STORED = {
  Azure: { username: EMAIL, password: 'stored-first' },
  Hybris: { username: EMAIL, password: 'stored-second' },
};

// Installed before a test builds its store, so the timer a check starts is already a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the 1000 ms wait pass and every promise and reply that follows settle.
const settle = () => jest.advanceTimersByTimeAsync(1000);

describe('sign-in check', () => {
  it('waits 1000 ms before reading anything', async () => {
    const readsBefore: string[] = [];
    const harness = createSignInStore({ keychain: STORED });
    // The original method is kept and called from the wrapper, so the check still gets its stored
    // entries while the server names are recorded in the order they are read.
    const read = harness.keychain.getInternetCredentials;
    harness.keychain.getInternetCredentials = (server) => {
      readsBefore.push(server);
      return read(server);
    };
    harness.store.dispatch(LoginActions.checkDbLogin(undefined, {}));
    expect(harness.store.getState().login.checkingLogin).toBe(true);
    // One millisecond short of the wait: at 999 ms nothing has been read, and the single
    // millisecond that follows releases both reads, Azure before Hybris.
    await jest.advanceTimersByTimeAsync(999);
    expect(readsBefore).toEqual([]);
    expect(harness.types()).toEqual(['LOGIN_CHECK_DB']);
    await jest.advanceTimersByTimeAsync(1);
    expect(readsBefore).toEqual(['Azure', 'Hybris']);
  });

  // The prompt only matters when a web page has to be opened, so with both tokens present all
  // three values give the same result.
  it.each([undefined, 'signin', 'signup'] as const)(
    'with both refresh tokens stored asks for a silent refresh (prompt %p) and opens no page',
    async (prompt) => {
      const harness = createSignInStore({ keychain: STORED });
      const meta = { onFailure: jest.fn() };
      harness.store.dispatch(LoginActions.checkDbLogin(prompt, meta));
      await settle();
      expect(harness.types()).toEqual(['LOGIN_CHECK_DB', 'LOGIN_REFRESH_TOKEN']);
      const refresh = harness.last('LOGIN_REFRESH_TOKEN');
      // The order is fixed: the token stored under Azure comes first, the one under Hybris second.
      expect(refresh?.payload).toEqual(['stored-first', 'stored-second']);
      // toBe asks for the same object, so the caller's callbacks travel on with the refresh action
      // and can still be called when it ends.
      expect(refresh?.meta).toBe(meta);
      expect(harness.identity.calls.authorize).toEqual([]);
      expect(meta.onFailure).not.toHaveBeenCalled();
      expect(harness.store.getState().login.checkingLogin).toBe(false);
    },
  );

  // An empty key-value store has no keyFirstAppLaunch marker, which is what makes this a first
  // launch. The stored tokens are removed before the check reads them, so with no prompt given it
  // ends as cancelled although the keychain started out full.
  it('on the first launch removes secrets an earlier installation left before reading them', async () => {
    const harness = createSignInStore({ keychain: STORED, keyValue: {} });
    const meta = { onFailure: jest.fn() };
    harness.store.dispatch(LoginActions.checkDbLogin(undefined, meta));
    await settle();
    expect(harness.keychain.entries()).toEqual({});
    expect(harness.keyValue.snapshot()).toEqual({ keyFirstAppLaunch: 'true' });
    expect(harness.types()).toEqual(['LOGIN_CHECK_DB', 'LOGIN_FAILURE']);
    expect(meta.onFailure).toHaveBeenCalledWith({ error: 'a0.session.user_cancelled' });
  });

  // The clean-up error is not passed on: the check continues with the tokens still in the keychain
  // and asks for a refresh.
  it('goes on with the check when the first-launch clean-up fails, and tries it again next time', async () => {
    const harness = createSignInStore({ keychain: STORED, keyValue: {} });
    harness.keychain.resetInternetCredentials = async () => {
      throw new Error('keychain locked');
    };
    harness.store.dispatch(LoginActions.checkDbLogin(undefined, {}));
    await settle();
    expect(harness.types()).toEqual(['LOGIN_CHECK_DB', 'LOGIN_REFRESH_TOKEN']);
    // The marker is written only after a successful clean-up. Without it the next check counts as
    // a first launch again and repeats the removal.
    expect(harness.keyValue.snapshot()).toEqual({});
  });

  // Both tokens are needed for a refresh, so one alone is treated like none. Without a prompt
  // there is also no permission to open a page, which leaves cancellation as the only outcome.
  it.each([
    ['nothing stored', {}],
    ['only the first audience stored', { Azure: STORED.Azure }],
    ['only the second audience stored', { Hybris: STORED.Hybris }],
  ])('with %s and no prompt ends cancelled, without an error to show', async (_, stored) => {
    const harness = createSignInStore({ keychain: stored });
    const meta = { onFailure: jest.fn() };
    const check = LoginActions.checkDbLogin(undefined, meta);
    harness.store.dispatch(check);
    await settle();
    expect(harness.types()).toEqual(['LOGIN_CHECK_DB', 'LOGIN_FAILURE']);
    // The payload carries the action alone, with no response, so there is nothing in it to show.
    // The caller learns of the cancellation through the error code given to onFailure.
    expect(harness.last('LOGIN_FAILURE')?.payload).toEqual({ action: check });
    expect(meta.onFailure).toHaveBeenCalledWith({ error: 'a0.session.user_cancelled' });
    expect(harness.identity.calls.authorize).toEqual([]);
    expect(harness.store.getState().login.checkingLogin).toBe(false);
  });

  // A keychain that throws is kept apart from one that is empty. With the prompt 'signin' an empty
  // keychain would open the web page, while a read error ends the check without one.
  it('reports an unreadable keychain with no argument', async () => {
    const broken: Keychain = {
      setInternetCredentials: async () => {},
      resetInternetCredentials: async () => {},
      getInternetCredentials: async () => {
        throw new Error('user interaction required');
      },
    };
    const harness = createSignInStore({ keychainPort: broken });
    const meta = { onFailure: jest.fn() };
    harness.store.dispatch(LoginActions.checkDbLogin('signin', meta));
    await settle();
    expect(harness.types()).toEqual(['LOGIN_CHECK_DB', 'LOGIN_FAILURE']);
    // Called with no argument at all, unlike a cancellation, which passes an object with an error
    // code.
    expect(meta.onFailure).toHaveBeenCalledWith();
    expect(harness.identity.calls.authorize).toEqual([]);
  });

  // A single stored entry is not enough for a refresh, and the prompt allows the page, so both
  // audiences are requested afresh instead of only the missing one.
  it('with one entry stored and a prompt signs in on the web for both audiences, in order', async () => {
    const harness = createSignInStore({ keychain: { Azure: STORED.Azure } });
    const meta = { onFailure: jest.fn() };
    harness.store.dispatch(LoginActions.checkDbLogin('signup', meta));
    await settle();
    // Only the first request carries the prompt. The second asks for the other audience with the
    // same scope and no prompt.
    expect(harness.identity.calls.authorize).toEqual([
      { prompt: 'signup', scope: SCOPE, audience: FIRST_AUDIENCE },
      { scope: SCOPE, audience: SECOND_AUDIENCE },
    ]);
    const success = harness.dispatched.find((action) => action.type === 'LOGIN_TOKEN_SUCCESS');
    // The third element tells later steps that the tokens come from a web sign-in. Tokens from a
    // refresh carry false there, which changes the kind of identity event published.
    expect(success?.payload).toEqual([credentials('first'), credentials('second'), true]);
    expect(success?.meta).toBe(meta);
  });

  // In a row, the number is how often clearSession must run and the last value names the audience
  // whose request fails. A closed page or a state mismatch leaves the hosted session alone; a
  // refusal or a failure at the second audience ends it once.
  it.each([
    ['the user closes the page', 0, 'a0.session.user_cancelled', 'first'],
    ['the page returns another state', 0, 'a0.state.invalid', 'first'],
    ['the provider refuses', 1, 'access_denied', 'first'],
    ['the second audience fails', 1, 'server_error', 'second'],
  ])('when %s, reports it and ends the hosted login %p times', async (_, ends, code, which) => {
    const error = new IdentityProviderError(code);
    const harness = createSignInStore({
      identity: {
        credentials: {
          [FIRST_AUDIENCE]: which === 'first' ? error : credentials('first'),
          [SECOND_AUDIENCE]: which === 'second' ? error : credentials('second'),
        },
      },
    });
    const meta = { onFailure: jest.fn() };
    harness.store.dispatch(LoginActions.checkDbLogin('signin', meta));
    await settle();
    // onFailure receives the provider's error itself, so the caller can read its code. Keychain
    // and service failures call it without an argument.
    expect(meta.onFailure).toHaveBeenCalledWith(error);
    expect(harness.identity.calls.clearSession).toBe(ends);
    expect(harness.types()).toEqual(['LOGIN_CHECK_DB', 'LOGIN_FAILURE']);
  });

  // The error from clearSession must neither replace the sign-in error nor add a second
  // LOGIN_FAILURE, so the action list still ends after one.
  it('still fails once when ending the hosted login fails too', async () => {
    const harness = createSignInStore({
      identity: {
        credentials: { default: new IdentityProviderError('access_denied') },
        clearSessionError: new Error('browser gone'),
      },
    });
    harness.store.dispatch(LoginActions.checkDbLogin('signin', {}));
    await settle();
    expect(harness.types()).toEqual(['LOGIN_CHECK_DB', 'LOGIN_FAILURE']);
  });

  // The checks start at 0 and 500 ms, so they end at 1000 and 1500 ms. At 1000 ms the first fails
  // for want of a prompt; the second is not cancelled by that and reaches its tokens 500 ms later.
  // Sharing one timer or switching to the latest check would break this.
  it('runs two checks started together side by side, each with its own result', async () => {
    const harness = createSignInStore();
    harness.store.dispatch(LoginActions.checkDbLogin(undefined, {}));
    await jest.advanceTimersByTimeAsync(500);
    harness.store.dispatch(LoginActions.checkDbLogin('signin', {}));
    await jest.advanceTimersByTimeAsync(500);
    expect(harness.types()).toEqual(['LOGIN_CHECK_DB', 'LOGIN_CHECK_DB', 'LOGIN_FAILURE']);
    await jest.advanceTimersByTimeAsync(500);
    expect(harness.types()).toContain('LOGIN_TOKEN_SUCCESS');
  });
});

describe('token success', () => {
  // The harness starts with no stored tokens unless a test supplies them, so a check with 'signin'
  // goes through the web pages. The returned promise has to be awaited before asserting.
  const webSignIn = (harness: ReturnType<typeof createSignInStore>, meta = {}) => {
    harness.store.dispatch(LoginActions.checkDbLogin('signin', meta));
    return settle();
  };

  it('signs the user in: service token, headers, stored refresh tokens, user record, account list', async () => {
    const harness = createSignInStore();
    const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
    await webSignIn(harness, meta);

    // The full list also shows that nothing else was dispatched. The user record is stored first
    // and the account list is built from it afterwards.
    expect(harness.types()).toEqual([
      'LOGIN_CHECK_DB',
      'LOGIN_TOKEN_SUCCESS',
      'LOGIN_USER_SUCCESS',
      'SET_TRADE_ACCOUNT_LIST_USERINFO',
    ]);
    // The service token comes first, then the access tokens of the first and second audience, and
    // last the e-mail address, which is also what the user record is requested with.
    expect(harness.hybris.setAuthorization).toHaveBeenCalledWith(
      'service-token',
      'access-first',
      'access-second',
      EMAIL,
    );
    expect(harness.hybris.getUserInfo).toHaveBeenCalledWith(EMAIL);
    // The refresh tokens are filed under the same server names the check reads, so the next check
    // can find both and refresh silently.
    expect(harness.keychain.entries()).toEqual({
      Azure: { server: 'Azure', username: EMAIL, password: 'refresh-first' },
      Hybris: { server: 'Hybris', username: EMAIL, password: 'refresh-second' },
    });
    const userSuccess = harness.last('LOGIN_USER_SUCCESS');
    expect(userSuccess?.payload).toEqual(USER);
    expect(userSuccess?.meta).toBe(meta);
    const { login, connectTrade } = harness.store.getState();
    expect(login).toMatchObject({ userData: USER, fetching: false, checkingLogin: false });
    // Section titles come from the branch names of the user's trade accounts, so they show that
    // the list was built from this user record.
    expect(connectTrade.dataTradeListUserInfo.map((section) => section.title)).toEqual([
      'TARNWICK HAMILTON',
      'TARNWICK TAURANGA',
    ]);
    expect(meta.onFailure).not.toHaveBeenCalled();
  });

  it('sets the contact key, publishes the login kind of identity event and asks for the location', async () => {
    const harness = createSignInStore();
    await webSignIn(harness);
    expect(harness.ports.setContactKey).toHaveBeenCalledWith('CIM-1');
    expect(harness.ports.publishIdentityEvent).toHaveBeenCalledTimes(1);
    // The client identifier and the event are the first two arguments of the one publish call.
    const [clientId, event] = (harness.ports.publishIdentityEvent as jest.Mock).mock.calls[0];
    expect(clientId).toBe('tradeapp-device-1');
    expect(event).toMatchObject({
      type: 'com.kgu.twk.idm.user.login',
      subject: 'CIM-1',
      data: {
        firstName: 'Sam',
        lastName: 'Tane',
        emails: [{ email: EMAIL, isPrimary: true }],
        mobileNumbers: [{ mobileNumber: '0210000001', isPrimary: true }],
        digitalId: 'auth0|42',
        deviceIds: [{ deviceId: '', isPrimary: true }],
      },
    });
    expect(harness.ports.getLocationPermission).toHaveBeenCalledTimes(1);
  });

  it('publishes the refresh kind after a sign-in from stored tokens, with the push token', async () => {
    const harness = createSignInStore();
    harness.store.dispatch({ type: 'NOTIFICATION_TOKEN_SUCCESS', payload: 'push-1' });
    // Dispatched directly, so no check or web page is involved. The false in third place marks the
    // tokens as refreshed and selects the refresh event type.
    harness.store.dispatch(
      LoginActions.tokenSuccess([credentials('first'), credentials('second'), false], {}),
    );
    await settle();
    const [, event] = (harness.ports.publishIdentityEvent as jest.Mock).mock.calls[0];
    expect(event.type).toBe('com.kgu.twk.idm.token.refresh');
    // The source ends with the push token, taken from the notification action dispatched before
    // the sign-in.
    expect(event.source).toBe('kgu/twk/idm/token/refresh/nolocality/tradeapp/v1/push-1');
  });

  // The contact key is the subject of the identity event, so without one there is nothing to
  // publish. The location prompt and the sign-in don't depend on it.
  it('without a contact key sets none and publishes nothing, but still prompts and signs in', async () => {
    const harness = createSignInStore({
      userReplies: [ok({ ...USER, cimSubscriberKey: undefined })],
    });
    await webSignIn(harness);
    expect(harness.ports.setContactKey).not.toHaveBeenCalled();
    expect(harness.ports.publishIdentityEvent).not.toHaveBeenCalled();
    expect(harness.ports.getLocationPermission).toHaveBeenCalledTimes(1);
    expect(harness.types()).toContain('LOGIN_USER_SUCCESS');
  });

  // A 400 to the user request is taken to mean an unknown user. The same tokens are then
  // dispatched again with signUp set, which runs the token steps from the start and creates the
  // user instead of asking for the record.
  it('creates a user the service does not know yet, with a second service-token request', async () => {
    const harness = createSignInStore({ userReplies: [bad(400)] });
    const meta = { onFailure: jest.fn() };
    await webSignIn(harness, meta);

    expect(harness.types()).toEqual([
      'LOGIN_CHECK_DB',
      'LOGIN_TOKEN_SUCCESS',
      'LOGIN_TOKEN_SUCCESS',
      'LOGIN_USER_SUCCESS',
      'SET_TRADE_ACCOUNT_LIST_USERINFO',
    ]);
    const again = harness.dispatched.filter((action) => action.type === 'LOGIN_TOKEN_SUCCESS')[1];
    expect(again).toMatchObject({ signUp: true, meta });
    // One service-token request belongs to each of the two passes, while getUserInfo is called in
    // the first pass only and createUser in the second only.
    expect(harness.hybris.getSubscriptionKey).toHaveBeenCalledTimes(2);
    expect(harness.hybris.getUserInfo).toHaveBeenCalledTimes(1);
    expect(harness.hybris.createUser).toHaveBeenCalledTimes(1);
    const body = harness.hybris.createUser.mock.calls[0][0];
    expect(body).toEqual({
      email: EMAIL,
      mobileNumber: '0210000001',
      firstName: 'Sam',
      lastName: 'Tane',
      countryOfOrgin: 'NZ',
      updateLicense: true,
      digitalID: 'auth0|42',
    });
    // toEqual ignores key order and keys whose value is undefined, so the keys are compared
    // separately to pin both down.
    expect(Object.keys(body as object)).toEqual([
      'email',
      'mobileNumber',
      'firstName',
      'lastName',
      'countryOfOrgin',
      'updateLicense',
      'digitalID',
    ]);
    expect(harness.last('LOGIN_USER_SUCCESS')?.meta).toBe(meta);
    expect(meta.onFailure).not.toHaveBeenCalled();
  });

  // A claim in the first identity token makes the flow skip the user request. That saves the pass
  // that would only have ended in a 400.
  it('goes straight to creating the user when the token says it came from the sign-up', async () => {
    const harness = createSignInStore();
    const fromSignUp = { ...credentials('first'), idToken: idToken({ [`${NS}fromSignup`]: true }) };
    harness.store.dispatch(
      LoginActions.tokenSuccess([fromSignUp, credentials('second'), true], {}),
    );
    await settle();
    expect(harness.hybris.getUserInfo).not.toHaveBeenCalled();
    expect(harness.hybris.createUser).toHaveBeenCalledTimes(1);
    expect(harness.types()).toContain('LOGIN_USER_SUCCESS');
  });

  // The first 400 leads to creating the user, the second comes from createUser itself. It must end
  // the flow: trying again from there would loop between the two requests.
  it('ends the sign-in as failed after one refused create-user request', async () => {
    const refused = bad(400);
    const harness = createSignInStore({ userReplies: [bad(400)], createReplies: [refused] });
    const meta = { onFailure: jest.fn() };
    await webSignIn(harness, meta);
    expect(harness.hybris.createUser).toHaveBeenCalledTimes(1);
    expect(harness.types().slice(-1)).toEqual(['LOGIN_FAILURE']);
    // The failure holds the reply of the create-user request, not the earlier 400 of the user
    // request.
    expect(harness.last('LOGIN_FAILURE')?.payload).toMatchObject({ response: refused });
    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onFailure).toHaveBeenCalledWith();
    // What was set before the user request stays.
    expect(harness.hybris.setAuthorization).toHaveBeenCalledTimes(2);
    expect(Object.keys(harness.keychain.entries())).toEqual(['Azure', 'Hybris']);
  });

  // A successful status is not enough: a reply without a token in its body fails the same way as a
  // 500, since there would be nothing to put in the headers.
  it.each([
    ['a refused service token', { tokenReply: bad(500) }],
    ['a service token reply without a token', { tokenReply: ok({ token_type: 'bearer' }) }],
  ])('stops at %s without touching the headers', async (_, options) => {
    const harness = createSignInStore(options);
    const meta = { onFailure: jest.fn() };
    await webSignIn(harness, meta);
    expect(harness.types().slice(-1)).toEqual(['LOGIN_FAILURE']);
    // The reply itself travels in the failure payload, while onFailure is called without an
    // argument.
    expect(harness.last('LOGIN_FAILURE')?.payload).toMatchObject({
      response: options.tokenReply,
    });
    expect(meta.onFailure).toHaveBeenCalledWith();
    expect(harness.hybris.setAuthorization).not.toHaveBeenCalled();
    expect(harness.hybris.getUserInfo).not.toHaveBeenCalled();
  });

  // In these rows something needed before the first service request is absent or can't be read.
  // Each must still end in LOGIN_FAILURE, because otherwise fetching would stay true and the
  // caller would get no answer.
  it.each([
    ['no identity token', { ...credentials('first'), idToken: undefined }, 'device-1'],
    [
      'an identity token that is not a JWT',
      { ...credentials('first'), idToken: 'garbage' },
      'device-1',
    ],
    [
      'an identity token without an e-mail',
      { ...credentials('first'), idToken: idToken({ email: undefined }) },
      'device-1',
    ],
    ['no device identifier', credentials('first'), undefined],
  ])('fails instead of hanging with %s', async (_, first, deviceId) => {
    const harness = createSignInStore({ deviceId });
    const meta = { onFailure: jest.fn() };
    harness.store.dispatch(LoginActions.tokenSuccess([first, credentials('second'), true], meta));
    await settle();
    // Nothing is dispatched between the two actions, so the flow stopped before any user record
    // was stored.
    expect(harness.types()).toEqual(['LOGIN_TOKEN_SUCCESS', 'LOGIN_FAILURE']);
    expect(meta.onFailure).toHaveBeenCalledWith();
    expect(harness.store.getState().login.fetching).toBe(false);
    expect(harness.hybris.setAuthorization).not.toHaveBeenCalled();
  });

  // A refresh may return only access tokens. Writing the missing value would wipe the entries the
  // next check depends on, so the old ones have to remain.
  it('keeps the stored refresh tokens when a refresh returns none', async () => {
    const stored = {
      Azure: { username: EMAIL, password: 'old-first' },
      Hybris: { username: EMAIL, password: 'old-second' },
    };
    const harness = createSignInStore({ keychain: stored });
    harness.store.dispatch(
      LoginActions.tokenSuccess(
        [
          credentials('first', { refreshToken: undefined }),
          credentials('second', { refreshToken: undefined }),
          false,
        ],
        {},
      ),
    );
    await settle();
    expect(harness.keychain.entries().Azure.password).toBe('old-first');
    expect(harness.keychain.entries().Hybris.password).toBe('old-second');
    expect(harness.types()).toContain('LOGIN_USER_SUCCESS');
  });

  // Keeping the tokens only serves later checks. The tokens in hand are enough for this sign-in,
  // so a failed write must not end it.
  it('goes on when the keychain refuses to store the refresh tokens', async () => {
    const harness = createSignInStore();
    harness.keychain.setInternetCredentials = async () => {
      throw new Error('keychain locked');
    };
    await webSignIn(harness);
    expect(harness.types()).toContain('LOGIN_USER_SUCCESS');
  });

  // The record is stored before its trade accounts are looked at, so the failure comes after
  // LOGIN_USER_SUCCESS and userData keeps the user.
  it('stores a user without trade accounts but fails the sign-in without a reply', async () => {
    const lonely = { ...USER, companies: [] };
    const harness = createSignInStore({ userReplies: [ok(lonely)] });
    await webSignIn(harness);
    expect(harness.types().slice(-2)).toEqual(['LOGIN_USER_SUCCESS', 'LOGIN_FAILURE']);
    const failure = harness.last('LOGIN_FAILURE');
    // The failure names the user-success action as its cause and carries no response, because the
    // service did reply properly.
    expect(failure?.payload).toEqual({ action: harness.last('LOGIN_USER_SUCCESS') });
    expect(harness.store.getState().login.userData).toEqual(lonely);
  });

  it('never writes a token or refresh token to the log', async () => {
    const lines: string[] = [];
    const { logger } = jest.requireActual('@/shared/logger');
    // The sink belongs to a logger shared by the whole test file, so it is removed in the finally
    // block even when an assertion or a sign-in throws.
    logger.setSink((_level: string, line: string) => lines.push(line));
    try {
      // The missing device identifier makes this sign-in fail while tokens are already in hand;
      // the second harness fails earlier, at the identity provider.
      const harness = createSignInStore({ deviceId: undefined });
      await webSignIn(harness);
      const failing = createSignInStore({
        identity: { credentials: { default: new Error('boom') } },
      });
      await webSignIn(failing);
    } finally {
      logger.setSink(undefined);
    }
    // Without this check the next one would also pass when nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // The pattern covers the prefixes the test credentials use, the service token and the usual
    // opening of an encoded JWT.
    expect(lines.join('\n')).not.toMatch(/access-|refresh-|service-token|eyJ/);
  });
});

describe('account list reload', () => {
  it('rebuilds the account list from a fresh user record and leaves the stored record', async () => {
    const fresh = {
      ...USER,
      companies: [{ tradeAccounts: [{ uid: '300X1', branch: { name: 'TARNWICK ROTORUA' } }] }],
    };
    // The replies are used up in order: the first serves the sign-in, the second the reload.
    const harness = createSignInStore({ userReplies: [ok(USER), ok(fresh)] });
    harness.store.dispatch(
      LoginActions.tokenSuccess([credentials('first'), credentials('second'), true], {}),
    );
    await settle();
    harness.store.dispatch(LoginActions.getUserInfo());
    await settle();
    // The list is replaced before the request is reported as done, so whoever waits for the
    // success action finds the new accounts in the state.
    expect(harness.types().slice(-3)).toEqual([
      'LOGIN_GET_USER_INFO',
      'SET_TRADE_ACCOUNT_LIST_USERINFO',
      'LOGIN_GET_USER_INFO_SUCCESS',
    ]);
    const state = harness.store.getState();
    expect(state.connectTrade.dataTradeListUserInfo.map((section) => section.title)).toEqual([
      'TARNWICK ROTORUA',
    ]);
    // Only the account list follows the fresh record. userData still holds the one from the
    // sign-in, so the two can differ after a reload.
    expect(state.login.userData).toEqual(USER);
    expect(state.login.fetching).toBe(false);
  });

  it('reports a bad reply with the reply', async () => {
    const refused = bad(500);
    const harness = createSignInStore({ userReplies: [ok(USER), refused] });
    harness.store.dispatch(
      LoginActions.tokenSuccess([credentials('first'), credentials('second'), true], {}),
    );
    await settle();
    harness.store.dispatch(LoginActions.getUserInfo());
    await settle();
    // Matching the second reply shows that the failure comes from the reload and not from the
    // sign-in before it. Fetching must fall back to false here as well.
    expect(harness.last('LOGIN_FAILURE')?.payload).toMatchObject({ response: refused });
    expect(harness.store.getState().login.fetching).toBe(false);
  });
});
