import { SheetState } from '@/kit/BottomSheet';
import { Colors } from '@/shared/theme/colors';

/** What the get-started step gives the content of its bottom sheet. */
export type StcSheetContentProps = {
  /** The state of the host's sheet; the content resets itself whenever it is CLOSED. */
  sheetState: SheetState;
  /** Closes the host's sheet. */
  closeSheet: () => void;
};

/** The colour behind a sheet header's rounded top: dark blue at full height, dark grey below. */
export const stcSheetHeaderColor = (sheetState: SheetState) =>
  sheetState === SheetState.EXPANDED ? Colors.darkBlue : Colors.cloud;
