import { from, mergeMap, takeUntil } from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { CallScope } from '@/core/runtime/store/guardedCall';
import type { Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk, shouldInvokeFailure } from '@/core/runtime/store/responses';
import type { ApiResponse } from '@/services/api/types';
import { getTradeAccounts } from '@/shared/helpers/tradeAccountPickers';
import { logger } from '@/shared/logger';
import { masterOnHoldMessage } from '@/shared/messages/texts';
import { fetchHybrisJobs } from '@/shared/accounts/jobAccounts';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { signedInUserOf } from '@/features/accounts/state/requestContext';
import {
  hasPermissionFromArray,
  PermissionTypes,
  transformResponseToAvailablePermission,
} from '@/shared/accounts/permissions';
import type { TradeAccount } from '@/shared/accounts/types';
import { getEmail } from '@/features/accounts/state/userSelectors';
import { KEY_PREVIOUS_TRADEACCOUNT } from '@/features/instore/state/constants';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { DROPPED, replyOf, startQuietly } from './effectHelpers';
import type { InstorePorts } from './instorePorts';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

/** Any of these lets the user buy in store on the account. */
export const INSTORE_PURCHASE_PERMISSIONS = [
  PermissionTypes.PlaceOrders,
  PermissionTypes.AccountOwner,
  PermissionTypes.UserAdmin,
];

type Api = EpicDependencies['api'];
type ChoiceAction = ReturnType<typeof STCConnectTradeActions.onSelectedSTCTradeAccount>;

const isTradeAccount = (value: unknown): value is TradeAccount =>
  isPlainRecord(value) && typeof value.uid === 'string' && value.uid !== '';

type Scope = CallScope<RootState>;

interface Permitted {
  /** Whether a good permission reply lets the user buy on the account; none when the call failed. */
  mayBuy?: boolean;
  reply?: ApiResponse;
}

/** The user's permissions on the account, or `DROPPED` when their reply was dropped. */
async function mayBuyOn(
  scope: Scope,
  request: Action,
  api: Api,
  email: string,
  uid: string,
  askedFor?: (state: RootState) => unknown,
): Promise<Permitted | typeof DROPPED> {
  const reply = await replyOf(
    scope,
    request,
    () => api.hybris.getPermissionList(email, uid),
    'the in-store permissions',
    askedFor,
  );
  if (reply === DROPPED) return DROPPED;
  if (!isResponseOk(reply)) return { reply };
  const permissions = transformResponseToAvailablePermission(
    isPlainRecord(reply?.data) ? reply.data : undefined,
  );
  return { mayBuy: hasPermissionFromArray(INSTORE_PURCHASE_PERMISSIONS, permissions), reply };
}

// Restoring the last in-store account.

function parseAccount(text: string): TradeAccount | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isTradeAccount(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Forgets the stored account, unless a newer choice has replaced it meanwhile. */
async function forget(keyValue: KeyValueStore, readText: string) {
  if ((await keyValue.getItem(KEY_PREVIOUS_TRADEACCOUNT)) === readText) {
    await keyValue.removeItem(KEY_PREVIOUS_TRADEACCOUNT);
  }
}

/**
 * The stored account counts only while it is still one of the user's accounts, not on hold, and
 * the service still lets the user buy on it; the user's fresh record of it is the one restored.
 * An account that fails the test is forgotten. A failed permission call restores nothing but keeps
 * the account, which the next entry checks again.
 */
async function restoreAccount(
  scope: Scope,
  request: Action,
  api: Api,
  keyValue: KeyValueStore,
): Promise<Action> {
  const state = scope.state$.value;
  let text: string | null;
  try {
    text = await keyValue.getItem(KEY_PREVIOUS_TRADEACCOUNT);
  } catch (error) {
    logger.warn('the last in-store account could not be read', error);
    return AppActions.voidAction();
  }
  if (text === null || text === undefined) return AppActions.voidAction();

  const user = state.login.userData;
  const stored = parseAccount(text);
  const fresh = stored && getTradeAccounts(user).find((account) => account?.uid === stored.uid);
  const email = getEmail(user);
  const forgetIt = () =>
    startQuietly('forgetting the last in-store account', () => forget(keyValue, text));
  if (!fresh || fresh.masterOnHold === true || !email) {
    forgetIt();
    return AppActions.voidAction();
  }
  const permitted = await mayBuyOn(scope, request, api, email, fresh.uid);
  if (permitted === DROPPED) return AppActions.voidAction();
  if (permitted.mayBuy === true) {
    return STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(fresh);
  }
  if (permitted.mayBuy === false) forgetIt();
  return AppActions.voidAction();
}

/**
 * Restores the last in-store account on entering the flow. A choice or a sign-out made while the
 * check runs wins: the restore then puts nothing into the store.
 */
export function makeEpicRequestPreviousSelectedAccount(
  ports: Pick<InstorePorts, 'keyValue'>,
): Epic {
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(STCConnectTradeActions.requestPreviousSelectedAccount),
      mergeMap((action) =>
        from(
          restoreAccount({ action$, state$ }, action, api, ports.keyValue).catch(
            (error: unknown) => {
              logger.warn('the last in-store account could not be restored', error);
              return AppActions.voidAction();
            },
          ),
        ).pipe(
          takeUntil(
            action$.pipe(
              ofType(STCConnectTradeActions.onSelectedSTCTradeAccount, LoginActions.logoutRequest),
            ),
          ),
        ),
      ),
    );
}

