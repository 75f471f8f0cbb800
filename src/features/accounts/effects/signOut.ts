import { from, mergeMap } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic, EpicDependencies } from '@/core/runtime/store/types';
import { KEY_IS_RETURNING_USER } from '@/services/pixel/pixelSlice';
import { failurePayload } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { KEY_PREVIOUS_TRADEACCOUNT } from '@/features/instore/state/constants';
import { orderSessionClientId } from '@/features/instore/state/orderHistoryRecords';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import {
  InitialFilter,
  OrderDeliveriesActions,
} from '@/features/orders/state/orderDeliveriesSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { KEY_AZURE, KEY_HYBRIS } from '@/features/accounts/state/signInKeys';
import type { SignInPorts } from './signInPorts';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

export interface SignOutPorts extends Pick<SignInPorts, 'identity' | 'keychain' | 'keyValue'> {
  /** Makes the broker drop what it kept for the client id; settles either way. */
  cleanMQTTQueue: (clientId: string) => Promise<void>;
}

type LogoutAction = ReturnType<typeof LoginActions.logoutRequest>;

/** Starts a clean-up that nobody waits for; its failure is only logged. */
function startQuietly(what: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => logger.warn(`${what} failed`, error));
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

/**
 * Marks every in-store order that did not complete as cancelled, in one transaction; gives the MQTT
 * sessions to purge once the change has landed, so a failed sign-out leaves open orders their queue.
 */
function cancelOpenOrders(db: EpicDependencies['db']): Promise<string[]> {
  return db.write(async (tx) => {
    const purges: string[] = [];
    for (const { status, token } of await tx.objects()) {
      if (status === OrderHistoryStatus.Confirmed) continue;
      purges.push(orderSessionClientId(status, token));
      await tx.update(token, { status: OrderHistoryStatus.Cancelled });
    }
    return purges;
  });
}

const resets = (): Action[] => [
  NotificationActions.landOnScreen(false),
  LoginActions.logoutSuccess(),
  AddressActions.reset(),
  OrderDeliveriesActions.filter(InitialFilter),
  OrderDeliveriesActions.reset(),
  STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(null),
  StcActions.setJobAccount(null),
  StcReviewOrderActions.resetItem(),
  ConnectTradeActions.onSelectedTradeAccountSuccess(null),
  PermissionActions.permissionSuccess({}),
];

async function signOut(
  action: LogoutAction,
  ports: SignOutPorts,
  { api, db }: Pick<EpicDependencies, 'api' | 'db'>,
): Promise<Action[]> {
  try {
    await ports.identity.clearSession();
  } catch (error) {
    // The user stays signed in, with headers, secrets and orders as they were.
    logger.warn('hosted login could not be ended', error);
    invokeOnPath(ON_FAILURE_PATH, action);
    return [LoginActions.failure(failurePayload(action))];
  }
  try {
    api.hybris.deleteToken();
    startQuietly('removing the refresh tokens', () =>
      ports.keychain.resetInternetCredentials(KEY_AZURE),
    );
    startQuietly('removing the refresh tokens', () =>
      ports.keychain.resetInternetCredentials(KEY_HYBRIS),
    );
    startQuietly('removing the in-store account', () =>
      ports.keyValue.removeItem(KEY_PREVIOUS_TRADEACCOUNT),
    );
    startQuietly('removing the returning-user marker', () =>
      ports.keyValue.removeItem(KEY_IS_RETURNING_USER),
    );
    const purges = await cancelOpenOrders(db);
    for (const clientId of purges) {
      startQuietly('purging an in-store order queue', () => ports.cleanMQTTQueue(clientId));
    }
  } catch (error) {
    logger.warn('sign-out did not finish', error);
    invokeOnPath(ON_FAILURE_PATH, action);
    return [LoginActions.failure(failurePayload(action))];
  }
  // Before the resets, so a screen navigating from here still sees the user.
  invokeOnPath(ON_SUCCESS_PATH, action);
  return resets();
}

/**
 * Sign-out: ends the hosted login, forgets the user's headers and secrets, cancels the in-store
 * orders left open and resets the signed-in state. Two sign-outs close together both run.
 */
export function makeEpicLogout(ports: SignOutPorts): Epic {
  return (action$, _state$, { api, db }) =>
    action$.pipe(
      ofType(LoginActions.logoutRequest),
      mergeMap((action) =>
        from(
          signOut(action, ports, { api, db }).catch((error: unknown): Action[] => {
            logger.error('sign-out failed', error);
            return [LoginActions.failure(failurePayload(action))];
          }),
        ).pipe(mergeMap((actions) => from(actions))),
      ),
    );
}
