import { catchError, defer } from 'rxjs';

import { logger } from '@/shared/logger';
import type { Epic } from './types';

/**
 * Keeps one handler's exception from ending the whole effect runtime: the action that caused it
 * is dropped and the handler listens again from the next action on.
 */
export function containEpic<S>(name: string, epic: Epic<S>): Epic<S> {
  const contained: Epic<S> = (action$, state$, dependencies) =>
    defer(() => epic(action$, state$, dependencies)).pipe(
      catchError((error, restarted) => {
        logger.error(`effect handler ${name} failed and was restarted`, error);
        return restarted;
      }),
    );
  Object.defineProperty(contained, 'name', { value: name });
  return contained;
}
