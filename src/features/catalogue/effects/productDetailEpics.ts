import {
  asapScheduler,
  catchError,
  concat,
  defer,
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

interface StateSource {
  readonly value: RootState;
}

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
  state$: StateSource,
  hybris: CommerceApi,
): Observable<Action> {
  const code = typeof action.payload === 'string' ? action.payload : '';
  return defer(() => hybris.getProductDetails(code, getRequestParams(state$))).pipe(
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

/** Every load runs to its end: none cancels another, and the answer that lands last stays. */
export const epicProductDetails: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ProductDetailsActions.requestProductDetails),
    mergeMap((action) => loadProduct(action, state$, api.hybris)),
  );
