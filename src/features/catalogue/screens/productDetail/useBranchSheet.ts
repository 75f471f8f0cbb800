import { useCallback, useEffect, useRef, useState } from 'react';

import { SheetState } from '@/kit/BottomSheet';

/**
 * The branch sheet's state, the sheet made on its first opening. The list in it checks the location
 * permission and loads the branches' stock when it is made, so a product opened and left without
 * a look at other branches costs none of that. Once made it stays, as a closed sheet does.
 */
export function useBranchSheet() {
  const [made, setMade] = useState(false);
  const [sheetState, setSheetState] = useState(SheetState.CLOSED);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const madeRef = useRef(false);
  const open = useCallback(() => {
    if (madeRef.current) {
      setSheetState(SheetState.EXPANDED);
      return;
    }
    madeRef.current = true;
    setMade(true);
    // A sheet does not move on its first drawing: it is drawn closed, then opened a turn later.
    timer.current = setTimeout(() => setSheetState(SheetState.EXPANDED), 0);
  }, []);
  const close = useCallback(() => setSheetState(SheetState.CLOSED), []);

  return { made, sheetState, setSheetState, open, close };
}
