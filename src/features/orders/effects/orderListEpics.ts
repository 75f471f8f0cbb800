import { catchError, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiRegistry, ApiResponse } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import {
  getCollectionDetials,
  getOrderData,
  type OrderDeliveryItem,
  transformOrders,
  withDateGroups,
} from '@/shared/orders';
import { tradingContextOf } from '@/features/accounts/state/requestContext';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { invokeOnPath, ON_FAILURE_PATH } from '@/core/runtime/store/callbacks';

type OrderListRequest = ActionOf<typeof OrderDeliveriesActions.request>;

const named = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A good order-list reply: `ok` and an account entry for the trade account. */
function isOrderReply(response: ApiResponse | undefined): boolean {
  return (
    response?.ok === true &&
    isPlainRecord(response.data) &&
    isPlainRecord(response.data.tradeAccount)
  );
}

/** The reply's orders as the list's records, each with its date group. */
export function orderListRecords(
  response: ApiResponse,
  customerId: unknown,
  job: RootState['jobAccounts']['selectedJobAccount'],
): OrderDeliveryItem[] {
  const data = response.data as Record<string, unknown>;
  const orders = getOrderData(data)(customerId)(job);
  const records = transformOrders(getCollectionDetials(response))({ ...data, orders });
  return withDateGroups(records);
}

function listFailed(action: OrderListRequest, response?: ApiResponse): Action {
  // The screen's Retry alert comes before the failure reaches the slice.
  invokeOnPath(ON_FAILURE_PATH, action);
  return OrderDeliveriesActions.failure(failurePayload(action, response));
}

function loadOrderList(
  action: OrderListRequest,
  scope: CallScope<RootState>,
  api: ApiRegistry,
): Observable<Action> {
  const state = scope.state$.value;
  const account = state.connectTrade.selectedTradeAccount;
  const branchCode = account?.branch?.branchCode;
  // Nothing to ask for: the screen keeps what it shows, without an alert.
  if (!named(branchCode)) return of(OrderDeliveriesActions.failure(failurePayload(action)));
  const selected = state.jobAccounts.selectedJobAccount;
  const job = isPlainRecord(selected) ? selected : undefined;
  const query = {
    customerId: account?.custId,
    ...(job ? { jobAccountId: job.JobNumber } : {}),
    parentBranchId: branchCode,
    fulfilmentBranchId: branchCode,
  };
  return guardedCall(scope, action, () => api.hybris.getOrderList(query), tradingContextOf).pipe(
    map((response) =>
      isOrderReply(response)
        ? OrderDeliveriesActions.success(orderListRecords(response, account?.custId, job))
        : listFailed(action, response),
    ),
    catchError((error: unknown) => {
      logger.warn('the order list could not be loaded', error);
      return of(listFailed(action));
    }),
    idleWhenDropped(scope, () => OrderDeliveriesActions.failure(failurePayload(action))),
  );
}

export const epicOrderList: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(OrderDeliveriesActions.request),
    // Each request runs to its end; a reply for a trading context the user has already left (a quick
    // change of account) is dropped, and its request calls no callback.
    mergeMap((action) => loadOrderList(action, { action$, state$ }, api)),
  );

export const epicOnOrderSuccess: Epic = (action$, state$) =>
  action$.pipe(
    ofType(OrderDeliveriesActions.success),
    map(() =>
      OrderDeliveriesActions.selectOrderType(state$.value.orderDeliveries.selectedOrderType),
    ),
  );
