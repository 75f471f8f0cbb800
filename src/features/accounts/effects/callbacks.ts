import type { Action } from '@/core/runtime/store/actions';
import { markReported, wasReported } from '@/shared/helpers/responses';
import { logger } from '@/shared/logger';

/** Calls the action's meta callback, if any, with the given arguments; one that throws is only logged. */
export function callMeta(
  action: Action,
  name: 'onSuccess' | 'onFailure',
  ...args: unknown[]
): void {
  const callback = (action.meta as Record<string, unknown> | undefined)?.[name];
  if (typeof callback !== 'function') return;
  markReported(action);
  try {
    callback(...args);
  } catch (error) {
    logger.warn(`the ${name} callback of ${action.type} failed`, error);
  }
}

/**
 * Calls one of the request's callbacks unless its caller has already heard how it ended (its own
 * handler, or an earlier outcome shared with it).
 */
export function callMetaOnce(
  action: Action,
  name: 'onSuccess' | 'onFailure',
  ...args: unknown[]
): void {
  if (wasReported(action)) return;
  markReported(action);
  callMeta(action, name, ...args);
}
