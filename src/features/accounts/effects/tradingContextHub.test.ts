/*
 * These tests run the trading-context epic in an accounts store with mocked service calls and
 * key-value storage held in memory. A typical test seeds the stored keys, dispatches a sign-in, an
 * account choice or a permission check, waits for the asynchronous work to settle, then compares
 * the dispatched actions, the resulting state, the stored keys and the callbacks. The recorded
 * order matters as much as the end state, because the epic emits a whole context as one fixed
 * sequence. Overlapping runs are staged with a reply that the test releases by hand, and the
 * sign-in deadline with fake timers.
 */
import { map, NEVER, Subject, timer } from 'rxjs';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { keyValueStore } from '@/platform/keyValue';
import type { MemoryKeyValueStore } from '@/platform/keyValue/memory';
import type { ApiResponse } from '@/services/api/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { contextStorage } from '@/features/accounts/state/contextStorage';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import type { TradeAccount } from '@/shared/accounts/types';
import { epicJobAccountAndBranches } from './jobAccountEpics';
import {
  ACCOUNT_1,
  ACCOUNT_2,
  ACCOUNT_3,
  bad,
  type CommerceAnswers,
  contextCommerce,
  depotsOf,
  EMAIL,
  good,
  JOB_1,
  JOB_2,
  PERMISSION_MAP,
  PERMISSIONS,
  USER,
  userWith,
} from './testing/contextFixtures';
import { createAccountsStore } from './testing/accountsStore';
import { settle } from '@/core/composition/testing/testStore';
import { makeEpicOnTradeAccountSelection, SIGN_IN_WALK_DEADLINE_MS } from './tradingContextHub';
import { epicValidatePermissions } from './validatePermissions';

