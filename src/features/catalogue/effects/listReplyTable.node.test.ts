/*
 * Declares, as plain data, what the saved-list actions send and how their replies should end, then
 * hands the table to describeReplies together with the whole feature's handlers. A row pairs an
 * action creator that takes the caller's meta with the route it should hit, a good reply and,
 * where they matter, readers for the store state to check. Rows whose change sets off further
 * requests answer those through `others`, so the reply under test stays the one on the row's own
 * route.
 */
import { describeReplies, type Operation } from '@/core/composition/testing/replyTable';
import { EMAIL, OTHER_ACCOUNT } from '@/core/composition/testing/testStore';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import { catalogueEpics } from './index';

// The saved-list handlers against bad, refused, lost and late replies over HTTP.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// The handler table builds its search handler with logEvent while it is being imported, so this
// module gets loaded although no row searches. Jest lifts these mocks above the imports, which is
// why they take effect from down here.
jest.mock('@/platform/analytics', () => ({ logEvent: async () => undefined }));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const summary = (listName: string, productCount = 1) => ({ listName, productCount, userID: EMAIL });
const lists = { TWMyProductListWsDTOList: [summary('Deck', 2), summary('Fence')] };
/**
 * 'Held' is not among the names in `lists`, so a list kept from before can be told apart from one
 * that a reply stored.
 */
const heldLists = [MyListActions.successAllLists([summary('Held')])];
const items = { listName: 'Deck', skuList: ['P1'] };
// A change reloads the lists: the peer answers that reload well.
const reloads = (request: { method: string; path: string }) =>
  request.method === 'GET' && request.path.endsWith(`/mylist/${EMAIL}`)
    ? { body: lists }
    : undefined;

const operations: Operation[] = [
  {
    name: 'all lists',
    loading: (state) => state.myList.fetching,
    request: (meta) => MyListActions.getAllList(undefined, meta),
    route: { method: 'GET', path: `/mylist/${EMAIL}` },
    good: lists,
    missing: { lists: [] },
    preload: heldLists,
    held: (state) => state.myList.myLists,
    // The lists screen waits on its one callback whatever the reply.
    failure: 'answersOnSuccess',
  },
  {
    name: 'the products of the list opened again',
    loading: (state) => state.myList.fetching,
    // The same name as in the preload. Opening a different list does not keep the products held
    // before, so nothing would be left to find after a failed reply.
    request: (meta) => MyListActions.requestMyList('Deck', meta),
    route: { method: 'POST', path: '/mylist' },
    good: { productList: [{ code: 'P1', name: 'Deck screw' }] },
    missing: { productCount: 1 },
    preload: [
      MyListActions.requestMyList('Deck'),
      MyListActions.successListDetail([{ SKU: 'HELD', UniqueId: 'HELD-0' }] as never),
    ],
    held: (state) => state.myList.selectedListData,
    failure: 'none',
    moveOn: [ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT)],
  },
  {
    name: 'a new list',
    loading: (state) => state.myList.fetching,
    request: (meta) => MyListActions.addList('Roof', meta),
    route: { method: 'POST', path: '/mylist/addlist' },
    good: {},
    acknowledges: true,
    others: reloads,
  },
  {
    name: 'a product added to a list',
    loading: (state) => state.myList.fetching,
    request: (meta) => MyListActions.addItemToList(items, meta),
    route: { method: 'POST', path: '/mylist/addproducts' },
    good: {},
    acknowledges: true,
    others: reloads,
    failure: 'unlessAppWide',
  },
  {
    name: 'a list made for a product',
    request: (meta) => MyListActions.addItemToNewList({ listName: 'Roof', skuList: ['P1'] }, meta),
    route: { method: 'POST', path: '/mylist/addlist' },
    good: {},
    acknowledges: true,
    // This one action leads to three requests: addlist on the row's own route, then addproducts,
    // then the reload. The last two are answered here; a request that matches neither gets
    // undefined.
    others: (request) =>
      request.path.endsWith('/mylist/addproducts') ? { body: {} } : reloads(request),
  },
  {
    name: 'a list renamed',
    loading: (state) => state.myList.fetching,
    request: (meta) => MyListActions.renameList({ listName: 'Deck', newListName: 'Deck 2' }, meta),
    route: { method: 'PATCH', path: '/mylist' },
    good: {},
    acknowledges: true,
    failure: 'none',
  },
  {
    name: 'a list removed',
    loading: (state) => state.myList.fetching,
    request: (meta) => MyListActions.removeList('Deck', meta),
    route: { method: 'POST', path: '/mylist/deletelist' },
    good: {},
    acknowledges: true,
    others: reloads,
  },
  {
    name: 'a product taken off the list',
    request: (meta) => MyListActions.deleteItem(items, meta),
    route: { method: 'POST', path: '/mylist/removeproducts' },
    good: {},
    acknowledges: true,
    failure: 'unlessAppWide',
  },
];

describeReplies('saved lists', catalogueEpics, operations);
