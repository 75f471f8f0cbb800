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
 */
export function useStateFromProp<T>(prop: T): [T, (value: T) => void] {
  const [value, setValue] = useState(prop);
  const [seen, setSeen] = useState(prop);
  if (seen !== prop) {
    setSeen(prop);
    setValue(prop);
  }
  return [value, setValue];
}
