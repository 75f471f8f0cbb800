/*
 * Runs the two account epics in a test store, with an in-memory key-value store and fake
 * permission and job account calls. `setUp` signs a user in and returns `choose` and `restore`,
 * which dispatch the triggering action and wait until the work has settled. The tests then compare
 * the log of dispatched actions, the resulting state, the stored text and the calls made. Meta
 * callbacks are written into the same log as the actions, so one list shows their order relative
 * to each other.
 */
import type { Action } from '@/core/runtime/store/actions';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import type { ApiResponse } from '@/services/api/types';
import { masterOnHoldMessage } from '@/shared/messages/texts';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { JobAccountItem, TradeAccount, UserWsDTO } from '@/shared/accounts/types';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { createTestStore, settle } from '@/core/composition/testing/testStore';
import { bad, fakeApi, good, later, loggingMeta } from './testing/instoreTestKit';
import {
  makeEpicRequestPreviousSelectedAccount,
  makeEpicSTCOnTradeAccountSelection,
} from './accountEpics';

const KEY = 'previousTradeAccount';
const EMAIL = 'sam@example.co.nz';

/**
 * Has no `masterOnHold`; the epics refuse on exactly `true`, so an absent flag counts as not on
 * hold.
 */
const ALPHA: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchCode: '011', name: 'Albany' },
};
const BETA: TradeAccount = { uid: 'TA-2', custId: '202', name: 'Beta Joinery' };
/**
 * The record has no separate email field: its `uid` is what the epics pass to the calls as the
 * email. The accounts sit in two companies, while a restore searches one list made from the user's
 * record.
 */
const USER: UserWsDTO = {
  uid: EMAIL,
  companies: [{ tradeAccounts: [ALPHA] }, { tradeAccounts: [BETA] }],
};

const permissions = (...uids: string[]) =>
  good({ permissionList: uids.map((uid) => ({ uid, name: uid })), temporaryAccess: false });
const PLACE_ORDERS = permissions('placeOrderGroup', 'viewOrderGroup');

const JOB_REPLY = good({
  customer: { jobs: [{ jobId: 'J1', jobNumber: 'N1', jobName: 'Deck', searchName: 'Deck' }] },
});
/**
 * What `JOB_REPLY` becomes after mapping: the field names change, and the addresses absent from
 * the reply turn into empty texts.
 */
const JOBS: JobAccountItem[] = [
  { SearchName: 'Deck', JobName: 'Deck', JobNumber: 'N1', Address1: '', Address2: '', JobId: 'J1' },
];

interface Replies {
  /**
   * The function form answers by account uid, for a test in which two accounts are checked at the
   * same time and need different replies.
   */
  permission?: ApiResponse | ((uid: string) => ApiResponse);
  jobs?: ApiResponse;
}

function setUp(stored: Record<string, string> = {}, replies: Replies = {}, user = USER) {
  const permission = replies.permission ?? PLACE_ORDERS;
  const getPermissionList = jest.fn((_email: string, uid: string) =>
    later(typeof permission === 'function' ? permission(uid) : permission),
  );
  const getJobAccounts = jest.fn((_email: string, _uid: string) =>
    later(replies.jobs ?? JOB_REPLY),
  );
  const keyValue = createMemoryKeyValueStore(stored);
  const showAlert = jest.fn();
  const harness = createTestStore({
    handlers: {
      epicRequestPreviousSelectedAccount: makeEpicRequestPreviousSelectedAccount({ keyValue }),
      epicSTCOnTradeAccountSelection: makeEpicSTCOnTradeAccountSelection({ keyValue, showAlert }),
    },
    api: fakeApi({ getPermissionList, getJobAccounts }),
    signedIn: false,
  });
  // Signed in here rather than by the harness, so that the state holds the accounts of the `user`
  // given; a restore looks the stored uid up among them.
  harness.store.dispatch(LoginActions.userSuccess(user));
  // Emptied in place, not replaced: `loggingMeta` and the harness work on this very array. The
  // sign-in action is thereby left out of the expected lists.
  harness.dispatched.length = 0;
  const meta = loggingMeta(harness.dispatched);
  const choose = async (account: TradeAccount) => {
    harness.store.dispatch(STCConnectTradeActions.onSelectedSTCTradeAccount(account, meta));
    await settle();
  };
  const restore = async () => {
    harness.store.dispatch(STCConnectTradeActions.requestPreviousSelectedAccount());
    await settle();
  };
  return {
    ...harness,
    keyValue,
    showAlert,
    getPermissionList,
    getJobAccounts,
    meta,
    choose,
    restore,
  };
}

