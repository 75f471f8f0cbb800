import { AppConfig } from '@/core/config/AppConfig';
import { DebugConfig } from '@/core/config/DebugConfig';
import { FixtureApi } from '@/fixtures';
import { installSeededInbox } from '@/fixtures/inbox';
import { installYard } from '@/fixtures/yard/installYard';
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

/**
 * The service-client registry: `create` is the one client set of this process, chosen when the registry is
 * first loaded. In fixtures mode it is the canned set and no live client is built at all.
 */
export const ApiRegistry: { readonly create: ClientSet } = Object.freeze({
  create: selectApi(fixturesModeOn(), {
    live: () => createLiveApi({ config: AppConfig, bundleId: () => packageName() || undefined }),
    fixtures: () => {
      // The canned world's broker and inbox stand behind their ports for the whole process.
      installYard();
      installSeededInbox();
      return FixtureApi;
    },
  }),
});

/** The clients effect handlers receive as `api`. */
export const api: ClientSet = ApiRegistry.create;
