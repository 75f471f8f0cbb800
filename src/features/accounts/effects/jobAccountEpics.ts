import { catchError, concat, defer, EMPTY, from, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { logger } from '@/shared/logger';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { contextStorage } from '@/features/accounts/state/contextStorage';
import { fetchHybrisJobs } from '@/shared/accounts/jobAccounts';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { OrderJourneyActions } from '@/features/accounts/state/orderJourneySlice';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

/** The user and trade account whose job accounts are asked for, as the state holds them now. */
function jobAccountOwner(
  state: RootState,
): { userId: string; tradeAccountUid: string } | undefined {
  const userId = state.login.userData?.uid;
  const tradeAccountUid = state.connectTrade.selectedTradeAccount?.uid;
  return userId && tradeAccountUid ? { userId, tradeAccountUid } : undefined;
}

/**
 * The job-account reply, or none when there is nobody to ask for (signed out, no trade account) or
 * the call broke: no request is sent for an unknown user.
 */
function requestJobAccounts(
  state: RootState,
  getJobAccounts: (userId: string, tradeAccountUid: string) => Observable<ApiResponse>,
): Observable<ApiResponse | undefined> {
  const owner = jobAccountOwner(state);
  if (!owner) return of(undefined);
  return defer(() => getJobAccounts(owner.userId, owner.tradeAccountUid)).pipe(
    catchError((error: unknown) => {
      logger.warn('job accounts could not be requested', error);
      return of(undefined);
    }),
  );
}

/** The Jobs screen's load: a reply without any job account is a failure too. */
export const epicJobAccounts: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(JobAccountsActions.request),
    // Every request gets its own reply; none is cancelled by a later one.
    mergeMap((action) =>
      requestJobAccounts(state$.value, api.hybris.getJobAccounts).pipe(
        map((response): Action => {
          const jobs = isResponseOk(response) ? fetchHybrisJobs(response?.data) : [];
          if (jobs.length > 0) return JobAccountsActions.success(jobs);
          invokeOnPath(ON_FAILURE_PATH, action);
          return JobAccountsActions.failure(failurePayload(action, response));
        }),
        catchError((error: unknown) => {
          logger.warn('job accounts could not be loaded', error);
          return of(JobAccountsActions.failure(failurePayload(action)));
        }),
      ),
    ),
  );

/**
 * The context hub's second load. Whatever the reply, it clears the checkout address, confirms the
 * stored job account and ends the app-wide loader, so the loader never stays up.
 */
export const epicJobAccountAndBranches: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(OrderJourneyActions.requestJobAccountsAndBranch),
    mergeMap((action) =>
      requestJobAccounts(state$.value, api.hybris.getJobAccounts).pipe(
        mergeMap((response) =>
          from(contextStorage.readJobAccount()).pipe(
            mergeMap((storedJob) => {
              const result = isResponseOk(response)
                ? JobAccountsActions.success(fetchHybrisJobs(response?.data))
                : JobAccountsActions.failure(failurePayload(action, response));
              return concat(
                of<Action[]>(
                  AddressActions.clearAddress(),
                  AddressActions.setSelectedAddress(null),
                  JobAccountsActions.selectJobAccount(storedJob),
                  result,
                  OrderJourneyActions.success(),
                ),
                defer(() => {
                  invokeOnPath(ON_SUCCESS_PATH, action);
                  return EMPTY;
                }),
              );
            }),
          ),
        ),
        catchError((error: unknown) => {
          logger.warn('job accounts of the new context could not be loaded', error);
          return of<Action[]>(
            JobAccountsActions.failure(failurePayload(action)),
            OrderJourneyActions.success(),
          );
        }),
      ),
    ),
  );
