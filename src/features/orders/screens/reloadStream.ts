import { useEffect, useRef } from 'react';
import { debounceTime, Subject, type SchedulerLike } from 'rxjs';

import { useStableCallback } from '@/shared/helpers/useStableCallback';

/** Quiet time after the last change of trading context before the list is asked for again. */
export const RELOAD_QUIET_MS = 500;

export interface ReloadStream {
  tick(): void;
  /** Drops a pending reload and stops listening. */
  end(): void;
}

/**
 * Ticks gathered until `quietMs` pass without another, then one `reload`. Ending it drops a pending
 * tick: completing a debounced stream would flush it instead, and reload for a screen that is gone.
 */
export function createReloadStream(
  reload: () => void,
  quietMs: number = RELOAD_QUIET_MS,
  scheduler?: SchedulerLike,
): ReloadStream {
  const ticks = new Subject<void>();
  const subscription = ticks.pipe(debounceTime(quietMs, scheduler)).subscribe(() => reload());
  return {
    tick: () => ticks.next(),
    end: () => {
      subscription.unsubscribe();
      ticks.complete();
    },
  };
}

/** What the order list follows: the trade account by record, the job by number, the branch by name. */
export interface TradingContextKey {
  tradeAccount: unknown;
  jobNumber: unknown;
  branchName: unknown;
}

export function contextChanged(before: TradingContextKey, after: TradingContextKey): boolean {
  return (
    before.tradeAccount !== after.tradeAccount ||
    before.jobNumber !== after.jobNumber ||
    before.branchName !== after.branchName
  );
}

/**
 * Reloads once the trading context has changed and then held still for the quiet time. The first
 * values are the ones the screen loaded with on mount, so they reload nothing.
 */
export function useReloadOnContextChange(context: TradingContextKey, reload: () => void): void {
  const latestReload = useStableCallback(reload);
  const stream = useRef<ReloadStream | null>(null);
  const shown = useRef(context);

  useEffect(() => {
    const created = createReloadStream(latestReload);
    stream.current = created;
    return () => {
      created.end();
      stream.current = null;
    };
  }, [latestReload]);

  const { tradeAccount, jobNumber, branchName } = context;
  useEffect(() => {
    const next = { tradeAccount, jobNumber, branchName };
    if (!contextChanged(shown.current, next)) return;
    shown.current = next;
    stream.current?.tick();
  }, [tradeAccount, jobNumber, branchName]);
}
