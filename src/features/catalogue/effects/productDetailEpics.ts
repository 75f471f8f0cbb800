import {
  asapScheduler,
  catchError,
  concat,
  ignoreElements,
  mergeMap,
  type Observable,
  of,
  scheduled,
  tap,
} from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk, shouldInvokeFailure } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { getRequestParams } from '@/shared/product/searchParameters';
import type { TwProductWsDTO } from '@/shared/product/types';
import { ProductDetailsActions } from '@/features/catalogue/state/productDetailSlice';
import { invokeOnPath, metaPath } from '@/core/runtime/store/callbacks';

type DetailRequest = ActionOf<typeof ProductDetailsActions.requestProductDetails>;

/** The product the screens show now: a reply for one asked for before is dropped. */
const shownProduct = (state: RootState) => state.productDetail.code;

/**
 * The actions, then the callback. A reply that comes within the request's own dispatch only queues
 * its actions, so the callback waits for the microtask after them: `onSuccess` sees the record.
 */
function emitThenCall(
  actions: Action[],
  action: Action,
  name: 'onSuccess' | 'onFailure',
): Observable<Action> {
  return concat(
    of(...actions),
    scheduled([action], asapScheduler).pipe(
      tap(() => invokeOnPath(metaPath(name), action)),
      ignoreElements(),
    ),
  );
}

function failed(action: DetailRequest, response?: ApiResponse): Observable<Action> {
  const actions = [
    ProductDetailsActions.failureProductDetails(failurePayload(action, response)),
    AppActions.appGenericErrorVisibility(true),
  ];
  // 401 and 503 are the app's: the screen stays where it is.
  return shouldInvokeFailure(response)
    ? emitThenCall(actions, action, 'onFailure')
    : of(...actions);
}

function loadProduct(
  action: DetailRequest,
  scope: CallScope<RootState>,
  hybris: CommerceApi,
): Observable<Action> {
  const code = typeof action.payload === 'string' ? action.payload : '';
  return guardedCall(
    scope,
    action,
    () => hybris.getProductDetails(code, getRequestParams(scope.state$)),
    shownProduct,
  ).pipe(
    mergeMap((response) =>
      isResponseOk(response) && isPlainRecord(response.data)
        ? emitThenCall(
            [ProductDetailsActions.successProductDetails(response.data as TwProductWsDTO)],
            action,
            'onSuccess',
          )
        : failed(action, response),
    ),
    catchError((error: unknown) => {
      logger.warn('the product details request failed', error);
      return failed(action);
    }),
  );
}

/**
 * Every load runs to its end: none cancels another. Of the loads of the product shown the answer
 * that lands last stays; the answer for a product the screens have left is dropped.
 */
export const epicProductDetails: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ProductDetailsActions.requestProductDetails),
    mergeMap((action) => loadProduct(action, { action$, state$ }, api.hybris)),
  );
