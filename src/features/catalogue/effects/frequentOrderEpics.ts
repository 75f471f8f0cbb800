import { catchError, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { toProductItems } from '@/shared/product/productItem';
import { getSearchParameters } from '@/shared/product/searchParameters';
import type { TwProductWsDTO } from '@/shared/product/types';
import { tradingContextOf } from '@/features/accounts/state/requestContext';
import { FrequentOrderActions } from '@/features/catalogue/state/frequentOrdersSlice';

type FrequentOrderRequest = ReturnType<typeof FrequentOrderActions.requestFrequentOrder>;

/** `products` of the reply's `customer`; anything unreadable counts as none. */
function productsOf(data: unknown): unknown[] {
  const customer = isPlainRecord(data) ? data.customer : undefined;
  const products = isPlainRecord(customer) ? customer.products : undefined;
  return Array.isArray(products) ? products : [];
}

/** Whose strip a reply is: the trading context it was asked under. */
const ownerOf = (state: RootState) => ({ owner: JSON.stringify(tradingContextOf(state)) });

function answered(
  action: FrequentOrderRequest,
  response: ApiResponse | undefined,
  state: RootState,
): Action[] {
  const products = productsOf(response?.data);
  // Products still count when the reply also carries an error member.
  if (isResponseOk(response) || products.length > 0) {
    return [
      FrequentOrderActions.successFrequentOrder(
        { products: toProductItems(state, products as TwProductWsDTO[]) },
        ownerOf(state),
      ),
    ];
  }
  // A failed reload keeps the strip of this context (the slice empties another context's).
  return [FrequentOrderActions.failure(failurePayload(action, response), ownerOf(state))];
}

function request(
  action: FrequentOrderRequest,
  scope: CallScope<RootState>,
  hybris: CommerceApi,
): Observable<Action> {
  const { state$ } = scope;
  const owner = ownerOf(state$.value);
  return guardedCall(
    scope,
    action,
    () => hybris.getFrequentlyOrderedList(getSearchParameters(state$.value)),
    tradingContextOf,
  ).pipe(
    mergeMap((response) => of(...answered(action, response, state$.value))),
    catchError((error: unknown) => {
      logger.warn('the frequently ordered products request failed', error);
      return of(...answered(action, undefined, state$.value));
    }),
    idleWhenDropped(scope, () => FrequentOrderActions.failure(failurePayload(action), owner)),
  );
}

/**
 * The account's most ordered products; requests are not cancelled, the last reply to land wins, and
 * a reply for a context the user has left is dropped.
 */
export const epicFrequentProducts: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(FrequentOrderActions.requestFrequentOrder),
    mergeMap((action) => request(action, { action$, state$ }, api.hybris)),
  );
