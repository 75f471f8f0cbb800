import { HIDDEN, logger } from '@/shared/logger';
import { createAuthSessionProvider } from './authSession';
import { createIdentityProvider as createWebIdentityProvider } from './index.web';
import { IdentityProviderError, REFRESH_ABORTED } from './types';

// Jest hoists these mocks above the imports. `maybeCompleteAuthSession` has to be here because
// `index.web` calls it while loading, so importing that module would throw without it.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
}));

jest.mock('expo-auth-session', () => {
  // The queue is created inside the factory because the hoisted factory runs before this module's
  // own variables exist; it is handed out as `__prompts`.
  const prompts: unknown[] = [];
  class AuthRequest {
    codeVerifier = 'verifier-1';
    config: Record<string, unknown>;
    constructor(settings: Record<string, unknown>) {
      this.config = settings;
    }
    /**
     * Answers leave the queue in order, and an empty queue yields undefined, so a test that
     * reaches the page has to push its answer first. The request is recorded on prompting, not on
     * construction.
     */
    promptAsync = jest.fn(async (discovery: unknown) => {
      const next = prompts.shift();
      (AuthRequest as unknown as { made: unknown[] }).made.push({ config: this.config, discovery });
      return next;
    });
  }
  (AuthRequest as unknown as { made: unknown[] }).made = [];
  return {
    AuthRequest,
    CodeChallengeMethod: { S256: 'S256' },
    ResponseType: { Code: 'code' },
    makeRedirectUri: jest.fn(() => 'nz.co.tarnwick.tradeapp://callback'),
    exchangeCodeAsync: jest.fn(),
    refreshAsync: jest.fn(),
    __prompts: prompts,
  };
});

/**
 * `requireMock` returns the same module object the provider imports, so pushing an answer here
 * reaches the provider's next request.
 */
const AuthSession = jest.requireMock('expo-auth-session');
const WebBrowser = jest.requireMock('expo-web-browser');

const provider = createAuthSessionProvider({
  domain: 'login.example.nz',
  clientId: 'client-1',
});

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the `try`;
 * inside it, an unexpected success would be caught and returned as though it were the failure. The
 * promise is made before this function runs, so a synchronous throw from the provider is not
 * caught here.
 */
const rejection = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as IdentityProviderError;
  }
  throw new Error('expected a failure');
};

beforeEach(() => {
  // Emptied in place, because the fake holds on to this very array; a new array would leave it
  // reading the old one.
  AuthSession.__prompts.length = 0;
  AuthSession.AuthRequest.made.length = 0;
  // Clears recorded calls but keeps implementations, so `makeRedirectUri` still answers. A
  // `mockResolvedValue` set in one test also lasts into the next.
  jest.clearAllMocks();
});

