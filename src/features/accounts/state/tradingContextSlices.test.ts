/*
 * Checks the reducers of the trade-connection, job-account, branch and order-journey slices one
 * action at a time. Each table row names a creator, gives a built action and a start state, and
 * lists the changes expected; the same table then serves the test that every creator has a row.
 * Start states are mostly filled with recognisable records, so that clearing, replacing and
 * keeping a field give different results. Separate tests pin the initial state of each slice.
 */
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import {
  BranchDetailsActions,
  BranchDetailsReducer,
  type BranchListState,
  INITIAL_STATE as BRANCH_INITIAL,
} from './branchListSlice';
import {
  ConnectTradeActions,
  ConnectTradeReducer,
  type ConnectTradeState,
  INITIAL_STATE as CONNECT_INITIAL,
} from './connectTradeSlice';
import {
  INITIAL_STATE as JOBS_INITIAL,
  JobAccountsActions,
  JobAccountsReducer,
  type JobAccountsState,
} from './jobAccountsSlice';
import {
  INITIAL_STATE as JOURNEY_INITIAL,
  OrderJourneyActions,
  OrderJourneyReducer,
  type OrderJourneyState,
} from './orderJourneySlice';
import type {
  JobAccountItem,
  PointOfService,
  TradeAccount,
  TradeAccountLinkRequest,
  TradeAccountSection,
} from '@/shared/accounts/types';

/**
 * Builds what a failure action carries: the action that failed, with a type but no payload, and a
 * response that is not ok. Without a payload the failed action names no product, which one of the
 * stock rows below depends on.
 */
const failure = (type: string): FailurePayload => ({ action: { type }, response: { ok: false } });

/**
 * A and B belong to different branches, as the sections below need. The newTradeAccountAdded row
 * passes A before B and expects A, the first of the list.
 */
const accountA: TradeAccount = {
  uid: 'A',
  custId: '100',
  name: 'Alpha',
  branch: { name: 'Penrose' },
};
const accountB: TradeAccount = {
  uid: 'B',
  custId: '200',
  name: 'Beta',
  branch: { name: 'Albany' },
};
const sections: TradeAccountSection[] = [
  { title: 'Penrose', data: [accountA] },
  { title: 'Albany', data: [accountB] },
];
/**
 * Shorter than the full list, so the row that resets the filter has a real change to show.
 */
const filtered: TradeAccountSection[] = [{ title: 'Albany', data: [accountB] }];
const link: TradeAccountLinkRequest = {
  email: 'sam@builders.example',
  accountId: 'A',
  branchId: 'B1',
  isAccountOwner: true,
};