// Choosing an in-store account.

/**
 * A refused choice shows the shared error modal; a 401 or 503 goes to the app-wide handling
 * instead (a refresh that tells the sheet, the service-unavailable message).
 */
const refused = (action: ChoiceAction, reply?: ApiResponse): Action[] => {
  const failure = STCConnectTradeActions.failure(failurePayload(action, reply));
  return shouldInvokeFailure(reply)
    ? [AppActions.appGenericErrorVisibility(true), failure]
    : [failure];
};

/** The choice a reply is for: one for an account chosen before the last is dropped. */
const choiceOf = (state: RootState) => [signedInUserOf(state), state.stcConnectTrade.choosing];

async function chooseAccount(
  action: ChoiceAction,
  scope: Scope,
  api: Api,
  ports: Pick<InstorePorts, 'keyValue' | 'showAlert'>,
): Promise<Action[]> {
  const state = scope.state$.value;
  const account = action.payload;
  if (isPlainRecord(account) && account.masterOnHold === true) {
    ports.showAlert('', masterOnHoldMessage);
    return [STCConnectTradeActions.failure(failurePayload(action))];
  }
  const email = getEmail(state.login.userData);
  if (!isTradeAccount(account) || !email) return refused(action);

  const permitted = await mayBuyOn(scope, action, api, email, account.uid, choiceOf);
  if (permitted === DROPPED) return [];
  if (permitted.mayBuy !== true) return refused(action, permitted.reply);

  startQuietly('storing the in-store account', () =>
    ports.keyValue.setItem(KEY_PREVIOUS_TRADEACCOUNT, JSON.stringify(account)),
  );

  const reply = await replyOf(
    scope,
    action,
    () => api.hybris.getJobAccounts(email, account.uid),
    'the in-store job accounts',
    choiceOf,
  );
  if (reply === DROPPED) return [];
  if (isResponseOk(reply)) {
    const jobs = fetchHybrisJobs(reply?.data);
    invokeOnPath(ON_SUCCESS_PATH, action, jobs);
    return [
      STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(account),
      StcActions.stcJobAccountList(jobs),
    ];
  }
  // The account stays chosen; only its job accounts are missing.
  if (shouldInvokeFailure(reply)) invokeOnPath(ON_FAILURE_PATH, action);
  return [
    STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(account),
    ...refused(action, reply),
  ];
}

/**
 * Checks a newly chosen in-store account (not on hold, and the user may buy on it), remembers it and
 * fetches its job accounts. Every choice runs on its own.
 */
export function makeEpicSTCOnTradeAccountSelection(
  ports: Pick<InstorePorts, 'keyValue' | 'showAlert'>,
): Epic {
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(STCConnectTradeActions.onSelectedSTCTradeAccount),
      mergeMap((action) =>
        from(
          chooseAccount(action, { action$, state$ }, api, ports).catch(
            (error: unknown): Action[] => {
              logger.warn('the in-store account could not be chosen', error);
              return refused(action);
            },
          ),
        ).pipe(mergeMap((actions) => from(actions))),
      ),
    );
}
