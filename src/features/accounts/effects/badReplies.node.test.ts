/*
 * Drives four account handlers through the app's root reducer and a local HTTP server to pin down
 * what unusable 2xx replies do to lists already loaded. Each test starts from loadedStore, which
 * signs in and loads everything from good replies, then changes the server's answer and loads
 * again. Outcomes are read from the state, from the actions a middleware records and from captured
 * warnings. The server and the warnings array are shared by all tests, so loadedStore resets the
 * one, and tests that check warnings empty the other after that first load.
 */
import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { EpicDependencies, RootState } from '@/core/runtime/store/types';
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import { BAD_REPLY } from '@/services/api/replies';
import {
  type Reply,
  type RecordingServer,
  startRecordingServer,
} from '@/services/api/testing/recordingServer';
import { logger } from '@/shared/logger';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { transformTradeList } from '@/features/accounts/state/tradeAccounts';
import { epicGetBranchDetails, epicGetBranchList } from './branchEpics';
import { ACCOUNT_1, ACCOUNT_2, ACCOUNT_3, depotsOf, EMAIL, USER } from './testing/contextFixtures';
import { epicGetTradeAccountList } from './tradeAccountEpics';
import { epicGetUserInfo } from './tokenSuccess';

// Bodies a proxy, a half-deployed service or a broken gateway answer with a 2xx, sent over HTTP to the
// real commerce client, against the branch, depot and account lists the user already has.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('@/platform/alert', () => ({ showAlert: () => undefined }));
jest.mock('@/shared/messages/modalContent', () => ({}));

const BRANCHES = [
  { branchID: 'P101', name: 'TARNWICK PENROSE' },
  { branchID: 'P102', name: 'TARNWICK ALBANY' },
];

/** What the service answers well: the branch list, the home branch's depots and the user record. */
function goodAnswer(path: string): Reply {
  // Routes are compared whole, so a path built in another way gets the 404 and its load fails
  // instead of passing on a default body.
  const route = path.slice(SERVICE_ROOT.length);
  if (route === '/branches') return { body: { pointOfServices: BRANCHES } };
  if (route === '/branches/B11') return { body: { pointOfServices: depotsOf('B11') } };
  if (route === '/users') return { body: USER };
  return { status: 404 };
}

let server: RecordingServer;
const warnings: string[] = [];

beforeAll(async () => {
  server = await startRecordingServer();
  // Only warnings are kept; lines of other levels are dropped while this sink is set.
  logger.setSink((level, line) => {
    if (level === 'warn') warnings.push(line);
  });
});
afterAll(async () => {
  logger.setSink(undefined);
  await server.close();
});

/**
 * Polls every 10 ms, because replies come over real HTTP and no promise marks their end. The
 * condition is tested before the clock, so one that already holds returns without waiting.
 */
async function until(done: () => boolean, limitMs = 5000): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > limitMs) throw new Error('the handlers did not answer in time');
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
  }
}

/** A store signed in on the first account, whose three lists were loaded from good replies. */
async function loadedStore() {
  server.reset();
  server.replyWith((request) => goodAnswer(request.path));
  // The client is built here and not at module level because the server's address exists only
  // after beforeAll has run.
  const hybris = createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 });
  const seen: Action[] = [];
  // Records an action before passing it on, so a request is listed ahead of whatever its handling
  // goes on to dispatch.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = StoreFactory<RootState>({
    reducer: rootReducer as never,
    epic: combineInAppOrder<RootState>({
      epicGetBranchList,
      epicGetBranchDetails,
      epicGetTradeAccountList,
      epicGetUserInfo,
    }).epic,
    dependencies: { api: { hybris } as unknown as EpicDependencies['api'], db: {} as never },
    middleware: [record],
  });
  store.dispatch(LoginActions.userSuccess(USER));
  // A trade account has to be selected before the depots are asked for: without one the depot
  // handler fails without sending a request.
  store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNT_1));

  const settled = (type: string) => seen.filter((action) => action.type === type).length;
  // Runs one round of the three loads and returns just that round's actions, by remembering how
  // many were recorded before it. Only the branch list request carries onFailure, so a round in
  // which everything fails calls it once.
  const loadAll = async (onFailure = jest.fn()) => {
    const before = seen.length;
    store.dispatch(BranchDetailsActions.requestBranchList({}, { onFailure }));
    store.dispatch(BranchDetailsActions.getBranchDetails(undefined));
    store.dispatch(ConnectTradeActions.requestTradeAccList());
    // The branch list and the depots share BRANCH_DETAIL_FAILURE, so their answers are counted
    // together. A good round gives one success of each type and a bad round gives two failures;
    // both make 2, plus one answer for the accounts.
    await until(() => {
      const since = seen.slice(before).map((action) => action.type);
      const branchAnswers = since.filter((type) =>
        ['BRANCH_LIST_SUCCESS', 'BRANCH_DETAIL_SUCCESS', 'BRANCH_DETAIL_FAILURE'].includes(type),
      );
      const accountAnswers = since.filter((type) =>
        ['SET_TRADE_ACCOUNT_LIST_USERINFO', 'TRADE_ACCOUNT_FAILURE'].includes(type),
      );
      return branchAnswers.length === 2 && accountAnswers.length === 1;
    });
    return seen.slice(before);
  };
  await loadAll();
  // Makes sure there is something to lose: the tests that expect lists to be kept would prove
  // little on empty ones.
  expect(store.getState().branchList.data).toEqual(BRANCHES);
  return { store, seen, settled, loadAll };
}

