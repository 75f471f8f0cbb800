/*
 * Checks the saved-list reducer with a table in which a row holds a starting state, one action and
 * the fields expected to change. The rows build on a few shared states and summaries, and a single
 * parameterised test runs them all. Two further tests cover what the table can't show by itself:
 * that no action creator lacks a row, and that sign-out resets the slice.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import type { ProductItem } from '@/shared/product/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import {
  INITIAL_STATE,
  MyListActions,
  MyListReducer,
  type MyListState,
  type MyListSummary,
} from './myListSlice';

const summary = (listName: string): MyListSummary => ({
  listName,
  productCount: 1,
  userID: 'sam@builders.example',
});
/**
 * Shared objects on purpose: the reducer compares the held new list with the found one by
 * identity. Announcing "Fence" while `newLists` holds this same `FENCE` changes nothing, whereas
 * an equal copy would be replaced.
 */
const DECK = summary('Deck');
const FENCE = summary('Fence');
/**
 * Only the two identifying fields are filled, hence the cast; the reducer itself looks at nothing
 * but `SKU`.
 */
const item = (SKU: string) => ({ SKU, UniqueId: `${SKU}-0` }) as ProductItem;
/**
 * One payload serves adding to a new list, adding to an existing one and deleting, since all three
 * take a list name and SKUs.
 */
const items = { listName: 'Deck', skuList: ['P1'] };

