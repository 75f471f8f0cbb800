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
