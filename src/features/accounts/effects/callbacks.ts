import type { Action } from '../../../core/store/actions';
import { logger } from '../../../shared/logger';
import { invokeOnPath, type MemberPath } from '../../../shared/helpers/responses';

/** Calls a screen's callback; a callback that throws is logged and does not break the handler. */
export function invokeSafely(path: MemberPath, record: unknown): void {
  try {
    invokeOnPath(path, record);
  } catch (error) {
    logger.warn(`the callback at ${path.join('.')} failed`, error);
  }
}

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
