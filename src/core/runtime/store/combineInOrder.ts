import { merge, Observable, Subject } from 'rxjs';

import type { Action } from './actions';
import { containEpic } from './containEpic';
import {
  isLateEpicTable,
  lateSlot,
  loadUntilArrived,
  type LateEpicTable,
  type LateSlot,
} from './lateEpics';
import type { Epic, EpicTable } from './types';

export interface CombineOptions {
  /** Names the order keeps a place for that no handler fills, on purpose. */
  unbuilt?: readonly string[];
  /** A few handlers (a test's): the rest of the order may be missing. */
  partial?: boolean;
  /**
   * When the late tables' code is fetched: `start` is called once the runtime runs (at once unless
   * told otherwise). Their places hold every action until it has arrived.
   */
  whenToLoadLate?: (start: () => void) => void;
}

const LATE = Symbol('late handler');
type Entry = Epic<any> | { [LATE]: LateEpicTable };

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
  tables: readonly (EpicTable | LateEpicTable)[],
  { unbuilt = [], partial = false, whenToLoadLate = (start) => start() }: CombineOptions = {},
): { epic: Epic<S>; names: string[]; lateNames: string[] } {
  const all: Record<string, Entry | undefined> = Object.assign(
    {},
    ...tables.map((table) =>
      isLateEpicTable(table)
        ? Object.fromEntries(table.names.map((name) => [name, { [LATE]: table }]))
        : table,
    ),
  );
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
  const lateOf = (name: string) => {
    const entry = all[name];
    return typeof entry === 'function' ? undefined : entry?.[LATE];
  };
  const lateNames = names.filter((name) => lateOf(name) !== undefined);
  const epic: Epic<S> = (action$, state$, dependencies) =>
    new Observable<Action>((subscriber) => {
      // One fetch per late table, started when the composition says.
      const code = new Map<LateEpicTable, Promise<EpicTable>>();
      const starters: (() => void)[] = [];
      for (const name of lateNames) {
        const table = lateOf(name) as LateEpicTable;
        if (code.has(table)) continue;
        code.set(
          table,
          new Promise<EpicTable>((resolve) => {
            starters.push(() => resolve(loadUntilArrived(table.load)));
          }),
        );
      }
      type Place = { feed: (action: Action) => void; output: Observable<Action>; done(): void };
      const places: Place[] = names.map((name) => {
        const table = lateOf(name);
        if (table) {
          const slot: LateSlot = lateSlot(
            name,
            code.get(table) as Promise<EpicTable>,
            state$,
            dependencies,
          );
          return { ...slot, done: () => undefined };
        }
        const input = new Subject<Action>();
        const contained = containEpic(name, all[name] as Epic<S>);
        return {
          feed: (action) => input.next(action),
          output: contained(input.asObservable(), state$, dependencies),
          done: () => input.complete(),
        };
      });
      const outputs = merge(...places.map((place) => place.output)).subscribe(subscriber);
      const feed = action$.subscribe({
        next: (action) => places.forEach((place) => place.feed(action)),
        complete: () => places.forEach((place) => place.done()),
      });
      if (starters.length > 0) whenToLoadLate(() => starters.splice(0).forEach((go) => go()));
      return () => {
        feed.unsubscribe();
        outputs.unsubscribe();
      };
    });
  return { epic, names, lateNames };
}
