/*
 * Drives the review and confirmation epics through a real commerce client into a local recording
 * server, so the assertions are on the method, path, query and body as they arrive. Each test sets
 * the server's reply, dispatches an action for the token PT-1, polls for the success action and
 * then reads the last request received. The server is shared and reset before each test, while
 * setUp builds a new client, store and in-memory database.
 */
import { createMemoryDatabase } from '@/platform/database/memory';
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import type { ApiRegistry } from '@/services/api/types';
import { type RecordingServer, startRecordingServer } from '@/services/api/testing/recordingServer';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { createTestStore } from '@/core/composition/testing/testStore';
import { orderRecord } from './testing/instoreTestKit';
import { epicConfirmOrder, epicRequestOrderReview } from './reviewEpics';

// The review and the confirmation with the real commerce client, as the service receives them.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('@/platform/alert', () => ({ showAlert: () => undefined }));
jest.mock('@/shared/messages/modalContent', () => ({}));

let server: RecordingServer;

// setUp reads the server's base URL, so the server must be listening before a test builds its
// client.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The differing ids 101, 011 and 014 make a swapped field show up in the assertions, and the
 * Confirmed status is what turns the order query's type into OR.
 */
const RECORD = orderRecord('PT-1', {
  orderId: '9001',
  status: OrderHistoryStatus.Confirmed,
  jobAccount: '',
  clientId: '101',
  branchId: '011',
  fulfilmentBranchId: '014',
});

/**
 * Only the hybris client is supplied, hence the cast; the two epics under test call no other API.
 */
function setUp() {
  const hybris = createCommerceApi({
    config: { CCV2_ENDPOINT: server.baseURL, CLIENT_ID: 'trade-app' },
    timeout: 5000,
  });
  return createTestStore({
    handlers: { epicConfirmOrder, epicRequestOrderReview },
    db: createMemoryDatabase([RECORD]),
    api: { hybris } as unknown as Partial<ApiRegistry>,
    signedIn: false,
  });
}

/**
 * Polls every 10 ms because a real HTTP round trip has no fixed number of ticks to wait for; a
 * missing reply ends in an error rather than an endless loop.
 */
async function until(done: () => boolean, limitMs = 5000): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > limitMs) throw new Error('no reply in time');
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
  }
}

it('confirms under the record, the client adding the transaction, the source, the type and the state', async () => {
  server.replyWith({ status: 200, body: { serviceResult: { code: '0' } } });
  const { store, types } = setUp();
  const onSuccess = jest.fn();
  const before = Date.now();
  store.dispatch(StcReviewOrderActions.requestOrderConfirm('PT-1', { onSuccess }));
  await until(() => types().includes('STC_REVIEW_ORDER_CONFIRM_SUCCESS'));

  const sent = server.last();
  expect([sent.method, sent.path]).toEqual(['POST', `${SERVICE_ROOT}/stc/confirmOrder`]);
  const body = JSON.parse(sent.body);
  expect(body).toEqual({
    sourceTransactionId: 'PT-1',
    parentBranchId: '011',
    fulfilmentBranchId: '014',
    // No job account was chosen: the trade account is the account.
    accountCode: '101',
    orderId: '9001',
    transactionId: expect.stringMatching(/^\d+$/),
    transactionSource: 'GantrixSTC',
    orderType: 'SU',
    state: 'CONFIRM',
  });
  // The id is made by the client when it sends, so it can only be bounded by clock readings taken
  // before the dispatch and after the reply.
  expect(Number(body.transactionId)).toBeGreaterThanOrEqual(before);
  expect(Number(body.transactionId)).toBeLessThanOrEqual(Date.now());
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

it('asks for a completed order as an order, the query overriding the client defaults', async () => {
  // An empty order list still counts as a reply, because only the tradeAccount record is required;
  // the success action therefore comes.
  server.replyWith({ status: 200, body: { tradeAccount: { orders: [] } } });
  const { store, types } = setUp();
  store.dispatch(StcReviewOrderActions.request('PT-1'));
  await until(() => types().includes('STC_REVIEW_ORDER_SUCCESS'));

  const sent = server.last();
  expect(sent.path).toBe(`${SERVICE_ROOT}/twOrders/9001`);
  // The closed-order fields are not in the epic's query, so they come from the client; the empty
  // jobAccountId is sent as an empty parameter, not left out.
  expect(Object.fromEntries(sent.query)).toEqual({
    transactionSource: 'GantrixSTC',
    includeOrderDetails: 'Y',
    includeClosedOrders: 'Y',
    orderType: 'OR',
    closedOrdersNumberOfDays: '30',
    orderId: '9001',
    branchID: '011',
    parentBranchId: '011',
    customerId: '101',
    jobAccountId: '',
    fulfilmentBranchId: '014',
  });
});
