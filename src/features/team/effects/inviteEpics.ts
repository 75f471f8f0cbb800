/*
 * Sends, updates and removes team invitations. Each epic picks out its request, gathers what the
 * call needs from the state and passes a `send` function to one shared routine. That routine makes
 * the call, judges the reply, runs the caller's callback and emits the closing actions, so the
 * epics differ just in request body, client method and success action.
 */
import { catchError, defer, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { getEmail } from '@/features/accounts/state/userSelectors';
import { EditPermissionActions } from '@/features/team/state/editPermissionSlice';
import { type Inviter, sendInviteBody, updateInviteBody } from '@/features/team/state/inviteBody';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

/**
 * The shared routine does not read the payload, whose shape differs between these requests; the
 * epics do that before calling it.
 */
type InviteRequest =
  | ActionOf<typeof EditPermissionActions.sendInviteRequest>
  | ActionOf<typeof EditPermissionActions.editInviteRequest>
  | ActionOf<typeof EditPermissionActions.deleteInviteRequest>;

/**
 * Both values must be present and non-empty. If either is missing the result is undefined, and
 * nothing is sent.
 */
function inviterOf(state: RootState): Inviter | undefined {
  const invitedBy = getEmail(state.login.userData);
  const selectedTradeAccount = state.connectTrade.selectedTradeAccount?.uid;
  return invitedBy && selectedTradeAccount ? { invitedBy, selectedTradeAccount } : undefined;
}

/**
 * One invitation change. A good reply is one `isResponseOk` accepts: a 2xx whose data names an error
 * failed. The caller's callback comes first; a success then reloads the team list.
 */
function changeInvitation(
  action: InviteRequest,
  scope: CallScope<RootState>,
  /** Sends the change; none when there is nothing to send it for. */
  send: (() => Observable<ApiResponse>) | undefined,
  success: () => Action,
): Observable<Action> {
  // The callback runs as soon as this is called, before the returned failure action reaches the
  // store, so the caller still sees the loader on. `response` is absent when nothing was sent or
  // the call threw.
  const failed = (response?: ApiResponse) => {
    // Every bad reply reaches the editor's error dialog, 401 and 503 included.
    invokeOnPath(ON_FAILURE_PATH, action);
    return of(EditPermissionActions.failure(failurePayload(action, response)));
  };
  // Waits until subscription, and turns anything thrown inside into a stream error for the
  // `catchError` below.
  return defer(() => {
    // Nothing is sent for a user or trade account that is not known.
    if (!send) return failed();
    return guardedCall(scope, action, send).pipe(
      mergeMap((response) => {
        if (!isResponseOk(response)) return failed(response);
        invokeOnPath(ON_SUCCESS_PATH, action);
        // In this order the loader ends first and the list reload follows.
        return of(success(), TeamActions.getTeamData());
      }),
    );
  }).pipe(
    catchError((error: unknown) => {
      // Handled per request, so the epic survives an error and goes on answering later requests.
      logger.warn(`${action.type} failed`, error);
      return failed();
    }),
  );
}

export const epicSendInvite: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(EditPermissionActions.sendInviteRequest),
    mergeMap((action) => {
      // Read once, when the request arrives. An undefined inviter makes the `&&` below yield
      // undefined in place of a `send` function, which leads to a failure without a call.
      const inviter = inviterOf(state$.value);
      return changeInvitation(
        action,
        { action$, state$ },
        inviter && (() => api.hybris.sendInvite(sendInviteBody(action.payload, inviter))),
        EditPermissionActions.sendInviteSuccess,
      );
    }),
  );

export const epicUpdateInvite: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(EditPermissionActions.editInviteRequest),
    mergeMap((action) => {
      // Needs the same inviter as a new invitation; just the body builder and client method
      // differ.
      const inviter = inviterOf(state$.value);
      return changeInvitation(
        action,
        { action$, state$ },
        inviter && (() => api.hybris.updateUserInvite(updateInviteBody(action.payload, inviter))),
        EditPermissionActions.editInviteSuccess,
      );
    }),
  );

export const epicDeleteInvite: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(EditPermissionActions.deleteInviteRequest),
    mergeMap((action) => {
      // Removal names no inviter, so a missing email does not stop it; a missing trade account
      // does.
      const selectedTradeAccount = state$.value.connectTrade.selectedTradeAccount?.uid;
      return changeInvitation(
        action,
        { action$, state$ },
        selectedTradeAccount
          ? () =>
              api.hybris.deleteUserInvite({ mobileNumber: action.payload, selectedTradeAccount })
          : undefined,
        EditPermissionActions.deleteInviteSuccess,
      );
    }),
  );