describe('saved-list slice', () => {
  const withLists: MyListState = { ...INITIAL_STATE, myLists: [DECK, FENCE] };
  // The start for replies: `fetching` is already true, so a row can show that the reply lowers it.
  const busy: MyListState = { ...withLists, fetching: true };
  // `openedList` is left unset, so a row that depends on which list is open has to add it. The
  // reducer keeps the products only when the requested name equals `openedList`.
  const opened: MyListState = { ...withLists, selectedListData: [item('P1'), item('P2')] };
  // `changes` names just the fields that differ from `from`, and an empty object means the state
  // stays as it was. `deleteItem` is such a case: the reducer has no entry for it, and products
  // leave only with `deleteItemSuccess`. A creator gets several rows where the reducer branches;
  // `newListAdded` has four: a list newly found, one already held, and a name not found with and
  // without a held list to drop.
  const cases: SliceCase<MyListState>[] = [
    {
      creator: 'getAllList',
      action: MyListActions.getAllList(undefined),
      from: INITIAL_STATE,
      changes: { fetching: true },
    },
    {
      creator: 'successAllLists',
      action: MyListActions.successAllLists([FENCE]),
      from: busy,
      changes: { myLists: [FENCE], fetching: false },
    },
    {
      // Another list's products go: the detail shows none until its reply.
      creator: 'requestMyList',
      action: MyListActions.requestMyList('Deck'),
      from: { ...opened, openedList: 'Fence' },
      changes: { fetching: true, selectedListData: [], openedList: 'Deck' },
    },
    {
      // The same list asked again keeps its products until a good reply replaces them.
      creator: 'requestMyList',
      action: MyListActions.requestMyList('Deck'),
      from: { ...opened, openedList: 'Deck' },
      changes: { fetching: true },
    },
    {
      creator: 'requestMyList',
      action: MyListActions.requestMyList('Deck'),
      from: withLists,
      changes: { fetching: true, openedList: 'Deck' },
    },
    {
      creator: 'successListDetail',
      action: MyListActions.successListDetail([item('P9')]),
      from: busy,
      changes: { selectedListData: [item('P9')], fetching: false },
    },
    {
      creator: 'addList',
      action: MyListActions.addList('Roof'),
      from: withLists,
      changes: { fetching: true },
    },
    {
      creator: 'addItemToNewList',
      action: MyListActions.addItemToNewList(items),
      from: withLists,
      changes: { fetching: true },
    },
    {
      creator: 'addItemToList',
      action: MyListActions.addItemToList(items),
      from: withLists,
      changes: { fetching: true },
    },
    {
      creator: 'renameList',
      action: MyListActions.renameList({ listName: 'Deck', newListName: 'Decking' }),
      from: withLists,
      changes: { fetching: true },
    },
    {
      creator: 'renameListSuccess',
      action: MyListActions.renameListSuccess(),
      from: busy,
      changes: { fetching: false },
    },
    {
      creator: 'removeList',
      action: MyListActions.removeList('Deck'),
      from: { ...withLists, newLists: [DECK] },
      changes: { fetching: true, newLists: [] },
    },
    {
      creator: 'deleteItem',
      action: MyListActions.deleteItem(items),
      from: opened,
      changes: {},
    },
    {
      // Every product with that SKU leaves, and the flag is left as it is.
      creator: 'deleteItemSuccess',
      action: MyListActions.deleteItemSuccess('P1'),
      from: { ...opened, fetching: true, selectedListData: [item('P1'), item('P2'), item('P1')] },
      changes: { selectedListData: [item('P2')] },
    },
    {
      creator: 'deleteItemSuccess',
      action: MyListActions.deleteItemSuccess('P7'),
      from: opened,
      changes: {},
    },
    {
      creator: 'success',
      action: MyListActions.success(),
      from: busy,
      changes: { fetching: false },
    },
    {
      // Lists loaded earlier stay.
      creator: 'failure',
      action: MyListActions.failure({ action: MyListActions.getAllList(undefined) }),
      from: { ...busy, selectedListData: [item('P1')] },
      changes: { fetching: false },
    },
    {
      creator: 'newListAdded',
      action: MyListActions.newListAdded('Fence'),
      from: withLists,
      changes: { newLists: [FENCE] },
    },
    {
      creator: 'newListAdded',
      action: MyListActions.newListAdded('Fence'),
      from: { ...withLists, newLists: [FENCE] },
      changes: {},
    },
    {
      // The name matches exactly: case counts.
      creator: 'newListAdded',
      action: MyListActions.newListAdded('fence'),
      from: { ...withLists, newLists: [DECK] },
      changes: { newLists: [] },
    },
    {
      creator: 'newListAdded',
      action: MyListActions.newListAdded('Roof'),
      from: withLists,
      changes: {},
    },
    {
      creator: 'clearNewList',
      action: MyListActions.clearNewList(),
      from: { ...withLists, newLists: [DECK] },
      changes: { newLists: [] },
    },
    {
      creator: 'clearNewList',
      action: MyListActions.clearNewList(),
      from: withLists,
      changes: {},
    },
    {
      creator: 'removeItemFromList',
      action: MyListActions.removeItemFromList({ listName: 'Deck', skuList: ['P1'] }),
      from: withLists,
      changes: { fetching: true },
    },
  ];

  // The creator and action type come first in each tuple to fill the two `%s` of the title; the
  // row itself is the third argument. Rows for the same creator share a title, so a failure has to
  // be told apart by its diff.
  it.each(cases.map((row) => [row.creator, row.action.type, row]))(
    '%s (%s)',
    (_creator, _type, row) => expectSliceCase(MyListReducer, row),
  );

  it('has a row for every creator', () => {
    // A creator added to `MyListActions` needs a row above, even if the reducer ignores its
    // action.
    expectEveryCreatorCovered(MyListActions, cases);
  });

  it('returns to its initial state at sign-out', () => {
    // Lists, new lists, products and the flag all differ from the initial state, so a reset that
    // missed one of them would show.
    const used: MyListState = { ...opened, newLists: [DECK], fetching: true };
    // `toBe` asks for the `INITIAL_STATE` object itself, not an equal copy. The action belongs to
    // the login slice and reaches this reducer through `withSignOut`, which is why it is tested
    // here and has no row in the table.
    expect(MyListReducer(used, LoginActions.logoutSuccess())).toBe(INITIAL_STATE);
  });
});
