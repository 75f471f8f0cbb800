/*
 * Checks the reducers of the four in-store slices, and the selector for the account name, without
 * a store or handlers. Each slice has a table whose rows give a creator's name, an action, the
 * state before it and the fields expected to change. One test checks that the table covers the
 * slice's creators and another runs its rows through the reducer. Separate tests pin the initial
 * states, since screens and selectors read those before any action has arrived.
 */
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import type { JobAccountItem, TradeAccount } from '@/shared/accounts/types';
import {
  INITIAL_STATE as HISTORY_INITIAL,
  type OrderHistory,
  OrderHistoryActions,
  OrderHistoryReducer,
  type OrderHistoryState,
  OrderHistoryStatus,
} from './orderHistorySlice';
import {
  INITIAL_STATE as CONNECT_INITIAL,
  STCConnectTradeActions,
  STCConnectTradeReducer,
  type StcConnectTradeState,
} from './stcConnectTradeSlice';
import {
  INITIAL_STATE as REVIEW_INITIAL,
  StcReviewOrderActions,
  StcReviewOrderReducer,
  type StcReviewOrderState,
} from './stcReviewOrderSlice';
import {
  INITIAL_STATE as STC_INITIAL,
  StcActions,
  StcReducer,
  type StcState,
  STCEventScreenNames,
} from './stcSlice';
import { fetchTradeAccountName } from './selectors';

/**
 * Carries an action that is not a review request, so the review slice can't match it to the order
 * under review.
 */
const failure: FailurePayload = { action: { type: 'STC_AUTH_TOKEN' } };
/**
 * The search name and the job name differ, so the selector's test can tell which one it gave.
 */
const job: JobAccountItem = {
  SearchName: 'Site',
  JobName: 'Job',
  JobNumber: '7',
  Address1: '',
  Address2: '',
  JobId: 'J7',
};
/**
 * The uid differs from the customer id, which shows that `choosing` holds the uid.
 */
const account: TradeAccount = { uid: 'A1', custId: '100', name: 'Alpha' };
/**
 * The token T1 is what the request rows refer to. The resume count is text, and starts at '0' so
 * that rows can show it kept or dropped.
 */
const record: OrderHistory = {
  orderId: '',
  poNumber: 'PO-1',
  date: '2025-03-09T11:00:00.000Z',
  time: '2025-03-10T01:00:00.000Z',
  token: 'T1',
  jobAccount: '100',
  clientId: '100',
  branchId: '011',
  fulfilmentBranchId: '011',
  status: OrderHistoryStatus.QrCodeGenerate,
  accountName: 'Alpha',
  expiryDate: '2025-03-10T13:00:00.000Z',
  resumeCount: '0',
};

/**
 * Passed to the action and expected in the state, so the rows show the parameters held as given.
 */
const params = { isFrom: STCEventScreenNames.EnterDetails };

