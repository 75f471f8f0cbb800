/** One authorisation of the hosted identity provider for one audience. */
export interface IdentityCredentials {
  accessToken: string;
  /** A JWT naming the user; a provider may issue none. */
  idToken?: string;
  /** Issued by an interactive sign-in; a refresh may return none. */
  refreshToken?: string;
}

export interface AuthorizeOptions {
  /** Handed to the provider's sign-in page as its `prompt` ("signup", "signin"). */
  prompt?: string;
  scope?: string;
  audience?: string;
}

export interface RefreshOptions {
  scope?: string;
  /** Gives up on the provider's answer (the caller's time-out). */
  signal?: AbortSignal;
}

export interface IdentityProvider {
  /** The hosted sign-in page; fails with an `IdentityProviderError`. */
  authorize(options: AuthorizeOptions): Promise<IdentityCredentials>;
  /**
   * New credentials from a refresh token; fails when it is missing or refused, or when the signal
   * aborts before the provider answers.
   */
  refresh(refreshToken: string, options?: RefreshOptions): Promise<IdentityCredentials>;
  /** Ends the provider's own login session in the browser. */
  clearSession(): Promise<void>;
}

export interface IdentitySettings {
  /** The provider's domain, without scheme. */
  domain: string | undefined;
  clientId: string | undefined;
  /** Where the provider sends the browser back; the app's own address by default. */
  redirectUri?: string;
  /**
   * Fixtures mode of the browser build: sign-ins answer with these credentials, by audience (the
   * `default` entry for any other), and open no page. Phone builds have no fixtures mode.
   */
  canned?: Record<string, IdentityCredentials>;
}

/** The user closed the sign-in page. */
export const USER_CANCELLED = 'a0.session.user_cancelled';
/** The refresh was given up before the provider answered. */
export const REFRESH_ABORTED = 'a0.refresh.aborted';
/** The page came back with another sign-in's state. */
export const STATE_INVALID = 'a0.state.invalid';

/**
 * A failed authorisation or refresh. `error` holds the provider's code (as the sign-in tests it), the
 * message only the provider's description: neither ever holds a token.
 */
export class IdentityProviderError extends Error {
  readonly error: string;

  constructor(error: string, description?: string) {
    super(description || error);
    this.name = 'IdentityProviderError';
    this.error = error;
  }
}
