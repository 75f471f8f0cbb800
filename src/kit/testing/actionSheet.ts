import { jest } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { ActionSheetIOS, type ActionSheetIOSOptions } from 'react-native';

// Under Jest the app runs as on iOS, whose action sheet is the system's: the sheets a test opens
// are caught here, and a choice is made as the system would report it.

export interface CaughtSheet {
  options: ActionSheetIOSOptions;
  select: (index?: number) => void;
}

export function catchActionSheets() {
  const sheets: CaughtSheet[] = [];
  const spy = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, select) =>
      sheets.push({ options, select: select as CaughtSheet['select'] }),
    );
  const last = (): CaughtSheet => {
    const sheet = sheets.at(-1);
    if (!sheet) throw new Error('no action sheet was opened');
    return sheet;
  };
  return {
    sheets,
    last,
    /** Picks the entry of the last sheet that reads exactly `label`. */
    choose(label: string) {
      const sheet = last();
      const index = sheet.options.options.indexOf(label);
      if (index < 0) throw new Error(`the sheet offers no "${label}"`);
      act(() => sheet.select(index));
    },
    restore: () => spy.mockRestore(),
  };
}
