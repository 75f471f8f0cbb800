import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { ProductItem, TwProductWsDTO } from '@/shared/product/types';
import { withSignOut } from '@/features/accounts/state/loginSlice';

/** One saved list as the commerce service lists it. A list is known by its name alone. */
export interface MyListSummary {
  listName: string;
  productCount: number;
  /** Only the products' `images` are read, for the list's thumbnails. */
  productList?: TwProductWsDTO[];
  userID: string;
  /** The thumbnails the lists screen gathers from `productList`. */
  images?: unknown[];
  [member: string]: unknown;
}

/** The products of one change: SKU texts (the screens send one). */
export interface ListItemsPayload {
  listName: string;
  skuList: string[];
}

export interface RenameListPayload {
  /** The current name. */
  listName: string;
  newListName: string;
}

export interface MyListState {
  /** Every list of the user, as last loaded. */
  myLists: MyListSummary[];
  /** The list a sheet last created or renamed (at most one), until cleared. */
  newLists: MyListSummary[];
  /** The products of the list opened last. */
  selectedListData: ProductItem[];
  /** The name of the list opened last; its products are the ones held. */
  openedList?: string;
  fetching: boolean;
}

// Callbacks ride in the meta (`onSuccess`, `onFailure`, called without arguments).
export const MyListActions = {
  getAllList: actionCreator<undefined>('SEARCH_ALL_LIST'),
  successAllLists: actionCreator<MyListSummary[]>('SEARCH_LIST_ALL_SUCCESS'),
  /** Payload: the list name. */
  requestMyList: actionCreator<string>('SEARCH_MY_LISTS'),
  successListDetail: actionCreator<ProductItem[]>('SEARCH_LIST_DETAIL_SUCCESS'),
  /** Payload: the new list's name. */
  addList: actionCreator<string>('SEARCH_ADD_LIST'),
  addItemToNewList: actionCreator<ListItemsPayload>('SEARCH_ADD_ITEM_NEW_LIST'),
  addItemToList: actionCreator<ListItemsPayload>('SEARCH_ADD_ITEM'),
  renameList: actionCreator<RenameListPayload>('SEARCH_LIST_RENAME'),
  renameListSuccess: bareActionCreator('SEARCH_LIST_RENAME_SUCCESS'),
  /** Payload: the list name. */
  removeList: actionCreator<string>('SEARCH_REMOVE_LIST'),
  deleteItem: actionCreator<ListItemsPayload>('MY_LIST_DELETE_ITEM'),
  /** Payload: the SKU that left the opened list. */
  deleteItemSuccess: actionCreator<string>('MY_LIST_DELETE_ITEM_SUCCESS'),
  success: bareActionCreator('SEARCH_LIST_ACTION_SUCCESS'),
  failure: actionCreator<FailurePayload>('SEARCH_LIST_FAILURE'),
  /** Payload: the list name, matched exactly. */
  newListAdded: actionCreator<string>('MY_LIST_NEW_ITEM_ADDED'),
  clearNewList: bareActionCreator('NEW_LIST_ITEMS_CLEAR'),
  /** The body goes to the service as given. No screen sends it: products leave through `deleteItem`. */
  removeItemFromList: actionCreator<Readonly<Record<string, unknown>>>('SEARCH_REMOVE_ITEM'),
};

export const INITIAL_STATE = initialState<MyListState>({
  myLists: [],
  newLists: [],
  selectedListData: [],
  fetching: false,
});

// An empty list stays the same object, so a handler that empties it twice changes nothing.
const emptied = <T>(list: T[]): T[] => (list.length === 0 ? list : []);

const busy = (state: MyListState) => merge(state, { fetching: true });
const idle = (state: MyListState) => merge(state, { fetching: false });

// Sign-out also forgets the lists, so the next user of the phone never sees the last one's.
const handled = withSignOut(MyListActions);

export const MyListReducer = mapReducers<MyListState, typeof handled>(
  INITIAL_STATE,
  {
    getAllList: busy,
    addList: busy,
    addItemToNewList: busy,
    addItemToList: busy,
    renameList: busy,
    removeItemFromList: busy,
    // Another list's products go at once; the same list's stay until a good reply replaces them.
    requestMyList: (state, { payload }) =>
      merge(state, {
        fetching: true,
        openedList: payload,
        selectedListData:
          payload === state.openedList ? state.selectedListData : emptied(state.selectedListData),
      }),
    removeList: (state) => merge(state, { fetching: true, newLists: emptied(state.newLists) }),
    successAllLists: (state, { payload }) => merge(state, { myLists: payload, fetching: false }),
    successListDetail: (state, { payload }) =>
      merge(state, { selectedListData: payload, fetching: false }),
    success: idle,
    renameListSuccess: idle,
    failure: idle,
    deleteItemSuccess: (state, { payload }) => {
      const kept = state.selectedListData.filter((product) => product.SKU !== payload);
      return kept.length === state.selectedListData.length
        ? state
        : merge(state, { selectedListData: kept });
    },
    newListAdded: (state, { payload }) => {
      const found = state.myLists.find((list) => list.listName === payload);
      if (!found) return merge(state, { newLists: emptied(state.newLists) });
      return state.newLists.length === 1 && state.newLists[0] === found
        ? state
        : merge(state, { newLists: [found] });
    },
    clearNewList: (state) => merge(state, { newLists: emptied(state.newLists) }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