const payloadOf = (actions: Action[], type: string) =>
  actions.find((action) => action.type === type)?.payload;

describe('choosing the in-store account', () => {
  it('remembers an account the user may buy on and hands its job accounts over first', async () => {
    const { store, types, dispatched, keyValue, getPermissionList, getJobAccounts, meta, choose } =
      setUp();
    await choose(ALPHA);

    expect(getPermissionList.mock.calls).toEqual([[EMAIL, 'TA-1']]);
    expect(getJobAccounts.mock.calls).toEqual([[EMAIL, 'TA-1']]);
    // `onSuccess` comes before the success action because `chooseAccount` calls it while still
    // building its result; the epic emits the returned actions afterwards.
    expect(types()).toEqual([
      'STC_SELECTED_TRADE_ACCOUNT',
      'onSuccess',
      'STC_SELECTED_TRADE_ACCOUNT_SUCCESS',
      'STC_JOB_ACCOUNTS_SUCCESS',
    ]);
    expect(meta.onSuccess.mock.calls).toEqual([[JOBS]]);
    expect(payloadOf(dispatched, 'STC_JOB_ACCOUNTS_SUCCESS')).toEqual(JOBS);
    // `choosing` keeps the uid after the choice has ended. `choiceOf` compares it, together with
    // the signed-in user, to drop replies meant for an earlier choice.
    expect(store.getState().stcConnectTrade).toEqual({
      fetching: false,
      selectedSTCTradeAccount: ALPHA,
      choosing: ALPHA.uid,
    });
    expect(store.getState().stc.jobAccountList).toEqual(JOBS);
    expect(JSON.parse(keyValue.snapshot()[KEY])).toEqual(ALPHA);
  });

  it('refuses an account on hold with the alert alone, without asking or remembering', async () => {
    const { store, types, dispatched, keyValue, showAlert, getPermissionList, meta, choose } =
      setUp();
    await choose({ ...ALPHA, masterOnHold: true });

    expect(showAlert.mock.calls).toEqual([['', masterOnHoldMessage]]);
    expect(getPermissionList).not.toHaveBeenCalled();
    expect(types()).toEqual(['STC_SELECTED_TRADE_ACCOUNT', 'STC_TRADE_ACCOUNT_FAILURE']);
    // The hold is found before any call, so the failure payload carries the action and no
    // response.
    expect(payloadOf(dispatched, 'STC_TRADE_ACCOUNT_FAILURE')).toEqual({
      action: expect.objectContaining({ type: 'STC_SELECTED_TRADE_ACCOUNT' }),
    });
    expect(meta.onFailure).not.toHaveBeenCalled();
    expect(keyValue.snapshot()).toEqual({});
    expect(store.getState().stcConnectTrade).toEqual({
      fetching: false,
      selectedSTCTradeAccount: {},
      choosing: ALPHA.uid,
    });
  });

  // The first row gives no good reply and the last two give `mayBuy` false. `chooseAccount` goes
  // on for exactly `true`, so each row ends in `refused`, before anything is stored or the jobs
  // are asked for.
  it.each<[string, ApiResponse]>([
    ['a failed permission call', bad(500)],
    ['a permission reply that reports an error', good({ errorMessage: 'no such account' })],
    ['no permission to place orders', permissions('viewOrderGroup', 'restrictPriceGroup')],
    ['no permission at all', permissions()],
  ])('shows the error modal after %s and keeps the account as it was', async (_, reply) => {
    const { store, types, keyValue, getJobAccounts, showAlert, meta, choose } = setUp(
      {},
      { permission: reply },
    );
    await choose(ALPHA);

    expect(types()).toEqual([
      'STC_SELECTED_TRADE_ACCOUNT',
      'GENERIC_APP_ERROR_VISIBILITY',
      'STC_TRADE_ACCOUNT_FAILURE',
    ]);
    expect(store.getState().appDetail).toEqual(
      expect.objectContaining({ isVisible: true, modalContent: 'ERROR_GENERIC_ELEMENT' }),
    );
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual({});
    expect(getJobAccounts).not.toHaveBeenCalled();
    expect(keyValue.snapshot()).toEqual({});
    expect(showAlert).not.toHaveBeenCalled();
    expect(meta.onSuccess).not.toHaveBeenCalled();
    // A refusal is told through the modal and the failure action; `onFailure` is kept for job
    // accounts that fail after the account was accepted.
    expect(meta.onFailure).not.toHaveBeenCalled();
  });

  it('leaves a 503 of the permission call to the service-unavailable message, without the error modal', async () => {
    const { store, types, dispatched, choose } = setUp({}, { permission: bad(503) });
    await choose(ALPHA);

    // `shouldInvokeFailure` is false for a 503, so `refused` returns the failure action alone,
    // without the modal action in front.
    expect(types()).toEqual(['STC_SELECTED_TRADE_ACCOUNT', 'STC_TRADE_ACCOUNT_FAILURE']);
    expect(payloadOf(dispatched, 'STC_TRADE_ACCOUNT_FAILURE')).toMatchObject({
      response: { status: 503 },
    });
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual({});
  });
  // One purchase permission is enough. The third, `placeOrderGroup`, is covered by the default
  // reply.
  it.each(['accountOwnerGroup', 'accountAdminGroup'])('takes "%s" as leave to buy', async (uid) => {
    const { store, choose } = setUp({}, { permission: permissions(uid) });
    await choose(ALPHA);
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual(ALPHA);
  });

  it('keeps the account chosen when only its job accounts fail, after calling onFailure', async () => {
    const { store, types, keyValue, meta, choose } = setUp({}, { jobs: bad(500) });
    await choose(ALPHA);

    // The success action must still come, and before the failure: the account passed its check and
    // was already being stored when the jobs were requested.
    expect(types()).toEqual([
      'STC_SELECTED_TRADE_ACCOUNT',
      'onFailure',
      'STC_SELECTED_TRADE_ACCOUNT_SUCCESS',
      'GENERIC_APP_ERROR_VISIBILITY',
      'STC_TRADE_ACCOUNT_FAILURE',
    ]);
    // One call with no arguments: the callback learns that the jobs failed, not why.
    expect(meta.onFailure.mock.calls).toEqual([[]]);
    expect(store.getState().stcConnectTrade).toEqual({
      fetching: false,
      selectedSTCTradeAccount: ALPHA,
      choosing: ALPHA.uid,
    });
    expect(JSON.parse(keyValue.snapshot()[KEY])).toEqual(ALPHA);
  });
});

