import { catchError, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import type { ContentPage } from '@/shared/helpers/sections';
import { logger } from '@/shared/logger';
import { getHeaders } from '@/shared/cart/cartHeaders';
import { MarketingTileActions } from '@/features/catalogue/state/marketingTileSlice';
import {
  type CategoryNode,
  SubCategoriesActions,
} from '@/features/catalogue/state/subCategoriesSlice';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

type MarketingTileRequest = ActionOf<typeof MarketingTileActions.requestMarketingTiles>;
type SubCategoriesRequest = ActionOf<typeof SubCategoriesActions.requestSubCategories>;

type Scope = CallScope<RootState>;

function marketingTiles(
  action: MarketingTileRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const failed = (response?: ApiResponse) =>
    MarketingTileActions.failure(failurePayload(action, response));
  // The content page is the same for every trading context: only the standing headers go.
  return guardedCall(scope, action, () => hybris.getMarketingTile()).pipe(
    map((response) =>
      isResponseOk(response)
        ? MarketingTileActions.successMarketingTiles((response.data ?? {}) as ContentPage)
        : failed(response),
    ),
    catchError((error: unknown) => {
      logger.warn('the shop content page request failed', error);
      return of(failed());
    }),
  );
}

/** The shop's content page; each landing mount asks once and the last good page is kept. */
export const epicGetMarketingTileInfo: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(MarketingTileActions.requestMarketingTiles),
    mergeMap((action) => marketingTiles(action, { action$, state$ }, api.hybris)),
  );

function subCategoriesFailed(action: SubCategoriesRequest, response?: ApiResponse): Action {
  invokeOnPath(ON_FAILURE_PATH, action);
  return SubCategoriesActions.failureSubCategories(failurePayload(action, response));
}

function subCategories(
  action: SubCategoriesRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const headers = getHeaders(scope.state$.value);
  return guardedCall(scope, action, () =>
    hybris.requestSubCategories(action.payload, headers),
  ).pipe(
    map((response) => {
      // A good reply without a category could open nothing: it fails, so the tiles come back.
      if (!isResponseOk(response) || !isPlainRecord(response.data)) {
        return subCategoriesFailed(action, response);
      }
      // Before the success: the screen it opens is on its way while the tiles are still held.
      invokeOnPath(ON_SUCCESS_PATH, action, response.data as unknown as CategoryNode);
      return SubCategoriesActions.successSubCategories();
    }),
    catchError((error: unknown) => {
      logger.warn('the sub-category request failed', error);
      return of(subCategoriesFailed(action));
    }),
  );
}

/** A category's whole sub-tree in one request; requests are not cancelled. */
export const epicGetSubCategories: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(SubCategoriesActions.requestSubCategories),
    mergeMap((action) => subCategories(action, { action$, state$ }, api.hybris)),
  );
