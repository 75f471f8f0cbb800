import { jwtDecode } from 'jwt-decode';

import { AppConfig } from '../../core/config/AppConfig';

// TODO: a stand-in for the shared identity-token claim readers; replace it with them once they
// exist. Only what the analytics records need is here.

export type TokenClaims = Record<string, unknown>;

/** The claims of a JWT, read without checking its signature; none for text that is not a JWT. */
export function decodeTokenClaims(token: string | null | undefined): TokenClaims | undefined {
  if (!token) return undefined;
  try {
    const claims = jwtDecode<TokenClaims>(token);
    return claims && typeof claims === 'object' ? claims : undefined;
  } catch {
    return undefined;
  }
}

/** The user's digital id: the "sub" claim. */
export function digitalIdOf(claims: TokenClaims | undefined): string | undefined {
  const sub = claims?.sub;
  return typeof sub === 'string' ? sub : undefined;
}

/** Whether the user came from the provider's sign-up (the namespaced "fromSignup" claim). */
export function isFromSignUp(
  claims: TokenClaims | undefined,
  namespace: string | undefined = AppConfig.AUTH0_CLAIM_NAMESPACE,
): boolean {
  if (!claims || !namespace) return false;
  const flag = claims[`${namespace}fromSignup`];
  return flag === true || flag === 'true';
}
