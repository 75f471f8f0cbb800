import { EMPTY, from, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { CallScope } from '@/core/runtime/store/guardedCall';
import type { Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk, shouldInvokeFailure } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { findPricesForHybris } from '@/shared/product/price';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { getItemByTokenNumber } from '@/features/instore/state/orderHistoryRecords';
import { type OrderHistory, OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { parseOrder } from '@/features/instore/state/orderReply';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { DROPPED, emitThenCall, replyOf } from './effectHelpers';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

/** The source the in-store orders are asked for and confirmed under. */
export const INSTORE_TRANSACTION_SOURCE = 'GantrixSTC';

type Database = EpicDependencies['db'];

/**
 * The query of the record's order, built from the record alone so that a step works the same after
 * the app was closed. A completed order is asked for as an order, any other as the suspended order
 * the yard built.
 */
export function instoreOrderQuery(record: OrderHistory, idName: 'orderId' | 'orderNumber') {
  return {
    [idName]: record.orderId,
    branchID: record.branchId,
    parentBranchId: record.branchId,
    customerId: record.clientId,
    jobAccountId: record.jobAccount,
    fulfilmentBranchId: record.fulfilmentBranchId,
    orderType: record.status === OrderHistoryStatus.Confirmed ? 'OR' : 'SU',
    includeOrderDetails: 'Y',
    transactionSource: INSTORE_TRANSACTION_SOURCE,
  };
}

/** The body of a confirmation; the client adds the transaction and the state. */
export function confirmationRequest(record: OrderHistory) {
  return {
    sourceTransactionId: record.token,
    parentBranchId: record.branchId,
    fulfilmentBranchId: record.fulfilmentBranchId,
    accountCode: record.jobAccount !== '' ? record.jobAccount : record.clientId,
    orderId: record.orderId,
  };
}

const tokenOf = (action: Action) => (typeof action.payload === 'string' ? action.payload : '');

/** The stored record of the action's token; none when there is none or it cannot be read. */
async function storedRecord(db: Database, action: Action): Promise<OrderHistory | undefined> {
  const token = tokenOf(action);
  if (!token) return undefined;
  try {
    return await getItemByTokenNumber(db, token);
  } catch (error) {
    logger.warn('the in-store order could not be read', error);
    return undefined;
  }
}

/** A reply an order can be read from. */
const holdsOrders = (response: ApiResponse | undefined): boolean =>
  response?.ok === true &&
  isPlainRecord(response.data) &&
  isPlainRecord(response.data.tradeAccount);

const firstOrder = (data: unknown) => parseOrder(data)?.orders[0];

/** The failure actions, then the screen's `onFailure` unless the app handles the status itself. */
function failedThenCall(failure: Action, action: Action, response?: ApiResponse) {
  return shouldInvokeFailure(response) ? emitThenCall([failure], action, 'onFailure') : of(failure);
}

type ReviewAction = ReturnType<typeof StcReviewOrderActions.request>;

type Scope = CallScope<RootState>;

/** The order under review: a reply for another one is dropped. */
const underReview = (state: RootState) => state.stcReviewOrder.reviewOf;

async function reviewOrder(
  action: ReviewAction,
  scope: Scope,
  db: Database,
  api: EpicDependencies['api'],
): Promise<Observable<Action>> {
  const record = await storedRecord(db, action);
  if (!record) return failedThenCall(StcReviewOrderActions.failure(failurePayload(action)), action);
  const response = await replyOf(
    scope,
    action,
    () => api.hybris.getOrderListDetails(instoreOrderQuery(record, 'orderId')),
    'the order under review',
    underReview,
  );
  if (response === DROPPED) return EMPTY;
  if (!holdsOrders(response)) {
    return failedThenCall(
      StcReviewOrderActions.failure(failurePayload(action, response)),
      action,
      response,
    );
  }
  // No order yet: the review screen goes on to the confirmation.
  if (!firstOrder(response?.data)) invokeOnPath(ON_SUCCESS_PATH, action, true);
  return of(StcReviewOrderActions.success(response?.data));
}

/** The order as the service holds it, for the review screen and the receipt. */
export const epicRequestOrderReview: Epic = (action$, state$, { api, db }) =>
  action$.pipe(
    ofType(StcReviewOrderActions.request),
    mergeMap((action) =>
      from(
        reviewOrder(action, { action$, state$ }, db, api).catch((error: unknown) => {
          logger.warn('the order under review could not be read', error);
          return failedThenCall(StcReviewOrderActions.failure(failurePayload(action)), action);
        }),
      ).pipe(mergeMap((actions$) => actions$)),
    ),
  );

type SubtotalAction = ReturnType<typeof StcActions.request>;

/** The order whose lines are shown: a reply for another one is dropped. */
const linesShown = (state: RootState) => state.stc.linesOf;

async function orderLines(
  action: SubtotalAction,
  scope: Scope,
  db: Database,
  api: EpicDependencies['api'],
): Promise<Observable<Action>> {
  const record = await storedRecord(db, action);
  if (!record) return failedThenCall(StcReviewOrderActions.failure(failurePayload(action)), action);
  const response = await replyOf(
    scope,
    action,
    () => api.hybris.getOrderList(instoreOrderQuery(record, 'orderNumber')),
    'the order lines',
    linesShown,
  );
  if (response === DROPPED) return EMPTY;
  if (!holdsOrders(response)) {
    return failedThenCall(
      StcReviewOrderActions.failure(failurePayload(action, response)),
      action,
      response,
    );
  }
  const lines = firstOrder(response?.data)?.orderLines;
  const skuList = (Array.isArray(lines) ? lines : []).map((line) =>
    isPlainRecord(line) && line.sku !== undefined && line.sku !== null ? String(line.sku) : '',
  );
  return of<Action[]>(
    StcActions.requestSTCStockPrice({ item: record, skuList }),
    StcActions.success(response?.data),
  );
}

/** The order's lines once more, to ask for their account prices. */
export const epicSTCRequestOrderReview: Epic = (action$, state$, { api, db }) =>
  action$.pipe(
    ofType(StcActions.request),
    mergeMap((action) =>
      from(
        orderLines(action, { action$, state$ }, db, api).catch((error: unknown) => {
          logger.warn('the order lines could not be read', error);
          return failedThenCall(StcReviewOrderActions.failure(failurePayload(action)), action);
        }),
      ).pipe(mergeMap((actions$) => actions$)),
    ),
  );

const pricesCame = (response: ApiResponse | undefined): boolean => {
  if (!isResponseOk(response) || !isPlainRecord(response?.data)) return false;
  const result = response.data.serviceResult;
  return isPlainRecord(result) && String(result.code) === '0';
};

/** One price text per SKU of the order, in line order. */
export const epicSTCCartStockPrice: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(StcActions.requestSTCStockPrice),
    mergeMap((action) => {
      const { item, skuList } = action.payload ?? {};
      const skus = Array.isArray(skuList) ? skuList : [];
      return from(
        replyOf(
          { action$, state$ },
          action,
          () =>
            api.hybris.getStockAndPrice({
              skus,
              branchId: item?.branchId,
              stocksBranchId: item?.fulfilmentBranchId,
              jobAccountId: item?.jobAccount,
              tradeAccountId: item?.clientId,
            }),
          'the in-store prices',
          linesShown,
        ),
      ).pipe(
        mergeMap((response) =>
          response === DROPPED
            ? EMPTY
            : pricesCame(response)
              ? of<Action[]>(
                  StcActions.successSTCCart(skus.map((sku) => findPricesForHybris(sku, response))),
                )
              : of<Action[]>(ProductActions.failure(failurePayload(action, response))),
        ),
      );
    }),
  );

type ConfirmAction = ReturnType<typeof StcReviewOrderActions.requestOrderConfirm>;

async function confirmOrder(
  action: ConfirmAction,
  scope: Scope,
  db: Database,
  api: EpicDependencies['api'],
): Promise<Action[]> {
  const record = await storedRecord(db, action);
  if (!record) {
    invokeOnPath(ON_FAILURE_PATH, action);
    return [StcReviewOrderActions.failureOrderConfirm(failurePayload(action))];
  }
  const response = await replyOf(
    scope,
    action,
    () => api.hybris.orderConfirm(confirmationRequest(record)),
    'the order confirmation',
  );
  if (response === DROPPED) return [];
  if (isResponseOk(response)) {
    invokeOnPath(ON_SUCCESS_PATH, action);
    return [StcReviewOrderActions.successOrderConfirm()];
  }
  if (shouldInvokeFailure(response)) invokeOnPath(ON_FAILURE_PATH, action);
  return [StcReviewOrderActions.failureOrderConfirm(failurePayload(action, response))];
}

/** Sends the confirmation; the confirmation event itself comes over MQTT to the review screen. */
export const epicConfirmOrder: Epic = (action$, state$, { api, db }) =>
  action$.pipe(
    ofType(StcReviewOrderActions.requestOrderConfirm),
    mergeMap((action) =>
      from(
        confirmOrder(action, { action$, state$ }, db, api).catch((error: unknown) => {
          logger.warn('the order could not be confirmed', error);
          invokeOnPath(ON_FAILURE_PATH, action);
          return [StcReviewOrderActions.failureOrderConfirm(failurePayload(action))];
        }),
      ).pipe(mergeMap((actions) => from(actions))),
    ),
  );
