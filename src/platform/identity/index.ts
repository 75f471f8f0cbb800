import { createAuthSessionProvider } from './authSession';
import type { IdentityProvider, IdentitySettings } from './types';

export * from './types';

/** The phone's identity provider: the hosted sign-in in the system browser (never canned). */
export function createIdentityProvider(settings: IdentitySettings): IdentityProvider {
  return createAuthSessionProvider(settings);
}