/**
 * The page holds phrases that are easy to find again, so that a test can search the warnings for
 * leaked body text.
 */
const HTML =
  '<!doctype html><html><body><p>Sign in to the guest network, card 4111</p></body></html>';

describe('a 2xx whose body is not the reply', () => {
  // Raw rows give the text itself, including JSON cut off midway, while body rows give well-formed
  // data of the wrong shape. The list row wraps a plausible record in an array, which must not be
  // unwrapped and accepted.
  it.each<[string, Reply]>([
    ['an HTML page', { raw: HTML, contentType: 'text/html' }],
    ['malformed JSON', { raw: '{"pointOfServices": [{"branchID": "P1"' }],
    ['an empty body', { raw: '' }],
    ['null', { raw: 'null' }],
    ['a text', { raw: 'OK', contentType: 'text/plain' }],
    ['a list where a record is expected', { body: [{ uid: EMAIL, pointOfServices: BRANCHES }] }],
    ['a record without the list', { body: { pointOfServices: 'none' } }],
  ])('%s fails every load and keeps the lists the user had', async (_, badBody) => {
    const { store, loadAll } = await loadedStore();
    const before = store.getState();
    // Emptied after loadedStore, so that the counts below cover the bad round alone.
    warnings.length = 0;
    // One reply serves all three routes, so each load meets the same bad body.
    server.replyWith({ status: 200, ...badBody });

    const onFailure = jest.fn();
    const answers = await loadAll(onFailure);

    const after = store.getState();
    // Identity is stricter than equality here: a list rebuilt with the same content would fail.
    expect(after.branchList.data).toBe(before.branchList.data);
    expect(after.branchList.dataDepots).toBe(before.branchList.dataDepots);
    expect(after.connectTrade.dataTradeListUserInfo).toBe(
      before.connectTrade.dataTradeListUserInfo,
    );
    expect(after.connectTrade.selectedTradeAccount).toEqual(ACCOUNT_1);
    expect(after.branchList.fetching).toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);

    const failures = answers.filter((action) =>
      ['BRANCH_DETAIL_FAILURE', 'TRADE_ACCOUNT_FAILURE'].includes(action.type),
    );
    // Two come from the branch list and the depots, one from the accounts.
    expect(failures).toHaveLength(3);
    for (const failure of failures) {
      // The status stays 200 although the request counts as failed, so `problem` is what tells
      // this from an HTTP error. A reply that still carried the body as data would not match.
      expect((failure.payload as { response: unknown }).response).toEqual({
        ok: false,
        status: 200,
        problem: BAD_REPLY,
      });
    }
    // Each warning names its operation and none repeats the body.
    expect(warnings.filter((line) => /not the expected reply/.test(line))).toHaveLength(3);
    for (const name of ['getBranchList', 'getBranchDetails', 'getUserInfo']) {
      expect(warnings.some((line) => line.startsWith(`${name}:`))).toBe(true);
    }
    // The first two fragments come from the HTML page and the last from the cut-off JSON.
    expect(warnings.join('\n')).not.toMatch(/guest network|4111|P1"/);
  });
});

