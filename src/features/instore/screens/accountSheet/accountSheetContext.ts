import { createContext, useContext } from 'react';

/** What the sheet's two pages are given by the sheet. */
export interface StcAccountSheetActions {
  /** Closes the host sheet. */
  closeSheet: () => void;
  /** Titles the sheet "Account name", which shows its back button. */
  changeHeaderTitle: () => void;
  /** Back to the trade accounts, the sheet closed, the title "Trade accounts" again. */
  onDismiss: () => void;
}

const noop = () => {};

// Handed down by context rather than as route parameters: functions in the navigation state are
// not serialisable, and a context always holds the sheet's latest callbacks.
export const StcAccountSheetContext = createContext<StcAccountSheetActions>({
  closeSheet: noop,
  changeHeaderTitle: noop,
  onDismiss: noop,
});

export const useStcAccountSheet = () => useContext(StcAccountSheetContext);
