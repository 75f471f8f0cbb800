import { useCallback, useEffect, useRef, useState } from 'react';

import { SheetState } from './sheetGeometry';

/**
 * The state a host keeps for a sheet it opens again and again. A sheet moves only when the state
 * it is given changes, and it may have closed itself (a drag, the backdrop) while the host still
 * holds EXPANDED. So each opening passes OPENED first and EXPANDED in a later update.
 */
export function useSheetOpener(initial: SheetState = SheetState.CLOSED) {
  const [sheetState, setSheetState] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const open = useCallback(() => {
    setSheetState(SheetState.OPENED);
    clearTimeout(timer.current);
    // The next turn: the OPENED update has been drawn by then, so the two are seen apart.
    timer.current = setTimeout(() => setSheetState(SheetState.EXPANDED), 0);
  }, []);

  return { sheetState, setSheetState, open };
}

/**
 * A sheet's own state that starts from the host's and follows it whenever the host's changes;
 * in between, the sheet may change it itself (close, drag) without telling the host.
 *
 * The value and the host value it last followed are one state: React drops an update made while
 * rendering when an earlier own change of lower priority is still queued on the same hook (a
 * report of the state the sheet already holds is one). Apart, the value fell back to the old one
 * while the host's new state counted as seen; together, both fall back and are followed again.
 */
export function useStateFromProp<T>(prop: T): [T, (value: T) => void] {
  const [held, setHeld] = useState(() => ({ value: prop, seen: prop }));
  let { value } = held;
  if (!Object.is(held.seen, prop)) {
    setHeld({ value: prop, seen: prop });
    value = prop;
  }
  const setValue = useCallback(
    (next: T) =>
      setHeld((current) =>
        Object.is(current.value, next) ? current : { value: next, seen: current.seen },
      ),
    [],
  );
  return [value, setValue];
}