// Jest lifts this call above the imports, so every module that imports the key-value store gets
// this one memory instance. That is what lets a test seed a key here and have the code under test
// read it.
jest.mock('@/platform/keyValue', () => {
  // The memory implementation is loaded inside the factory because the factory runs before the
  // imported bindings of this file are ready.
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

/**
 * The cast only gives the tests access to `snapshot`; it is the same object that the mocked module
 * exports.
 */
const device = keyValueStore as MemoryKeyValueStore;
const storedValues = () => device.snapshot();
const json = (value: unknown) => JSON.stringify(value);

// The storage is shared by the whole file. A leftover `previousLoggedInUID` or
// `ConnectedTradeAccount` would change which account the next test's sign-in starts from.
beforeEach(async () => {
  await device.multiRemove(Object.keys(device.snapshot()));
});

/**
 * Sharing one hub between tests is fine because its counters of choices and sign-outs are created
 * when the epic is started for a store, not here.
 */
const hub = {
  epicOnTradeAccountSelection: makeEpicOnTradeAccountSelection({ storage: contextStorage }),
};

function setUp(answers: CommerceAnswers = {}, stored: Record<string, string> = {}) {
  // The writes are not awaited, which keeps `setUp` synchronous. The tests rely on the values
  // being readable once the run reaches its storage reads.
  for (const [key, value] of Object.entries(stored)) void device.setItem(key, value);
  const hybris = contextCommerce(answers);
  const harness = createAccountsStore(hub, hybris, { signedIn: false });
  // The second argument of the permission request is the account uid, so this lists the accounts
  // tried, in order and with repeats. An empty list means that no account got as far as a request.
  const askedFor = () => hybris.getPermissionList.mock.calls.map(([, uid]) => uid);
  return { ...harness, hybris, askedFor };
}

/** Signs the user in and forgets what that dispatched. */
async function signedIn(harness: ReturnType<typeof setUp>, user = USER) {
  // The sign-in has to settle before anything is reset; otherwise its late actions and calls would
  // be counted as those of the step under test.
  harness.store.dispatch(LoginActions.userSuccess(user));
  await settle();
  // Emptied in place rather than replaced, because `types()` reads this same array.
  harness.dispatched.length = 0;
  // `mockClear` drops the recorded calls but keeps the implementation, so the service goes on
  // giving the same answers after the sign-in.
  harness.hybris.getPermissionList.mockClear();
  harness.hybris.getBranchDetails.mockClear();
  harness.hybris.getJobAccounts.mockClear();
}

/**
 * The trigger followed by the list that `succeed` builds for a sign-in. The account choice tests
 * derive their own expectation from it by dropping the trigger and the cart request, so a change
 * of order here affects them too.
 */
const SIGN_IN_SEQUENCE = [
  'LOGIN_USER_SUCCESS',
  'PERMISSION_SUCCESS',
  'LOGIN_SUCCESS',
  'JOB_ACCOUNTS_SELECTED',
  'SELECTED_TRADE_ACCOUNT_SUCCESS',
  'REQUEST_USER_CART',
  'SELECT_BRANCH',
  'BRANCH_DETAIL_SUCCESS',
  'SET_SELECTED_BRANCH_GLOBAL',
  'ORDER_JOURNEY_JOB_ACCOUNT_AND_BRANCH_DETAILS',
  'JOB_ACCOUNTS_SUCCESS',
  'GET_INBOX_MESSAGES',
];

describe('sign-in', () => {
  it('first sign-in of a user with three accounts: the first account, in the fixed order', async () => {
    const { store, types, dispatched, hybris } = setUp();
    const seenOnSuccess: string[][] = [];
    // Copies the types dispatched up to the moment of the call, which is the only way to see
    // afterwards whether the callback came before or after the context actions.
    const onSuccess = jest.fn(() => seenOnSuccess.push(types()));
    store.dispatch(LoginActions.userSuccess(USER, { onSuccess }));
    await settle();

    expect(types()).toEqual(SIGN_IN_SEQUENCE);
    expect(hybris.getPermissionList).toHaveBeenCalledWith(EMAIL, 'TA-1');
    expect(hybris.getBranchDetails).toHaveBeenCalledWith({
      branchId: 'B11',
      depotsRequired: true,
      fields: 'FULL',
    });
    expect(hybris.getJobAccounts).toHaveBeenCalledWith(EMAIL, 'TA-1');
    // Called with the job list before the first context action.
    expect(onSuccess).toHaveBeenCalledWith([JOB_1, JOB_2]);
    // The hub calls back while it is still building its list of actions, and the list is
    // dispatched only once it is complete. At that moment the log therefore holds nothing but the
    // trigger.
    expect(seenOnSuccess[0]).toEqual(['LOGIN_USER_SUCCESS']);
    // The hub sends this request with an empty meta of its own, so the callbacks of the sign-in
    // are not handed on to the load it starts.
    expect(
      dispatched.find((a) => a.type === 'ORDER_JOURNEY_JOB_ACCOUNT_AND_BRANCH_DETAILS'),
    ).toMatchObject({ payload: undefined, meta: {} });

    const state = store.getState();
    expect(state.permission.availablePermissions).toEqual(PERMISSION_MAP);
    expect(state.connectTrade.selectedTradeAccount).toEqual(ACCOUNT_1);
    expect(state.jobAccounts).toMatchObject({ data: [JOB_1, JOB_2], selectedJobAccount: null });
    expect(state.branchList.dataDepots).toEqual(depotsOf('B11'));
    // With no stored branch the hub falls back to the first depot, index 0. The branch details are
    // looked up separately, by the account's branch code and then its branch id, which gives index
    // 1.
    expect(state.branchList.selectedBranch).toEqual(depotsOf('B11')[0]);
    // The job-archive mail goes to the home branch, not to the first depot.
    expect(state.branchList.branchDetails).toEqual(depotsOf('B11')[1]);
    expect(state.login).toMatchObject({ fetching: false, checkingLogin: false });

    // A sign-in never remembers an account; only an explicit choice does.
    expect(storedValues()).toEqual({
      previousLoggedInUID: EMAIL,
      SelectedBranch: json(depotsOf('B11')[0]),
    });
  });

  it('another user on the same phone: the previous context is gone before anything is chosen', async () => {
    // `ACCOUNT_2` also belongs to the user who signs in, so it would pass the check against the
    // fresh records. Only the differing uid, compared before the account is chosen, keeps the run
    // from starting at TA-2.
    const { store, askedFor } = setUp(
      {},
      {
        previousLoggedInUID: 'someone@else.example',
        ConnectedTradeAccount: json(ACCOUNT_2),
        SelectedJobAccount: json(JOB_2),
        SelectedBranch: json({ branchID: 'OLD', name: 'Old branch' }),
      },
    );
    store.dispatch(LoginActions.userSuccess(USER));
    await settle();

    expect(askedFor()).toEqual(['TA-1']);
    const { connectTrade, jobAccounts, branchList } = store.getState();
    expect(connectTrade.selectedTradeAccount).toEqual(ACCOUNT_1);
    expect(jobAccounts.selectedJobAccount).toBeNull();
    expect(branchList.selectedBranch).toEqual(depotsOf('B11')[0]);
    expect(storedValues()).toEqual({
      previousLoggedInUID: EMAIL,
      SelectedBranch: json(depotsOf('B11')[0]),
    });
  });

  it('the same user again: the stored account, job and branch, taken from the fresh records', async () => {
    // Same uid as the stored copy but other field values, so the assertions can tell which of the
    // two records reached the store.
    const renamed = { ...ACCOUNT_2, name: 'Alpha Roofing 2024', masterOnHold: true };
    const storedBranch = { branchID: 'B22-X', name: 'Chosen pickup' };
    const { store, askedFor } = setUp(
      {},
      {
        previousLoggedInUID: EMAIL,
        // Stored before the account was renamed and put on hold.
        ConnectedTradeAccount: json(ACCOUNT_2),
        SelectedJobAccount: json({ ...JOB_2, SearchName: 'OLD NAME' }),
        SelectedBranch: json(storedBranch),
      },
    );
    store.dispatch(LoginActions.userSuccess(userWith(ACCOUNT_1, renamed)));
    await settle();

    expect(askedFor()).toEqual(['TA-2']);
    const { connectTrade, jobAccounts, branchList } = store.getState();
    // The stored copy only supplies the uid to look for; the record put into the store is the one
    // from the sign-in payload.
    expect(connectTrade.selectedTradeAccount).toEqual(renamed);
    // The stored job is matched by `JobId` alone and replaced by the job from the reply, which is
    // why the old `SearchName` does not survive.
    expect(jobAccounts.selectedJobAccount).toEqual(JOB_2);
    // The stored branch is taken as stored, even though it is not one of the depots.
    expect(branchList.selectedBranch).toEqual(storedBranch);
    // The home branch is looked up among the depots of B22 whatever the pickup branch is, so a
    // stored pickup does not change where the mail goes.
    expect(branchList.branchDetails).toEqual(depotsOf('B22')[1]);
  });

  // The first row is a well-formed record whose uid is not among the user's accounts. The second
  // is a bare JSON string that happens to equal a valid uid, which must not be taken for a record:
  // if it were, TA-2 would be asked first.
  it.each([
    ['an account the user no longer holds', json({ ...ACCOUNT_3, uid: 'TA-GONE' }), 'TA-1'],
    ['a record that is not an account', '"TA-2"', 'TA-1'],
  ])(
    'a stored account that is %s is removed and the walk starts at the first',
    async (_, value, first) => {
      const { store, askedFor } = setUp(
        {},
        { previousLoggedInUID: EMAIL, ConnectedTradeAccount: value },
      );
      store.dispatch(LoginActions.userSuccess(USER));
      await settle();

      expect(askedFor()).toEqual([first]);
      expect(storedValues().ConnectedTradeAccount).toBeUndefined();
      expect(store.getState().connectTrade.selectedTradeAccount).toEqual(ACCOUNT_1);
    },
  );

  it('a stored job the trade account no longer has is not selected, and its key goes', async () => {
    const { store } = setUp(
      {},
      {
        previousLoggedInUID: EMAIL,
        ConnectedTradeAccount: json(ACCOUNT_1),
        SelectedJobAccount: json({ ...JOB_1, JobId: 'J-CLOSED' }),
      },
    );
    // The job reply succeeds but has no `J-CLOSED`, so the lookup gives null and the hub
    // dispatches a null selection instead of the stored copy.
    store.dispatch(LoginActions.userSuccess(USER));
    await settle();
    expect(store.getState().jobAccounts.selectedJobAccount).toBeNull();
    expect(storedValues().SelectedJobAccount).toBeUndefined();
  });

  it('a job reply that fails cannot tell the stored job is gone: it stays selected and stored', async () => {
    // Only the job reply fails here. Permissions and depots are enough for the run to succeed, and
    // the stored job is then passed on unchecked instead of being looked up in an empty list.
    const { store } = setUp(
      { jobs: { 'TA-1': bad(500) } },
      {
        previousLoggedInUID: EMAIL,
        ConnectedTradeAccount: json(ACCOUNT_1),
        SelectedJobAccount: json(JOB_2),
      },
    );
    store.dispatch(LoginActions.userSuccess(USER));
    await settle();
    expect(store.getState().jobAccounts.selectedJobAccount).toEqual(JOB_2);
    expect(storedValues().SelectedJobAccount).toBe(json(JOB_2));
  });

  it('a stored account that fails is removed; the walk then tries every account from the first', async () => {
    // The stored TA-2 fails, so its key is removed and the walk restarts at index 0: TA-1 fails,
    // TA-2 fails again and TA-3 loads. The restart does not skip the account just tried, hence
    // four requests for three accounts.
    const { store, dispatched, askedFor } = setUp(
      { permission: { 'TA-1': bad(500), 'TA-2': bad(500) } },
      {
        previousLoggedInUID: EMAIL,
        ConnectedTradeAccount: json(ACCOUNT_2),
        SelectedJobAccount: json(JOB_1),
      },
    );
    store.dispatch(LoginActions.userSuccess(USER));
    await settle();

    // The stored account, then the list from its start: the stored one is tried again in its place.
    expect(askedFor()).toEqual(['TA-2', 'TA-1', 'TA-2', 'TA-3']);
    const walk = dispatched.filter((action) => action.type === 'LOGIN_USER_SUCCESS');
    // The first action is the user's own sign-in and has no iteration. The repeated steps carry
    // their index, and its presence is also what stops them from going back to the stored account.
    expect(walk.map((action) => (action as { iteration?: number }).iteration)).toEqual([
      undefined,
      0,
      1,
      2,
    ]);
    // Each step spreads the trigger, so the user object is the same reference all along; `toBe`
    // would fail on a copy.
    expect(walk.every((action) => action.payload === USER)).toBe(true);
    expect(store.getState().connectTrade.selectedTradeAccount).toEqual(ACCOUNT_3);
    expect(storedValues().ConnectedTradeAccount).toBeUndefined();
    expect(storedValues().SelectedJobAccount).toBeUndefined();
  });

  it('every account failing reports the last reply once, after the walk, and writes no permissions', async () => {
    // The message sets this reply apart from the earlier 500, so the test can prove that the last
    // reply is reported and not the first.
    const last = bad(500, { errorMessage: 'TA-3 down' });
    const { store, dispatched, types, askedFor } = setUp({
      permission: { 'TA-1': bad(500), 'TA-2': bad(401), 'TA-3': last },
    });
    const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
    store.dispatch(LoginActions.userSuccess(USER, meta));
    await settle();

    expect(askedFor()).toEqual(['TA-1', 'TA-2', 'TA-3']);
    expect(types().filter((type) => type !== 'LOGIN_USER_SUCCESS')).toEqual(['LOGIN_FAILURE']);
    // The reported action is the last step of the walk, with iteration 2, not the action
    // dispatched by the test. With three accounts the walk continues while the iteration is below
    // 2, so this step is the one that fails.
    expect(dispatched.at(-1)?.payload).toEqual({ action: dispatched.at(-2), response: last });
    // Each step carries the same meta, so a callback fired per step would give three calls here.
    // The hub calls back only when no further account is left.
    expect(meta.onFailure).toHaveBeenCalledTimes(1);
    expect(meta.onFailure).toHaveBeenCalledWith();
    expect(meta.onSuccess).not.toHaveBeenCalled();
    expect(store.getState().permission.availablePermissions).toEqual({});
  });

  it('with a single account that fails: one attempt, then the failure; the stored keys stay', async () => {
    const { store, types, askedFor } = setUp(
      { permission: { 'TA-1': bad(500) } },
      {
        previousLoggedInUID: EMAIL,
        ConnectedTradeAccount: json(ACCOUNT_1),
        SelectedJobAccount: json(JOB_1),
      },
    );
    // The stored account fails, but restarting the walk needs more than one account. With a count
    // of 1 the hub goes straight to the failure, before the lines that would remove the stored
    // keys.
    store.dispatch(LoginActions.userSuccess(userWith(ACCOUNT_1)));
    await settle();

    expect(askedFor()).toEqual(['TA-1']);
    expect(types()).toEqual(['LOGIN_USER_SUCCESS', 'LOGIN_FAILURE']);
    expect(storedValues()).toMatchObject({
      ConnectedTradeAccount: json(ACCOUNT_1),
      SelectedJobAccount: json(JOB_1),
    });
  });

  it('a bad job reply alone still succeeds, with no job list', async () => {
    // Success depends on the permission and branch replies alone. A failed job reply turns the
    // list into undefined, not into an empty array, and the callback and the store receive the
    // same undefined.
    const { store, types, dispatched } = setUp({ jobs: { 'TA-1': bad(500) } });
    const onSuccess = jest.fn();
    store.dispatch(LoginActions.userSuccess(USER, { onSuccess }));
    await settle();

    expect(types()).toEqual(SIGN_IN_SEQUENCE);
    expect(dispatched.find((a) => a.type === 'JOB_ACCOUNTS_SUCCESS')?.payload).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledWith(undefined);
    expect(store.getState().jobAccounts.data).toBeUndefined();
    expect(store.getState().permission.availablePermissions).toEqual(PERMISSION_MAP);
  });

  // The last column is the expected number of job requests. Permissions and depots are requested
  // side by side and the jobs only after good permissions, so a failed permission reply gives 0
  // and a failed branch reply gives 1.
  it.each([
    ['the permission reply', { permission: { 'TA-1': bad(503) } }, bad(503), 0],
    ['the branch-details reply', { branch: { B11: bad(502) } }, bad(502), 1],
  ])(
    'a bad %s fails the run and is the reply the failure carries',
    async (_, answers, failed, jobCalls) => {
      const { store, dispatched, hybris } = setUp(answers as CommerceAnswers);
      const onFailure = jest.fn();
      // A single account keeps the walk from going on, so the failure refers to this very trigger
      // and not to a repeated step.
      const trigger = LoginActions.userSuccess(userWith(ACCOUNT_1), { onFailure });
      store.dispatch(trigger);
      await settle();

      // The job accounts are asked for whenever the permissions came.
      expect(hybris.getJobAccounts).toHaveBeenCalledTimes(jobCalls);
      expect(dispatched.at(-1)).toEqual(
        LoginActions.failure({ action: trigger, response: failed }),
      );
      expect(onFailure).toHaveBeenCalledWith();
    },
  );

  // The licence flag must be exactly true, so a missing flag counts like false. This check comes
  // before any walk, which is why a user with three accounts but no licence still gets one failure
  // and not three.
  it.each([
    ['has no licence flag', { ...USER, isLicenseUpdated: undefined }],
    ['has the licence flag false', { ...USER, isLicenseUpdated: false }],
    ['holds no trade account', { ...USER, companies: [] }],
  ])('a user who %s ends in one failure without any request', async (_, user) => {
    const { store, types, dispatched, askedFor } = setUp();
    const onFailure = jest.fn();
    const trigger = LoginActions.userSuccess(user, { onFailure });
    store.dispatch(trigger);
    await settle();

    expect(types()).toEqual(['LOGIN_USER_SUCCESS', 'LOGIN_FAILURE']);
    // There is no `response` in the payload because no request was made that could have failed.
    expect(dispatched[1].payload).toEqual({ action: trigger });
    expect(askedFor()).toEqual([]);
    // The landing screen shows its panel and dialog from this callback instead of waiting.
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('with an empty depot list selects no branch and sends the mail to the selected branch', async () => {
    const pickup = { branchID: 'B99', name: 'Chosen pickup' };
    // The branch reply is good, only its depot list is empty, so the run succeeds. With no depot
    // the hub selects nothing, not even a stored branch, and the branch details fall back to the
    // branch already selected in the store.
    const { store, types, dispatched } = setUp({ branch: { B11: good({ pointOfServices: [] }) } });
    store.dispatch(BranchDetailsActions.onSelectBranch(pickup));
    // The dispatch above is itself a `SELECT_BRANCH`; left in the log it would break the check
    // that the sign-in adds none.
    dispatched.length = 0;
    store.dispatch(LoginActions.userSuccess(USER));
    await settle();

    expect(types()).not.toContain('SELECT_BRANCH');
    expect(store.getState().branchList).toMatchObject({
      dataDepots: [],
      selectedBranch: pickup,
      branchDetails: pickup,
    });
  });
});

describe('sign-in with accounts that do not load in time', () => {
  // Fake timers have to be in place before the sign-in is dispatched. The hub reads the clock at
  // the trigger and sets a timer for the time left, and both must advance together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const countOf = (types: string[], type: string) => types.filter((each) => each === type).length;

  // In the first row TA-1 uses up the whole deadline. In the second TA-1 fails after 15 seconds
  // and the next step inherits the deadline instead of starting a new one, so TA-2 gets only what
  // is left and TA-3 is never asked. The row needs a deadline above 15 and not above 30 seconds.
  it.each<[string, CommerceAnswers, string[]]>([
    [
      'a permission service that never answers',
      { permission: { 'TA-1': NEVER, 'TA-2': NEVER, 'TA-3': NEVER } },
      ['TA-1'],
    ],
    [
      'one that fails each account just inside its own time-out',
      {
        permission: Object.fromEntries(
          ['TA-1', 'TA-2', 'TA-3'].map((uid) => [uid, timer(15_000).pipe(map(() => bad(500)))]),
        ),
      },
      ['TA-1', 'TA-2'],
    ],
  ])('ends within one deadline for three accounts: %s', async (_, answers, asked) => {
    const { store, types, askedFor } = setUp(answers);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    store.dispatch(LoginActions.userSuccess(USER, { onSuccess, onFailure }));

    // Stopping one millisecond short and then adding it pins the failure to the deadline itself.
    // The asynchronous form also lets pending promises run between timers, which the walk needs to
    // get from one account to the next.
    await jest.advanceTimersByTimeAsync(SIGN_IN_WALK_DEADLINE_MS - 1);
    expect(types()).not.toContain('LOGIN_FAILURE');
    await jest.advanceTimersByTimeAsync(1);
    expect(countOf(types(), 'LOGIN_FAILURE')).toBe(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith();

    // Nothing of the walk goes on after it: no later account, no second callback.
    await jest.advanceTimersByTimeAsync(3 * SIGN_IN_WALK_DEADLINE_MS);
    // A run that hits the deadline is marked late, which skips the part that would start the next
    // step. A reply arriving afterwards has already lost the race and is dropped.
    expect(askedFor()).toEqual(asked);
    expect(countOf(types(), 'LOGIN_FAILURE')).toBe(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().login.fetching).toBe(false);
  });
});

describe('sign-in over accounts it cannot read', () => {
  it('walks past an unreadable first account to the next one, calling back once', async () => {
    const { store, askedFor } = setUp();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // The null entry still takes up a place in the list. The hub treats it as an account that did
    // not load and moves from index 0 to index 1 without sending a request.
    const user = userWith(null as unknown as TradeAccount, ACCOUNT_2);
    store.dispatch(LoginActions.userSuccess(user, { onSuccess, onFailure }));
    await settle();

    expect(askedFor()).toEqual(['TA-2']);
    expect(store.getState().connectTrade.selectedTradeAccount).toEqual(ACCOUNT_2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('ends in one failure and one onFailure when no account can be read', async () => {
    const { store, types, askedFor } = setUp();
    const onFailure = jest.fn();
    // Three ways to be unreadable: no value, a bare uid and a record without a uid. None leads to
    // a request, and the walk passes over each of them before it reports its single failure.
    const unreadable = [null, 'TA-2', { name: 'no id' }] as unknown as TradeAccount[];
    store.dispatch(LoginActions.userSuccess(userWith(...unreadable), { onFailure }));
    await settle();

    expect(askedFor()).toEqual([]);
    expect(types().filter((type) => type === 'LOGIN_FAILURE')).toHaveLength(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('account choice', () => {
  it('remembers the choice, forgets the job account and loads the new context', async () => {
    const harness = setUp({}, { previousLoggedInUID: EMAIL });
    await signedIn(harness);
    const { store, types, askedFor } = harness;
    // Stored only after the sign-in has settled. Seeded earlier, it would have been selected by
    // the sign-in itself, and the test would no longer show that the choice removes it.
    await device.setItem('SelectedJobAccount', json(JOB_1));

    const onSuccess = jest.fn();
    store.dispatch(ConnectTradeActions.onSelectedTradeAccount(ACCOUNT_3, { onSuccess }));
    await settle();

    expect(askedFor()).toEqual(['TA-3']);
    // Only a sign-in asks for the user's cart; the rest of the sequence is the same for a choice.
    expect(types()).toEqual([
      'SELECTED_TRADE_ACCOUNT',
      ...SIGN_IN_SEQUENCE.slice(1).filter((type) => type !== 'REQUEST_USER_CART'),
    ]);
    expect(onSuccess).toHaveBeenCalledWith([JOB_1, JOB_2]);
    expect(store.getState().connectTrade).toMatchObject({
      selectedTradeAccount: ACCOUNT_3,
      fetching: false,
    });
    // Without a job to select with it, the choice clears the job account, even a stored one.
    expect(store.getState().jobAccounts.selectedJobAccount).toBeNull();
    expect(storedValues().ConnectedTradeAccount).toBe(json(ACCOUNT_3));
    expect(storedValues().SelectedJobAccount).toBeUndefined();
  });

  // The id travels on the chosen account and is looked up in the job reply of that account. When
  // it matches nothing the result is null; the hub does not fall back to a stored job for a
  // choice.
  it.each([
    ['matches a job of the reply', 'J2', JOB_2],
    ['matches no job', 'J-NONE', null],
  ])('a choice from the cart whose job id %s', async (_, prevJobId, selected) => {
    const harness = setUp();
    await signedIn(harness);
    harness.store.dispatch(ConnectTradeActions.onSelectedTradeAccount({ ...ACCOUNT_2, prevJobId }));
    await settle();
    expect(harness.store.getState().jobAccounts.selectedJobAccount).toEqual(selected);
  });

  it('a failed choice reports the reply and leaves the previous context in the store', async () => {
    const harness = setUp({ permission: { 'TA-2': bad(500) } });
    await signedIn(harness);
    const onFailure = jest.fn();
    const trigger = ConnectTradeActions.onSelectedTradeAccount(ACCOUNT_2, { onFailure });
    harness.store.dispatch(trigger);
    await settle();

    // A choice does not walk on to other accounts, so one failed request leads straight to the
    // failure, without any context action in between.
    expect(harness.types()).toEqual(['SELECTED_TRADE_ACCOUNT', 'TRADE_ACCOUNT_FAILURE']);
    expect(harness.dispatched[1].payload).toEqual({ action: trigger, response: bad(500) });
    expect(onFailure).toHaveBeenCalledWith();
    expect(harness.store.getState().connectTrade).toMatchObject({
      selectedTradeAccount: ACCOUNT_1,
      fetching: false,
    });
    // The choice is stored before the requests go out, so storage already names TA-2 while the
    // store still holds the previous account.
    expect(storedValues().ConnectedTradeAccount).toBe(json(ACCOUNT_2));
  });

  it('two quick choices end on the last one, even when the first answers last', async () => {
    const harness = setUp();
    await signedIn(harness);
    const slow = new Subject<ApiResponse>();
    // Only the next permission request gets the held reply. The first choice reaches that call
    // first, so the second one falls through to the normal answer and finishes at once.
    harness.hybris.getPermissionList.mockImplementationOnce(() => slow);
    const first = { onSuccess: jest.fn(), onFailure: jest.fn() };

    harness.store.dispatch(ConnectTradeActions.onSelectedTradeAccount(ACCOUNT_2, first));
    harness.store.dispatch(ConnectTradeActions.onSelectedTradeAccount(ACCOUNT_3));
    await settle();
    expect(harness.store.getState().connectTrade.selectedTradeAccount).toEqual(ACCOUNT_3);

    // The first choice took count 1 and the second raised it to 2. When the held reply arrives the
    // first run finds that the counts differ and returns no actions, and it skips both callbacks
    // as well.
    slow.next(good(PERMISSIONS));
    slow.complete();
    await settle();

    const selections = harness.dispatched
      .filter((action) => action.type === 'SELECTED_TRADE_ACCOUNT_SUCCESS')
      .map((action) => (action.payload as TradeAccount).uid);
    expect(selections).toEqual(['TA-3']);
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onFailure).not.toHaveBeenCalled();
    expect(harness.store.getState().connectTrade.selectedTradeAccount).toEqual(ACCOUNT_3);
    expect(storedValues().ConnectedTradeAccount).toBe(json(ACCOUNT_3));
  });

  it.each([
    ['a sign-in (after a refresh)', () => LoginActions.userSuccess(USER)],
    ['a permission check', () => PermissionActions.validatePermission('viewOrderGroup')],
  ])('%s answered after a choice does not bring the older account back', async (_, trigger) => {
    const harness = setUp({}, { previousLoggedInUID: EMAIL });
    await signedIn(harness);
    const slow = new Subject<ApiResponse>();
    harness.hybris.getPermissionList.mockImplementationOnce(() => slow);

    harness.store.dispatch(trigger());
    // Settling here makes sure the older run has picked TA-1 and taken the held reply before the
    // choice is made. Without it the run could read the newly stored account, or the choice could
    // receive the slow answer.
    await settle();
    harness.store.dispatch(ConnectTradeActions.onSelectedTradeAccount(ACCOUNT_2));
    await settle();
    slow.next(good(PERMISSIONS));
    slow.complete();
    await settle();

    const selections = harness.dispatched
      .filter((action) => action.type === 'SELECTED_TRADE_ACCOUNT_SUCCESS')
      .map((action) => (action.payload as TradeAccount).uid);
    // The older run started before the choice and works on TA-1, while the last choice is TA-2.
    // Both the changed count and the different uid are needed to make it stale.
    expect(selections).toEqual(['TA-2']);
    expect(harness.store.getState().connectTrade.selectedTradeAccount).toEqual(ACCOUNT_2);
  });

  it('a run on the account chosen last still lands', async () => {
    const harness = setUp({}, { previousLoggedInUID: EMAIL });
    await signedIn(harness);
    harness.store.dispatch(ConnectTradeActions.onSelectedTradeAccount(ACCOUNT_2));
    await settle();
    const slow = new Subject<ApiResponse>();
    harness.hybris.getPermissionList.mockImplementationOnce(() => slow);
    harness.dispatched.length = 0;

    // Signs in again on the stored choice while another choice of the same account runs.
    harness.store.dispatch(LoginActions.userSuccess(USER));
    harness.store.dispatch(ConnectTradeActions.onSelectedTradeAccount(ACCOUNT_2));
    await settle();
    slow.next(good(PERMISSIONS));
    slow.complete();
    await settle();
    // The sign-in is overtaken in count, but it works on the stored TA-2, which is also the last
    // choice, so its results are kept. Each of the two runs therefore reports its own selection.
    expect(
      harness.types().filter((type) => type === 'SELECTED_TRADE_ACCOUNT_SUCCESS'),
    ).toHaveLength(2);
    // A choice never requests the cart, so this action proves that one of the two selections came
    // from the sign-in.
    expect(harness.types()).toContain('REQUEST_USER_CART');
  });

  it('a run still under way when the user signs out leaves nothing behind', async () => {
    const harness = setUp();
    const slow = new Subject<ApiResponse>();
    harness.hybris.getPermissionList.mockImplementationOnce(() => slow);
    harness.store.dispatch(LoginActions.userSuccess(USER));
    await settle();
    // Signing out raises the count and clears the chosen uid, so the waiting run matches neither
    // and ends without even a failure action.
    harness.store.dispatch(LoginActions.logoutSuccess());
    slow.next(good(PERMISSIONS));
    slow.complete();
    await settle();

    expect(harness.types()).toEqual(['LOGIN_USER_SUCCESS', 'LOGOUT_SUCCESS']);
    expect(harness.store.getState().permission.availablePermissions).toEqual({});
  });
});

describe('permission check', () => {
  // The hub only dispatches the recheck; the second epic is the one that compares the keys and
  // calls back or navigates.
  const withRecheck = {
    ...hub,
    epicValidatePermissions,
  };

  function checkSetUp(answers: CommerceAnswers = {}) {
    const hybris = contextCommerce(answers);
    const harness = createAccountsStore(withRecheck, hybris, { signedIn: false });
    return { ...harness, hybris };
  }

  it('refreshes the map and the account, then lets the screen go on when the keys are held', async () => {
    const harness = checkSetUp();
    harness.store.dispatch(LoginActions.userSuccess(USER));
    await settle();
    harness.dispatched.length = 0;
    harness.hybris.getBranchDetails.mockClear();

    const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
    harness.store.dispatch(
      PermissionActions.validatePermission(['placeOrderGroup', 'accountOwnerGroup'], meta),
    );
    await settle();

    // A permission check brings no cart, branch or job-list action, so it does not disturb the
    // pickup branch the user has selected.
    expect(harness.types()).toEqual([
      'VALIDATE_PERMISSION',
      'PERMISSION_SUCCESS',
      'LOGIN_SUCCESS',
      'JOB_ACCOUNTS_SELECTED',
      'SELECTED_TRADE_ACCOUNT_SUCCESS',
      'VALIDATE_PERMISSION_RECHECK',
      // The recheck is handled as soon as it is dispatched.
      'VOID_ACTION',
      'GET_INBOX_MESSAGES',
    ]);
    // The recheck gets the map just loaded together with the caller's meta. The hub does not call
    // `onSuccess` for a check itself, so the callback fires once, from the recheck.
    expect(harness.dispatched[5]).toEqual(
      PermissionActions.validatePermissionRecheck(
        {
          permissionsToCheck: ['placeOrderGroup', 'accountOwnerGroup'],
          permissions: PERMISSION_MAP,
        },
        meta,
      ),
    );
    // The depots are requested although a check dispatches none of them, because every run goes
    // through the same loading step and needs a good branch reply to succeed.
    expect(harness.hybris.getBranchDetails).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
    expect(meta.onSuccess).toHaveBeenCalledWith();
    expect(meta.onFailure).not.toHaveBeenCalled();
  });

  it('keeps the stored job account when the account still has it', async () => {
    const harness = checkSetUp();
    harness.store.dispatch(LoginActions.userSuccess(USER));
    await settle();
    // Written after the sign-in, which had no stored job to select. The job can therefore reach
    // the store only through the check, which reads storage again.
    void device.setItem('SelectedJobAccount', json(JOB_2));
    harness.store.dispatch(PermissionActions.validatePermission('viewOrderGroup'));
    await settle();
    expect(harness.store.getState().jobAccounts.selectedJobAccount).toEqual(JOB_2);
  });

  it('sends a user without the keys to the orders list and calls nothing', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const harness = checkSetUp();
    harness.store.dispatch(LoginActions.userSuccess(USER));
    await settle();
    const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
    harness.store.dispatch(
      PermissionActions.validatePermission(['accountOwnerGroup', 'accountAdminGroup'], meta),
    );
    await settle();

    expect(navigate).toHaveBeenCalledWith('Dashboard', { screen: 'OrderDeliveries' });
    expect(meta.onSuccess).not.toHaveBeenCalled();
    expect(meta.onFailure).not.toHaveBeenCalled();
    // The spy sits on a shared object, so it is restored to keep its recorded calls away from
    // later tests.
    navigate.mockRestore();
  });

  it('a recheck without a map reads the stored one', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const harness = checkSetUp();
    // The map is put into the store directly, without a sign-in, so the two rechecks have nothing
    // but this one entry to go by.
    harness.store.dispatch(PermissionActions.permissionSuccess({ accountOwnerGroup: false }));
    const onSuccess = jest.fn();
    harness.store.dispatch(
      PermissionActions.validatePermissionRecheck(
        { permissionsToCheck: 'viewOrderGroup' },
        { onSuccess },
      ),
    );
    harness.store.dispatch(
      PermissionActions.validatePermissionRecheck({ permissionsToCheck: 'accountOwnerGroup' }),
    );
    await settle();
    // A key missing from the map counts as held; only an explicit false refuses.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Two rechecks and one navigation: `viewOrderGroup` is absent from the map and passes,
    // `accountOwnerGroup` is false and is sent away.
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });
});

describe('with the second job-account load', () => {
  it('the second load confirms the job account the hub selected', async () => {
    const hybris = contextCommerce();
    const harness = createAccountsStore({ ...hub, epicJobAccountAndBranches }, hybris, {
      signedIn: false,
    });
    // The uid has to be stored along with the account and the job; without it the hub would take
    // this for a change of user and clear both before choosing.
    await device.setItem('previousLoggedInUID', EMAIL);
    await device.setItem('ConnectedTradeAccount', json(ACCOUNT_1));
    await device.setItem('SelectedJobAccount', json(JOB_2));
    harness.store.dispatch(LoginActions.userSuccess(USER));
    await settle();

    // The inbox request closes the hub's own sequence. The five actions after it come from the
    // second load, which the hub started with its order-journey request and which answers only
    // later.
    expect(harness.types().slice(-6)).toEqual([
      'GET_INBOX_MESSAGES',
      'ADDRESS_CLEAR',
      'SELECT_ADDRESS',
      'JOB_ACCOUNTS_SELECTED',
      'JOB_ACCOUNTS_SUCCESS',
      'ORDER_JOURNEY_SUCCESS',
    ]);
    const state = harness.store.getState();
    expect(state.jobAccounts).toMatchObject({ selectedJobAccount: JOB_2, data: [JOB_1, JOB_2] });
    expect(state.orderJourney.fetching).toBe(false);
    // One job request comes from the hub and one from the second load; the selected job has to be
    // the same after both.
    expect(hybris.getJobAccounts).toHaveBeenCalledTimes(2);
  });
});
