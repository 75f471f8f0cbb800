import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable `later(run, ms)`: runs `run` after `ms`, unless the component has gone by then (its
 * pending timers are cleared on unmount, so nothing dispatches from a closed screen).
 */
export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return later;
}