describe('connectTrade slice', () => {
  const busy: ConnectTradeState = { ...CONNECT_INITIAL, fetching: true };
  // Fills the selection, the lists, the count and the new account, so a row that clears or
  // replaces one of them starts from another value. Rows for replies add a raised flag on top.
  const loaded: ConnectTradeState = {
    ...CONNECT_INITIAL,
    selectedTradeAccount: accountA,
    dataTradeListUserInfo: sections,
    filteredAccounts: filtered,
    linkableConnectAccounts: sections,
    linkableConnectAccountsCount: 2,
    newTradeAccountData: accountB,
  };

  // Asking for a selection only raises the flag; account A stays selected until the success action
  // brings B. A newly loaded list goes into both the full and the filtered list, which ends an
  // earlier filter, while the filter request itself changes nothing and waits for its own success.
  // A link reply without accounts, whether the list is empty or absent, sets the new account to
  // null. The last row writes its action by hand with the type of the sign-in success, and expects
  // the flag to fall and the selection to stay.
  const cases: SliceCase<ConnectTradeState>[] = [
    {
      creator: 'onSelectedTradeAccount',
      action: ConnectTradeActions.onSelectedTradeAccount(accountB),
      from: loaded,
      changes: { fetching: true },
    },
    {
      creator: 'onSelectedTradeAccountSuccess',
      action: ConnectTradeActions.onSelectedTradeAccountSuccess(accountB),
      from: { ...loaded, fetching: true },
      changes: { selectedTradeAccount: accountB, fetching: false },
    },
    {
      // Sign-out: no selected trade account.
      creator: 'onSelectedTradeAccountSuccess',
      action: ConnectTradeActions.onSelectedTradeAccountSuccess(undefined),
      from: loaded,
      changes: { selectedTradeAccount: undefined },
    },
    {
      creator: 'requestTradeAccList',
      action: ConnectTradeActions.requestTradeAccList(),
      from: CONNECT_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'onSetupTradeAccountListUserInfo',
      action: ConnectTradeActions.onSetupTradeAccountListUserInfo(sections),
      from: busy,
      changes: { dataTradeListUserInfo: sections, filteredAccounts: sections, fetching: false },
    },
    {
      creator: 'onGetFilteredList',
      action: ConnectTradeActions.onGetFilteredList('Alp'),
      from: loaded,
      changes: {},
    },
    {
      creator: 'onSuccessFilteredAccounts',
      action: ConnectTradeActions.onSuccessFilteredAccounts([]),
      from: loaded,
      changes: { filteredAccounts: [] },
    },
    {
      creator: 'resetTradeAccountFilterList',
      action: ConnectTradeActions.resetTradeAccountFilterList(),
      from: loaded,
      changes: { filteredAccounts: sections },
    },
    {
      creator: 'requestLinkableConnectAccount',
      action: ConnectTradeActions.requestLinkableConnectAccount(link),
      from: loaded,
      changes: { linkableConnectAccounts: null, fetching: true },
    },
    {
      creator: 'onSuccessLinkableConnectAccounts',
      action: ConnectTradeActions.onSuccessLinkableConnectAccounts({
        accounts: filtered,
        count: 1,
      }),
      from: { ...loaded, fetching: true },
      changes: {
        linkableConnectAccounts: filtered,
        linkableConnectAccountsCount: 1,
        fetching: false,
      },
    },
    {
      creator: 'onLinkTradeAccount',
      action: ConnectTradeActions.onLinkTradeAccount({ isFromNewAccount: true, data: link }),
      from: loaded,
      changes: { fetching: true },
    },
    {
      creator: 'requestConnectOwnerTradeAcc',
      action: ConnectTradeActions.requestConnectOwnerTradeAcc(link),
      from: loaded,
      changes: { fetching: true },
    },
    {
      creator: 'newTradeAccountAdded',
      action: ConnectTradeActions.newTradeAccountAdded({
        connectedTradeAccounts: [accountA, accountB],
      }),
      from: { ...busy, newTradeAccountData: null },
      changes: { newTradeAccountData: accountA, fetching: false },
    },
    {
      creator: 'newTradeAccountAdded',
      action: ConnectTradeActions.newTradeAccountAdded({ connectedTradeAccounts: [] }),
      from: { ...loaded, fetching: true },
      changes: { newTradeAccountData: null, fetching: false },
    },
    {
      creator: 'newTradeAccountAdded',
      action: ConnectTradeActions.newTradeAccountAdded({}),
      from: { ...loaded, fetching: true },
      changes: { newTradeAccountData: null, fetching: false },
    },
    {
      creator: 'removeNewTradeAccountFromState',
      action: ConnectTradeActions.removeNewTradeAccountFromState(),
      from: loaded,
      changes: { newTradeAccountData: null },
    },
    {
      creator: 'onSuccessTradeTemporaryAccess',
      action: ConnectTradeActions.onSuccessTradeTemporaryAccess({
        temporaryAccess: true,
        endDate: '2025-03-31',
        uid: 'A',
      }),
      from: loaded,
      changes: { dataTemporaryAccess: { temporaryAccess: true, endDate: '2025-03-31', uid: 'A' } },
    },
    {
      creator: 'failure',
      action: ConnectTradeActions.failure(failure('SELECTED_TRADE_ACCOUNT')),
      from: { ...loaded, fetching: true },
      changes: { fetching: false },
    },
    {
      creator: 'selectFirstTradeAccount',
      action: { type: 'LOGIN_USER_SUCCESS', payload: { uid: 'sam@builders.example' } },
      from: { ...loaded, fetching: true },
      changes: { fetching: false },
    },
  ];

  it('starts with an empty selection record, not with nothing', () => {
    const state = ConnectTradeReducer(undefined, { type: 'ANYTHING' });
    // An unknown action has to give back the very same object, not an equal copy.
    expect(state).toBe(CONNECT_INITIAL);
    expect(state).toEqual({
      selectedTradeAccount: {},
      dataTradeListUserInfo: [],
      filteredAccounts: [],
      linkableConnectAccounts: null,
      linkableConnectAccountsCount: 0,
      newTradeAccountData: null,
      dataTemporaryAccess: { temporaryAccess: false, endDate: '-' },
      fetching: false,
    });
    // An empty object is truthy, so a test for the mere presence of a selection passes even at the
    // start; the uid has to be read to know whether an account is chosen. After sign-out the field
    // is undefined instead.
    expect(state.selectedTradeAccount).toBeTruthy();
  });

  // A creator added to the slice needs a row in the table above before this passes.
  it('has a row for every creator', () => expectEveryCreatorCovered(ConnectTradeActions, cases));

  // Jest fills the title from the row, so two rows for one creator show up under the same name.
  it.each(cases)('$creator', (row) => expectSliceCase(ConnectTradeReducer, row));
});

