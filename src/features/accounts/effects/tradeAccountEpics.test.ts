/*
 * Runs the trade account epics inside a store from `createAccountsStore`, with stubbed API calls,
 * and checks the bodies sent, the actions that follow, the screen callbacks and the resulting
 * state. A test dispatches a request, waits with `settle` (or `afterPause` for the debounced
 * search), then reads `dispatched`, `types()` and `getState()`. The waiting matters because the
 * assertions read what the epics left behind, so nothing may be checked earlier. Tests that need a
 * loaded list or a selection dispatch it first, since the epics read that state while handling the
 * request or search. Each test builds its own store; the account fixtures are shared and serve as
 * expected values too.
 */
import { throwError } from 'rxjs';

import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { transformTradeList } from '@/features/accounts/state/tradeAccounts';
import type { TradeAccount, UserWsDTO } from '@/shared/accounts/types';
import { createAccountsStore } from './testing/accountsStore';
import { ACCOUNT, EMAIL, reply, replyOf, settle } from '@/core/composition/testing/testStore';
import {
  epicGetTradeAccountFilteredList,
  epicGetTradeAccountList,
  epicGetUpdateUserTradeAccountStatus,
  epicGetUserTradeAccountList,
  epicLinkTradeAccountAtSignup,
} from './tradeAccountEpics';

// Jest hoists this call above the imports, so the epics and the store load against the in-memory
// key-value store. The factory fetches it with `requireActual` because an imported binding would
// not be ready yet when the factory runs.
jest.mock('@/platform/keyValue', () => {
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

/**
 * All five epics go into each store together, so an exact list of action types also shows that
 * none of the others reacted.
 */
const handlers = {
  epicGetUpdateUserTradeAccountStatus,
  epicGetTradeAccountFilteredList,
  epicGetTradeAccountList,
  epicGetUserTradeAccountList,
  epicLinkTradeAccountAtSignup,
};

/**
 * `custId` is text because the list search looks for the term inside it; `branch.name` becomes the
 * section title when accounts are grouped.
 */
const account = (uid: string, custId: string, name: string, branch: string): TradeAccount => ({
  uid,
  custId,
  name,
  branch: { name: branch },
});

/**
 * The three fixtures differ just enough to tell search rules apart: "Alpha" is capitalised here
 * and lower case in GAMMA, and customer number 100 is also contained in BETA's 2100 but not in
 * GAMMA's 300. Changing a name, number or branch changes the expected results of the filter and
 * grouping tests.
 */
const ALPHA = account('TA-1', '100', 'Alpha Builders', 'Penrose');
const BETA = account('TA-2', '2100', 'Beta Roofing', 'Penrose');
const GAMMA = account('TA-3', '300', 'Gamma alpha Decks', 'Albany');

/**
 * The `uid` equals that of the signed-in user, which the reload epic passes to `getUserInfo`.
 */
const userWith = (...accounts: TradeAccount[]): UserWsDTO => ({
  uid: EMAIL,
  isLicenseUpdated: true,
  companies: [{ tradeAccounts: accounts }],
});

/** Waits past the filter's 2 ms pause. */
const afterPause = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 10));

describe('linking trade accounts', () => {
  // The invitee's payload is the body itself, while the new-account sheet wraps its body in `data`
  // next to a flag. `linkBody` must unwrap the second form, and the flag must not reach the
  // service.
  it.each([
    [
      'an invitee',
      { email: EMAIL, isAccountOwner: false },
      { email: EMAIL, isAccountOwner: false },
    ],
    [
      'the new-account sheet',
      {
        isFromNewAccount: true as const,
        data: { email: EMAIL, accountId: '555', branchId: '011', isAccountOwner: true },
      },
      { email: EMAIL, accountId: '555', branchId: '011', isAccountOwner: true },
    ],
  ])('posts exactly the request body for %s', async (_who, payload, posted) => {
    const linkConnectableTradeAccounts = jest.fn(() => replyOf(userWith(ALPHA)));
    const { store } = createAccountsStore(handlers, { linkConnectableTradeAccounts });

    store.dispatch(ConnectTradeActions.onLinkTradeAccount(payload));
    await settle();

    expect(linkConnectableTradeAccounts).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a missing or additional body field with a value fails,
    // and so does a second argument.
    expect(linkConnectableTradeAccounts.mock.calls[0]).toEqual([posted]);
  });

  it('from the new-account sheet, emits the user success and then the new account, both with the meta', async () => {
    // One reply serves two readers: its `companies` make it a user record, and
    // `connectedTradeAccounts` supplies BETA, which ends up as `newTradeAccountData`.
    const linked = { ...userWith(ALPHA, BETA), connectedTradeAccounts: [BETA] };
    const { store, dispatched, types } = createAccountsStore(handlers, {
      linkConnectableTradeAccounts: () => replyOf(linked),
    });
    const onSuccess = jest.fn();
    const meta = { onSuccess };

    store.dispatch(
      ConnectTradeActions.onLinkTradeAccount(
        { isFromNewAccount: true, data: { email: EMAIL, isAccountOwner: false } },
        meta,
      ),
    );
    await settle();

    expect(types()).toEqual([
      'LINK_TRADE_ACCOUNT',
      'LOGIN_USER_SUCCESS',
      'NEW_TRADE_ACCOUNT_ADDED',
    ]);
    // Index 0 is the request itself, so the two results sit at 1 and 2, user success first.
    expect(dispatched[1]).toMatchObject({ payload: linked, meta });
    expect(dispatched[2]).toMatchObject({ payload: linked, meta });
    // The same meta travels on three actions, yet the screen must hear of the success once: the
    // epic calls the callback itself and passes the meta on.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith();
    expect(store.getState().login.userData).toEqual(linked);
    expect(store.getState().connectTrade).toMatchObject({
      newTradeAccountData: BETA,
      fetching: false,
    });
  });

  it('links from the connect wizard without announcing a new account', async () => {
    const { store, types } = createAccountsStore(handlers, {
      linkConnectableTradeAccounts: () => replyOf(userWith(ALPHA)),
    });
    store.dispatch(ConnectTradeActions.onLinkTradeAccount({ email: EMAIL, isAccountOwner: false }));
    await settle();
    expect(types()).toEqual(['LINK_TRADE_ACCOUNT', 'LOGIN_USER_SUCCESS']);
  });
});

