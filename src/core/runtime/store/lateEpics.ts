import { Observable, queueScheduler, Subject, type Subscription } from 'rxjs';
import { StateObservable } from 'redux-observable';

import { logger } from '@/shared/logger';
import type { Action } from './actions';
import { containEpic } from './containEpic';
import { sameStore } from './perStore';
import type { Epic, EpicDependencies, EpicTable } from './types';

/**
 * Handlers whose code comes later (the browser build fetches them with their feature's chunk). Their
 * names are known from the start, so each keeps its place in the handler order from the first
 * action on.
 */
export interface LateEpicTable {
  readonly late: true;
  readonly names: readonly string[];
  readonly load: () => Promise<EpicTable>;
}

export function lateEpicTable(names: readonly string[], load: () => Promise<EpicTable>) {
  return Object.freeze({ late: true as const, names: Object.freeze([...names]), load });
}

export function isLateEpicTable(table: EpicTable | LateEpicTable): table is LateEpicTable {
  return (table as Partial<LateEpicTable>).late === true;
}

const RETRY_FIRST_MS = 2000;
const RETRY_MOST_MS = 30000;

/**
 * The late code, asked for again after a failed fetch (the network away) at growing intervals, so
 * the held actions reach their handlers once it returns.
 */
export function loadUntilArrived(
  load: () => Promise<EpicTable>,
  wait: (ms: number) => Promise<void> = (ms) =>
    new Promise<void>((resolve) => setTimeout(() => resolve(), ms)),
): Promise<EpicTable> {
  const attempt = (delay: number): Promise<EpicTable> =>
    load().catch((error: unknown) => {
      logger.warn(`effect handlers could not be fetched; trying again in ${delay} ms`, error);
      return wait(delay).then(() => attempt(Math.min(delay * 2, RETRY_MOST_MS)));
    });
  return attempt(RETRY_FIRST_MS);
}

/** One place of the order that a late handler fills. */
export interface LateSlot {
  /** Hands the slot an action at its place in the order. */
  feed(action: Action): void;
  /** What the handler emits, once it runs. */
  output: Observable<Action>;
}

/**
 * A late handler's place. Until its code arrives it keeps every action with the state that came
 * with it; then, in one pass of the dispatch queue, the handler is started and hears them in their
 * order, each with its own state, before anything it emits is dispatched, and from then on hears
 * every action as the others do. Nothing meant for it is lost while its chunk is on its way.
 */
export function lateSlot<S>(
  name: string,
  code: Promise<EpicTable>,
  state$: StateObservable<S>,
  dependencies: EpicDependencies,
): LateSlot {
  let held: [Action, S][] | undefined = [];
  const input = new Subject<Action>();
  const ownState = new Subject<S>();
  const output = new Observable<Action>((subscriber) => {
    let running: Subscription | undefined;
    let following: Subscription | undefined;
    let closed = false;
    code.then(
      (table) => {
        if (closed) return;
        const epic = table[name] as Epic<S> | undefined;
        if (!epic) {
          held = undefined;
          logger.error(`effect handler ${name} is missing from its chunk`);
          return;
        }
        queueScheduler.schedule(() => {
          if (closed) return;
          const slotState$ = new StateObservable<S>(ownState, held?.[0]?.[1] ?? state$.value);
          // The same store: its refresh gate and the like are the other handlers'.
          sameStore(slotState$, state$);
          running = containEpic(name, epic)(input, slotState$, dependencies).subscribe(subscriber);
          while (held && held.length > 0) {
            const [action, state] = held.shift() as [Action, S];
            ownState.next(state);
            input.next(action);
          }
          held = undefined;
          following = state$.subscribe(ownState);
        });
      },
      // Not reached: the code is asked for again until it arrives (see `loadUntilArrived`).
      () => undefined,
    );
    return () => {
      closed = true;
      following?.unsubscribe();
      running?.unsubscribe();
    };
  });
  return {
    feed(action) {
      if (held) held.push([action, state$.value]);
      else input.next(action);
    },
    output,
  };
}
