import { jwtDecode } from 'jwt-decode';

import { AppConfig } from '@/shared/config/AppConfig';

// Claims of the first audience's identity token. The signature is not checked here: the token
// came straight from the identity provider over TLS, and the commerce service checks its own.

export type JWTClaims = Readonly<Record<string, unknown>>;

/** The payload of a JWT; fails for text that is not one. */
export function decodeJWTToken(token: string): JWTClaims {
  const claims: unknown = jwtDecode(token);
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new TypeError('The token carries no claims');
  }
  return claims as JWTClaims;
}

function readClaims(token: unknown): JWTClaims | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  try {
    return decodeJWTToken(token);
  } catch {
    return undefined;
  }
}

type Credentials = { idToken?: string; accessToken?: string } | string | null | undefined;

const member = (credentials: Credentials, name: 'idToken' | 'accessToken') =>
  typeof credentials === 'object' && credentials !== null ? credentials[name] : undefined;

/** The claims of the identity token of a credentials record, or none when it has none readable. */
export function readIdTokenClaims(credentials: Credentials): JWTClaims | undefined {
  return readClaims(member(credentials, 'idToken'));
}

/** The claims of the access token of a credentials record, or none when it has none readable. */
export function readAccessTokenClaims(credentials: Credentials): JWTClaims | undefined {
  return readClaims(member(credentials, 'accessToken'));
}

function text(claims: JWTClaims | null | undefined, name: string): string | undefined {
  const value = claims?.[name];
  return typeof value === 'string' ? value : undefined;
}

const namespaced = (name: string, namespace = AppConfig.AUTH0_CLAIM_NAMESPACE ?? '') =>
  `${namespace}${name}`;

export const extractEmailFromJWTPayload = (claims: JWTClaims | null | undefined) =>
  text(claims, 'email');

/** The user's digital id. */
export const extractDigitalIdFromJWTPayload = (claims: JWTClaims | null | undefined) =>
  text(claims, 'sub');

export const extractFirstNameFromJWTPayload = (
  claims: JWTClaims | null | undefined,
  namespace?: string,
) => text(claims, namespaced('firstName', namespace));

export const extractLastNameFromJWTPayload = (
  claims: JWTClaims | null | undefined,
  namespace?: string,
) => text(claims, namespaced('surname', namespace));

export const extractPhoneNumberFromJWTPayload = (
  claims: JWTClaims | null | undefined,
  namespace?: string,
) => text(claims, namespaced('phoneNumber', namespace));

/** The sign-up claim as issued: set when the user came from the provider's sign-up. */
export const extractSignUpFromJWTPayload = (
  claims: JWTClaims | null | undefined,
  namespace?: string,
): unknown => claims?.[namespaced('fromSignup', namespace)];

/** The provider sends the flag as a boolean; a text "true" means the same. */
export const isSignUpClaim = (value: unknown): boolean => value === true || value === 'true';
