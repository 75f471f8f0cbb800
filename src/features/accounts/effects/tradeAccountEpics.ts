import { catchError, debounceTime, defer, filter, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk, shouldInvokeFailure } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import {
  ConnectTradeActions,
  type LinkTradeAccountPayload,
} from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import {
  accountToReselect,
  connectableListCount,
  transformTradeConnectableList,
  transformTradeList,
} from '@/features/accounts/state/tradeAccounts';
import type {
  LinkableAccountsReply,
  TradeAccountLinkRequest,
  TradeAccountSection,
  UserWsDTO,
} from '@/shared/accounts/types';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

// Every request below gets its own reply: none is cancelled by a later one.

/** The reason a refused request gives, as text in `error` of the reply data; may be absent. */
function errorText(response: ApiResponse | undefined): unknown {
  return isPlainRecord(response?.data) ? response.data.error : undefined;
}

type FailureRule = 'unlessAppWide' | 'always';

/** The updated user record a link or connect answers with; a reply without one cannot sign anyone in. */
function userRecordIn(response: ApiResponse): UserWsDTO | undefined {
  return isPlainRecord(response.data) ? (response.data as UserWsDTO) : undefined;
}

/**
 * Sends one request and maps a good reply; a bad reply, a good one `onGood` cannot use (it gives
 * none), or an exception while sending or mapping, calls the screen's `onFailure` with the reason
 * (unless the app-wide 401 and 503 handlers own the status) and ends in "TRADE_ACCOUNT_FAILURE".
 */
function requestFor(
  action: Action,
  send: () => Observable<ApiResponse>,
  onGood: (response: ApiResponse) => Action[] | undefined,
  rule: FailureRule,
  what: string,
): Observable<Action> {
  const fail = (response?: ApiResponse): Action => {
    if (rule === 'always' || shouldInvokeFailure(response)) {
      invokeOnPath(ON_FAILURE_PATH, action, errorText(response));
    }
    return ConnectTradeActions.failure(failurePayload(action, response));
  };
  return defer(send).pipe(
    mergeMap(
      (response) => (isResponseOk(response) ? onGood(response) : undefined) ?? [fail(response)],
    ),
    catchError((error: unknown) => {
      logger.warn(`${what} failed`, error);
      return of(fail());
    }),
  );
}

/** The accounts an owner may link, grouped by home branch. */
export const epicGetUserTradeAccountList: Epic = (action$, _state$, { api }) =>
  action$.pipe(
    ofType(ConnectTradeActions.requestLinkableConnectAccount),
    mergeMap((action) =>
      requestFor(
        action,
        () => api.hybris.showConnectableTradeAccounts({ ...action.payload }),
        (response) => {
          const reply = response.data as LinkableAccountsReply | undefined;
          invokeOnPath(ON_SUCCESS_PATH, action);
          return [
            ConnectTradeActions.onSuccessLinkableConnectAccounts({
              accounts: transformTradeConnectableList(reply),
              count: connectableListCount(reply),
            }),
          ];
        },
        'unlessAppWide',
        'the linkable accounts request',
      ),
    ),
  );

function linkBody(payload: LinkTradeAccountPayload): {
  body: TradeAccountLinkRequest;
  fromNewAccount: boolean;
} {
  if ('isFromNewAccount' in payload && payload.isFromNewAccount === true) {
    return { body: payload.data, fromNewAccount: true };
  }
  return { body: payload as TradeAccountLinkRequest, fromNewAccount: false };
}

/**
 * Links the accounts an owner chose or an invitation grants. The updated user record goes out as a
 * user success carrying the screen's meta, so the lists and the trading context take it in.
 */
