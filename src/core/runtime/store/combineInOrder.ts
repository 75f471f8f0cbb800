import { merge, Observable, Subject } from 'rxjs';

import type { Action } from './actions';
import { containEpic } from './containEpic';
import type { Epic, EpicTable } from './types';

export interface CombineOptions {
  /** Names the order keeps a place for that no handler fills, on purpose. */
  unbuilt?: readonly string[];
  /** A few handlers (a test's): the rest of the order may be missing. */
  partial?: boolean;
}

/**
 * Combines the tables' handlers in the given order. A handler the order does not name, or (unless
 * `partial`) a name of the order that no table fills and `unbuilt` does not list, is refused at once:
 * a handler lost by a typo would otherwise never run, and nothing would say so.
 * One subscription to the action stream feeds every handler in turn within the same task, so an
 * action reaches all handlers before anything they emit is dispatched, and a handler restarted
 * after an exception keeps its place in the order.
 */
export function combineInOrder<S>(
  order: readonly string[],
  tables: readonly EpicTable[],
  { unbuilt = [], partial = false }: CombineOptions = {},
): { epic: Epic<S>; names: string[] } {
  const all: EpicTable = Object.assign({}, ...tables);
  const registered = Object.keys(all).filter((name) => all[name] !== undefined);
  const stray = registered.filter((name) => !order.includes(name));
  if (stray.length > 0) throw new Error(`handlers not in the handler order: ${stray.join(', ')}`);
  const filledUnbuilt = unbuilt.filter((name) => all[name] !== undefined);
  if (filledUnbuilt.length > 0) {
    throw new Error(`handlers listed as unbuilt but registered: ${filledUnbuilt.join(', ')}`);
  }
  const missing = order.filter((name) => all[name] === undefined && !unbuilt.includes(name));
  if (!partial && missing.length > 0) {
    throw new Error(`no handler registered for: ${missing.join(', ')}`);
  }
  const names = order.filter((name) => all[name] !== undefined);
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
