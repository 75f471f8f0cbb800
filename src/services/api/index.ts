import { AppConfig } from '@/shared/config/AppConfig';
import { DebugConfig } from '@/shared/config/DebugConfig';
import { fixtureModules } from '@/services/developerModules';
import { packageName } from '@/platform/manifest';
import { createLiveApi, selectApi } from './registry';
import type { ApiRegistry as ClientSet } from './types';

export type {
  ApiCall,
  ApiResponse,
  Body,
  QueryParams,
  RequestHeaders,
  AddressValidationApi,
  AppStoreApi,
  CommerceApi,
  PixelApi,
  StcToggleApi,
} from './types';

/** Fixtures mode is read once, when the registry is first loaded; switching it later changes nothing. */
function fixturesModeOn(): boolean {
  return DebugConfig.useFixtures;
}

/** The canned set, loaded only in fixtures mode and only where the build holds it. */
function cannedClients(): (() => ClientSet) | undefined {
  const fixtures = fixturesModeOn() ? fixtureModules() : undefined;
  return (
    fixtures &&
    (() => {
      // The canned world's broker and inbox stand behind their ports for the whole process.
      fixtures.installYard();
      fixtures.installSeededInbox();
      return fixtures.FixtureApi;
    })
  );
}

/**
 * The service-client registry: `create` is the one client set of this process, chosen when the registry is
 * first loaded. In fixtures mode it is the canned set and no live client is built at all.
 */
export const ApiRegistry: { readonly create: ClientSet } = Object.freeze({
  create: selectApi(fixturesModeOn(), {
    live: () => createLiveApi({ config: AppConfig, bundleId: () => packageName() || undefined }),
    fixtures: cannedClients(),
  }),
});

/** The clients effect handlers receive as `api`. */
export const api: ClientSet = ApiRegistry.create;
