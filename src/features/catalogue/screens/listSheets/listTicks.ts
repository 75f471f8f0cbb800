import type { MyListSummary } from '@/features/catalogue/state/myListSlice';

// The ticks of the add-to-list sheet: one flag per row of each section, on once the product was
// added to that row's list while the sheet was open.

export type ListSectionKey = 'newLists' | 'myLists';

export interface ListSection {
  key: ListSectionKey;
  title: string;
  data: MyListSummary[];
}

export type ListTicks = Readonly<Record<ListSectionKey, readonly boolean[]>>;

/** "New" with the lists made here, when there are any, then "My Lists" with them all. */
export function listSections(newLists: MyListSummary[], myLists: MyListSummary[]): ListSection[] {
  const mine: ListSection = { key: 'myLists', title: 'My Lists', data: myLists };
  return newLists.length > 0 ? [{ key: 'newLists', title: 'New', data: newLists }, mine] : [mine];
}

const off = (count: number): boolean[] => Array.from({ length: count }, () => false);

export const noTicks = (newCount: number, myCount: number): ListTicks => ({
  newLists: off(newCount),
  myLists: off(myCount),
});

/** The row's tick on; a row that is no longer there (the lists changed meanwhile) ticks nothing. */
export function withTick(ticks: ListTicks, key: ListSectionKey, index: number): ListTicks {
  const section = ticks[key];
  if (index < 0 || index >= section.length || section[index]) return ticks;
  return { ...ticks, [key]: section.map((ticked, at) => ticked || at === index) };
}

export function withoutMyListTicks(ticks: ListTicks): ListTicks {
  return ticks.myLists.some(Boolean) ? { ...ticks, myLists: off(ticks.myLists.length) } : ticks;
}
