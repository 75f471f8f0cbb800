import type { Action } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import type { ApiResponse } from '@/services/api/types';
import { isPlainRecord } from './predicates';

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

export type MemberPath = readonly string[];

function valueAt(path: MemberPath, record: unknown): unknown {
  let current: unknown = record;
  for (const name of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

// Requests whose caller has heard how they ended, through either callback. A request that failed with
// 401 may be reported by its own handler and again by the token refresh; this keeps it to once.
const reported = new WeakSet<object>();

export function markReported(action: unknown): void {
  if (typeof action === 'object' && action !== null) reported.add(action);
}

export function wasReported(action: unknown): boolean {
  return typeof action === 'object' && action !== null && reported.has(action);
}

function invokeAt(path: MemberPath, record: unknown): void {
  const value = valueAt(path, record);
  // Anything but a function (absent, empty, a stray value) is left alone rather than raising.
  if (typeof value !== 'function') return;
  markReported(record);
  value();
}

/** Calls, without arguments, the function at the path of member names; does nothing when there is none. */
export function invokeOnPath(path: MemberPath): (record: unknown) => void;
export function invokeOnPath(path: MemberPath, record: unknown): void;
export function invokeOnPath(path: MemberPath, ...rest: [unknown?]) {
  if (rest.length === 0) return (record: unknown) => invokeAt(path, record);
  invokeAt(path, rest[0]);
}

export const ON_SUCCESS_PATH: MemberPath = ['meta', 'onSuccess'];
export const ON_FAILURE_PATH: MemberPath = ['meta', 'onFailure'];

export function failurePayload<A extends Action>(
  action: A,
  response?: ApiResponse,
): FailurePayload<A> {
  return response === undefined ? { action } : { action, response };
}

/**
 * The bad-reply step every handler shares: the screen's `onFailure` runs unless the app-wide handlers own
 * the status; gives the payload for the slice's failure action.
 */
export function handleFailure<A extends Action>(
  action: A,
  response?: ApiResponse,
  path: MemberPath = ON_FAILURE_PATH,
): FailurePayload<A> {
  if (shouldInvokeFailure(response)) invokeOnPath(path, action);
  return failurePayload(action, response);
}

/** The status a failure payload carries, for the app-wide 401 and 503 handlers. */
export function failureStatus(payload: unknown): number | undefined {
  if (!isPlainRecord(payload)) return undefined;
  const status = valueAt(['response', 'status'], payload);
  return typeof status === 'number' ? status : undefined;
}
