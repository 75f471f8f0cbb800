import { catchError, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiRegistry, ApiResponse } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, shouldInvokeFailure } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import {
  getCollectionDetials,
  getOrderData,
  type OrderDeliveryItem,
  transformOrders,
} from '@/shared/orders';
import {
  OrderDetailsActions,
  type OrderReference,
} from '@/features/orders/state/orderDetailsSlice';
import { invokeOnPath, ON_FAILURE_PATH } from '@/core/runtime/store/callbacks';
import { signedInUserOf } from '@/features/accounts/state/requestContext';

type OrderDetailsRequest = ActionOf<typeof OrderDetailsActions.request>;

// A push names its account and branch; the list's rows name neither, and the trading context fills in.
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The customer and branch a details request is asked for. */
export function orderDetailsQuery(reference: OrderReference | undefined, state: RootState) {
  const account = state.connectTrade.selectedTradeAccount;
  const customerId = given(reference?.customerId) ? reference?.customerId : account?.custId;
  const branch = given(reference?.branchId) ? reference?.branchId : account?.branch?.branchCode;
  return {
    jobAccountId: reference?.jobId,
    customerId,
    orderId: reference?.orderId,
    parentBranchId: branch,
    fulfilmentBranchId: branch,
  };
}

function isOrderReply(response: ApiResponse | undefined): boolean {
  return (
    response?.ok === true &&
    isPlainRecord(response.data) &&
    isPlainRecord(response.data.tradeAccount)
  );
}

/**
 * The asked-for order among the reply's records (every job account's orders, then the trade
 * account's); nothing when the reply lacks it. The number must match in value and type.
 */
export function orderDetailsRecord(
  response: ApiResponse,
  customerId: unknown,
  orderId: unknown,
): OrderDeliveryItem | undefined {
  const data = response.data as Record<string, unknown>;
  const orders = getOrderData(data)(customerId)(undefined);
  const records = transformOrders(getCollectionDetials(response))({ ...data, orders });
  return records.find((record) => record.orderNumber === orderId);
}

function detailsFailed(action: OrderDetailsRequest, response?: ApiResponse): Action {
  // 401 and 503 are the app's to handle: the screen shows no alert for them.
  if (shouldInvokeFailure(response)) invokeOnPath(ON_FAILURE_PATH, action);
  return OrderDetailsActions.failure(failurePayload(action, response));
}

/** The order the details screen asked for last: a reply for one asked for before is dropped. */
const shownOrder = (state: RootState) => [signedInUserOf(state), state.orderDetails.asked];

function loadOrderDetails(
  action: OrderDetailsRequest,
  scope: CallScope<RootState>,
  api: ApiRegistry,
): Observable<Action> {
  const query = orderDetailsQuery(action.payload, scope.state$.value);
  return guardedCall(scope, action, () => api.hybris.getOrderListDetails(query), shownOrder).pipe(
    map((response) =>
      isOrderReply(response)
        ? OrderDetailsActions.success(
            orderDetailsRecord(response, query.customerId, action.payload?.orderId),
          )
        : detailsFailed(action, response),
    ),
    catchError((error: unknown) => {
      logger.warn('the order details could not be loaded', error);
      return of(detailsFailed(action));
    }),
  );
}

export const epicOrderDetails: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(OrderDetailsActions.request),
    // One details screen is open at a time, and it shows the order asked for last.
    mergeMap((action) => loadOrderDetails(action, { action$, state$ }, api)),
  );