describe('a list holding records it cannot read', () => {
  it('drops them with a warning and keeps the good records in order', async () => {
    const { store, loadAll } = await loadedStore();
    warnings.length = 0;
    const [first, second] = BRANCHES;
    server.replyWith((request) => {
      const route = request.path.slice(SERVICE_ROOT.length);
      if (route === '/branches') {
        // Four of the six entries are dropped: null, the text, the number and the record whose
        // name is a number. The two real branches stay in their order.
        return { body: { pointOfServices: [null, first, 'P999', 42, { name: 7 }, second] } };
      }
      if (route === '/branches/B11') return { body: { pointOfServices: [[], depotsOf('B11')[1]] } };
      // Five records are lost here: null, the empty uid and the missing uid under Alpha, the null
      // company, and the account under Beta whose custId is an object.
      return {
        body: {
          ...USER,
          companies: [
            { name: 'Alpha', tradeAccounts: [null, ACCOUNT_2, { uid: '' }, { name: 'no id' }] },
            null,
            { name: 'Beta', tradeAccounts: [ACCOUNT_3, { ...ACCOUNT_1, custId: { id: 1 } }] },
          ],
        },
      };
    });

    const answers = await loadAll();

    const state = store.getState();
    expect(state.branchList.data).toEqual([first, second]);
    expect(state.branchList.dataDepots).toEqual([depotsOf('B11')[1]]);
    // The expected value puts both accounts under a single company although the reply had them
    // under two, so the stored list must not depend on that grouping.
    expect(state.connectTrade.dataTradeListUserInfo).toEqual(
      transformTradeList({ companies: [{ tradeAccounts: [ACCOUNT_2, ACCOUNT_3] }] }),
    );
    expect(answers.map((action) => action.type)).not.toContain('BRANCH_DETAIL_FAILURE');
    // The three loads run side by side, so their warnings may come in any order; arrayContaining
    // ignores order.
    expect(warnings).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^getBranchList: 4 unreadable record\(s\) left out/),
        expect.stringMatching(/^getBranchDetails: 1 unreadable record\(s\) left out/),
        expect.stringMatching(/^getUserInfo: 5 unreadable record\(s\) left out/),
      ]),
    );
  });
});

describe('a reload that no longer lists the selected account', () => {
  // The selected account's record is now unreadable; records that are none are among the rest.
  const withoutTheSelected = {
    ...USER,
    companies: [
      { name: 'Alpha', tradeAccounts: [null, 5, { ...ACCOUNT_1, custId: { id: 1 } }, ACCOUNT_2] },
      { name: 'Beta', tradeAccounts: [ACCOUNT_3] },
    ],
  };

  // The last column lists the types that follow the selection. Creators are passed uncalled,
  // because the store they are dispatched to is built inside the test.
  it.each([
    ['the account list', ConnectTradeActions.requestTradeAccList, []],
    ['the user record', LoginActions.getUserInfo, ['LOGIN_GET_USER_INFO_SUCCESS']],
  ])('of %s keeps the good records and chooses the first of them', async (_, request, after) => {
    const { store, seen } = await loadedStore();
    server.replyWith({ body: withoutTheSelected });
    const before = seen.length;

    store.dispatch(request());
    // Three actions come in both cases: the request, the new list and the selection. The user
    // record adds its own success, which makes four.
    await until(() => seen.length - before >= 3 + after.length);

    const answers = seen.slice(before);
    expect(answers.slice(1).map((action) => action.type)).toEqual([
      'SET_TRADE_ACCOUNT_LIST_USERINFO',
      'SELECTED_TRADE_ACCOUNT',
      ...after,
    ]);
    // Chosen through the trading context, as the switcher does.
    expect(answers[2].payload).toEqual(ACCOUNT_2);
    expect(store.getState().connectTrade.dataTradeListUserInfo).toEqual(
      transformTradeList({ companies: [{ tradeAccounts: [ACCOUNT_2, ACCOUNT_3] }] }),
    );
  });

  it('keeps the selection while the selected account is still listed', async () => {
    const { store, seen } = await loadedStore();
    // The selected account is listed second on purpose: choosing the first record again would
    // switch to ACCOUNT_3 and show up below.
    server.replyWith({ body: { ...USER, companies: [{ tradeAccounts: [ACCOUNT_3, ACCOUNT_1] }] } });
    const before = seen.length;
    store.dispatch(LoginActions.getUserInfo());
    // In the test above this success comes after the selection, so once it is recorded a missing
    // selection is final and not merely late.
    await until(() => seen.slice(before).some((a) => a.type === 'LOGIN_GET_USER_INFO_SUCCESS'));
    expect(seen.slice(before).map((action) => action.type)).not.toContain('SELECTED_TRADE_ACCOUNT');
    expect(store.getState().connectTrade.selectedTradeAccount).toEqual(ACCOUNT_1);
  });
});

// Unlike an unreadable body, a well-formed record with an error field keeps `ok: true` and its
// data in the failure, so the service's own message stays available to whoever handles it.
it('a 2xx record that reports an error goes on as the service sent it', async () => {
  const { loadAll } = await loadedStore();
  server.replyWith({ body: { error: 'No account found' } });

  const answers = await loadAll();

  const failure = answers.find((action) => action.type === 'TRADE_ACCOUNT_FAILURE');
  expect((failure?.payload as { response: unknown }).response).toMatchObject({
    ok: true,
    status: 200,
    data: { error: 'No account found' },
  });
});
