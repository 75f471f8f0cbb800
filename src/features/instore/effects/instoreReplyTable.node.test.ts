/*
 * Describes the requests of the in-store handlers as rows of data and hands them, with the
 * handlers, to a shared reply suite. A row names the action to dispatch, the route it must reach,
 * a good body and, except for the confirmation, a body with a part missing or of the wrong type;
 * most also name the state to watch. The rows share one order, one account and their paths, so an
 * id changed in one fixture must change in the others. A last case follows a 503 from the entry
 * check into another feature's handler.
 */
import { describeReplies, type Operation } from '@/core/composition/testing/replyTable';
import { createReplyRig, servedBy } from '@/core/composition/testing/replyRig';
import { ACCOUNT, EMAIL, OTHER_ACCOUNT } from '@/core/composition/testing/testStore';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import {
  type RecordedRequest,
  recordingServerForFile,
} from '@/services/api/testing/recordingServer';
import { KEY_PREVIOUS_TRADEACCOUNT } from '@/features/instore/state/constants';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { epicRequestError503 } from '@/features/accounts/effects/tokenRefresh';
import { startOfDate } from '@/features/instore/state/orderHistoryRecords';
import {
  type OrderHistory,
  OrderHistoryActions,
  OrderHistoryStatus,
} from '@/features/instore/state/orderHistorySlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import {
  makeEpicRequestPreviousSelectedAccount,
  makeEpicSTCOnTradeAccountSelection,
} from './accountEpics';
import { makeEpicCheckOrderToProcessInDb } from './entryEpics';
import { epicResumeOrderRequest, epicSTCAuthTokenRequest } from './orderPassEpics';
import {
  epicConfirmOrder,
  epicRequestOrderReview,
  epicSTCCartStockPrice,
  epicSTCRequestOrderReview,
} from './reviewEpics';

// The in-store handlers that ask the commerce service, against bad, refused, lost and late replies
// over HTTP.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// Jest lifts these mocks above the imports, so the modules loaded there already see them.
// Platform.OS is all that exists of react-native here: a module that reads anything else from it
// gets undefined.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const TOKEN = 'T-1';
/**
 * Counts as an open order of today: its date is the start of the current day and InReview is an
 * open status. Without either, the entry check would start afresh and never call the service. Its
 * orderId is the O-1 in the review route below.
 */
const record: OrderHistory = {
  orderId: 'O-1',
  poNumber: 'PO 7',
  date: startOfDate(new Date()),
  time: new Date().toISOString(),
  token: TOKEN,
  jobAccount: 'N1',
  clientId: '101',
  branchId: '011',
  fulfilmentBranchId: '011',
  status: OrderHistoryStatus.InReview,
  accountName: 'Alpha Builders',
  expiryDate: '',
  resumeCount: '0',
};
/**
 * The product A1 links the fixtures: it is on the order line here and is the one product that
 * prices has a price for.
 */
const order = { tradeAccount: { orders: [{ orderNumber: 'O-1', orderLines: [{ sku: 'A1' }] }] } };
const prices = {
  serviceResult: { code: '0' },
  customer: { products: [{ sku: 'A1', customerPriceGstExcl: 9.5 }] },
};

// The user's record lists both accounts; the last in-store account is the first.
const user = {
  uid: EMAIL,
  name: 'Sam Tane',
  companies: [{ tradeAccounts: [ACCOUNT, OTHER_ACCOUNT] }],
};
/**
 * The permission is an object with a uid inside a list. The rows' bad body gives the same word as
 * a plain string, which is truthy but no list of objects.
 */
const mayBuy = { permissionList: [{ uid: 'placeOrderGroup' }] };
const jobs = { customer: { jobs: [{ jobId: 'J1', jobNumber: 'NJ1', jobName: 'Lot 1' }] } };
/**
 * Both paths are built from the uid of ACCOUNT, so a request for OTHER_ACCOUNT does not match
 * them.
 */
const PERMISSIONS = `/userpermissions/${EMAIL}/${ACCOUNT.uid}`;
const JOBS = `/${EMAIL}/${ACCOUNT.uid}/jobaccounts`;
/**
 * Builds a responder for one path. It compares only the end of the path, so a base path in front
 * does no harm, and it returns undefined for other requests.
 */
const answering =
  (path: string, body: unknown) =>
  (request: RecordedRequest): { body: unknown } | undefined =>
    request.path.endsWith(path) ? { body } : undefined;
