import { EMPTY, from, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { CallScope } from '@/core/runtime/store/guardedCall';
import type { Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { isNilOrEmpty, isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import {
  extractDigitalIdFromJWTPayload,
  readAccessTokenClaims,
} from '@/shared/helpers/tokenClaims';
import { logger } from '@/shared/logger';
import { startOfDate } from '@/features/instore/state/orderHistoryRecords';
import {
  type OrderHistory,
  OrderHistoryActions,
  OrderHistoryStatus,
} from '@/features/instore/state/orderHistorySlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { DROPPED, emitThenCall, replyOf } from './effectHelpers';
import { invokeOnPath, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

/** The event that asks the service to let an order under review take more products. */
export const RESUME_EVENT = 'Resume';

/** The body of a purchase-token request. */
export interface PurchaseTokenRequest {
  /** Absent when no readable access token is held. */
  digitalID: string | undefined;
  branchId: string | undefined;
  jobAccount: string | undefined;
  clientId: string | undefined;
  additionalinfo: { ref_Number: string }[];
  deviceId: string;
  customerName: string | undefined;
  contactNumber: string | undefined;
}

type InstoreState = Pick<RootState, 'login' | 'stc' | 'stcConnectTrade'>;

/** The purchase-token request for the in-store account, job account and the reference typed. */
export function purchaseTokenRequest(state: InstoreState, reference: string): PurchaseTokenRequest {
  const account = state.stcConnectTrade.selectedSTCTradeAccount;
  const job = state.stc.stcJobAccount;
  const user = state.login.userData;
  return {
    digitalID: extractDigitalIdFromJWTPayload(readAccessTokenClaims(state.login.tempToken)),
    branchId: account?.branch?.branchCode,
    jobAccount: job ? job.JobNumber : account?.custId,
    clientId: account?.custId,
    additionalinfo: [{ ref_Number: reference }],
    deviceId: '',
    customerName: user?.name,
    contactNumber: user?.mobileNumber,
  };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * The token of a good purchase-token reply and its expiry; none for a refusal, or for a reply
 * without a token, from which no order could be followed.
 */
function issuedToken(response: ApiResponse | undefined) {
  if (response?.ok !== true || !isPlainRecord(response.data)) return undefined;
  if (response.data.isError === true) return undefined;
  const body = response.data.body;
  if (!isPlainRecord(body) || typeof body.tokenId !== 'string' || body.tokenId === '') {
    return undefined;
  }
  return { tokenId: body.tokenId, expire: text(body.expire) };
}

/** The new order's record, in the status "Begin Order"; every field is text, as stored. */
export function newOrderRecord(
  request: PurchaseTokenRequest,
  reference: string,
  accountName: string | undefined,
  { tokenId, expire }: { tokenId: string; expire: string },
  now: Date = new Date(),
): OrderHistory {
  return {
    orderId: '',
    poNumber: reference,
    date: startOfDate(now),
    time: now.toISOString(),
    token: tokenId,
    jobAccount: text(request.jobAccount),
    clientId: text(request.clientId),
    branchId: text(request.branchId),
    fulfilmentBranchId: text(request.branchId),
    status: OrderHistoryStatus.QrCodeGenerate,
    accountName: text(accountName),
    expiryDate: expire,
    resumeCount: '0',
  };
}

type TokenAction = ReturnType<typeof StcActions.purchaseToken>;

async function issueOrderPass(
  action: TokenAction,
  scope: CallScope<RootState>,
  api: EpicDependencies['api'],
): Promise<Observable<Action>> {
  const state = scope.state$.value;
  const reference = text(action.payload);
  const request = purchaseTokenRequest(state, reference);
  const reply = await replyOf(
    scope,
    action,
    () => api.hybris.getPurchaseToken(request),
    'the purchase token',
  );
  if (reply === DROPPED) return EMPTY;
  const token = issuedToken(reply);
  if (!token) {
    return emitThenCall([StcActions.stcTokenfailure(failurePayload(action))], action, 'onFailure');
  }
  const name = state.stcConnectTrade.selectedSTCTradeAccount?.name;
  const record = newOrderRecord(request, reference, name, token);
  return emitThenCall(
    [
      StcActions.purchaseTokenCompleted(),
      OrderHistoryActions.updateItem(record),
      StcReviewOrderActions.updateItem(record),
    ],
    action,
    'onSuccess',
  );
}

/** Issues the order pass: a purchase token for the in-store account, kept as a new order. */
export const epicSTCAuthTokenRequest: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(StcActions.purchaseToken),
    mergeMap((action) =>
      from(
        issueOrderPass(action, { action$, state$ }, api).catch((error: unknown) => {
          logger.warn('the order pass could not be issued', error);
          return emitThenCall(
            [StcActions.stcTokenfailure(failurePayload(action))],
            action,
            'onFailure',
          );
        }),
      ).pipe(mergeMap((actions$) => actions$)),
    ),
  );

/** Cancelling the order pass is local: the service is not told. */
export const epicRequestExpiryToken: Epic = (action$) =>
  action$.pipe(
    ofType(StcActions.requestExpiryToken),
    mergeMap((action) => emitThenCall([StcActions.successExpiryToken()], action, 'onSuccess')),
  );

/** Asks the service to let the order under review take more products. */
export const epicResumeOrderRequest: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(StcReviewOrderActions.resumeOrder),
    mergeMap((action) =>
      from(
        replyOf(
          { action$, state$ },
          action,
          () => api.hybris.validateToken(text(action.payload), RESUME_EVENT),
          'resuming the order',
        ),
      ).pipe(
        mergeMap((response) => {
          if (response === DROPPED) return EMPTY;
          if (!isResponseOk(response) || isNilOrEmpty(response?.data)) {
            return of<Action[]>(StcReviewOrderActions.resumeOrderFailure());
          }
          invokeOnPath(ON_SUCCESS_PATH, action);
          return of<Action[]>(StcReviewOrderActions.resumeOrderSuccess());
        }),
      ),
    ),
  );