describe('stc slice', () => {
  // Rows that should end the loading start from here: the initial flag is null, which would not
  // show it going from true to false.
  const stcBusy: StcState = { ...STC_INITIAL, fetching: true };
  // `changes` names only what differs from `from`, so an empty one means the action alters
  // nothing, as when the same screen is set twice. Screen keys go through a table: the QrCode key
  // is held as 'STCQrCodeContainer', while 'Elsewhere' is not in it and stays as it is. A switch
  // without parameters also clears the earlier ones. For a request, the lines held for T0 become
  // null when T1 is asked for, but stay when they already belong to T1.
  const cases: SliceCase<StcState>[] = [
    {
      creator: 'setJobAccount',
      action: StcActions.setJobAccount(job),
      from: STC_INITIAL,
      changes: { stcJobAccount: job },
    },
    {
      creator: 'setJobAccount',
      action: StcActions.setJobAccount(undefined),
      from: { ...STC_INITIAL, stcJobAccount: job },
      changes: { stcJobAccount: undefined },
    },
    {
      creator: 'stcTokenfailure',
      action: StcActions.stcTokenfailure(failure),
      from: { ...STC_INITIAL, fetching: true },
      changes: { fetching: false },
    },
    {
      creator: 'switchScreen',
      action: StcActions.switchScreen(STCEventScreenNames.QrCode, params),
      from: STC_INITIAL,
      changes: { navigation: { screen: 'STCQrCodeContainer', params } },
    },
    {
      // Without parameters, and a key outside the table is held as given.
      creator: 'switchScreen',
      action: StcActions.switchScreen('Elsewhere'),
      from: { ...STC_INITIAL, navigation: { screen: 'STCQrCodeContainer', params } },
      changes: { navigation: { screen: 'Elsewhere', params: undefined } },
    },
    {
      creator: 'switchScreen',
      action: StcActions.switchScreen(STCEventScreenNames.QrCode, params),
      from: { ...STC_INITIAL, navigation: { screen: 'STCQrCodeContainer', params } },
      changes: {},
    },
    {
      creator: 'purchaseToken',
      action: StcActions.purchaseToken('PO 7', { onSuccess: () => undefined }),
      from: STC_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'purchaseTokenCompleted',
      action: StcActions.purchaseTokenCompleted(),
      from: stcBusy,
      changes: { fetching: false },
    },
    {
      creator: 'requestExpiryToken',
      action: StcActions.requestExpiryToken(undefined, { onSuccess: () => undefined }),
      from: STC_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'successExpiryToken',
      action: StcActions.successExpiryToken(),
      from: stcBusy,
      changes: { fetching: false },
    },
    {
      creator: 'failureExpiryToken',
      action: StcActions.failureExpiryToken(),
      from: stcBusy,
      changes: { fetching: false },
    },
    {
      creator: 'stcJobAccountList',
      action: StcActions.stcJobAccountList([job]),
      from: stcBusy,
      changes: { fetching: false, jobAccountList: [job] },
    },
    {
      creator: 'failure',
      action: StcActions.failure(failure),
      from: stcBusy,
      changes: { fetching: false },
    },
    {
      // Another order's lines go at once.
      creator: 'request',
      action: StcActions.request('T1'),
      from: { ...STC_INITIAL, data: { tradeAccount: {} }, linesOf: 'T0' },
      changes: { fetching: true, data: null, linesOf: 'T1' },
    },
    {
      // The same order's stay until a good reply replaces them.
      creator: 'request',
      action: StcActions.request('T1'),
      from: { ...STC_INITIAL, data: { tradeAccount: {} }, linesOf: 'T1' },
      changes: { fetching: true },
    },
    {
      creator: 'success',
      action: StcActions.success({ tradeAccount: {} }),
      from: stcBusy,
      changes: { fetching: false, data: { tradeAccount: {} } },
    },
    {
      creator: 'requestSTCStockPrice',
      action: StcActions.requestSTCStockPrice({ item: record, skuList: ['1001'] }),
      from: STC_INITIAL,
      changes: { fetching: true },
    },
    {
      // The prices arrive while the order list may still be loading.
      creator: 'successSTCCart',
      action: StcActions.successSTCCart(['12.50', '-']),
      from: stcBusy,
      changes: { cartData: ['12.50', '-'] },
    },
  ];

  // An unknown action on an undefined state makes the reducer return its initial state. The strict
  // comparison also refuses a `navigation` key holding undefined, so the key must be absent until
  // a screen is switched to. The fetching flag starts as null, not false.
  it('starts with the tile offered and no step to show', () => {
    const state = StcReducer(undefined, { type: 'ANYTHING' });
    expect(state).toStrictEqual({
      data: null,
      fetching: null,
      stcJobAccount: null,
      jobAccountList: [],
      stcToggleFlag: true,
      cartData: [],
    });
    expect(state.navigation).toBeUndefined();
  });

  // A creator added to the slice needs a row in the table above.
  it('has a row for every creator', () => expectEveryCreatorCovered(StcActions, cases));

  // Rows for the same creator share a title, so their place in the table and the reported
  // difference tell them apart.
  it.each(cases)('$creator', (row) => expectSliceCase(StcReducer, row));
});