const chosenAccount = (state: { stcConnectTrade: { selectedSTCTradeAccount: unknown } }) =>
  state.stcConnectTrade.selectedSTCTradeAccount;
/**
 * The saved account is JSON text under its key, not an object. Both account handlers share this
 * one store for the whole run.
 */
const accountPorts = {
  keyValue: createMemoryKeyValueStore({ [KEY_PREVIOUS_TRADEACCOUNT]: JSON.stringify(ACCOUNT) }),
  showAlert: () => undefined,
};

const handlers = {
  epicRequestPreviousSelectedAccount: makeEpicRequestPreviousSelectedAccount(accountPorts),
  epicSTCOnTradeAccountSelection: makeEpicSTCOnTradeAccountSelection(accountPorts),
  epicCheckOrderToProcessInDb: makeEpicCheckOrderToProcessInDb({
    // The entry handler sets its step in the store before it navigates, so the row can watch
    // stc.navigation and needs no navigator.
    navigate: () => undefined,
    cleanMQTTQueue: async () => undefined,
  }),
  epicSTCAuthTokenRequest,
  epicResumeOrderRequest,
  epicRequestOrderReview,
  epicSTCRequestOrderReview,
  epicSTCCartStockPrice,
  epicConfirmOrder,
};

// Choosing an account asks for its permissions and its job accounts side by side.
const choosing: Pick<Operation, 'loading' | 'request' | 'signedIn' | 'moveOn'> = {
  loading: (state) => state.stcConnectTrade.fetching,
  request: (meta) => STCConnectTradeActions.onSelectedSTCTradeAccount(ACCOUNT, meta),
  signedIn: { user },
  moveOn: [STCConnectTradeActions.onSelectedSTCTradeAccount(OTHER_ACCOUNT)],
};

/**
 * A request that ignores meta passes no callbacks on, so its row has 'none' for both success and
 * failure, as with the entry check and the prices.
 */
