/*
 * Drives the two job account epics through a store with a stubbed API client and an in-memory
 * device store, and checks the exact actions that follow each request. The plain load treats an
 * empty job list as a failure and reports it to the screen callback. The order journey load
 * accepts an empty list, restores the job account kept on the device, and ends its loader even
 * when the list could not be loaded.
 */
import { Subject, throwError } from 'rxjs';

import type { MemoryKeyValueStore } from '@/platform/keyValue/memory';
import type { ApiResponse } from '@/services/api/types';
import { SELECTED_JOB_ACCOUNT } from '@/features/accounts/state/contextStorage';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { OrderJourneyActions } from '@/features/accounts/state/orderJourneySlice';
import type { JobAccountItem } from '@/shared/accounts/types';
import { epicJobAccountAndBranches, epicJobAccounts } from './jobAccountEpics';
import { createAccountsStore } from './testing/accountsStore';
import { ACCOUNT, EMAIL, reply, replyOf, settle } from '@/core/composition/testing/testStore';

// Jest lifts this call above the imports, so the factory has to fetch the memory store itself
// instead of using an imported name.
jest.mock('@/platform/keyValue', () => {
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

/**
 * The mocked module is the one the epics' storage uses, so what a test writes here is what the
 * code under test reads, and the other way round.
 */
const device = (jest.requireMock('@/platform/keyValue') as { keyValueStore: MemoryKeyValueStore })
  .keyValueStore;

const JOBS_REPLY = {
  customer: {
    jobs: [
      { jobId: 'J1', jobNumber: '101', jobName: 'Harbour View', searchName: 'HARBOUR' },
      { jobId: 'J2', jobNumber: '102', jobName: 'Ridge Road' },
    ],
  },
};

/**
 * The first job of the reply in the shape the app keeps, with capitalised keys. Tests store it as
 * the earlier choice or select it directly.
 */
const HARBOUR: JobAccountItem = {
  SearchName: 'HARBOUR',
  JobName: 'Harbour View',
  JobNumber: '101',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};

// The memory store is made once for the whole file, so a job account left by one test would
// otherwise be restored in the next.
beforeEach(async () => {
  await device.multiRemove(Object.keys(device.snapshot()));
});

describe('epicJobAccounts', () => {
  it('loads the job accounts of the selected trade account', async () => {
    const getJobAccounts = jest.fn(() => replyOf(JOBS_REPLY));
    const { store, types } = createAccountsStore({ epicJobAccounts }, { getJobAccounts });

    store.dispatch(JobAccountsActions.request(undefined));
    await settle();

    // The email goes first and the trade account uid second; both come from the signed-in state,
    // as the request itself carries no payload.
    expect(getJobAccounts).toHaveBeenCalledWith(EMAIL, ACCOUNT.uid);
    expect(types()).toEqual(['JOB_ACCOUNTS_REQUEST', 'JOB_ACCOUNTS_SUCCESS']);
    const { data, fetching } = store.getState().jobAccounts;
    expect(fetching).toBe(false);
    expect(data?.map((job) => job.JobId)).toEqual(['J1', 'J2']);
  });

  // Each row gives the client's answer and the response expected inside the failure. The last row
  // has none, because a client that throws never produced a reply. Two rows fail despite a good
  // status: an empty job list, and a body with an error member, even when that member is null.
  it.each<[string, () => ReturnType<typeof replyOf>, ApiResponse | undefined]>([
    [
      'a reply without jobs',
      () => replyOf({ customer: { jobs: [] } }),
      reply({ customer: { jobs: [] } }),
    ],
    ['an error reply', () => replyOf({ errors: [] }, 500), reply({ errors: [] }, 500)],
    ['a good status carrying an error', () => replyOf({ error: null }), reply({ error: null })],
    ['an expired token', () => replyOf(undefined, 401), reply(undefined, 401)],
    ['a client that breaks', () => throwError(() => new Error('socket closed')), undefined],
  ])('answers %s with the failure and the screen callback', async (_case, answer, response) => {
    const onFailure = jest.fn();
    const { store, dispatched } = createAccountsStore(
      { epicJobAccounts },
      { getJobAccounts: answer },
    );

    const request = JobAccountsActions.request(undefined, { onFailure });
    store.dispatch(request);
    await settle();

    // The screen hears of the failure exactly once and gets no arguments; the details travel only
    // in the failure action.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith();
    // Skipping the request at index 0 leaves everything the epic sent, so this also proves that no
    // second action follows the failure.
    expect(dispatched.slice(1)).toEqual([
      JobAccountsActions.failure(response ? { action: request, response } : { action: request }),
    ]);
    expect(store.getState().jobAccounts).toMatchObject({ data: [], fetching: false });
  });

  // Without a user there is nothing to ask for, but the failure must still come, or the request
  // would never be answered.
  it('sends nothing for a signed-out user and still fails', async () => {
    const getJobAccounts = jest.fn(() => replyOf(JOBS_REPLY));
    const { store, types } = createAccountsStore(
      { epicJobAccounts },
      { getJobAccounts },
      { signedIn: false },
    );
    store.dispatch(JobAccountsActions.request(undefined));
    await settle();
    expect(getJobAccounts).not.toHaveBeenCalled();
    expect(types()).toEqual(['JOB_ACCOUNTS_REQUEST', 'JOB_ACCOUNTS_FAILURE']);
  });

  // The subjects let the test choose when each reply lands. The first request takes the first
  // subject and the second request the other, then they are answered in reverse.
  it('handles replies in the order they come, cancelling none', async () => {
    const first = new Subject<ApiResponse>();
    const second = new Subject<ApiResponse>();
    const replies = [first, second];
    const { store, dispatched } = createAccountsStore(
      { epicJobAccounts },
      { getJobAccounts: () => replies.shift()!.asObservable() },
    );
    store.dispatch(JobAccountsActions.request(undefined));
    store.dispatch(JobAccountsActions.request(undefined));

    second.next(reply({ customer: { jobs: [{ jobId: 'late' }] } }));
    second.complete();
    first.next(reply(JOBS_REPLY));
    first.complete();
    await settle();

    const successes = dispatched.filter((action) => action.type === 'JOB_ACCOUNTS_SUCCESS');
    expect(successes.map((action) => (action.payload as JobAccountItem[])[0].JobId)).toEqual([
      'late',
      'J1',
    ]);
    // The older request landed last, so its two jobs replace the single one from the newer
    // request.
    expect(store.getState().jobAccounts.data).toHaveLength(2);
  });
});

describe('epicJobAccountAndBranches', () => {
  const secondLoad = (onSuccess?: () => void) =>
    OrderJourneyActions.requestJobAccountsAndBranch(undefined, onSuccess ? { onSuccess } : {});

  // The stored choice has to be on the device before the dispatch, since the epic reads it from
  // there while handling the request.
  it('resets the address, confirms the stored job account, stores the list, then ends the loader', async () => {
    await device.setItem(SELECTED_JOB_ACCOUNT, JSON.stringify(HARBOUR));
    const { store, dispatched, types } = createAccountsStore(
      { epicJobAccountAndBranches },
      { getJobAccounts: () => replyOf(JOBS_REPLY) },
    );
    // Records the loader flag at the moment of the callback; checking it after settling could not
    // tell whether the callback came before or after the loader ended.
    const journeyWhenCalledBack: boolean[] = [];
    const onSuccess = jest.fn(() => {
      journeyWhenCalledBack.push(store.getState().orderJourney.fetching);
    });

    store.dispatch(secondLoad(onSuccess));
    // The loader goes up with the dispatch itself, before any reply.
    expect(store.getState().orderJourney.fetching).toBe(true);
    await settle();

    expect(types()).toEqual([
      'ORDER_JOURNEY_JOB_ACCOUNT_AND_BRANCH_DETAILS',
      'ADDRESS_CLEAR',
      'SELECT_ADDRESS',
      'JOB_ACCOUNTS_SELECTED',
      'JOB_ACCOUNTS_SUCCESS',
      'ORDER_JOURNEY_SUCCESS',
    ]);
    // Index 0 is the request and 1 the address clearing, so 2 is the address selected as null and
    // 3 the restored job account.
    expect(dispatched[2].payload).toBeNull();
    expect(dispatched[3].payload).toEqual(HARBOUR);
    // Called once everything was dispatched: the loader is already down.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(journeyWhenCalledBack).toEqual([false]);
    expect(store.getState().jobAccounts).toMatchObject({ selectedJobAccount: HARBOUR });
    expect(JSON.parse(device.snapshot()[SELECTED_JOB_ACCOUNT])).toEqual(HARBOUR);
  });

  it('counts an empty job list as a success', async () => {
    const { store, dispatched } = createAccountsStore(
      { epicJobAccountAndBranches },
      { getJobAccounts: () => replyOf({ customer: { jobs: [] } }) },
    );
    store.dispatch(secondLoad());
    await settle();
    // Index 4 is the list's outcome, after the request, the two address actions and the job
    // account. The same empty reply makes the plain load fail.
    expect(dispatched[4]).toEqual(JobAccountsActions.success([]));
    expect(store.getState().jobAccounts.data).toEqual([]);
  });

  it.each<[string, () => ReturnType<typeof replyOf>, ApiResponse | undefined]>([
    [
      'a bad reply',
      () => replyOf({ errorMessage: 'down' }, 500),
      reply({ errorMessage: 'down' }, 500),
    ],
    ['a client that breaks', () => throwError(() => new Error('socket closed')), undefined],
  ])('after %s still resets, re-selects and ends the loader', async (_case, answer, response) => {
    const onSuccess = jest.fn();
    const { store, dispatched, types } = createAccountsStore(
      { epicJobAccountAndBranches },
      { getJobAccounts: answer },
    );
    const action = secondLoad(onSuccess);
    store.dispatch(action);
    await settle();

    // Only the fifth action differs from the good run: the failure stands where the success would
    // be, and the steps around it keep their order.
    expect(types()).toEqual([
      'ORDER_JOURNEY_JOB_ACCOUNT_AND_BRANCH_DETAILS',
      'ADDRESS_CLEAR',
      'SELECT_ADDRESS',
      'JOB_ACCOUNTS_SELECTED',
      'JOB_ACCOUNTS_FAILURE',
      'ORDER_JOURNEY_SUCCESS',
    ]);
    expect(dispatched[4].payload).toEqual(response ? { action, response } : { action });
    expect(store.getState().orderJourney.fetching).toBe(false);
    expect(store.getState().jobAccounts.data).toEqual([]);
    // The success callback means the whole sequence is over, not that the list was loaded, so it
    // is called here too.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('re-selects nothing when no job account is stored, leaving the key absent', async () => {
    const { store, dispatched } = createAccountsStore(
      { epicJobAccountAndBranches },
      { getJobAccounts: () => replyOf(JOBS_REPLY) },
    );
    // Puts a choice in the store and then removes it from the device, so the two disagree and the
    // test shows that the device decides.
    store.dispatch(JobAccountsActions.selectJobAccount(HARBOUR));
    await device.removeItem(SELECTED_JOB_ACCOUNT);

    store.dispatch(secondLoad());
    await settle();

    // The selection dispatched by the test itself takes index 0 and moves the rest up by one, so
    // the restored job account sits at 4 instead of 3.
    expect(dispatched[4]).toEqual(JobAccountsActions.selectJobAccount(null));
    expect(store.getState().jobAccounts.selectedJobAccount).toBeNull();
    // Selecting null must not write a null entry to the device; the key stays absent.
    expect(device.snapshot()).not.toHaveProperty(SELECTED_JOB_ACCOUNT);
  });
});
