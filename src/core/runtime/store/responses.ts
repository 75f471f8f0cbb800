import type { Action } from './actions';
import type { ApiResponse } from '@/shared/apiResponse';
import type { FailurePayload } from './failurePayload';
import { isPlainRecord } from '@/shared/helpers/predicates';

export type { FailurePayload };

function hasMember(data: unknown, name: string): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.prototype.hasOwnProperty.call(data, name)
  );
}

/** A 2xx reply whose data carries neither `error` nor `errorMessage` (whatever their values). */
export function isResponseOk(response: ApiResponse | null | undefined): boolean {
  if (!response || response.ok !== true) return false;
  return !hasMember(response.data, 'error') && !hasMember(response.data, 'errorMessage');
}

/** The address service reports failures only through `error`. */
export function isCoreLogicResponseOk(response: ApiResponse | null | undefined): boolean {
  if (!response || response.ok !== true) return false;
  return !hasMember(response.data, 'error');
}

/** 401 and 503 are handled app-wide (token refresh, service-unavailable message), not by the screen. */
export function shouldInvokeFailure(response: ApiResponse | null | undefined): boolean {
  const status = response?.status;
  return status !== 401 && status !== 503;
}

export function failurePayload<A extends Action>(
  action: A,
  response?: ApiResponse,
): FailurePayload<A> {
  return response === undefined ? { action } : { action, response };
}

/** The status a failure payload carries, for the app-wide 401 and 503 handlers. */
export function failureStatus(payload: unknown): number | undefined {
  if (!isPlainRecord(payload)) return undefined;
  const response = payload.response;
  const status = isPlainRecord(response) ? response.status : undefined;
  return typeof status === 'number' ? status : undefined;
}