const operations: Operation[] = [
  {
    name: 'the last in-store account restored',
    request: () => STCConnectTradeActions.requestPreviousSelectedAccount(),
    route: { method: 'GET', path: PERMISSIONS },
    good: mayBuy,
    missing: { permissionList: 'placeOrderGroup' },
    signedIn: { user },
    held: chosenAccount,
    success: 'none',
    failure: 'none',
    moveOn: [STCConnectTradeActions.onSelectedSTCTradeAccount(OTHER_ACCOUNT)],
  },
  {
    name: 'the permissions of a chosen in-store account',
    ...choosing,
    route: { method: 'GET', path: PERMISSIONS },
    good: mayBuy,
    missing: { permissionList: 'placeOrderGroup' },
    others: answering(JOBS, jobs),
    held: chosenAccount,
    // Refusals show the shared error modal; the sheet hears only of its job accounts.
    failure: 'none',
  },
  {
    name: 'the job accounts of a chosen in-store account',
    ...choosing,
    route: { method: 'GET', path: JOBS },
    good: jobs,
    missing: { customer: { jobs: 'J1' } },
    others: answering(PERMISSIONS, mayBuy),
    // Only the job account reply varies in this row; the permissions, asked for at the same time,
    // get a good answer through others.
    held: (state) => state.stc.jobAccountList,
    failure: 'unlessAppWide',
  },
  {
    name: 'the entry check of the open order',
    // The upper-case 'ACTIVE' works because the handler looks only for Cancelled and Expired; with
    // another state the order resumes, here at the review step of an InReview record.
    request: () => OrderHistoryActions.checkOrderStatusInDb(),
    route: { method: 'POST', path: '/stc/validateToken' },
    good: { body: { state: 'ACTIVE' } },
    missing: { body: 'ACTIVE' },
    records: [record],
    // A failed check sets no step, so this value stays as it was.
    held: (state) => state.stc.navigation,
    success: 'none',
    failure: 'none',
  },
  {
    name: 'the order under review, asked again',
    loading: (state) => state.stcReviewOrder.fetching,
    // The action carries the token T-1 while the route ends in O-1: the order number has to come
    // from the stored record.
    request: (meta) => StcReviewOrderActions.request(TOKEN, meta),
    route: { method: 'GET', path: '/twOrders/O-1' },
    good: order,
    missing: { jobAccount: [] },
    records: [record],
    preload: [StcReviewOrderActions.request(TOKEN), StcReviewOrderActions.success({ held: true })],
    // The preload stores { held: true } first, so it shows whether a later reply replaced data
    // that was already there.
    held: (state) => state.stcReviewOrder.data,
    // The review calls back only when the yard has no order yet.
    success: 'none',
    failure: 'unlessAppWide',
    // Another order's review was opened.
    moveOn: [StcReviewOrderActions.request('T-2')],
  },
  {
    name: 'the order lines, asked again',
    request: (meta) => StcActions.request(TOKEN, meta),
    route: { method: 'GET', path: '/twOrders' },
    good: order,
    missing: { jobAccount: [] },
    records: [record],
    preload: [StcActions.request(TOKEN), StcActions.success({ held: true })],
    // This ending matches '/integeration/priceandstock', the route of the prices row below, so
    // price lookups get a valid body while the order reply varies.
    others: (request) => (request.path.endsWith('/priceandstock') ? { body: prices } : undefined),
    held: (state) => state.stc.data,
    success: 'none',
    failure: 'unlessAppWide',
    moveOn: [StcActions.request('T-2')],
  },
  {
    name: 'the prices of the order lines',
    // The record travels in the action itself, so this row stores none. The bad body still reports
    // code '0'; only its products are text instead of a list.
    request: () => StcActions.requestSTCStockPrice({ item: record, skuList: ['A1'] }),
    route: { method: 'POST', path: '/integeration/priceandstock' },
    good: prices,
    missing: { serviceResult: { code: '0' }, customer: { products: 'A1' } },
    preload: [StcActions.request(TOKEN), StcActions.successSTCCart(['$8.00'])],
    // The preloaded price is '$8.00' and the service's is 9.5, so old and new prices can be told
    // apart.
    held: (state) => state.stc.cartData,
    success: 'none',
    failure: 'none',
  },
  {
    name: 'the confirmation',
    loading: (state) => state.stcReviewOrder.fetching,
    // An empty object is a full success. With nothing to read from the reply, the row has no
    // missing body and watches only the loader.
    request: (meta) => StcReviewOrderActions.requestOrderConfirm(TOKEN, meta),
    route: { method: 'POST', path: '/stc/confirmOrder' },
    good: {},
    acknowledges: true,
    records: [record],
    failure: 'unlessAppWide',
  },
  {
    name: 'the order pass',
    request: (meta) => StcActions.purchaseToken('PO 8', meta),
    route: { method: 'POST', path: '/stc/purchaseToken' },
    good: { body: { tokenId: 'T-2', expire: '2030-01-01T00:00:00Z' } },
    missing: { body: { expire: '2030-01-01T00:00:00Z' } },
    // The new pass becomes the item under review. The bad body has an expiry but no tokenId, so it
    // names no pass to put here.
    held: (state) => state.stcReviewOrder.item,
  },
  {
    name: 'the resumed order',
    // Uses the route and bodies of the entry check, but the action brings the token itself, so the
    // row stores no record.
    loading: (state) => state.stcReviewOrder.fetching,
    // The review screen gives only the callback that lets the order take more products.
    request: ({ onSuccess }) => StcReviewOrderActions.resumeOrder(TOKEN, { onSuccess }),
    route: { method: 'POST', path: '/stc/validateToken' },
    good: { body: { state: 'ACTIVE' } },
    missing: { body: 'ACTIVE' },
    failure: 'none',
  },
];

describeReplies('in-store', handlers, operations);

describe('the entry check answered by an unavailable service', () => {
  const server = recordingServerForFile();

  it('opens the service-unavailable message, as every 503 does', async () => {
    // The body is empty, so the status alone has to carry the meaning.
    server.replyWith(servedBy(() => ({ status: 503, raw: '' })));
    // The entry handler only emits a failure that carries the reply; epicRequestError503 belongs
    // to the accounts feature and acts on it, so the rig needs both.
    const rig = createReplyRig(server, {
      handlers: [handlers, { epicRequestError503 }],
      records: [record],
    });
    rig.store.dispatch(OrderHistoryActions.checkOrderStatusInDb());
    await rig.settled();

    // Checks for presence rather than an exact list, since handling the 503 can add actions of its
    // own.
    expect(rig.types()).toContain('VALIDATE_TOKEN_FAILURE');
    expect(rig.store.getState().appDetail).toMatchObject({
      isVisible: true,
      modalContent: 'ERROR_503_ELEMENT',
    });
    // The failure sets no step, so the in-store flow stays closed behind the message.
    expect(rig.store.getState().stc.navigation).toBeUndefined();
  });
});
