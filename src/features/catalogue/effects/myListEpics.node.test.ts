/*
 * Checks what saved-list actions put on the wire: method, path, query and JSON body. A table pairs
 * an action with the request it must cause, and one parameterised test dispatches it into a fresh
 * store and reads the first request the server recorded. Two more tests script the server's
 * replies, one to check how a user id is encoded in the path, the other to follow a change through
 * its reload into the store.
 */
import type { Action } from '@/core/runtime/store/actions';
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import {
  epicAddItemForNewList,
  epicAddItemToList,
  epicAddList,
  epicDeleteItem,
  epicGetAllList,
  epicListDetail,
  epicRemoveItemFromList,
  epicRemoveList,
  epicRenameList,
} from './myListEpics';
import { CONTEXT, createCatalogueStore } from './testing/catalogueStore';
import { EMAIL } from '@/core/composition/testing/testStore';

// The saved-list handlers with the real commerce client, on the wire to a local peer.

// The build settings come from the native manifest, which plain Node does not have.
jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));

/**
 * A reload after a change is an action of its own, so epicGetAllList must be in this table for the
 * second request to be sent.
 */
const epics = {
  epicGetAllList,
  epicListDetail,
  epicAddList,
  epicAddItemForNewList,
  epicAddItemToList,
  epicRenameList,
  epicRemoveList,
  epicDeleteItem,
  epicRemoveItemFromList,
};

interface Row {
  name: string;
  action: Action;
  method: string;
  /** Under the service root. */
  path: string;
  /**
   * Left out means that the request must have an empty body, not that the body goes unchecked.
   */
  body?: unknown;
}

/**
 * The space in 'Deck ' is deliberate input: the name has to arrive untrimmed. The last row expects
 * no user id, because that handler adds nothing to the body it is given.
 */
const rows: Row[] = [
  {
    name: 'all lists: the user id as the last path segment',
    action: MyListActions.getAllList(undefined),
    method: 'GET',
    path: `/mylist/${EMAIL}`,
  },
  {
    name: 'list detail: name, courier flag, user id and trading context',
    action: MyListActions.requestMyList('Deck '),
    method: 'POST',
    path: '/mylist',
    body: { listName: 'Deck ', expressOrder: true, userID: EMAIL, ...CONTEXT },
  },
  {
    name: 'new list',
    action: MyListActions.addList('Roof'),
    method: 'POST',
    path: '/mylist/addlist',
    body: { listName: 'Roof', userID: EMAIL },
  },
  {
    name: 'new list holding a product',
    action: MyListActions.addItemToNewList({ listName: 'Roof', skuList: ['P1'] }),
    method: 'POST',
    path: '/mylist/addlist',
    body: { userID: EMAIL, listName: 'Roof', skuList: ['P1'] },
  },
  {
    name: 'added product: trading context, user id, list and SKUs',
    action: MyListActions.addItemToList({ listName: 'Deck', skuList: ['P1'] }),
    method: 'POST',
    path: '/mylist/addproducts',
    body: { ...CONTEXT, userID: EMAIL, listName: 'Deck', skuList: ['P1'] },
  },
  {
    name: 'rename',
    action: MyListActions.renameList({ listName: 'Deck', newListName: 'Decking' }),
    method: 'PATCH',
    path: '/mylist',
    body: { userID: EMAIL, listName: 'Deck', newListName: 'Decking' },
  },
  {
    name: 'deleted list',
    action: MyListActions.removeList('Fence'),
    method: 'POST',
    path: '/mylist/deletelist',
    body: { listName: 'Fence', userID: EMAIL },
  },
  {
    name: 'removed product',
    action: MyListActions.deleteItem({ listName: 'Deck', skuList: ['P2'] }),
    method: 'POST',
    path: '/mylist/removeproducts',
    body: { userID: EMAIL, listName: 'Deck', skuList: ['P2'] },
  },
  {
    name: 'single removal: the body as given',
    action: MyListActions.removeItemFromList({ listName: 'Deck', skuList: ['P3'] }),
    method: 'POST',
    path: '/mylist/removeproducts',
    body: { listName: 'Deck', skuList: ['P3'] },
  },
];

/**
 * Shared by the tests below, which read request 0 or count the requests, so the record has to be
 * empty when a test starts.
 */
const server = recordingServerForFile();

function wiredHarness() {
  const hybris = createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 });
  const harness = createCatalogueStore(epics, hybris);
  // The list-detail row expects `expressOrder: true`, which follows from this order type; without
  // it the flag is false.
  harness.store.dispatch(BranchDetailsActions.setOrderType('courier-delivery'));
  return harness;
}

it.each(rows.map((row) => [row.name, row]))('%s', async (_, row) => {
  const { store } = wiredHarness();
  store.dispatch(row.action);
  // Both halves matter: for an action that does not raise `fetching`, the second half would
  // already hold before anything had been sent.
  await until(() => server.requests.length > 0 && !store.getState().myList.fetching);

  // A change may be followed by a reload, so later requests are left aside here: a new list sends
  // its POST first and then a GET.
  const sent = server.requests[0];
  expect(sent.method).toBe(row.method);
  expect(sent.path).toBe(SERVICE_ROOT + row.path);
  expect(sent.rawQuery).toBe('');
  // The body is compared after parsing, so the order of its keys does not matter.
  if (row.body === undefined) expect(sent.body).toBe('');
  else expect(JSON.parse(sent.body)).toEqual(row.body);
});

it('keeps a user id that holds "/", "?" or "#" in one path segment', async () => {
  server.replyWith({ body: { TWMyProductListWsDTOList: [] } });
  const { store, types } = wiredHarness();
  // Replaces the harness's user id with one that would change the URL if it were inserted raw: "?"
  // would start a query, "#" a fragment, and "/../" could be resolved away.
  store.dispatch(LoginActions.userSuccess({ uid: 'jo/../admin?x=1#@builders.example' }));
  store.dispatch(MyListActions.getAllList(undefined));
  await until(() => types().includes('SEARCH_LIST_ALL_SUCCESS'));

  expect(server.requests).toHaveLength(1);
  // "/" becomes %2F, "?" becomes %3F and "#" becomes %23, while "=" and "@" stay as they are,
  // since a path segment may hold them.
  expect(server.last().path).toBe(
    `${SERVICE_ROOT}/mylist/jo%2F..%2Fadmin%3Fx=1%23@builders.example`,
  );
  expect(server.last().rawQuery).toBe('');
});

it('reloads the lists over the wire after an added product, then stores them', async () => {
  server.replyWith((request) =>
    request.method === 'GET'
      ? {
          body: {
            TWMyProductListWsDTOList: [{ listName: 'Deck', productCount: 1, userID: EMAIL }],
          },
        }
      : { body: {} },
  );
  const { store } = wiredHarness();
  const onSuccess = jest.fn();
  store.dispatch(MyListActions.addItemToList({ listName: 'Deck', skuList: ['P1'] }, { onSuccess }));
  // The callback runs just before the lists are stored, so the test also waits for `fetching` to
  // fall before it reads them.
  await until(() => onSuccess.mock.calls.length > 0 && !store.getState().myList.fetching);

  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    `POST ${SERVICE_ROOT}/mylist/addproducts`,
    `GET ${SERVICE_ROOT}/mylist/${EMAIL}`,
  ]);
  expect(store.getState().myList.myLists).toEqual([
    { listName: 'Deck', productCount: 1, userID: EMAIL },
  ]);
});
