import { catchError, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { failurePayload } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { toProductItems } from '@/shared/product/productItem';
import { getRequestParams } from '@/shared/product/searchParameters';
import type { ProductItem, TwProductWsDTO } from '@/shared/product/types';
import { BarcodeActions } from '@/features/catalogue/state/barcodeSlice';

type LookupRequest = ActionOf<typeof BarcodeActions.requestSearchSolr>;

/** The code scanned last: the answer for an earlier scan is dropped. */
const scannedCode = (state: RootState) => state.barcode.query;

/**
 * The product a scan stands for: the only one found, or of several the one whose SKU is the scanned
 * text. The app's product record holds no barcode or manufacturer's code to compare with.
 */
export function chooseScannedProduct(
  products: readonly ProductItem[],
  scanned: string,
): ProductItem | undefined {
  if (products.length === 1) return products[0];
  return products.find((product) => product.SKU === scanned);
}

// A reply whose `ok` is false fails whatever it carries (an error body is not an empty result), so
// the app-wide 401 and 503 handling sees it too; the boundary has refused a 2xx that is no list.
function lookedUp(
  action: LookupRequest,
  response: ApiResponse | undefined,
  state: RootState,
): Action {
  if (response?.ok !== true) return BarcodeActions.failure(failurePayload(action, response));
  const scanned = action.payload.query ?? '';
  const found = Array.isArray(response.data) ? (response.data as TwProductWsDTO[]) : [];
  // The scanned text rides in the meta, which the general action type does not expect.
  return BarcodeActions.success(
    chooseScannedProduct(toProductItems(state, found), scanned),
    scanned,
  ) as Action;
}

function lookUp(
  action: LookupRequest,
  scope: CallScope<RootState>,
  hybris: CommerceApi,
): Observable<Action> {
  const { state$ } = scope;
  return guardedCall(
    scope,
    action,
    () =>
      hybris.solrSearch(
        { query: action.payload.query, isFromBarcodeScan: true },
        getRequestParams(state$),
      ),
    scannedCode,
  ).pipe(
    map((response) => lookedUp(action, response, state$.value)),
    catchError((error: unknown) => {
      logger.warn('the barcode lookup failed', error);
      return of(BarcodeActions.failure(failurePayload(action)));
    }),
  );
}

/** Every lookup runs to its end, none cancels another; the reply for an earlier scan is dropped. */
export const epicBarcodeSearchSolr: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(BarcodeActions.requestSearchSolr),
    mergeMap((action) => lookUp(action, { action$, state$ }, api.hybris)),
  );
