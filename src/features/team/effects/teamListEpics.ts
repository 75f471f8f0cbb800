import { catchError, mergeMap, type Observable, of } from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk, shouldInvokeFailure } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { tradeAccountContextOf } from '@/features/accounts/state/requestContext';
import { getEmail } from '@/features/accounts/state/userSelectors';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { toTeamMembers } from '@/features/team/state/teamRecords';
import { invokeOnPath, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

/** A team reply the list can be read from: a record holding the list `inviteUsers`. */
const isTeamReply = (data: unknown): boolean =>
  isPlainRecord(data) && Array.isArray(data.inviteUsers);

/**
 * A failed load is reported, never shown as an empty team: the slice shows the last good list again
 * and the generic error modal opens, except for 401 and 503, which the app handles itself.
 */
function teamListFailed(action: Action, response?: ApiResponse): Observable<Action> {
  const failure = TeamActions.failure(failurePayload(action, response));
  return shouldInvokeFailure(response)
    ? of(failure, AppActions.appGenericErrorVisibility(true))
    : of(failure);
}

export const epicSetTeamData: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(TeamActions.getTeamData),
    // Each load is answered in the order the replies come; none cancels another. The team of an
    // account the user has left is dropped, and the loader goes down over the rows shown.
    mergeMap((action) => {
      const state = state$.value;
      const email = getEmail(state.login.userData);
      const tradeAccountUid = state.connectTrade.selectedTradeAccount?.uid;
      if (!email || !tradeAccountUid) return teamListFailed(action);
      return guardedCall(
        { action$, state$ },
        action,
        () => api.hybris.getTeamMembers(email, tradeAccountUid),
        tradeAccountContextOf,
      ).pipe(
        mergeMap((response) =>
          isResponseOk(response) && isTeamReply(response.data)
            ? of(TeamActions.successTeamData(toTeamMembers(response.data)))
            : teamListFailed(action, response),
        ),
        catchError((error: unknown) => {
          logger.warn('the team list could not be loaded', error);
          return teamListFailed(action);
        }),
        idleWhenDropped({ action$, state$ }, () => TeamActions.success()),
      );
    }),
  );

export const epicGetInviteDetails: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(TeamActions.getInviteDetail),
    mergeMap((action) => {
      const { mobileNumber, selectedTradeAccount } = action.payload ?? {};
      // The failure carries no reply: the user only stays on the list.
      const failed = () => of(TeamActions.failure(failurePayload(action)));
      return guardedCall(
        { action$, state$ },
        action,
        () => api.hybris.getInviteDetails({ mobileNumber, selectedTradeAccount }),
        // The editor opens only for an account the user is still in.
        tradeAccountContextOf,
      ).pipe(
        mergeMap((response) => {
          if (!isResponseOk(response) || !isPlainRecord(response.data)) return failed();
          invokeOnPath(ON_SUCCESS_PATH, action, response.data);
          return of(TeamActions.success());
        }),
        catchError((error: unknown) => {
          logger.warn('the invitation details could not be loaded', error);
          return failed();
        }),
        idleWhenDropped({ action$, state$ }, () => TeamActions.success()),
      );
    }),
  );
