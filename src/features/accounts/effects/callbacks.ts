import type { Action } from '@/core/store/actions';
import { logger } from '@/shared/logger';

/** Calls the action's meta callback, if any, with the given arguments; one that throws is only logged. */
export function callMeta(
  action: Action,
  name: 'onSuccess' | 'onFailure',
  ...args: unknown[]
): void {
  const callback = (action.meta as Record<string, unknown> | undefined)?.[name];
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    logger.warn(`the ${name} callback of ${action.type} failed`, error);
  }
}
