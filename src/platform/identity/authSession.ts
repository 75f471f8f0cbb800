/*
 * Signs users in, renews tokens and ends the provider's session through expo-auth-session and the
 * system browser. Signing in has two steps: the browser page yields a code, which is then
 * exchanged for tokens. Sign-in and refresh share the same conversions, one from the library's
 * tokens to credentials and one from its failures to IdentityProviderError. Each operation checks
 * the settings first, so a missing domain or client id fails before any page or request is opened.
 */
import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  makeRedirectUri,
  refreshAsync,
  ResponseType,
  type TokenResponse,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { hideInLogs } from '@/shared/logger';

import {
  type IdentityCredentials,
  type IdentityProvider,
  IdentityProviderError,
  type IdentitySettings,
  REFRESH_ABORTED,
  STATE_INVALID,
  USER_CANCELLED,
} from './types';

function toCredentials(tokens: TokenResponse): IdentityCredentials {
  // The provider's later errors may echo these; the log hides them from the moment they arrive.
  for (const token of [tokens.accessToken, tokens.idToken, tokens.refreshToken]) hideInLogs(token);
  const credentials: IdentityCredentials = { accessToken: tokens.accessToken };
  // Optional tokens are added only when present, so the result has no key for one the provider did
  // not send.
  if (tokens.idToken) credentials.idToken = tokens.idToken;
  if (tokens.refreshToken) credentials.refreshToken = tokens.refreshToken;
  return credentials;
}

// Only the provider's code and description travel on: its other fields may echo the request.
function toProviderError(error: unknown, fallbackCode: string): IdentityProviderError {
  // An abort raised by untilAborted arrives here already converted and must keep its own code
  // instead of the fallback.
  if (error instanceof IdentityProviderError) return error;
  const coded = error as { code?: unknown; description?: unknown } | null;
  // An empty or non-text code counts as none: { code: '' } with the fallback 'a0.token.failed'
  // gives 'a0.token.failed'.
  const code = typeof coded?.code === 'string' && coded.code ? coded.code : fallbackCode;
  const description = typeof coded?.description === 'string' ? coded.description : undefined;
  return new IdentityProviderError(code === 'state_mismatch' ? STATE_INVALID : code, description);
}

// The library's token request takes no signal: an abort settles the call, and a late answer is dropped.
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  const aborted = () => new IdentityProviderError(REFRESH_ABORTED, 'the refresh was given up');
  // A signal that has already aborted fires no further event, so the listener below would never
  // settle the call.
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(aborted()), { once: true });
    // A promise settles once, so whichever comes first, answer or abort, decides and the other has
    // no effect.
    work.then(resolve, reject);
  });
}

function scopesOf(scope: string | undefined): string[] {
  // Splitting an empty text yields one empty item, which the filter removes; 'openid  profile'
  // gives ['openid', 'profile'] despite the double space.
  return (scope ?? '').split(/\s+/).filter(Boolean);
}

/**
 * The hosted sign-in over the system browser: authorisation code with PKCE against the provider's
 * /authorize and /oauth/token, and /v2/logout to end its session.
 */
export function createAuthSessionProvider(settings: IdentitySettings): IdentityProvider {
  const base = `https://${settings.domain}`;
  const discovery = {
    authorizationEndpoint: `${base}/authorize`,
    tokenEndpoint: `${base}/oauth/token`,
  };
  const redirectUri = () => settings.redirectUri ?? makeRedirectUri({ path: 'callback' });

  function clientId(): string {
    if (!settings.domain || !settings.clientId) {
      throw new IdentityProviderError(
        'a0.configuration',
        'the identity provider is not configured',
      );
    }
    return settings.clientId;
  }

  return {
    async authorize({ prompt, scope, audience }) {
      const id = clientId();
      // Read once and used for both steps, because OAuth requires the token request to repeat the
      // redirect URI of the authorisation request.
      const returnTo = redirectUri();
      // An absent audience or prompt is left out of the request rather than sent empty.
      const extraParams: Record<string, string> = {};
      if (audience) extraParams.audience = audience;
      if (prompt) extraParams.prompt = prompt;
      const request = new AuthRequest({
        clientId: id,
        redirectUri: returnTo,
        responseType: ResponseType.Code,
        usePKCE: true,
        codeChallengeMethod: CodeChallengeMethod.S256,
        scopes: scopesOf(scope),
        extraParams,
      });
      let result;
      try {
        result = await request.promptAsync(discovery);
      } catch (error) {
        throw toProviderError(error, 'a0.authorize.failed');
      }
      if (result.type === 'cancel' || result.type === 'dismiss') {
        throw new IdentityProviderError(USER_CANCELLED, 'the sign-in page was closed');
      }
      if (result.type !== 'success') {
        // A failure may be an error object or a bare code. A text such as 'access_denied' is
        // wrapped as { code: 'access_denied' } so that toProviderError can read it; other outcomes
        // carry no failure and take the fallback code.
        const failure = result.type === 'error' ? (result.error ?? result.errorCode) : undefined;
        throw toProviderError(
          typeof failure === 'string' ? { code: failure } : failure,
          result.type === 'locked' ? 'a0.session.locked' : 'a0.authorize.failed',
        );
      }
      const code = result.params.code;
      if (!code) throw new IdentityProviderError('a0.authorize.failed', 'no authorisation code');
      try {
        // The verifier must come from the same request object that opened the page, since the
        // provider checks it against the challenge sent there.
        const tokens = await exchangeCodeAsync(
          {
            clientId: id,
            code,
            redirectUri: returnTo,
            extraParams: { code_verifier: request.codeVerifier ?? '' },
          },
          discovery,
        );
        return toCredentials(tokens);
      } catch (error) {
        throw toProviderError(error, 'a0.token.failed');
      }
    },

    async refresh(refreshToken, options) {
      const id = clientId();
      // Uses the code OAuth gives for a rejected refresh token, so callers can treat a missing one
      // alike.
      if (!refreshToken) throw new IdentityProviderError('invalid_grant', 'no refresh token');
      hideInLogs(refreshToken);
      try {
        const tokens = await untilAborted(
          refreshAsync({ clientId: id, refreshToken, scopes: scopesOf(options?.scope) }, discovery),
          options?.signal,
        );
        return toCredentials(tokens);
      } catch (error) {
        throw toProviderError(error, 'a0.token.failed');
      }
    },

    async clearSession() {
      const id = clientId();
      const returnTo = redirectUri();
      // Both values are encoded because a redirect URI holds characters such as ':' and '/'. The
      // same URI goes to the browser session below, which ends when the page redirects to it.
      const query = `client_id=${encodeURIComponent(id)}&returnTo=${encodeURIComponent(returnTo)}`;
      await WebBrowser.openAuthSessionAsync(`${base}/v2/logout?${query}`, returnTo);
    },
  };
}
