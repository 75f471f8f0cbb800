/*
 * Dispatches job account and branch selections to a store and checks which keys end up in a
 * key-value store held in memory. That memory store takes the place of the platform module through
 * a mock, so the code being tested and the assertions work on one shared instance. A test
 * dispatches, waits for settle because the write is started without being awaited, and then reads
 * a snapshot.
 */
import { mergeMap, of } from 'rxjs';

import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import type { MemoryKeyValueStore } from '@/platform/keyValue/memory';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { SELECTED_BRANCH, SELECTED_JOB_ACCOUNT } from '@/features/accounts/state/contextStorage';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import type { JobAccountItem, PointOfService } from '@/shared/accounts/types';
import { createAccountsStore } from './testing/accountsStore';
import { settle } from '@/core/composition/testing/testStore';

// Jest hoists this call above the imports, so the factory can't use them and loads the memory
// store itself with requireActual.
jest.mock('@/platform/keyValue', () => {
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

/**
 * requireMock returns the module object the factory made, so this is the same instance the storage
 * code writes to.
 */
const device = (jest.requireMock('@/platform/keyValue') as { keyValueStore: MemoryKeyValueStore })
  .keyValueStore;

const job: JobAccountItem = {
  SearchName: 'HARBOUR',
  JobName: 'Harbour View',
  JobNumber: '101',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};
const branch: PointOfService = { branchID: 'B11', branchCode: '011', name: 'Penrose' };

const stored = () => device.snapshot();

beforeEach(async () => {
  // The instance lives as long as the test file, so a key left by one test would otherwise be
  // there in the next.
  await device.multiRemove(Object.keys(device.snapshot()));
});

describe('stored selections', () => {
  it.each([
    ['job account', JobAccountsActions.selectJobAccount, SELECTED_JOB_ACCOUNT, job],
    ['branch', BranchDetailsActions.onSelectBranch, SELECTED_BRANCH, branch],
  ] as const)(
    'writes the selected %s and removes it when none is selected',
    async (_case, select, key, record) => {
      const { store } = createAccountsStore({}, {});

      // The cast is needed because select is a union of two action creators here, and no single
      // record type fits both parameters.
      store.dispatch(select(record as never));
      await settle();
      expect(JSON.parse(stored()[key])).toEqual(record);

      store.dispatch(select(null));
      await settle();
      expect(stored()).not.toHaveProperty(key);
    },
  );

  // Only a missing record removes the key. An object without fields still counts as a selection
  // and is written as '{}'.
  it('writes an empty record as a record', async () => {
    const { store } = createAccountsStore({}, {});
    store.dispatch(BranchDetailsActions.onSelectBranch({}));
    await settle();
    expect(stored()[SELECTED_BRANCH]).toBe('{}');
  });

  it('writes again when the record already selected is chosen after the key was removed', async () => {
    const { store } = createAccountsStore({}, {});
    store.dispatch(JobAccountsActions.selectJobAccount(job));
    await settle();
    // As the context hub does when a switch starts; the store still holds the job account.
    await device.removeItem(SELECTED_JOB_ACCOUNT);

    // The payload is the very object the state already holds, so the key can only come back if the
    // action itself triggers the write.
    store.dispatch(
      JobAccountsActions.selectJobAccount(store.getState().jobAccounts.selectedJobAccount),
    );
    await settle();
    expect(JSON.parse(stored()[SELECTED_JOB_ACCOUNT])).toEqual(job);
  });

  it('stores selections that effect handlers emit, before later handlers see them', async () => {
    const seen: (string | undefined)[] = [];
    const selectOnRequest: Epic = (action$) =>
      action$.pipe(
        ofType('PICK_BRANCH'),
        mergeMap(() => of(BranchDetailsActions.onSelectBranch(branch))),
      );
    const readOnSelect: Epic = (action$) =>
      action$.pipe(
        ofType(BranchDetailsActions.onSelectBranch),
        mergeMap(() => {
          // Read synchronously while the selection action is being handled. It would be undefined
          // if the write started only after the handlers ran.
          seen.push(stored()[SELECTED_BRANCH]);
          // An empty array is a valid mergeMap result that emits nothing, so this handler
          // dispatches no further action.
          return [];
        }),
      );
    const { store } = createAccountsStore(
      { epicFrequentProducts: selectOnRequest, epicOrderList: readOnSelect },
      {},
    );

    store.dispatch({ type: 'PICK_BRANCH' });
    await settle();
    expect(seen).toEqual([JSON.stringify(branch)]);
  });
});
