/*
 * Assembles the app's single store from the root reducer, the combined handlers and the selection
 * storage middleware.
 */
import { selectionStorageMiddleware } from '@/features/accounts/effects/selectionStorage';
import { openDatabase } from '@/platform/database';
import { api } from '@/services/api';
import { inspectionEnhancers } from '@/core/composition/devtools';
import { combineRootEpic } from './rootEpic';
import { rootReducer } from './rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { AppStore } from '@/core/runtime/store/types';

/** Opens the local database, then builds the one store and starts every effect handler. */
export async function createAppStore(): Promise<AppStore> {
  // The handlers receive `db` as a dependency, so it has to be open before the store is built. If
  // opening fails, the promise rejects and no store is made.
  const db = await openDatabase();
  return StoreFactory({
    reducer: rootReducer as never,
    epic: combineRootEpic().epic,
    dependencies: { api, db },
    enhancers: inspectionEnhancers(),
    middleware: [selectionStorageMiddleware],
  }) as unknown as AppStore;
}
