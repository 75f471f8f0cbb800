import { createContext, useContext, useEffect } from 'react';

/** Hears the title of the sheet header drawn inside a sheet, which names the sheet's dialog. */
export const SheetTitleContext = createContext<((title: string | undefined) => void) | null>(null);

/** Tells the sheet around it what this header's title is. */
export function useSheetTitle(title: string | undefined) {
  const tell = useContext(SheetTitleContext);
  useEffect(() => {
    if (!tell) return;
    tell(title);
    return () => tell(undefined);
  }, [tell, title]);
}