const job: JobAccountItem = {
  SearchName: 'Site A',
  JobName: 'Job A',
  JobNumber: '77',
  Address1: '1 Quay St',
  Address2: '',
  JobId: 'J77',
};

describe('jobAccounts slice', () => {
  const loaded: JobAccountsState = { data: [job], selectedJobAccount: job, fetching: false };
  // A failure puts an empty list in place of the old one, while a success without a payload leaves
  // the list undefined, so the two can be told apart. The selected job account survives both. The
  // request row also passes a callback as second argument, and nothing of it is expected in the
  // state.
  const cases: SliceCase<JobAccountsState>[] = [
    {
      creator: 'request',
      action: JobAccountsActions.request(undefined, { onFailure: () => undefined }),
      from: JOBS_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'success',
      action: JobAccountsActions.success([job]),
      from: { fetching: true },
      changes: { data: [job], fetching: false },
    },
    {
      // A success with nothing leaves the list absent, not empty.
      creator: 'success',
      action: JobAccountsActions.success(undefined),
      from: { ...loaded, fetching: true },
      changes: { data: undefined, fetching: false },
    },
    {
      creator: 'failure',
      action: JobAccountsActions.failure(failure('JOB_ACCOUNTS_REQUEST')),
      from: { ...loaded, fetching: true },
      changes: { data: [], fetching: false },
    },
    {
      creator: 'selectJobAccount',
      action: JobAccountsActions.selectJobAccount(job),
      from: JOBS_INITIAL,
      changes: { selectedJobAccount: job },
    },
    {
      creator: 'selectJobAccount',
      action: JobAccountsActions.selectJobAccount(undefined),
      from: loaded,
      changes: { selectedJobAccount: undefined },
    },
  ];

  it('starts as an empty record', () => {
    // Unlike toEqual, toStrictEqual also refuses a key that is present with the value undefined,
    // so the record must really have no fields.
    expect(JobAccountsReducer(undefined, { type: 'ANYTHING' })).toStrictEqual({});
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(JobAccountsActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(JobAccountsReducer, row));

  it('keeps the same state for a repeated failure', () => {
    const failed = JobAccountsReducer(loaded, JobAccountsActions.failure(failure('X')));
    // The second failure brings the same empty list and lowered flag again. Because toBe compares
    // references, a new state object with equal content would not pass, and code that watches the
    // state by reference sees no change.
    expect(JobAccountsReducer(failed, JobAccountsActions.failure(failure('X')))).toBe(failed);
  });
});

const penrose: PointOfService = { branchID: '11', branchCode: '011', name: 'Penrose' };
const albany: PointOfService = { branchID: '12', branchCode: '012', name: 'Albany' };

describe('branchList slice', () => {
  // The selected branch is Penrose and the fulfilment branch Albany, so writing to the wrong one
  // of the two would show. No stockFor is set here; the stock rows that depend on it add their
  // own.
  const loaded: BranchListState = {
    ...BRANCH_INITIAL,
    data: [penrose, albany],
    dataDepots: [penrose],
    selectedBranch: penrose,
    selectedOrderType: 'pickup',
    nearbyBranches: [albany],
    productStockData: [penrose],
    orderFulfilmentBranch: albany,
    branchDetails: penrose,
  };
  // The start for replies. A failed nearby search gives an empty list, where a running one has
  // null. A failed stock request keeps the stock only when its productCode equals stockFor:
  // '12345' against '12345' keeps it, while a failed action without a payload matches nothing and
  // the stock becomes null.
  const busy: BranchListState = { ...loaded, fetching: true };

  // Requests differ in what they do to the old data. The branch list and getBranchDetails keep it
  // and only raise the flag. The nearby search and the fulfilment request set their result to null
  // first, so an old answer is not shown for a new question. The stock request compares products:
  // with stockFor '999', a request for '12345' clears the stock and stores '12345'; with '12345'
  // already stored, the stock stays and only the flag rises.
  const cases: SliceCase<BranchListState>[] = [
    {
      creator: 'requestBranchList',
      action: BranchDetailsActions.requestBranchList(undefined, { onFailure: () => undefined }),
      from: loaded,
      changes: { fetching: true },
    },
    {
      creator: 'onSuccess',
      action: BranchDetailsActions.onSuccess([albany]),
      from: busy,
      changes: { data: [albany], fetching: false },
    },
    {
      // A bad reply keeps the lists.
      creator: 'onFailure',
      action: BranchDetailsActions.onFailure(failure('BRANCH_LIST_REQUEST')),
      from: busy,
      changes: { fetching: false },
    },
    {
      creator: 'getBranchDetails',
      action: BranchDetailsActions.getBranchDetails({ latitude: -36.9, longitude: 174.8 }),
      from: loaded,
      changes: { fetching: true },
    },
    {
      creator: 'branchDepotSuccess',
      action: BranchDetailsActions.branchDepotSuccess([albany, penrose]),
      from: busy,
      changes: { dataDepots: [albany, penrose], fetching: false },
    },
    {
      creator: 'onSelectBranch',
      action: BranchDetailsActions.onSelectBranch(albany),
      from: loaded,
      changes: { selectedBranch: albany },
    },
    {
      creator: 'onSelectBranch',
      action: BranchDetailsActions.onSelectBranch(undefined),
      from: loaded,
      changes: { selectedBranch: undefined },
    },
    {
      creator: 'setOrderType',
      action: BranchDetailsActions.setOrderType('courier-delivery'),
      from: loaded,
      changes: { selectedOrderType: 'courier-delivery' },
    },
    {
      creator: 'requestNearByBranches',
      action: BranchDetailsActions.requestNearByBranches({ query: 'Penrose' }),
      from: loaded,
      changes: { nearbyBranches: null, fetching: true },
    },
    {
      creator: 'onNearByBranchSuccess',
      action: BranchDetailsActions.onNearByBranchSuccess([penrose]),
      from: busy,
      changes: { nearbyBranches: [penrose], fetching: false },
    },
    {
      creator: 'onNearByBranchFailure',
      action: BranchDetailsActions.onNearByBranchFailure(failure('NEARBY_BRANCHES_REQUEST')),
      from: busy,
      changes: { nearbyBranches: [], fetching: false },
    },
    {
      // Another product's stock goes at once.
      creator: 'requestStockAvailabilty',
      action: BranchDetailsActions.requestStockAvailabilty({ productCode: '12345' }),
      from: { ...loaded, stockFor: '999' },
      changes: { productStockData: null, fetching: true, stockFor: '12345' },
    },
    {
      // The same product's stays until a good reply replaces it.
      creator: 'requestStockAvailabilty',
      action: BranchDetailsActions.requestStockAvailabilty({
        productCode: '12345',
        queryText: 'a',
      }),
      from: { ...loaded, stockFor: '12345' },
      changes: { fetching: true },
    },
    {
      creator: 'stockAvailabilitySuccess',
      action: BranchDetailsActions.stockAvailabilitySuccess([albany]),
      from: busy,
      changes: { productStockData: [albany], fetching: false },
    },
    {
      // A failed reload of the product's stock keeps it.
      creator: 'stockAvailabilityFailure',
      action: BranchDetailsActions.stockAvailabilityFailure({
        action: BranchDetailsActions.requestStockAvailabilty({ productCode: '12345' }),
      }),
      from: { ...busy, stockFor: '12345' },
      changes: { fetching: false },
    },
    {
      // A failure for another product leaves no stock shown.
      creator: 'stockAvailabilityFailure',
      action: BranchDetailsActions.stockAvailabilityFailure(failure('STOCK_AVAILABLE_REQUEST')),
      from: { ...busy, stockFor: '12345' },
      changes: { productStockData: null, fetching: false },
    },
    {
      creator: 'getOrderFulfilmentBranchDetails',
      action: BranchDetailsActions.getOrderFulfilmentBranchDetails('012'),
      from: loaded,
      changes: { orderFulfilmentBranch: null, orderFulfilmentBranchFor: '012', fetching: true },
    },
    {
      creator: 'orderFulfilmentBranchDetailSuccess',
      action: BranchDetailsActions.orderFulfilmentBranchDetailSuccess(penrose),
      from: { ...busy, orderFulfilmentBranch: null },
      changes: { orderFulfilmentBranch: penrose, fetching: false },
    },
    {
      creator: 'orderFulfilmentBranchDetailSuccess',
      action: BranchDetailsActions.orderFulfilmentBranchDetailSuccess(undefined),
      from: busy,
      changes: { orderFulfilmentBranch: undefined, fetching: false },
    },
    {
      creator: 'setBranchDetails',
      action: BranchDetailsActions.setBranchDetails(albany),
      from: loaded,
      changes: { branchDetails: albany },
    },
  ];

  // The fields stockFor and orderFulfilmentBranchFor are not listed. As toEqual treats an
  // undefined field like an absent one, this shows only that they hold no value at the start.
  it('starts with empty lists and nothing selected', () => {
    expect(BranchDetailsReducer(undefined, { type: 'ANYTHING' })).toEqual({
      data: [],
      dataDepots: [],
      selectedBranch: null,
      selectedOrderType: null,
      nearbyBranches: null,
      productStockData: null,
      orderFulfilmentBranch: null,
      branchDetails: null,
      fetching: false,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(BranchDetailsActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(BranchDetailsReducer, row));
});

describe('orderJourney slice', () => {
  // The request creator takes its payload first, so undefined is passed before the empty second
  // argument, while success takes nothing. The two rows together follow the flag through one whole
  // load: false, true, false.
  const cases: SliceCase<OrderJourneyState>[] = [
    {
      creator: 'requestJobAccountsAndBranch',
      action: OrderJourneyActions.requestJobAccountsAndBranch(undefined, {}),
      from: JOURNEY_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'success',
      action: OrderJourneyActions.success(),
      from: { fetching: true },
      changes: { fetching: false },
    },
  ];

  // A flag that began raised would stay so until the first success, since the request never lowers
  // it.
  it('starts idle', () => {
    expect(OrderJourneyReducer(undefined, { type: 'ANYTHING' })).toEqual({ fetching: false });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(OrderJourneyActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(OrderJourneyReducer, row));
});