describe('failures of the link requests', () => {
  const request = { email: EMAIL, accountId: '555', branchId: '011', isAccountOwner: true };
  const refused = { error: 'No such account' };

  // Link and linkable requests use the `unlessAppWide` rule, which leaves 401 and 503 to the
  // app-wide handlers and keeps the screen's callback silent.
  it.each([
    ['link', 400, true],
    ['link', 401, false],
    ['link', 503, false],
    ['linkable', 500, true],
    ['linkable', 503, false],
    // The connect screens show their own error whatever the status.
    ['connect', 400, true],
    ['connect', 401, true],
    ['connect', 503, true],
  ] as const)('%s answered %i: onFailure called: %s', async (which, status, called) => {
    // All three services give the same refusal; the row's action decides which of them is called.
    const answer = () => replyOf(refused, status);
    const { store, dispatched } = createAccountsStore(handlers, {
      linkConnectableTradeAccounts: answer,
      showConnectableTradeAccounts: answer,
      updateTradeAccount: answer,
    });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const action =
      which === 'link'
        ? ConnectTradeActions.onLinkTradeAccount(request, { onSuccess, onFailure })
        : which === 'linkable'
          ? ConnectTradeActions.requestLinkableConnectAccount(request, { onSuccess, onFailure })
          : ConnectTradeActions.requestConnectOwnerTradeAcc(request, { onSuccess, onFailure });

    store.dispatch(action);
    await settle();

    expect(onSuccess).not.toHaveBeenCalled();
    if (called) expect(onFailure).toHaveBeenCalledWith('No such account');
    else expect(onFailure).not.toHaveBeenCalled();
    // The failure action goes out even in rows where `onFailure` stays silent, because it is what
    // ends the loader.
    expect(dispatched.map((each) => each.type)).toEqual([action.type, 'TRADE_ACCOUNT_FAILURE']);
    expect(dispatched[1].payload).toEqual({ action, response: reply(refused, status) });
    expect(store.getState().connectTrade.fetching).toBe(false);
  });

  // The status is good but the data is no plain record, so `userRecordIn` gives undefined, the
  // success mapping returns nothing, and `requestFor` falls back to its failure branch before
  // `onSuccess` is reached.
  it.each([
    ['link', undefined],
    ['link', ''],
    ['connect', undefined],
    ['connect', ['not a user']],
  ] as const)(
    '%s answered 200 with %p is no user record: failure, and the user stays',
    async (which, data) => {
      const answer = () => replyOf(data);
      const { store, types } = createAccountsStore(handlers, {
        linkConnectableTradeAccounts: answer,
        updateTradeAccount: answer,
      });
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      store.dispatch(
        which === 'link'
          ? ConnectTradeActions.onLinkTradeAccount(request, { onSuccess, onFailure })
          : ConnectTradeActions.requestConnectOwnerTradeAcc(request, { onSuccess, onFailure }),
      );
      await settle();

      expect(types().slice(1)).toEqual(['TRADE_ACCOUNT_FAILURE']);
      expect(onSuccess).not.toHaveBeenCalled();
      // The reason is read from `error` in a plain record; with no such record the callback still
      // runs, with undefined.
      expect(onFailure).toHaveBeenCalledWith(undefined);
      expect(store.getState().login.userData).toEqual({ uid: EMAIL });
      expect(store.getState().connectTrade.fetching).toBe(false);
    },
  );

  it('a request that breaks still ends the loader and tells the screen, without a reason', async () => {
    const onFailure = jest.fn();
    const { store, types } = createAccountsStore(handlers, {
      // The error arrives through the observable, so `catchError` in `requestFor` handles it.
      // There is no response then, which leaves the reason undefined.
      linkConnectableTradeAccounts: () => throwError(() => new Error('socket closed')),
    });
    store.dispatch(ConnectTradeActions.onLinkTradeAccount(request, { onFailure }));
    await settle();
    expect(onFailure).toHaveBeenCalledWith(undefined);
    expect(types()).toEqual(['LINK_TRADE_ACCOUNT', 'TRADE_ACCOUNT_FAILURE']);
    expect(store.getState().connectTrade.fetching).toBe(false);
  });
});

