export { AccountListStyles } from './AccountListStyles';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { SheetState } from './sheetGeometry';
export { SheetHeader, shortenSheetTitle, type SheetHeaderProps } from './SheetHeader';
export { useSheetScrolling } from './sheetScrolling';
export { sheetHeaderStyle, sheetTitleStyle, SheetTextButton } from './sheetParts';
export { useSheetOpener, useStateFromProp } from './sheetStates';