describe('hosted sign-in over the system browser', () => {
  it('asks for a code with PKCE, the audience and the prompt, then exchanges it with the verifier', async () => {
    AuthSession.__prompts.push({ type: 'success', params: { code: 'code-1' } });
    AuthSession.exchangeCodeAsync.mockResolvedValue({
      accessToken: 'access-1',
      idToken: 'id-1',
      refreshToken: 'refresh-1',
      tokenType: 'bearer',
    });
    // The double space in the scope is deliberate input: the expected `scopes` are two names with
    // no empty one between them.
    const result = await provider.authorize({
      prompt: 'signup',
      scope: 'openid  offline_access',
      audience: 'https://api.example.nz',
    });

    // The library's reply also carries `tokenType`; the exact match shows that only the three
    // credential fields are passed on.
    expect(result).toEqual({ accessToken: 'access-1', idToken: 'id-1', refreshToken: 'refresh-1' });
    const [{ config, discovery }] = AuthSession.AuthRequest.made;
    expect(config).toMatchObject({
      clientId: 'client-1',
      redirectUri: 'nz.co.tarnwick.tradeapp://callback',
      responseType: 'code',
      usePKCE: true,
      codeChallengeMethod: 'S256',
      scopes: ['openid', 'offline_access'],
      extraParams: { audience: 'https://api.example.nz', prompt: 'signup' },
    });
    expect(discovery).toEqual({
      authorizationEndpoint: 'https://login.example.nz/authorize',
      tokenEndpoint: 'https://login.example.nz/oauth/token',
    });
    // The verifier must be the one belonging to the request that was prompted, here `verifier-1`,
    // or a real provider would refuse the code under PKCE.
    expect(AuthSession.exchangeCodeAsync).toHaveBeenCalledWith(
      {
        clientId: 'client-1',
        code: 'code-1',
        redirectUri: 'nz.co.tarnwick.tradeapp://callback',
        extraParams: { code_verifier: 'verifier-1' },
      },
      expect.objectContaining({ tokenEndpoint: 'https://login.example.nz/oauth/token' }),
    );
  });

  it('sends no prompt when none is given', async () => {
    AuthSession.__prompts.push({ type: 'success', params: { code: 'c' } });
    AuthSession.exchangeCodeAsync.mockResolvedValue({ accessToken: 'a' });
    expect(await provider.authorize({ audience: 'aud' })).toEqual({ accessToken: 'a' });
    expect(AuthSession.AuthRequest.made[0].config.extraParams).toEqual({ audience: 'aud' });
  });

  // Each row gives a case name, the browser's answer and the expected code. Closing and dismissing
  // share one code and `state_mismatch` is translated, while the provider's own `access_denied`
  // passes through unchanged. A `success` without a code still counts as a failure.
  it.each([
    ['the user closes the page', { type: 'cancel' }, 'a0.session.user_cancelled'],
    ['the page is dismissed', { type: 'dismiss' }, 'a0.session.user_cancelled'],
    [
      'the page comes back with another state',
      { type: 'error', error: { code: 'state_mismatch' }, params: {} },
      'a0.state.invalid',
    ],
    [
      'the provider refuses',
      { type: 'error', error: { code: 'access_denied', description: 'no' }, params: {} },
      'access_denied',
    ],
    ['another sign-in is open', { type: 'locked' }, 'a0.session.locked'],
    ['no code comes back', { type: 'success', params: {} }, 'a0.authorize.failed'],
  ])('reports it in the error code when %s', async (_, result, code) => {
    AuthSession.__prompts.push(result);
    const error = await rejection(provider.authorize({ audience: 'aud' }));
    expect(error).toBeInstanceOf(IdentityProviderError);
    expect(error.error).toBe(code);
    // None of these answers yields a usable code, so the token endpoint must not be contacted.
    expect(AuthSession.exchangeCodeAsync).not.toHaveBeenCalled();
  });

  it('reports a refused code exchange by its code, without the reply', async () => {
    AuthSession.__prompts.push({ type: 'success', params: { code: 'c' } });
    // `params` plays the part of the provider's raw reply, which could repeat what was sent to it.
    AuthSession.exchangeCodeAsync.mockRejectedValue(
      Object.assign(new Error('x'), { code: 'invalid_grant', params: { echoed: 'secret' } }),
    );
    const error = await rejection(provider.authorize({ audience: 'aud' }));
    expect(error.error).toBe('invalid_grant');
    // Serialising covers the error's own enumerable fields, so a copied `params` would show up
    // here.
    expect(JSON.stringify(error)).not.toContain('secret');
  });

  it('refreshes with the refresh token and refuses a missing one', async () => {
    AuthSession.refreshAsync.mockResolvedValue({ accessToken: 'a2', idToken: 'i2' });
    expect(await provider.refresh('refresh-1')).toEqual({ accessToken: 'a2', idToken: 'i2' });
    // With no scope asked for, the library gets an empty list rather than undefined.
    expect(AuthSession.refreshAsync).toHaveBeenCalledWith(
      { clientId: 'client-1', refreshToken: 'refresh-1', scopes: [] },
      {
        authorizationEndpoint: 'https://login.example.nz/authorize',
        tokenEndpoint: 'https://login.example.nz/oauth/token',
      },
    );
    // `refreshAsync` would still resolve here, so the refusal of the empty token comes from the
    // provider itself.
    expect((await rejection(provider.refresh(''))).error).toBe('invalid_grant');
  });

  it('keeps the tokens it sends and receives out of the log, short ones too', async () => {
    const lines: string[] = [];
    logger.setSink((_level, line) => lines.push(line));
    try {
      // The `Once` variants serve one call each, so the two refreshes below get different outcomes
      // in this order.
      AuthSession.refreshAsync.mockResolvedValueOnce({
        accessToken: 'acc-77',
        idToken: 'idt-77',
        refreshToken: 'next-77',
      });
      // This call sends `old-7` and receives `next-77`. The failure that follows quotes both, so
      // the expected line has two hidden places.
      await provider.refresh('old-7');
      AuthSession.refreshAsync.mockRejectedValueOnce(
        Object.assign(new Error('x'), {
          code: 'invalid_grant',
          description: 'Unknown or invalid refresh token: next-77 (was old-7)',
        }),
      );
      logger.warn('tokens could not be refreshed', await rejection(provider.refresh('next-77')));
    } finally {
      // Runs even when a call above fails, so the collecting sink does not stay on for later
      // tests.
      logger.setSink(undefined);
    }
    expect(lines).toEqual([
      `tokens could not be refreshed (IdentityProviderError: Unknown or invalid refresh token: ${HIDDEN} (was ${HIDDEN}))`,
    ]);
  });

  it('gives a stalled refresh up when the signal aborts, before or during the call', async () => {
    // This promise never settles, so the abort alone can end the refresh.
    AuthSession.refreshAsync.mockReturnValue(new Promise(() => {}));
    const controller = new AbortController();
    const stalled = provider.refresh('refresh-1', { signal: controller.signal });
    controller.abort();
    // The controller stays aborted, so the second refresh starts with a spent signal. Its abort
    // event will not fire again, which means the provider has to look at the signal's state as
    // well as listen.
    expect((await rejection(stalled)).error).toBe(REFRESH_ABORTED);
    expect(
      (await rejection(provider.refresh('refresh-1', { signal: controller.signal }))).error,
    ).toBe(REFRESH_ABORTED);
  });

  it('ends the hosted login through the logout page', async () => {
    await provider.clearSession();
    // The return address is percent-encoded inside the query, `://` becoming `%3A%2F%2F`, but
    // passed plain as the address to wait for. The mock answers `dismiss`, which `clearSession`
    // accepts without failing.
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      'https://login.example.nz/v2/logout?client_id=client-1&returnTo=nz.co.tarnwick.tradeapp%3A%2F%2Fcallback',
      'nz.co.tarnwick.tradeapp://callback',
    );
  });

  it('refuses to sign in without a configured provider', async () => {
    // Creating the provider without settings succeeds; the failure comes only with the sign-in, as
    // a rejected promise.
    const unconfigured = createAuthSessionProvider({ domain: undefined, clientId: undefined });
    expect((await rejection(unconfigured.authorize({}))).error).toBe('a0.configuration');
  });
});

describe('browser build on fixtures', () => {
  const canned = {
    'aud-1': { accessToken: 'fa1', idToken: 'fi1', refreshToken: 'fr1' },
    'aud-2': { accessToken: 'fa2', idToken: 'fi2', refreshToken: 'fr2' },
  };
  // Passing `canned` selects the in-memory provider, which is why the placeholder domain and
  // client are enough.
  const web = createWebIdentityProvider({ domain: 'd', clientId: 'c', canned });

  it('answers each audience with its canned credentials, and refreshes them, without a page', async () => {
    expect(await web.authorize({ prompt: 'signin', audience: 'aud-1' })).toEqual(canned['aud-1']);
    expect(await web.authorize({ audience: 'aud-2' })).toEqual(canned['aud-2']);
    // The browser build indexes the canned entries by refresh token, so `fr2` leads back to the
    // `aud-2` entry.
    expect(await web.refresh('fr2')).toEqual(canned['aud-2']);
    await web.clearSession();
    expect(AuthSession.AuthRequest.made).toEqual([]);
    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
  });
});