describe('stcConnectTrade slice', () => {
  // Choosing an account takes two actions. The first raises the flag and notes the uid, here 'A1',
  // in `choosing`, leaving the selected account as it was; the success action then puts the
  // account in place and lowers the flag. A failure lowers the flag and keeps the account selected
  // before. Asking for the previous account changes no state by itself.
  const cases: SliceCase<StcConnectTradeState>[] = [
    {
      creator: 'requestPreviousSelectedAccount',
      action: STCConnectTradeActions.requestPreviousSelectedAccount(),
      from: { fetching: false, selectedSTCTradeAccount: account },
      changes: {},
    },
    {
      creator: 'onSelectedSTCTradeAccount',
      action: STCConnectTradeActions.onSelectedSTCTradeAccount(account),
      from: CONNECT_INITIAL,
      changes: { fetching: true, choosing: 'A1' },
    },
    {
      creator: 'onSelectedSTCTradeAccountSuccess',
      action: STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(account),
      from: { ...CONNECT_INITIAL, fetching: true },
      changes: { selectedSTCTradeAccount: account, fetching: false },
    },
    {
      // Sign-out: no in-store trade account.
      creator: 'onSelectedSTCTradeAccountSuccess',
      action: STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(undefined),
      from: { fetching: false, selectedSTCTradeAccount: account },
      changes: { selectedSTCTradeAccount: undefined },
    },
    {
      creator: 'failure',
      action: STCConnectTradeActions.failure(failure),
      from: { selectedSTCTradeAccount: account, fetching: true },
      changes: { fetching: false },
    },
  ];

  // Unlike the other slices, this one starts with the flag at false and the account as an empty
  // object, not null, so a reader has to expect an account without a name.
  it('starts idle with an empty account record', () => {
    expect(STCConnectTradeReducer(undefined, { type: 'ANYTHING' })).toEqual({
      fetching: false,
      selectedSTCTradeAccount: {},
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(STCConnectTradeActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(STCConnectTradeReducer, row));
});

describe('stcReviewOrder slice', () => {
  // An order in hand with a request running, so a row can show both that the flag falls and that
  // the item survives.
  const busy: StcReviewOrderState = { ...REVIEW_INITIAL, fetching: true, item: record };
  // The one change expected of actions that merely end a request.
  const idle = { fetching: false };
  const reply = { tradeAccount: { orders: [] } };
  // Takes the key out altogether, instead of setting it to undefined, to describe an order without
  // a resume count.
  const { resumeCount: _dropped, ...rest } = record;
  const withoutResumeCount = { ...rest, status: OrderHistoryStatus.Cancelled };
  // An update is laid over the order in hand: a token and a status change the status and keep the
  // purchase order number, dates and the rest. A field left out keeps its value, whereas
  // resumeCount given as undefined is dropped. A failure is judged by the action inside it: with
  // T1 under review, a failed request for T1 keeps the review, and any other action here clears
  // it. The loader has its own flag, so hiding it leaves `fetching` true, and resetting the item
  // does not touch `fetching` either.
  const cases: SliceCase<StcReviewOrderState>[] = [
    {
      // Another order's review goes at once.
      creator: 'request',
      action: StcReviewOrderActions.request('T1'),
      from: { ...REVIEW_INITIAL, data: reply },
      changes: { fetching: true, data: null, reviewOf: 'T1' },
    },
    {
      // The same order's stays until a good reply replaces it.
      creator: 'request',
      action: StcReviewOrderActions.request('T1'),
      from: { ...REVIEW_INITIAL, data: reply, reviewOf: 'T1' },
      changes: { fetching: true },
    },
    {
      creator: 'success',
      action: StcReviewOrderActions.success(reply),
      from: busy,
      changes: { ...idle, data: reply },
    },
    {
      creator: 'updateItem',
      action: StcReviewOrderActions.updateItem({
        token: 'T1',
        status: OrderHistoryStatus.InReview,
      }),
      from: busy,
      changes: { ...idle, item: { ...record, status: OrderHistoryStatus.InReview } },
    },
    {
      // Sign-out's update: nothing to lay over the order in hand.
      creator: 'updateItem',
      action: StcReviewOrderActions.updateItem(undefined),
      from: busy,
      changes: idle,
    },
    {
      // The stored count stays, but the copy in hand drops it.
      creator: 'updateItem',
      action: StcReviewOrderActions.updateItem({
        token: 'T1',
        status: OrderHistoryStatus.Cancelled,
        resumeCount: undefined,
      }),
      from: busy,
      changes: { ...idle, item: withoutResumeCount },
    },
    {
      creator: 'updateItem',
      action: StcReviewOrderActions.updateItem({
        token: 'T1',
        status: OrderHistoryStatus.QrCodeGenerate,
      }),
      from: { ...busy, fetching: false },
      changes: {},
    },
    {
      // The first record of an order becomes the item.
      creator: 'updateItem',
      action: StcReviewOrderActions.updateItem(record),
      from: REVIEW_INITIAL,
      changes: { fetching: false, item: record },
    },
    {
      // A failed request for another order leaves no review shown.
      creator: 'failure',
      action: StcReviewOrderActions.failure(failure),
      from: { ...busy, data: reply, reviewOf: 'T1' },
      changes: { ...idle, data: null },
    },
    {
      // A failed reload of the order under review keeps it.
      creator: 'failure',
      action: StcReviewOrderActions.failure({ action: StcReviewOrderActions.request('T1') }),
      from: { ...busy, data: reply, reviewOf: 'T1' },
      changes: idle,
    },
    {
      creator: 'requestOrderConfirm',
      action: StcReviewOrderActions.requestOrderConfirm('T1'),
      from: REVIEW_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'successOrderConfirm',
      action: StcReviewOrderActions.successOrderConfirm(),
      from: busy,
      changes: idle,
    },
    {
      creator: 'failureOrderConfirm',
      action: StcReviewOrderActions.failureOrderConfirm(failure),
      from: busy,
      changes: idle,
    },
    {
      creator: 'showLoader',
      action: StcReviewOrderActions.showLoader(),
      from: REVIEW_INITIAL,
      changes: { waitingForEvent: true },
    },
    {
      creator: 'hideLoader',
      action: StcReviewOrderActions.hideLoader(),
      from: { ...busy, waitingForEvent: true },
      changes: { waitingForEvent: false },
    },
    {
      creator: 'resumeOrder',
      action: StcReviewOrderActions.resumeOrder('T1'),
      from: REVIEW_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'resumeOrderFailure',
      action: StcReviewOrderActions.resumeOrderFailure(),
      from: busy,
      changes: idle,
    },
    {
      creator: 'resumeOrderSuccess',
      action: StcReviewOrderActions.resumeOrderSuccess(),
      from: busy,
      changes: idle,
    },
    {
      creator: 'resetItem',
      action: StcReviewOrderActions.resetItem(),
      from: busy,
      changes: { item: null },
    },
  ];

  // The strict comparison means `item` and `reviewOf` are absent at first. After a reset `item` is
  // null, so code that looks for an order in hand has to treat both as none.
  it('starts with its flags unset', () => {
    expect(StcReviewOrderReducer(undefined, { type: 'ANYTHING' })).toStrictEqual({
      data: null,
      fetching: null,
      waitingForEvent: null,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(StcReviewOrderActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(StcReviewOrderReducer, row));
});

describe('orderHistory slice', () => {
  // The list is empty and loading, so the success row shows the records arriving and the flag
  // falling together.
  const busy: OrderHistoryState = { data: [], fetching: true };
  // An update does not edit the list. With T1 held at a resume count of '0', an update to '1' only
  // raises the flag, and the record keeps '0' until a success action brings a new list. The two
  // token validation results lower the flag and leave the list as it is.
  const cases: SliceCase<OrderHistoryState>[] = [
    {
      creator: 'request',
      action: OrderHistoryActions.request(),
      from: HISTORY_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'success',
      action: OrderHistoryActions.success([record]),
      from: busy,
      changes: { fetching: false, data: [record] },
    },
    {
      creator: 'checkOrderStatusInDb',
      action: OrderHistoryActions.checkOrderStatusInDb(),
      from: HISTORY_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'updateItem',
      action: OrderHistoryActions.updateItem({ token: 'T1', resumeCount: '1' }),
      from: { data: [record], fetching: false },
      changes: { fetching: true },
    },
    {
      creator: 'validateTokenFailure',
      action: OrderHistoryActions.validateTokenFailure(undefined),
      from: busy,
      changes: { fetching: false },
    },
    {
      creator: 'validateTokenSuccess',
      action: OrderHistoryActions.validateTokenSuccess(),
      from: busy,
      changes: { fetching: false },
    },
  ];

  // The list starts as an empty array while the flag is null, so a null flag tells "not asked yet"
  // from "asked and found nothing".
  it('starts unset', () => {
    expect(OrderHistoryReducer(undefined, { type: 'ANYTHING' })).toEqual({
      data: [],
      fetching: null,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(OrderHistoryActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(OrderHistoryReducer, row));

  // These texts are also what the order rows display, so changing one changes the screen as well.
  // Resume and QrCodeGenerate are the same text, 'Begin Order', so a comparison of statuses can't
  // tell them apart.
  it('names the statuses sign-out relies on', () => {
    expect(OrderHistoryStatus.Confirmed).toBe('Order Complete');
    expect(OrderHistoryStatus.QrCodeGenerate).toBe('Begin Order');
    expect(OrderHistoryStatus.Resume).toBe(OrderHistoryStatus.QrCodeGenerate);
    expect(OrderHistoryStatus.Cancelled).toBe('Cancelled');
  });
});

describe('fetchTradeAccountName', () => {
  // Builds just the two slices the selector reads. The cast lets a row pass the empty object of
  // the initial state, or null, where the type asks for an account.
  const state = (stcJobAccount: JobAccountItem | null, selected: TradeAccount | object | null) => ({
    stc: { stcJobAccount },
    stcConnectTrade: { selectedSTCTradeAccount: selected as TradeAccount },
  });

  // With no job and an empty or null account the result is '', not undefined. With the account
  // alone it is 'Alpha', and once a job is set its search name 'Site' wins although the account is
  // still selected.
  it.each<[string, ReturnType<typeof state>, string]>([
    ['the empty text at first', state(null, {}), ''],
    ['the empty text after sign-out', state(null, null), ''],
    ['the in-store account name without a job', state(null, account), 'Alpha'],
    ['the job search name over the account name', state(job, account), 'Site'],
  ])('gives %s', (_, given, expected) => {
    expect(fetchTradeAccountName(given)).toBe(expected);
  });

  // Uses the reducers' own initial states where the table writes them by hand, so a changed
  // starting value that the selector can't read fails here.
  it('starts as the empty text in the store', () => {
    expect(
      fetchTradeAccountName({
        stc: StcReducer(undefined, { type: 'ANYTHING' }),
        stcConnectTrade: STCConnectTradeReducer(undefined, { type: 'ANYTHING' }),
      }),
    ).toBe('');
  });
});
