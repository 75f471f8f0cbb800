import { concatMap, from, map, Observable, Subject, type Subscription } from 'rxjs';

import type { ActionMeta } from '@/core/runtime/store/actions';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { logger } from '@/shared/logger';
import { removeCartItem } from '@/features/cart/state/cartFunctions';
import type { CartEntry } from '@/features/cart/state/types';
import { burstsOf } from '@/shared/helpers/bursts';
import { cartEntryRefOf, lineKeyOf } from './cartLines';

// The change queue every cart row feeds: a batch closes after a quiet second, keeps the last change
// of each line and sends the changes one after another, batch after batch. Each change takes its
// base quantity when it is sent, from the line as the refreshed cart then holds it.

/** How long the queue waits after the last change before it sends the batch. */
export const CHANGE_QUIET_MS = 1000;

/** One change a row puts into the queue. */
export interface QueuedChange {
  /** The line as the row had it. */
  entry: CartEntry;
  /** The new quantity; 0 asks to remove the line. */
  quantity: number;
  /** The current line of the entry's product and entry number (the entry itself when gone). */
  lookup: (entry: CartEntry) => CartEntry;
  /** Dispatches the cart change with the queue's callbacks. */
  dispatchChange: (change: CartChangePayload, meta: ActionMeta) => void;
  /** Sets the row's quantity text. */
  setText: (text: string) => void;
}

export interface ChangeQueue {
  put(change: QueuedChange): void;
  /** Ends the queue's stream (tests only: the app's queue lives as long as the app). */
  stop(): void;
}

type Ask = typeof removeCartItem;

export interface ChangeQueueOptions {
  quietMs?: number;
  /** Asks before a line goes; rejects on "Cancel". */
  ask?: Ask;
  /**
   * Runs the next change once the previous one's callback has run: the callback comes just before
   * its refreshed cart reaches the store, so the next one waits a turn of the event loop.
   */
  later?: (next: () => void) => void;
}

/** A batch reduced to the last change of each line, in the order of each line's first change. */
export function reduceBatch(batch: readonly QueuedChange[]): QueuedChange[] {
  const last = new Map<string, QueuedChange>();
  for (const change of batch) last.set(lineKeyOf(change.entry), change);
  return [...last.values()];
}

const textOf = (quantity: number | undefined) =>
  quantity === undefined || quantity === null ? '' : String(quantity);

/** Sends one change; completes once it has finished (its callback ran, or it needed no request). */
function sendOne(change: QueuedChange, ask: Ask, later: (next: () => void) => void) {
  return new Observable<void>((subscriber) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      later(() => subscriber.complete());
    };
    // A change that failed leaves the row showing the line as the cart was fetched last: the
    // typed quantity may never have reached the service, or reached it unseen.
    const failed = () => {
      change.setText(textOf(change.lookup(change.entry).decimalQty));
      finish();
    };
    try {
      const current = change.lookup(change.entry);
      const entry = cartEntryRefOf(current);
      // A change dropped at sign-out calls neither callback, only `onDropped`: the queue goes on.
      const meta: ActionMeta = { onSuccess: finish, onFailure: failed, onDropped: finish };
      if (change.quantity === 0) {
        ask(entry, (removal) => change.dispatchChange(removal, meta)).catch(() => {
          change.setText(textOf(current.decimalQty));
          finish();
        });
      } else if (change.quantity === current.decimalQty) {
        // The line already holds it: nothing to patch.
        finish();
      } else {
        change.dispatchChange({ entry, quantity: change.quantity, isUpdate: true }, meta);
      }
    } catch (error) {
      logger.warn('a cart change could not be sent', error);
      finish();
    }
  });
}

/** A queue of its own: the app has one (`cartChangeQueue`); tests make theirs. */
export function createChangeQueue({
  quietMs = CHANGE_QUIET_MS,
  ask = removeCartItem,
  later = (next) => setTimeout(next, 0),
}: ChangeQueueOptions = {}): ChangeQueue {
  const changes = new Subject<QueuedChange>();
  const subscription: Subscription = changes
    .pipe(
      burstsOf<QueuedChange>(quietMs),
      map(reduceBatch),
      // concatMap: a batch waits for the one before it, and its changes go one after another.
      concatMap((batch) => from(batch).pipe(concatMap((change) => sendOne(change, ask, later)))),
    )
    .subscribe({ error: (error: unknown) => logger.warn('the cart change queue stopped', error) });
  return {
    put: (change) => changes.next(change),
    stop: () => subscription.unsubscribe(),
  };
}

/** The one queue of the app's cart rows, made when the rows are first loaded. */
export const cartChangeQueue = createChangeQueue();
