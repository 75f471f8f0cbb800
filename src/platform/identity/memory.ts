import {
  type AuthorizeOptions,
  type IdentityCredentials,
  type IdentityProvider,
  IdentityProviderError,
} from './types';

type Answer = IdentityCredentials | Error;

export interface MemoryIdentityOptions {
  /** What a sign-in for each audience gives; the `default` entry answers any other audience. */
  credentials?: Record<string, Answer>;
  /** What a refresh with each refresh token gives; an unknown token is refused. */
  refreshes?: Record<string, Answer>;
  /** Ending the login session fails with this. */
  clearSessionError?: Error;
}

export interface MemoryIdentityProvider extends IdentityProvider {
  calls: {
    authorize: AuthorizeOptions[];
    refresh: string[];
    clearSession: number;
  };
}

function answer(value: Answer | undefined, missing: () => Error): Promise<IdentityCredentials> {
  if (value === undefined) return Promise.reject(missing());
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve({ ...value });
}

/** An identity provider that answers from fixed records (tests, and the browser build on fixtures). */
export function createMemoryIdentityProvider(
  options: MemoryIdentityOptions = {},
): MemoryIdentityProvider {
  const calls: MemoryIdentityProvider['calls'] = { authorize: [], refresh: [], clearSession: 0 };
  return {
    calls,
    authorize: (request) => {
      calls.authorize.push({ ...request });
      const byAudience = options.credentials ?? {};
      const found = byAudience[request.audience ?? ''] ?? byAudience.default;
      return answer(found, () => new IdentityProviderError('access_denied', 'no such audience'));
    },
    refresh: (refreshToken) => {
      calls.refresh.push(refreshToken);
      return answer(
        options.refreshes?.[refreshToken],
        () => new IdentityProviderError('invalid_grant', 'unknown refresh token'),
      );
    },
    clearSession: async () => {
      calls.clearSession += 1;
      if (options.clearSessionError) throw options.clearSessionError;
    },
  };
}
