import { createContext, useContext } from 'react';

/**
 * Whether the content of the enclosing sheet may scroll: only once the sheet has risen to its
 * highest point; below it a drag on the content moves the sheet instead. Outside a sheet, true.
 */
export const SheetScrollingContext = createContext(true);

export const useSheetScrolling = (): boolean => useContext(SheetScrollingContext);
