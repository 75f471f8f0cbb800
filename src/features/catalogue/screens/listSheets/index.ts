export {
  AddToMyListSheet,
  UNABLE_TO_ADD_TO_LIST,
  type AddToMyListSheetHandle,
  type AddToMyListSheetProps,
} from './AddToMyListSheet';
export { NEW_LIST_MARK_DELAY_MS, NewListAction } from './listNames';
export { NewListSheet, type NewListSheetProps } from './NewListSheet';
export { useListSheets, type ListSheets } from './useListSheets';
