import { logger } from '@/shared/logger';

// The callbacks a screen hands a request in its meta (`onSuccess`, `onFailure`), called by the effect
// handler that answers the request, never by a reducer.

export type MemberPath = readonly string[];

export const ON_SUCCESS_PATH: MemberPath = ['meta', 'onSuccess'];
export const ON_FAILURE_PATH: MemberPath = ['meta', 'onFailure'];
/**
 * Called, for a caller that waits on its request's end, when the reply is dropped (the session
 * ended, or the user moved on): nothing on the screen is to change, only the wait is over.
 */
export const ON_DROPPED_PATH: MemberPath = ['meta', 'onDropped'];

/** The meta member of the named callback. */
export const metaPath = (name: 'onSuccess' | 'onFailure'): MemberPath =>
  name === 'onSuccess' ? ON_SUCCESS_PATH : ON_FAILURE_PATH;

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

function invokeAt(path: MemberPath, record: unknown, args: unknown[]): void {
  const value = valueAt(path, record);
  // Anything but a function (absent, empty, a stray value) is left alone rather than raising.
  if (typeof value !== 'function') return;
  markReported(record);
  try {
    value(...args);
  } catch (error) {
    // A screen's callback that throws must not end the handler that called it.
    const type = (record as { type?: unknown }).type;
    logger.warn(`the ${path.join('.')} callback of ${String(type)} failed`, error);
  }
}

/**
 * Calls the function at the path of member names with the given arguments; does nothing when there is
 * none. Given the path alone, gives the call to make on a record later.
 */
export function invokeOnPath(path: MemberPath): (record: unknown, ...args: unknown[]) => void;
export function invokeOnPath(path: MemberPath, record: unknown, ...args: unknown[]): void;
export function invokeOnPath(path: MemberPath, ...rest: unknown[]) {
  if (rest.length === 0) {
    return (record: unknown, ...args: unknown[]) => invokeAt(path, record, args);
  }
  const [record, ...args] = rest;
  invokeAt(path, record, args);
}

/**
 * As `invokeOnPath`, unless the request's caller has already heard how it ended (its own handler, or an
 * earlier outcome shared with it).
 */
export function invokeOnceOnPath(path: MemberPath, record: unknown, ...args: unknown[]): void {
  if (wasReported(record)) return;
  markReported(record);
  invokeAt(path, record, args);
}
