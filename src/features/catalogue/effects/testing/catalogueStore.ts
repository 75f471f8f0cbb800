import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import type { EpicTable } from '@/core/runtime/store/types';
import { createTestStore, PICKUP, type TestStore } from '@/core/composition/testing/testStore';
import type { CommerceApi } from '@/services/api/types';
import type { TwProductWsDTO } from '@/shared/product/types';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import type { JobAccountItem } from '@/shared/accounts/types';

// Catalogue handlers in the test store, signed in with a trade account, a pickup branch and a job
// account.

export const JOB: JobAccountItem = {
  SearchName: 'LOT 1',
  JobName: 'Lot 1',
  JobNumber: 'N-J1',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};

/** The search parameters of the starting context: account, branch and job account. */
export const CONTEXT = {
  branchId: '011',
  stocksBranchId: '217',
  jobAccountId: 'N-J1',
  tradeAccountId: '101',
};

/** A server product as the search and the lists send it. */
export const serverProduct = (code: string, price: unknown = 10): TwProductWsDTO => ({
  code,
  name: `Product ${code}`,
  manufacturer: 'Tarnwick',
  price: { value: price as number },
  stock: { twStockQuantity: '12', statusCode: '1' },
});

export interface CatalogueStore extends TestStore {
  /** Dispatched types and the callbacks made through `note`, in the order they happened. */
  timeline: string[];
  note: (entry: string) => () => void;
}

export function createCatalogueStore(
  epics: EpicTable,
  hybris: Partial<CommerceApi>,
  { signedIn = true }: { signedIn?: boolean } = {},
): CatalogueStore {
  const timeline: string[] = [];
  const onTimeline: Middleware = () => (next) => (action) => {
    timeline.push((action as Action).type);
    return next(action);
  };
  const store = createTestStore({
    handlers: epics,
    hybris,
    signedIn: signedIn && { tokens: true, branch: PICKUP },
    preload: signedIn ? [JobAccountsActions.selectJobAccount(JOB)] : [],
    middleware: [onTimeline],
  });
  return {
    ...store,
    timeline,
    note: (entry) => () => {
      timeline.push(entry);
    },
  };
}
