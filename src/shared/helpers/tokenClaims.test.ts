/*
 * Builds unsigned tokens from plain claim records and checks what the claim readers return for
 * them. The first test reads one claim set that is decoded while the describe body runs, so a
 * decoding failure there breaks the suite before its tests start. Two ways of failing are kept
 * apart: decodeJWTToken throws on text it cannot read, while the credential readers turn that same
 * failure into undefined.
 */
import { unsignedJWT } from '@/fixtures/identity';
import {
  decodeJWTToken,
  extractDigitalIdFromJWTPayload,
  extractEmailFromJWTPayload,
  extractFirstNameFromJWTPayload,
  extractLastNameFromJWTPayload,
  extractPhoneNumberFromJWTPayload,
  extractSignUpFromJWTPayload,
  isSignUpClaim,
  readAccessTokenClaims,
  readIdTokenClaims,
} from './tokenClaims';

/**
 * Passed to the extractors explicitly, so the results do not depend on the configured default. The
 * trailing slash matters, because namespace and claim name are joined with nothing between them.
 */
const NS = 'https://shop.example.nz/';

describe('identity-token claims', () => {
  const claims = decodeJWTToken(
    unsignedJWT({
      email: 'sam@example.nz',
      sub: 'auth0|42',
      [`${NS}firstName`]: 'Sāmoa',
      [`${NS}surname`]: 'Tane',
      [`${NS}phoneNumber`]: '0210000001',
      [`${NS}fromSignup`]: true,
    }),
  );

  it('reads every claim, the custom ones under the namespace (non-ASCII intact)', () => {
    expect(extractEmailFromJWTPayload(claims)).toBe('sam@example.nz');
    expect(extractDigitalIdFromJWTPayload(claims)).toBe('auth0|42');
    // The "ā" takes two bytes in UTF-8, so this fails if the payload's bytes are read as one
    // character each.
    expect(extractFirstNameFromJWTPayload(claims, NS)).toBe('Sāmoa');
    expect(extractLastNameFromJWTPayload(claims, NS)).toBe('Tane');
    expect(extractPhoneNumberFromJWTPayload(claims, NS)).toBe('0210000001');
    expect(isSignUpClaim(extractSignUpFromJWTPayload(claims, NS))).toBe(true);
  });

  it('gives none for namespaced claims of a token that lacks them', () => {
    // The bare firstName is a decoy: the lookup uses the exact namespaced key and must not fall
    // back to it.
    const plain = decodeJWTToken(unsignedJWT({ email: 'a@b.nz', sub: 's', firstName: 'bare' }));
    expect(extractFirstNameFromJWTPayload(plain, NS)).toBeUndefined();
    expect(extractLastNameFromJWTPayload(plain, NS)).toBeUndefined();
    expect(extractPhoneNumberFromJWTPayload(plain, NS)).toBeUndefined();
    expect(isSignUpClaim(extractSignUpFromJWTPayload(plain, NS))).toBe(false);
  });

  // 'a.b.c' has the three parts of a JWT, but its middle part holds no JSON claims.
  it.each(['', 'not-a-jwt', 'a.b.c'])('refuses %p', (token) => {
    expect(() => decodeJWTToken(token)).toThrow();
  });

  it('reads no claims from credentials without a readable identity token, without failing', () => {
    expect(readIdTokenClaims('')).toBeUndefined();
    expect(readIdTokenClaims(undefined)).toBeUndefined();
    expect(readIdTokenClaims({})).toBeUndefined();
    expect(readIdTokenClaims({ idToken: 'garbage' })).toBeUndefined();
    expect(readIdTokenClaims({ idToken: unsignedJWT({ sub: 'x' }) })).toEqual({ sub: 'x' });
  });

  it('reads the access token of the same record apart from the identity token', () => {
    // The broken identity token beside a good access token shows that each reader picks its own
    // field and fails alone.
    const credentials = { accessToken: unsignedJWT({ sub: 'digital' }), idToken: 'garbage' };
    expect(readAccessTokenClaims(credentials)).toEqual({ sub: 'digital' });
    expect(readIdTokenClaims(credentials)).toBeUndefined();
    expect(readAccessTokenClaims({ accessToken: 'opaque' })).toBeUndefined();
    expect(readAccessTokenClaims('')).toBeUndefined();
  });

  // The text 'false' is the case to watch: as a non-empty string it would count as true under a
  // plain truthiness test.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('sign-up claim %p means %p', (value, expected) => {
    expect(isSignUpClaim(value)).toBe(expected);
  });
});