describe('restoring the last in-store account', () => {
  const job = JOBS[0];

  it('makes no call and restores nothing when no account is stored', async () => {
    const { store, types, getPermissionList, restore } = setUp();
    await restore();
    expect(types()).toEqual(['STC_ACCOUNTS_REQUEST_PREVIOUS', 'VOID_ACTION']);
    expect(getPermissionList).not.toHaveBeenCalled();
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual({});
  });

  // The uid links the stored text to the user's record. The stored name differs here, so the
  // expected `ALPHA` proves that the record is restored, not the text.
  it("restores the user's fresh record of a stored account they may still buy on, without its jobs", async () => {
    const stale = { ...ALPHA, name: 'Alpha Builders (old name)' };
    const { store, types, keyValue, getPermissionList, getJobAccounts, restore } = setUp({
      [KEY]: JSON.stringify(stale),
    });
    // A job chosen earlier must survive the restore, which emits the account's success action and
    // no job action.
    store.dispatch(StcActions.setJobAccount(job));
    await restore();

    expect(getPermissionList.mock.calls).toEqual([[EMAIL, 'TA-1']]);
    expect(getJobAccounts).not.toHaveBeenCalled();
    expect(types().slice(-1)).toEqual(['STC_SELECTED_TRADE_ACCOUNT_SUCCESS']);
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual(ALPHA);
    expect(store.getState().stc.stcJobAccount).toEqual(job);
    // Restoring does not write: the old text stays, since the next restore again needs just its
    // uid.
    expect(keyValue.snapshot()).toEqual({ [KEY]: JSON.stringify(stale) });
  });

  // The last column tells whether the permission call is expected. The first three texts yield no
  // account and `TA-9` matches neither `TA-1` nor `TA-2`, so those rows stop before the call; the
  // last row passes the lookup and fails on the reply.
  it.each<[string, string, ApiResponse, boolean]>([
    ['text that is not JSON', '{"uid": "TA-1"', PLACE_ORDERS, false],
    ['JSON that is not a record', '["TA-1"]', PLACE_ORDERS, false],
    ['an account without an id', '{"name": "Alpha Builders"}', PLACE_ORDERS, false],
    [
      "an account that is no longer the user's",
      JSON.stringify({ uid: 'TA-9' }),
      PLACE_ORDERS,
      false,
    ],
    [
      'an account whose permission was withdrawn',
      JSON.stringify(ALPHA),
      permissions('viewOrderGroup'),
      true,
    ],
  ])('forgets %s and restores nothing', async (_, text, permission, asks) => {
    const { store, types, keyValue, showAlert, getPermissionList, restore } = setUp(
      { [KEY]: text },
      { permission },
    );
    await restore();

    expect(types()).toEqual(['STC_ACCOUNTS_REQUEST_PREVIOUS', 'VOID_ACTION']);
    expect(getPermissionList).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual({});
    expect(keyValue.snapshot()).toEqual({});
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('forgets an account that went on hold since, judged by the fresh record', async () => {
    // The stored text says nothing of a hold; the flag is set just in the user's record, which is
    // the one the check reads.
    const { store, keyValue, getPermissionList, restore } = setUp(
      { [KEY]: JSON.stringify(ALPHA) },
      {},
      { ...USER, companies: [{ tradeAccounts: [{ ...ALPHA, masterOnHold: true }] }] },
    );
    await restore();
    expect(getPermissionList).not.toHaveBeenCalled();
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual({});
    expect(keyValue.snapshot()).toEqual({});
  });

  // A failed call leaves `mayBuy` undefined, which is neither `true` (restore) nor `false`
  // (forget), so the text stays for another attempt.
  it('keeps the stored account for the next entry when the permission call fails', async () => {
    const { store, types, keyValue, restore } = setUp(
      { [KEY]: JSON.stringify(ALPHA) },
      { permission: bad(503) },
    );
    await restore();
    expect(types()).toEqual(['STC_ACCOUNTS_REQUEST_PREVIOUS', 'VOID_ACTION']);
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual({});
    expect(keyValue.snapshot()).toEqual({ [KEY]: JSON.stringify(ALPHA) });
  });

  it('gives way to a choice made while it checks, keeping the choice stored', async () => {
    // The restored account's permissions are withdrawn; the chosen one's are not.
    const { store, dispatched, keyValue, meta } = setUp(
      { [KEY]: JSON.stringify(ALPHA) },
      { permission: (uid) => (uid === 'TA-1' ? permissions() : PLACE_ORDERS) },
    );
    // No wait between the two dispatches, so the choice arrives while the restore is still
    // running. `takeUntil` then mutes the restore's result but does not stop its promise, which
    // may still try to forget `ALPHA`; `forget` therefore removes the entry just when it still
    // holds the text read at the start.
    store.dispatch(STCConnectTradeActions.requestPreviousSelectedAccount());
    store.dispatch(STCConnectTradeActions.onSelectedSTCTradeAccount(BETA, meta));
    await settle();

    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual(BETA);
    expect(JSON.parse(keyValue.snapshot()[KEY])).toEqual(BETA);
    // The muted restore emits nothing at all, not even its void action.
    expect(dispatched.filter((action) => action.type === 'VOID_ACTION')).toEqual([]);
  });

  it('puts nothing into the store once the user has signed out', async () => {
    const { store, types } = setUp({ [KEY]: JSON.stringify(ALPHA) });
    store.dispatch(STCConnectTradeActions.requestPreviousSelectedAccount());
    // Sent before the restore has finished. The account is stored and permitted, so without the
    // sign-out it would have been restored.
    store.dispatch(LoginActions.logoutRequest(undefined));
    await settle();
    expect(types()).toEqual(['STC_ACCOUNTS_REQUEST_PREVIOUS', 'LOGOUT_REQUEST']);
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual({});
  });
});
