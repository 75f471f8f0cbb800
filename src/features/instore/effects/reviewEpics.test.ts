/*
 * Runs the four review epics in a test store over an in-memory database and mocked API calls,
 * checking the arguments sent, the order of actions and callbacks, and the state left behind.
 * setUp takes the stored records and the replies to override, and its run helper dispatches a
 * request with logging callbacks and waits for the store to settle. The callbacks are logged in
 * the same list as the actions, so types() shows whether a callback ran before or after an action.
 */
import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import { createMemoryDatabase } from '@/platform/database/memory';
import type { ApiResponse } from '@/services/api/types';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { type OrderHistory, OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { createTestStore, settle } from '@/core/composition/testing/testStore';
import { bad, fakeApi, good, later, loggingMeta, orderRecord } from './testing/instoreTestKit';
import {
  epicConfirmOrder,
  epicRequestOrderReview,
  epicSTCCartStockPrice,
  epicSTCRequestOrderReview,
} from './reviewEpics';

/**
 * The branch and the fulfilment branch differ, as do the trade account and the job account, so a
 * mix-up between them fails the assertions.
 */
const REVIEWED = orderRecord('PT-1', {
  orderId: '9001',
  status: OrderHistoryStatus.InReview,
  jobAccount: 'N7',
  clientId: '101',
  branchId: '011',
  fulfilmentBranchId: '014',
});

const order = (lines: object[] = [{ sku: 'S1' }, { sku: 'S2' }]) => ({
  customerPOReference: 'PO 42',
  packNumber: 'P-5',
  orderLines: lines,
});
/**
 * The default reply for both order queries; its tradeAccount record is what makes the epics accept
 * it.
 */
const ORDER_REPLY = good({
  transactionId: 'TX-1',
  tradeAccount: { accountName: 'Alpha Builders', orders: [order()] },
  jobAccount: [],
});

interface Replies {
  details?: ApiResponse;
  list?: ApiResponse;
  prices?: ApiResponse;
  confirm?: ApiResponse;
}

/**
 * With no arguments the record is in review and each call succeeds; a test overrides only the
 * reply it is about, and passes undefined for the records to keep the default one.
 */
function setUp(records: OrderHistory[] = [REVIEWED], replies: Replies = {}) {
  const getOrderListDetails = jest.fn((_query: unknown) => later(replies.details ?? ORDER_REPLY));
  const getOrderList = jest.fn((_query: unknown) => later(replies.list ?? ORDER_REPLY));
  // The default price reply covers S1 only, so the order's second line shows what happens to a SKU
  // without a price.
  const getStockAndPrice = jest.fn((_body: unknown) =>
    later(
      replies.prices ??
        good({
          serviceResult: { code: '0' },
          customer: { products: [{ sku: 'S1', customerPriceGstExcl: 12.5 }] },
        }),
    ),
  );
  const orderConfirm = jest.fn((_body: unknown) => later(replies.confirm ?? good({})));
  const harness = createTestStore({
    handlers: {
      epicRequestOrderReview,
      epicSTCRequestOrderReview,
      epicSTCCartStockPrice,
      epicConfirmOrder,
    },
    db: createMemoryDatabase(records),
    api: fakeApi({ getOrderListDetails, getOrderList, getStockAndPrice, orderConfirm }),
    signedIn: false,
  });
  // Handing over the dispatched list lets the callbacks leave their names in it, such as
  // onFailure, between the actions.
  const meta = loggingMeta(harness.dispatched);
  // The epics read the database and await the API, so the assertions have to wait until that
  // asynchronous work has settled.
  const run = async (make: (token: string, meta: ActionMeta) => Action, token = 'PT-1') => {
    harness.store.dispatch(make(token, meta));
    await settle();
  };
  return {
    ...harness,
    getOrderListDetails,
    getOrderList,
    getStockAndPrice,
    orderConfirm,
    meta,
    run,
  };
}

const review = (token: string, meta: ActionMeta) => StcReviewOrderActions.request(token, meta);
const lines = (token: string, meta: ActionMeta) => StcActions.request(token, meta);
const confirm = (token: string, meta: ActionMeta) =>
  StcReviewOrderActions.requestOrderConfirm(token, meta);

/**
 * The fields common to both order queries; the id's name and the orderType vary, so each test adds
 * them.
 */
const QUERY = {
  branchID: '011',
  parentBranchId: '011',
  customerId: '101',
  jobAccountId: 'N7',
  fulfilmentBranchId: '014',
  includeOrderDetails: 'Y',
  transactionSource: 'GantrixSTC',
};

describe('the order queries', () => {
  // Only a Confirmed record is asked for as OR; the other two statuses share the SU type.
  it.each([
    [OrderHistoryStatus.Confirmed, 'OR'],
    [OrderHistoryStatus.InReview, 'SU'],
    [OrderHistoryStatus.PendingConfirmation, 'SU'],
  ])(
    'ask for a "%s" record with orderType %s, built from the record alone',
    async (status, orderType) => {
      // Both queries run on one store, and the exact call lists also prove that each request leads
      // to a single call with nothing extra in it.
      const { getOrderListDetails, getOrderList, run } = setUp([{ ...REVIEWED, status }]);
      await run(review);
      await run(lines);
      expect(getOrderListDetails.mock.calls).toEqual([[{ orderId: '9001', ...QUERY, orderType }]]);
      expect(getOrderList.mock.calls).toEqual([[{ orderNumber: '9001', ...QUERY, orderType }]]);
    },
  );

  // The tails differ in order on purpose: the review and the lines emit the failure action before
  // the callback, while the confirmation calls back first and emits its action afterwards.
  it.each([
    ['the review', review, 'STC_REVIEW_ORDER_FAILURE', ['STC_REVIEW_ORDER_FAILURE', 'onFailure']],
    [
      'the order lines',
      lines,
      'STC_REVIEW_ORDER_FAILURE',
      ['STC_REVIEW_ORDER_FAILURE', 'onFailure'],
    ],
    [
      'the confirmation',
      confirm,
      'STC_REVIEW_ORDER_CONFIRM_FAILURE',
      ['onFailure', 'STC_REVIEW_ORDER_CONFIRM_FAILURE'],
    ],
  ])('fail %s without a call when no record is stored', async (_, make, failure, tail) => {
    // The empty database makes the record lookup find nothing, which ends each epic before it
    // reaches the API.
    const { dispatched, types, getOrderListDetails, getOrderList, orderConfirm, run } = setUp([]);
    await run(make);
    expect(types().slice(1)).toEqual(tail);
    expect(dispatched.find((action) => action.type === failure)?.payload).toEqual({
      action: expect.objectContaining({ payload: 'PT-1' }),
    });
    expect(getOrderListDetails).not.toHaveBeenCalled();
    expect(getOrderList).not.toHaveBeenCalled();
    expect(orderConfirm).not.toHaveBeenCalled();
  });
});

describe('the order for review', () => {
  it('keeps the reply data for the screen, with no callback while an order is there', async () => {
    const { store, types, meta, run } = setUp();
    await run(review);
    expect(types()).toEqual(['STC_REVIEW_ORDER_REQUEST', 'STC_REVIEW_ORDER_SUCCESS']);
    expect(store.getState().stcReviewOrder.data).toEqual(ORDER_REPLY.data);
    expect(store.getState().stcReviewOrder.fetching).toBe(false);
    expect(meta.onSuccess).not.toHaveBeenCalled();
  });

  // An order counts wherever it sits in the reply: here the trade account and the first job
  // account are empty, and the one under the second job account is enough to keep the callback
  // silent.
  it.each([
    [
      'an order under a later job account only',
      { tradeAccount: { orders: [] }, jobAccount: [{ orders: [] }, { orders: [order()] }] },
      false,
    ],
    ['no order anywhere', { tradeAccount: { orders: [] }, jobAccount: [{ orders: [] }] }, true],
  ])('with %s, calls onSuccess(true) only when there is no order', async (_, data, called) => {
    const { types, meta, run } = setUp(undefined, { details: good(data) });
    await run(review);
    expect(meta.onSuccess.mock.calls).toEqual(called ? [[true]] : []);
    // The callback runs while the epic is still working out its result, so it is logged before the
    // success action.
    expect(types().slice(1)).toEqual(
      called ? ['onSuccess', 'STC_REVIEW_ORDER_SUCCESS'] : ['STC_REVIEW_ORDER_SUCCESS'],
    );
  });

  // The second case holds an order and still fails, because a reply without a tradeAccount record
  // is not accepted. For 401 and 503 the failure action goes out but the screen's onFailure is not
  // called.
  it.each<[string, ApiResponse, boolean]>([
    ['a failed call', bad(500), true],
    ['a reply without a trade account', good({ jobAccount: [{ orders: [order()] }] }), true],
    ['an expired session', bad(401), false],
    ['an unavailable service', bad(503), false],
  ])('clears the review data after %s', async (_, details, callsOnFailure) => {
    const { store, dispatched, types, run } = setUp(undefined, { details });
    await run(review);
    expect(types().slice(1)).toEqual(
      callsOnFailure ? ['STC_REVIEW_ORDER_FAILURE', 'onFailure'] : ['STC_REVIEW_ORDER_FAILURE'],
    );
    expect(dispatched[1].payload).toEqual({ action: expect.anything(), response: details });
    expect(store.getState().stcReviewOrder.data).toBeNull();
  });
});

describe('the order lines with their prices', () => {
  // One request leads to two calls: the order list reply yields the price request and the lines'
  // success together, and the prices follow once their own reply is in.
  it('asks for the prices of the lines in order, one text per SKU', async () => {
    const { store, dispatched, types, getStockAndPrice, run } = setUp();
    await run(lines);

    expect(types()).toEqual([
      'STC_REVIEW_ORDER_SUBTOTAL_REQUEST',
      'REQUEST_STC_CART_STOCK_PRICE',
      'STC_REVIEW_ORDER_SUBTOTAL_SUCCESS',
      'STC_PRODUCT_SUCCESS_CART',
    ]);
    expect(dispatched[1].payload).toEqual({ item: REVIEWED, skuList: ['S1', 'S2'] });
    // Prices are asked for under the record's branch 011, stock under its fulfilment branch 014.
    expect(getStockAndPrice.mock.calls).toEqual([
      [
        {
          skus: ['S1', 'S2'],
          branchId: '011',
          stocksBranchId: '014',
          jobAccountId: 'N7',
          tradeAccountId: '101',
        },
      ],
    ]);
    // 12.5 is shown with two decimals; S2 has no entry in the reply.
    expect(store.getState().stc.cartData).toEqual(['12.50', '-']);
    expect(store.getState().stc.data).toEqual(ORDER_REPLY.data);
    expect(store.getState().stc.fetching).toBe(false);
  });

  // The price request still goes out with an empty list, so a reply without orders takes the same
  // path as one with lines.
  it('asks for no SKUs when the reply holds no order', async () => {
    const { dispatched, run } = setUp(undefined, { list: good({ tradeAccount: { orders: [] } }) });
    await run(lines);
    expect(dispatched[1].payload).toEqual({ item: REVIEWED, skuList: [] });
  });

  // The first two cases are successful calls: prices are accepted only with a serviceResult whose
  // code reads as "0", so an HTTP success alone is not enough.
  it.each<[string, ApiResponse]>([
    ['a service result other than "0"', good({ serviceResult: { code: '1' } })],
    ['a reply without a service result', good({ customer: { products: [] } })],
    ['a failed call', bad(500)],
  ])('resets only the product loading flags after %s', async (_, prices) => {
    const { store, dispatched, types, run } = setUp(undefined, { prices });
    // No handler registered here answers the search, so a cleared product.fetching at the end has
    // to come from the price failure.
    store.dispatch(ProductActions.requestSearchSolr({ query: 'q', currentPage: '0' }));
    await run(lines);
    expect(types().slice(-1)).toEqual(['PRODUCT_FAILURE']);
    expect(dispatched[dispatched.length - 1].payload).toEqual({
      action: expect.objectContaining({ type: 'REQUEST_STC_CART_STOCK_PRICE' }),
      response: prices,
    });
    expect(store.getState().product.fetching).toBe(false);
    expect(store.getState().stc.cartData).toEqual([]);
  });

  // The lines request reports its failure through the review slice's action, not one of its own,
  // which is why the review data is cleared too.
  it('clears the review data and calls onFailure when the order list fails', async () => {
    const { store, types, getStockAndPrice, run } = setUp(undefined, { list: bad(500) });
    await run(lines);
    expect(types()).toEqual([
      'STC_REVIEW_ORDER_SUBTOTAL_REQUEST',
      'STC_REVIEW_ORDER_FAILURE',
      'onFailure',
    ]);
    expect(store.getState().stcReviewOrder.data).toBeNull();
    expect(getStockAndPrice).not.toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  // An empty jobAccount falls back to the clientId, so accountCode is 101. The types also pin that
  // onSuccess runs before the success action is emitted.
  it('sends the record, with the trade account as the account when no job account was chosen', async () => {
    const { types, orderConfirm, run } = setUp([{ ...REVIEWED, jobAccount: '' }]);
    await run(confirm);
    expect(orderConfirm.mock.calls).toEqual([
      [
        {
          sourceTransactionId: 'PT-1',
          parentBranchId: '011',
          fulfilmentBranchId: '014',
          accountCode: '101',
          orderId: '9001',
        },
      ],
    ]);
    expect(types()).toEqual([
      'STC_REVIEW_ORDER_CONFIRM_REQUEST',
      'onSuccess',
      'STC_REVIEW_ORDER_CONFIRM_SUCCESS',
    ]);
  });

  it('sends the job account when one was chosen', async () => {
    const { orderConfirm, run } = setUp();
    await run(confirm);
    expect(orderConfirm.mock.calls[0][0]).toEqual(expect.objectContaining({ accountCode: 'N7' }));
  });

  // The second case is a good reply carrying an errorMessage: it is treated as a failure, so
  // onSuccess must not run. An expired session emits the failure action without calling onFailure.
  it.each<[string, ApiResponse, string[]]>([
    ['a failed call', bad(500), ['onFailure', 'STC_REVIEW_ORDER_CONFIRM_FAILURE']],
    [
      'a good reply that reports an error',
      good({ errorMessage: 'order closed' }),
      ['onFailure', 'STC_REVIEW_ORDER_CONFIRM_FAILURE'],
    ],
    ['an expired session', bad(401), ['STC_REVIEW_ORDER_CONFIRM_FAILURE']],
  ])('reports %s', async (_, reply, tail) => {
    const { store, dispatched, types, meta, run } = setUp(undefined, { confirm: reply });
    await run(confirm);
    expect(types().slice(1)).toEqual(tail);
    // The reply travels with the failure action, so whatever handles it can see the status or the
    // message.
    expect(dispatched[dispatched.length - 1].payload).toEqual({
      action: expect.anything(),
      response: reply,
    });
    expect(meta.onSuccess).not.toHaveBeenCalled();
    expect(store.getState().stcReviewOrder.fetching).toBe(false);
  });
});