export const epicLinkTradeAccountAtSignup: Epic = (action$, _state$, { api }) =>
  action$.pipe(
    ofType(ConnectTradeActions.onLinkTradeAccount),
    mergeMap((action) => {
      const { body, fromNewAccount } = linkBody(action.payload);
      return requestFor(
        action,
        // The body is sent as given: an invitee's request names no account or branch.
        () => api.hybris.linkConnectableTradeAccounts({ ...body }),
        (response) => {
          const user = userRecordIn(response);
          if (!user) return undefined;
          invokeOnPath(ON_SUCCESS_PATH, action);
          const userSuccess = LoginActions.userSuccess(user, action.meta);
          return fromNewAccount
            ? [
                userSuccess,
                ConnectTradeActions.newTradeAccountAdded(
                  response.data as LinkableAccountsReply,
                  action.meta,
                ),
              ]
            : [userSuccess];
        },
        'unlessAppWide',
        'linking trade accounts',
      );
    }),
  );

/** Connects one more account of an owner, on behalf of the selected trade account when there is one. */
export const epicGetUpdateUserTradeAccountStatus: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ConnectTradeActions.requestConnectOwnerTradeAcc),
    mergeMap((action) => {
      const selectedUid = state$.value.connectTrade.selectedTradeAccount?.uid;
      const body: TradeAccountLinkRequest = selectedUid
        ? { ...action.payload, selectedTradeAccount: selectedUid }
        : { ...action.payload };
      return requestFor(
        action,
        () => api.hybris.updateTradeAccount({ ...body }),
        (response) => {
          const user = userRecordIn(response);
          if (!user) return undefined;
          invokeOnPath(ON_SUCCESS_PATH, action);
          return [LoginActions.userSuccess(user, action.meta)];
        },
        // The connect screens show their error for every status, 401 and 503 included.
        'always',
        'connecting a trade account',
      );
    }),
  );

/**
 * The reloaded list; when the selected account is no longer on it, the first listed one is chosen
 * through the trading context, as a choice in the switcher would be.
 */
export function reloadedList(sections: TradeAccountSection[], state: RootState): Action[] {
  const reselect = accountToReselect(state.connectTrade.selectedTradeAccount, sections);
  const list = ConnectTradeActions.onSetupTradeAccountListUserInfo(sections);
  return reselect ? [list, ConnectTradeActions.onSelectedTradeAccount({ ...reselect })] : [list];
}

/**
 * Reloads the user's accounts for the account list. A bad reply keeps the lists the user sees
 * rather than emptying them; the user record in the login slice is not replaced.
 */
export const epicGetTradeAccountList: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ConnectTradeActions.requestTradeAccList),
    mergeMap((action) => {
      const email = state$.value.login.userData?.uid;
      if (!email) return of(ConnectTradeActions.failure(failurePayload(action)));
      return defer(() => api.hybris.getUserInfo(email)).pipe(
        mergeMap((response) =>
          isResponseOk(response)
            ? reloadedList(transformTradeList(response.data as UserWsDTO), state$.value)
            : [ConnectTradeActions.failure(failurePayload(action, response))],
        ),
        catchError((error: unknown) => {
          logger.warn('the trade account list could not be reloaded', error);
          return of(ConnectTradeActions.failure(failurePayload(action)));
        }),
      );
    }),
  );

/** Accounts whose name or customer number holds the term as written (case-sensitive). */
export function filterTradeAccountSections(
  sections: TradeAccountSection[],
  term: string,
): TradeAccountSection[] {
  // Empty text gives back the full list itself, not a copy.
  if (term === '') return sections;
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter(
        (account) => (account.name ?? '').includes(term) || (account.custId ?? '').includes(term),
      ),
    }))
    .filter((section) => section.data.length > 0);
}

/**
 * The account list's search. Keystrokes less than 2 ms apart collapse into the last; the full list
 * is read when the pause ends, so a reload that lands first is what gets filtered.
 */
export const epicGetTradeAccountFilteredList: Epic = (action$, state$) =>
  action$.pipe(
    ofType(ConnectTradeActions.onGetFilteredList),
    filter((action) => typeof action.payload === 'string'),
    debounceTime(2),
    map((action) =>
      ConnectTradeActions.onSuccessFilteredAccounts(
        filterTradeAccountSections(state$.value.connectTrade.dataTradeListUserInfo, action.payload),
      ),
    ),
  );
