import type { EpicTable } from '@/core/runtime/store/types';
import {
  createTestStore,
  EMAIL,
  type TestStoreOptions,
} from '@/core/composition/testing/testStore';
import type { CommerceApi } from '@/services/api/types';
import { selectionStorageMiddleware } from '@/features/accounts/effects/selectionStorage';

/**
 * The store of the account and team handlers: signed in as a user record without companies, and
 * keeping the selections on the device as the app's store does.
 */
export function createAccountsStore(
  handlers: EpicTable,
  hybris: Partial<CommerceApi>,
  options: Pick<TestStoreOptions, 'signedIn' | 'db'> = {},
) {
  return createTestStore({
    handlers,
    hybris,
    db: options.db,
    signedIn: options.signedIn !== false && { user: { uid: EMAIL }, ...options.signedIn },
    middleware: [selectionStorageMiddleware],
  });
}
