import * as WebBrowser from 'expo-web-browser';

import { createAuthSessionProvider } from './authSession';
import { createMemoryIdentityProvider } from './memory';
import type { IdentityProvider, IdentitySettings } from './types';

export * from './types';

// The sign-in opens in a pop-up that comes back to this app's page; that page hands the result to
// the window that opened it and closes.
WebBrowser.maybeCompleteAuthSession();

export function createIdentityProvider(settings: IdentitySettings): IdentityProvider {
  if (settings.canned) {
    const byRefreshToken = Object.fromEntries(
      Object.values(settings.canned)
        .filter((credentials) => credentials.refreshToken)
        .map((credentials) => [credentials.refreshToken as string, credentials]),
    );
    return createMemoryIdentityProvider({
      credentials: settings.canned,
      refreshes: byRefreshToken,
    });
  }
  return createAuthSessionProvider(settings);
}
