import { catchError, defer, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { ofType } from '@/core/runtime/store/operators';
import { guardedCall } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { logger } from '@/shared/logger';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { signedInUserOf, tradeAccountContextOf } from '@/features/accounts/state/requestContext';
import type { PointOfService } from '@/shared/accounts/types';
import { invokeOnPath, ON_FAILURE_PATH } from '@/core/runtime/store/callbacks';

// Each branch action starts its own request; none is cancelled by a later one, so the slice keeps
// whichever reply lands last.

/** A list member of a good reply; a reply without it gives an empty list rather than none. */
export function branchesIn(response: ApiResponse | undefined, member: string): PointOfService[] {
  const list = isPlainRecord(response?.data) ? response.data[member] : undefined;
  return Array.isArray(list) ? (list as PointOfService[]) : [];
}

/**
 * Sends one request and maps its reply; an exception while sending or mapping becomes the failure
 * action without a reply.
 */
function replyTo<A extends Action>(
  action: A,
  send: () => Observable<ApiResponse>,
  onReply: (response: ApiResponse) => Action,
  failure: (payload: FailurePayload) => Action,
  what: string,
): Observable<Action> {
  return defer(send).pipe(
    map(onReply),
    catchError((error: unknown) => {
      logger.warn(`${what} could not be loaded`, error);
      return of(failure(failurePayload(action)));
    }),
  );
}

export const epicGetBranchList: Epic = (action$, _state$, { api }) =>
  action$.pipe(
    ofType(BranchDetailsActions.requestBranchList),
    mergeMap((action) =>
      replyTo(
        action,
        () => api.hybris.getBranchList(true),
        (response) => {
          if (isResponseOk(response)) {
            return BranchDetailsActions.onSuccess(branchesIn(response, 'pointOfServices'));
          }
          // The connect screens show their error alert from this callback, before the failure.
          invokeOnPath(ON_FAILURE_PATH, action);
          return BranchDetailsActions.onFailure(failurePayload(action, response));
        },
        (payload) => {
          invokeOnPath(ON_FAILURE_PATH, action);
          return BranchDetailsActions.onFailure(payload);
        },
        'the branch list',
      ),
    ),
  );

/** Nothing to search by: no position and no search text. */
function isEmptyQuery(query: unknown): boolean {
  return !isPlainRecord(query) || Object.values(query).every((value) => value === undefined);
}

export const epicGetNearByBranchList: Epic = (action$, _state$, { api }) =>
  action$.pipe(
    ofType(BranchDetailsActions.requestNearByBranches),
    mergeMap((action) => {
      // Without a reply the app-wide 401 and 503 handlers leave this failure alone.
      if (isEmptyQuery(action.payload)) {
        return of(BranchDetailsActions.onNearByBranchFailure(failurePayload(action)));
      }
      return replyTo(
        action,
        () => api.hybris.getNearByBranchList({ ...action.payload }),
        (response) =>
          isResponseOk(response)
            ? BranchDetailsActions.onNearByBranchSuccess(branchesIn(response, 'stores'))
            : BranchDetailsActions.onNearByBranchFailure(failurePayload(action, response)),
        BranchDetailsActions.onNearByBranchFailure,
        'nearby branches',
      );
    }),
  );

export const epicGetBranchDetails: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(BranchDetailsActions.getBranchDetails),
    mergeMap((action) => {
      const query = {
        branchId: state$.value.connectTrade.selectedTradeAccount?.branch?.branchID,
        depotsRequired: true,
        fields: 'FULL',
        ...(isPlainRecord(action.payload) ? action.payload : {}),
      };
      // Without a home branch there is no branch to ask about; no request is sent.
      if (query.branchId === undefined || query.branchId === null || query.branchId === '') {
        return of(BranchDetailsActions.onFailure(failurePayload(action)));
      }
      return replyTo(
        action,
        () => api.hybris.getBranchDetails(query),
        (response) =>
          isResponseOk(response)
            ? BranchDetailsActions.branchDepotSuccess(branchesIn(response, 'pointOfServices'))
            : BranchDetailsActions.onFailure(failurePayload(action, response)),
        BranchDetailsActions.onFailure,
        'the home branch depots',
      );
    }),
  );

const STOCK_STORES_WITH_SEARCH = 10;
const STOCK_STORES_WITHOUT_SEARCH = 5;

/** The product whose stock is shown, under the account it is asked for. */
const stockShown = (state: RootState) => [
  ...tradeAccountContextOf(state),
  state.branchList.stockFor,
];

export const epicGetStockAvailabilty: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(BranchDetailsActions.requestStockAvailabilty),
    mergeMap((action) => {
      const tradeAccountUid = state$.value.connectTrade.selectedTradeAccount?.uid;
      const headers = tradeAccountUid ? { tradeaccount: tradeAccountUid } : undefined;
      const queryText = action.payload?.queryText;
      const limit =
        typeof queryText === 'string' && queryText.length > 0
          ? STOCK_STORES_WITH_SEARCH
          : STOCK_STORES_WITHOUT_SEARCH;
      return replyTo(
        action,
        // A reply for the product shown before, or for another account, is dropped.
        () =>
          guardedCall(
            { action$, state$ },
            action,
            () => api.hybris.getStockAvailability({ ...action.payload }, headers),
            stockShown,
          ),
        (response) =>
          isResponseOk(response)
            ? BranchDetailsActions.stockAvailabilitySuccess(
                branchesIn(response, 'pointOfServices').slice(0, limit),
              )
            : BranchDetailsActions.stockAvailabilityFailure(failurePayload(action, response)),
        BranchDetailsActions.stockAvailabilityFailure,
        'stock per branch',
      );
    }),
  );

/** Branch codes compare as text; a code given as a number matches the same number given as text. */
function sameBranchCode(code: unknown, wanted: string | number): boolean {
  if (typeof code === 'number' || typeof wanted === 'number') {
    const text = String(code ?? '').trim();
    return text !== '' && Number(text) === Number(wanted);
  }
  return code === wanted;
}

/** The branch of the order shown: a reply for the order shown before is dropped. */
const fulfilmentBranchAsked = (state: RootState) => [
  signedInUserOf(state),
  state.branchList.orderFulfilmentBranchFor,
];

export const epicGetOrderFulfilmentBranchDetails: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(BranchDetailsActions.getOrderFulfilmentBranchDetails),
    mergeMap((action) => {
      const code = action.payload;
      // An order without a fulfilment branch names nothing to ask about; no request is sent.
      if ((typeof code !== 'string' && typeof code !== 'number') || String(code).trim() === '') {
        return of(BranchDetailsActions.onFailure(failurePayload(action)));
      }
      return replyTo(
        action,
        () =>
          guardedCall(
            { action$, state$ },
            action,
            () =>
              api.hybris.getBranchDetails({
                branchId: String(code),
                depotsRequired: true,
                fields: 'FULL',
              }),
            fulfilmentBranchAsked,
          ),
        (response) => {
          if (!isResponseOk(response)) {
            return BranchDetailsActions.onFailure(failurePayload(action, response));
          }
          // The last branch of the reply with that code wins.
          const match = branchesIn(response, 'pointOfServices').reduce<PointOfService | null>(
            (found, branch) => (sameBranchCode(branch?.branchCode, code) ? branch : found),
            null,
          );
          return BranchDetailsActions.orderFulfilmentBranchDetailSuccess(match);
        },
        BranchDetailsActions.onFailure,
        'the fulfilment branch',
      );
    }),
  );
