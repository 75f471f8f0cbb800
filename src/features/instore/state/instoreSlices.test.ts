import type { FailurePayload } from '@/core/store/failurePayload';
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/store/testing/sliceCases';
import type { JobAccountItem, TradeAccount } from '@/features/accounts/state/types';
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
import { INITIAL_STATE as STC_INITIAL, StcActions, StcReducer, type StcState } from './stcSlice';

const failure: FailurePayload = { action: { type: 'STC_AUTH_TOKEN' } };
const job: JobAccountItem = {
  SearchName: 'Site',
  JobName: 'Job',
  JobNumber: '7',
  Address1: '',
  Address2: '',
  JobId: 'J7',
};
const account: TradeAccount = { uid: 'A1', custId: '100', name: 'Alpha' };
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

describe('stc slice', () => {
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
  ];

  it('starts unset, with no step to show', () => {
    const state = StcReducer(undefined, { type: 'ANYTHING' });
    expect(state).toStrictEqual({ fetching: null, stcJobAccount: null });
    expect(state.navigation).toBeUndefined();
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(StcActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(StcReducer, row));
});

describe('stcConnectTrade slice', () => {
  const cases: SliceCase<StcConnectTradeState>[] = [
    {
      creator: 'onSelectedSTCTradeAccount',
      action: STCConnectTradeActions.onSelectedSTCTradeAccount(account),
      from: CONNECT_INITIAL,
      changes: { fetching: true },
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
  const busy: StcReviewOrderState = { ...REVIEW_INITIAL, fetching: true, item: record };
  const idle = { fetching: false };
  const cases: SliceCase<StcReviewOrderState>[] = [
    {
      creator: 'request',
      action: StcReviewOrderActions.request('T1'),
      from: REVIEW_INITIAL,
      changes: { fetching: true },
    },
    { creator: 'success', action: StcReviewOrderActions.success({}), from: busy, changes: idle },
    {
      creator: 'updateItem',
      action: StcReviewOrderActions.updateItem({
        token: 'T1',
        status: OrderHistoryStatus.InReview,
      }),
      from: busy,
      changes: idle,
    },
    {
      creator: 'failure',
      action: StcReviewOrderActions.failure(failure),
      from: busy,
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

  it('starts with its flags unset', () => {
    expect(StcReviewOrderReducer(undefined, { type: 'ANYTHING' })).toStrictEqual({
      fetching: null,
      waitingForEvent: null,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(StcReviewOrderActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(StcReviewOrderReducer, row));
});

describe('orderHistory slice', () => {
  const busy: OrderHistoryState = { data: [], fetching: true };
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
      action: OrderHistoryActions.validateTokenFailure(),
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

  it('starts unset', () => {
    expect(OrderHistoryReducer(undefined, { type: 'ANYTHING' })).toEqual({
      data: [],
      fetching: null,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(OrderHistoryActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(OrderHistoryReducer, row));

  it('names the statuses sign-out relies on', () => {
    expect(OrderHistoryStatus.Confirmed).toBe('Order Complete');
    expect(OrderHistoryStatus.QrCodeGenerate).toBe('Begin Order');
    expect(OrderHistoryStatus.Resume).toBe(OrderHistoryStatus.QrCodeGenerate);
    expect(OrderHistoryStatus.Cancelled).toBe('Cancelled');
  });
});
