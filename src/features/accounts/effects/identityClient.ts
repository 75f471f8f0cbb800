import { AppConfig } from '@/shared/config/AppConfig';
import { DebugConfig } from '@/shared/config/DebugConfig';
import { fixtureModules } from '@/services/developerModules';
import { createIdentityProvider } from '@/platform/identity';

/** The app's one identity-provider client (sign-in, token refresh, sign-out). */
export const identityProvider = createIdentityProvider({
  domain: AppConfig.AUTH0_ENDPOINT,
  clientId: AppConfig.AUTH0_CLIENT_ID,
  // The browser build on fixtures signs the canned user in without any page.
  canned: DebugConfig.useFixtures ? fixtureModules()?.cannedIdentityCredentials() : undefined,
});