describe('connecting an owner account', () => {
  it.each([
    ['adds the selected trade account', ACCOUNT, { selectedTradeAccount: 'TA-1' }],
    ['adds nothing without a selection', null, {}],
  ])('%s to the body', async (_what, selected, added) => {
    const updateTradeAccount = jest.fn(() => replyOf(userWith(ALPHA)));
    const { store, dispatched } = createAccountsStore(handlers, { updateTradeAccount });
    // Must come before the request: the epic reads the selected account's `uid` from the state
    // when the request arrives.
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(selected));
    const request = { email: EMAIL, accountId: '555', branchId: '011', isAccountOwner: true };
    const meta = { onSuccess: jest.fn() };

    store.dispatch(ConnectTradeActions.requestConnectOwnerTradeAcc(request, meta));
    await settle();

    expect(updateTradeAccount.mock.calls[0]).toEqual([{ ...request, ...added }]);
    // Read from the end because the selection dispatched above is recorded as well.
    expect(dispatched.at(-1)).toEqual({
      type: 'LOGIN_USER_SUCCESS',
      payload: userWith(ALPHA),
      meta,
    });
    expect(meta.onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('linkable accounts', () => {
  it('groups the accounts by home branch and counts them', async () => {
    const onSuccess = jest.fn();
    const { store } = createAccountsStore(handlers, {
      // GAMMA stands between the two Penrose accounts, so the grouping must gather BETA into a
      // section that already exists. The count is of accounts, 3, not of the 2 sections.
      showConnectableTradeAccounts: () => replyOf({ connectedTradeAccounts: [ALPHA, GAMMA, BETA] }),
    });
    store.dispatch(
      ConnectTradeActions.requestLinkableConnectAccount(
        { email: EMAIL, accountId: '100', branchId: '011', isAccountOwner: true },
        { onSuccess },
      ),
    );
    await settle();
    expect(onSuccess).toHaveBeenCalledWith();
    expect(store.getState().connectTrade).toMatchObject({
      linkableConnectAccounts: [
        { title: 'Penrose', data: [ALPHA, BETA] },
        { title: 'Albany', data: [GAMMA] },
      ],
      linkableConnectAccountsCount: 3,
      fetching: false,
    });
  });
});

describe('reload of the account list', () => {
  function loaded(getUserInfo: jest.Mock) {
    const harness = createAccountsStore(handlers, { getUserInfo });
    harness.store.dispatch(
      ConnectTradeActions.onSetupTradeAccountListUserInfo(transformTradeList(userWith(ALPHA))),
    );
    // Empties the recorded array in place, so the setup action is left out of later type lists
    // while the harness keeps the same array.
    harness.dispatched.length = 0;
    return harness;
  }

  it('asks for the signed-in user and replaces both lists', async () => {
    const getUserInfo = jest.fn(() => replyOf(userWith(ALPHA, GAMMA)));
    const { store, types } = loaded(getUserInfo);
    // Empties the filtered list first, so finding `fresh` there afterwards proves that the reload
    // replaced it too.
    store.dispatch(ConnectTradeActions.onSuccessFilteredAccounts([]));

    store.dispatch(ConnectTradeActions.requestTradeAccList());
    await settle();

    expect(getUserInfo).toHaveBeenCalledWith(EMAIL);
    expect(types()).toEqual([
      'SUCCESS_FILTERED_TRADE_ACCOUNT_LIST_USERINFO',
      'TRADE_ACCOUNT_LIST',
      'SET_TRADE_ACCOUNT_LIST_USERINFO',
    ]);
    const fresh = transformTradeList(userWith(ALPHA, GAMMA));
    expect(store.getState().connectTrade).toMatchObject({
      dataTradeListUserInfo: fresh,
      filteredAccounts: fresh,
      fetching: false,
    });
    // The stored user record is not the reloaded one.
    expect(store.getState().login.userData).toEqual({ uid: EMAIL });
  });

  // A reply counts as good only if its data carries no error, so the first row fails despite its
  // 2xx status.
  it.each([
    ['a 2xx reply with an error in its data', reply({ error: 'lookup failed' })],
    ['a 500 reply', reply({}, 500)],
  ])('keeps the lists on %s and reports the failure', async (_what, answer) => {
    const { store, dispatched } = loaded(jest.fn(() => replyOf(answer.data, answer.status)));
    const before = store.getState().connectTrade;

    const request = ConnectTradeActions.requestTradeAccList();
    store.dispatch(request);
    await settle();

    expect(dispatched.at(-1)).toEqual(
      ConnectTradeActions.failure({ action: request, response: answer }),
    );
    // `toBe` checks identity: after a failed reload the lists are the same objects as before, not
    // equal rebuilt ones.
    expect(store.getState().connectTrade.dataTradeListUserInfo).toBe(before.dataTradeListUserInfo);
    expect(store.getState().connectTrade.filteredAccounts).toBe(before.filteredAccounts);
    expect(store.getState().connectTrade.fetching).toBe(false);
  });

  // Without a user `uid` the epic answers with a failure at once, so the loader's request is still
  // concluded though no service is called.
  it('sends nothing while nobody is signed in', async () => {
    const getUserInfo = jest.fn(() => replyOf(userWith(ALPHA)));
    const { store, types } = createAccountsStore(handlers, { getUserInfo }, { signedIn: false });
    store.dispatch(ConnectTradeActions.requestTradeAccList());
    await settle();
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(types()).toEqual(['TRADE_ACCOUNT_LIST', 'TRADE_ACCOUNT_FAILURE']);
  });
});

describe('filter of the account list', () => {
  function withAccounts() {
    const harness = createAccountsStore(handlers, {});
    harness.store.dispatch(
      ConnectTradeActions.onSetupTradeAccountListUserInfo(
        transformTradeList(userWith(ALPHA, BETA, GAMMA)),
      ),
    );
    harness.dispatched.length = 0;
    return harness;
  }
  // Reads the state at the moment of the call, so call it after the pause has passed.
  const filtered = (harness: ReturnType<typeof withAccounts>) =>
    harness.store.getState().connectTrade.filteredAccounts;

  // Matching is case-sensitive and covers name and customer number. "100" is found in 100 and 2100
  // but not in 300, so Penrose keeps both accounts and Albany, left empty, disappears instead of
  // showing as a bare title.
  it.each([
    ['a name part as written', 'Alpha', [{ title: 'Penrose', data: [ALPHA] }]],
    ['lower case against a capitalised name', 'alpha', [{ title: 'Albany', data: [GAMMA] }]],
    ['digits in customer numbers', '100', [{ title: 'Penrose', data: [ALPHA, BETA] }]],
    ['no match', 'ALPHA', []],
  ])('keeps %s', async (_what, term, expected) => {
    const harness = withAccounts();
    harness.store.dispatch(ConnectTradeActions.onGetFilteredList(term));
    await afterPause();
    expect(filtered(harness)).toEqual(expected);
  });

  it('restores the full list on empty text', async () => {
    const harness = withAccounts();
    harness.store.dispatch(ConnectTradeActions.onGetFilteredList('Beta'));
    await afterPause();
    harness.store.dispatch(ConnectTradeActions.onGetFilteredList(''));
    await afterPause();
    // Empty text returns the full list itself, hence the identity check. The length of 2 confirms
    // both sections are back after "Beta" had cut the list to one.
    expect(filtered(harness)).toBe(harness.store.getState().connectTrade.dataTradeListUserInfo);
    expect(filtered(harness)).toHaveLength(2);
  });

  it('answers only the last of quick keystrokes and drops a search that is not text', async () => {
    const harness = withAccounts();
    harness.store.dispatch(ConnectTradeActions.onGetFilteredList('B'));
    harness.store.dispatch(ConnectTradeActions.onGetFilteredList('Be'));
    // The non-text search comes last on purpose. The epic drops it before the debounce, so "Be"
    // stays the pending term; with the two steps swapped, it would displace "Be" and no search
    // would be answered.
    harness.store.dispatch(ConnectTradeActions.onGetFilteredList(undefined as unknown as string));
    await afterPause();
    // Three searches give a single result action, because "B" is superseded within the 2 ms pause.
    expect(harness.types()).toEqual([
      'FILTERED_LIST',
      'FILTERED_LIST',
      'FILTERED_LIST',
      'SUCCESS_FILTERED_TRADE_ACCOUNT_LIST_USERINFO',
    ]);
    expect(filtered(harness)).toEqual([{ title: 'Penrose', data: [BETA] }]);
  });
});
