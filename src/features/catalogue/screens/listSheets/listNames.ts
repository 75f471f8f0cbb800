import type { MyListSummary } from '@/features/catalogue/state/myListSlice';

// The new-list sheet's rules for a name, and the texts it shows about one.

/** The mode of the new-list sheet. */
export enum NewListAction {
  /** An empty list (the lists screen). */
  CreateNew = 0,
  /** A new name for the list named in `meta` (the list detail). */
  Rename = 1,
  /** A list holding the product whose SKU is `meta` (the product screens). */
  AddItemToNewList = 2,
}

/** After a list is made or renamed, it is marked new this much later. */
export const NEW_LIST_MARK_DELAY_MS = 500;

export const lowerCaseNames = (lists: readonly MyListSummary[]): string[] =>
  lists.map((list) => String(list.listName ?? '').toLowerCase());

/** A list may not take a name any list has, in any case: its own name included. */
export function isDuplicateName(name: string, lowerNames: readonly string[]): boolean {
  return lowerNames.includes(name.toLowerCase());
}

/** The name is taken exactly as typed: blanks only, any length and any characters will do. */
export function isNameAccepted(name: string, duplicate: boolean): boolean {
  return name.length > 0 && !duplicate;
}

export const duplicateNameWarning = (name: string) =>
  `This "${name}" list already exists, try a different name`;

export const listCreatedText = (name: string) => `"${name}" list is created successfully`;

export const sheetTitle = (action: NewListAction) =>
  action === NewListAction.Rename ? 'Rename My List' : 'Create new My List';

export const submitText = (action: NewListAction) =>
  action === NewListAction.Rename ? 'Rename' : 'Create';
