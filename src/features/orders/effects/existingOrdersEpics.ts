/*
 * Answers each request for a cart's existing deliveries with one client call, turned into a
 * success or a failure action. The email, cart code and headers come from the state at the moment
 * of the request, and a missing email or code fails at once without a call. A reply is checked
 * before it is stored, and unusable ones take the same failure path as thrown errors, which also
 * runs the request's failure callback.
 */
import { catchError, map, type Observable, mergeMap, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiRegistry, ApiResponse } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import type { ExistingDelivery } from '@/shared/helpers/sections';
import { logger } from '@/shared/logger';
import { tradingContextOf } from '@/features/accounts/state/requestContext';
import { getEmail } from '@/features/accounts/state/userSelectors';
import { getHeaders } from '@/shared/cart/cartHeaders';
import {
  ExistingOrdersActions,
  type ExistingOrdersData,
} from '@/features/orders/state/existingOrdersSlice';
import { invokeOnPath, ON_FAILURE_PATH } from '@/core/runtime/store/callbacks';

type ExistingOrdersRequest = ActionOf<typeof ExistingOrdersActions.request>;

/**
 * An empty string counts as missing, so neither an empty email nor an empty cart code reaches the
 * client.
 */
const named = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The reply's `data` as the checkout may read it: a record whose `deliveries` is a list of records
 * (other entries are dropped); nothing for any other data, a reply without the list included.
 */
function existingOrdersData(response: ApiResponse): ExistingOrdersData | undefined {
  if (!isResponseOk(response) || !isPlainRecord(response.data)) return undefined;
  const data = response.data;
  if (!Array.isArray(data.deliveries)) return undefined;
  const deliveries = data.deliveries.filter(isPlainRecord) as ExistingDelivery[];
  // Equal lengths mean nothing was dropped, so the reply's own object is passed on without a copy
  // or a warning.
  if (deliveries.length === data.deliveries.length) return data;
  logger.warn(
    `existing orders: dropped ${data.deliveries.length - deliveries.length} unreadable deliveries`,
  );
  return { ...data, deliveries };
}

/**
 * The callback runs while the action is being built, so before the store receives the failure.
 */
function existingOrdersFailed(action: ExistingOrdersRequest, response?: ApiResponse): Action {
  invokeOnPath(ON_FAILURE_PATH, action);
  return ExistingOrdersActions.failure(failurePayload(action, response));
}

/** The cart under its trading context: the deliveries it can join are theirs. */
const cartInContext = (state: RootState) => [...tradingContextOf(state), state.cart.userCart?.code];

function loadExistingOrders(
  action: ExistingOrdersRequest,
  scope: CallScope<RootState>,
  api: ApiRegistry,
): Observable<Action> {
  const state = scope.state$.value;
  const email = getEmail(state.login.userData);
  const cartCode = state.cart.userCart?.code;
  if (!named(email) || !named(cartCode)) return of(existingOrdersFailed(action));
  const headers = getHeaders(state);
  // The fallback given to `idleWhenDropped` builds its failure action directly, so `onFailure` is
  // not called on that path.
  return guardedCall(
    scope,
    action,
    () => api.hybris.requestExistingOrdersList(email, cartCode, headers),
    cartInContext,
  ).pipe(
    map((response) => {
      const data = existingOrdersData(response);
      return data ? ExistingOrdersActions.success(data) : existingOrdersFailed(action, response);
    }),
    catchError((error: unknown) => {
      // Caught inside the request's own stream: an error reaching the outer `mergeMap` would end
      // the epic, and later requests would go unanswered.
      logger.warn('the existing orders could not be loaded', error);
      return of(existingOrdersFailed(action));
    }),
    idleWhenDropped(scope, () => ExistingOrdersActions.failure(failurePayload(action))),
  );
}

export const epicExistingOrderList: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ExistingOrdersActions.request),
    // mergeMap: each request is answered on its own, as the checkout asks once per visit.
    mergeMap((action) => loadExistingOrders(action, { action$, state$ }, api)),
  );
