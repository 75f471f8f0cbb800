import { merge, Observable, Subject } from 'rxjs';

import type { Action } from './actions';
import { containEpic } from './containEpic';
import { EPIC_ORDER, type EpicName } from '@/core/composition/store/epicOrder';
import type { Epic, EpicTable } from './types';

/**
 * Combines the registered handlers in the fixed order; names not yet built are skipped.
 * One subscription to the action stream feeds every handler in turn within the same task, so an
 * action reaches all handlers before anything they emit is dispatched, and a handler restarted
 * after an exception keeps its place in the order.
 */
export function combineInOrder<S>(...tables: EpicTable[]): { epic: Epic<S>; names: EpicName[] } {
  const all: EpicTable = Object.assign({}, ...tables);
  const names = EPIC_ORDER.filter((name) => all[name] !== undefined);
  const epics = names.map((name) => containEpic(name, all[name] as unknown as Epic<S>));
  const epic: Epic<S> = (action$, state$, dependencies) =>
    new Observable<Action>((subscriber) => {
      const inputs = epics.map(() => new Subject<Action>());
      const outputs = merge(
        ...epics.map((each, i) => each(inputs[i].asObservable(), state$, dependencies)),
      ).subscribe(subscriber);
      const feed = action$.subscribe({
        next: (action) => inputs.forEach((input) => input.next(action)),
        complete: () => inputs.forEach((input) => input.complete()),
      });
      return () => {
        feed.unsubscribe();
        outputs.unsubscribe();
      };
    });
  return { epic, names };
}
