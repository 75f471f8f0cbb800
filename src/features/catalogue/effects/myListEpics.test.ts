/*
 * Runs the saved-list handlers in a real store against a stubbed commerce client and checks the
 * order of actions and callbacks, the request bodies and the resulting list state. listHarness
 * builds the store and the stubs, and a test overrides just the answers it cares about. Action
 * types and callback names go into one timeline, so a single comparison shows whether the caller
 * heard before or after a reload. The stubs answer synchronously, which lets tests assert right
 * after a dispatch; where timing matters, a Subject holds the reply back.
 */
import { type Observable, Subject, throwError } from 'rxjs';

import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { MyListActions, type MyListSummary } from '@/features/catalogue/state/myListSlice';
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
import { CONTEXT, createCatalogueStore, serverProduct } from './testing/catalogueStore';
import { EMAIL, reply, replyOf } from '@/core/composition/testing/testStore';

/**
 * The client methods that these handlers call. Nine handlers share seven methods: creating a list,
 * with or without a product, uses createProductList, and both kinds of product removal use
 * removeItemsFromList.
 */
type ListMethod =
  | 'getAllList'
  | 'getListDetails'
  | 'createProductList'
  | 'addItemList'
  | 'updateList'
  | 'deleteList'
  | 'removeItemsFromList';
/**
 * A function rather than a ready Observable, so a stub can inspect its arguments or answer
 * differently from call to call.
 */
type Answer = (...args: unknown[]) => Observable<ApiResponse>;

const DECK: MyListSummary = { listName: 'Deck', productCount: 2, userID: EMAIL };
const FENCE: MyListSummary = { listName: 'Fence', productCount: 0, userID: EMAIL };
const ALL_LISTS = { TWMyProductListWsDTOList: [DECK, FENCE] };
const ITEMS = { listName: 'Deck', skuList: ['P1'] };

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

/** Every list method answers a good empty body unless told otherwise; all lists answer two lists. */
function listHarness(answers: Partial<Record<ListMethod, Answer>> = {}, signedIn = true) {
  // `answers` is spread last, so a test's own answer replaces the default of the same name and the
  // other methods keep working.
  const methods: Record<ListMethod, Answer> = {
    getAllList: () => replyOf(ALL_LISTS),
    getListDetails: () => replyOf({ productList: [] }),
    createProductList: () => replyOf({}),
    addItemList: () => replyOf({}),
    updateList: () => replyOf({}),
    deleteList: () => replyOf({}),
    removeItemsFromList: () => replyOf({}),
    ...answers,
  };
  // Wrapping in jest.fn records the arguments. The mocks are made anew for each harness, so call
  // counts do not carry over between tests.
  const hybris = Object.fromEntries(
    Object.entries(methods).map(([name, answer]) => [name, jest.fn(answer)]),
  ) as unknown as Record<ListMethod, jest.Mock>;
  // The cast hides that the stub has just the methods listed above: a handler that called another
  // one would fail on undefined.
  const harness = createCatalogueStore(epics, hybris as unknown as Partial<CommerceApi>, {
    signedIn,
  });
  // The callbacks write their names into the same timeline as the dispatched actions, which is
  // what makes their relative order visible.
  const callbacks = () => ({
    onSuccess: harness.note('onSuccess'),
    onFailure: harness.note('onFailure'),
  });
  return { ...harness, hybris, callbacks };
}

/**
 * Gives an Answer, not a reply: `failing(503)` is passed as a stub, while `failing(400)()` yields
 * the reply itself.
 */
const failing =
  (status: number): Answer =>
  () =>
    replyOf({ errors: [{ type: 'Error' }] }, status);
/**
 * The error comes through the Observable on subscription, as a lost connection would, and carries
 * no response at all.
 */
const breaks: Answer = () => throwError(() => new Error('socket closed'));

describe('saved-list changes: good replies', () => {
  // Columns: title, the action built with the caller's meta, and the complete timeline. The
  // position of 'onSuccess' is the point: a new or deleted list calls back before the reload
  // starts, an added product only once the reload has been answered.
  it.each<[string, (meta: ActionMeta) => Action, string[]]>([
    [
      'a new list calls back, then reloads the lists',
      (meta) => MyListActions.addList('Roof', meta),
      ['SEARCH_ADD_LIST', 'onSuccess', 'SEARCH_ALL_LIST', 'SEARCH_LIST_ALL_SUCCESS'],
    ],
    [
      'a new list holding a product adds it, then reloads; the caller hears after the reload',
      (meta) => MyListActions.addItemToNewList(ITEMS, meta),
      [
        'SEARCH_ADD_ITEM_NEW_LIST',
        'SEARCH_ADD_ITEM',
        'SEARCH_LIST_ACTION_SUCCESS',
        'SEARCH_ALL_LIST',
        'onSuccess',
        'SEARCH_LIST_ALL_SUCCESS',
      ],
    ],
    [
      'an added product reloads the lists; the caller hears after the reload',
      (meta) => MyListActions.addItemToList(ITEMS, meta),
      [
        'SEARCH_ADD_ITEM',
        'SEARCH_LIST_ACTION_SUCCESS',
        'SEARCH_ALL_LIST',
        'onSuccess',
        'SEARCH_LIST_ALL_SUCCESS',
      ],
    ],
    [
      'a rename calls back and reloads nothing',
      (meta) => MyListActions.renameList({ listName: 'Deck', newListName: 'Decking' }, meta),
      ['SEARCH_LIST_RENAME', 'onSuccess', 'SEARCH_LIST_RENAME_SUCCESS'],
    ],
    [
      'a deleted list calls back, then reloads the lists',
      (meta) => MyListActions.removeList('Deck', meta),
      ['SEARCH_REMOVE_LIST', 'onSuccess', 'SEARCH_ALL_LIST', 'SEARCH_LIST_ALL_SUCCESS'],
    ],
    [
      'a removed product calls back and leaves the opened list',
      (meta) => MyListActions.deleteItem(ITEMS, meta),
      ['MY_LIST_DELETE_ITEM', 'onSuccess', 'MY_LIST_DELETE_ITEM_SUCCESS'],
    ],
    [
      'the list detail calls back, then stores the products',
      (meta) => MyListActions.requestMyList('Deck', meta),
      ['SEARCH_MY_LISTS', 'onSuccess', 'SEARCH_LIST_DETAIL_SUCCESS'],
    ],
  ])('%s', (_, trigger, expected) => {
    const { store, timeline, callbacks } = listHarness();
    store.dispatch(trigger(callbacks()));

    // toEqual compares the whole array, so an extra action or a second callback fails the test
    // just as a missing one does.
    expect(timeline).toEqual(expected);
    expect(store.getState().myList.fetching).toBe(false);
  });

  it('reloads with an empty meta after a new list, so nobody is called back twice', () => {
    const { store, dispatched, callbacks } = listHarness();
    store.dispatch(MyListActions.addList('Roof', callbacks()));

    // The caller has already been told before this reload. Had its meta been passed on, the
    // all-lists handler would call the same onSuccess again.
    expect(dispatched.find((action) => action.type === 'SEARCH_ALL_LIST')?.meta).toEqual({});
  });

  it('drops the removed product from the opened list at once', () => {
    const { store } = listHarness({
      getListDetails: () => replyOf({ productList: [serverProduct('P1'), serverProduct('P2')] }),
    });
    store.dispatch(MyListActions.requestMyList('Deck'));

    store.dispatch(MyListActions.deleteItem({ listName: 'Deck', skuList: ['P1'] }));

    // The detail stub would still return both products, so P2 standing alone shows that the
    // removal was made in the store and not by fetching the list again.
    expect(store.getState().myList.selectedListData.map((each) => each.SKU)).toEqual(['P2']);
  });

  it('posts the body of the unused single removal as given and calls no one', () => {
    const { store, hybris, types } = listHarness();
    // The user id differs from the signed-in one, so a handler that filled in its own would be
    // noticed.
    const body = { listName: 'Deck', skuList: ['P1'], userID: 'someone@else.example' };

    store.dispatch(MyListActions.removeItemFromList(body));

    expect(hybris.removeItemsFromList).toHaveBeenCalledWith(body);
    // No SEARCH_ALL_LIST follows: this removal does not reload the lists.
    expect(types()).toEqual(['SEARCH_REMOVE_ITEM', 'SEARCH_LIST_ACTION_SUCCESS']);
  });
});

describe('saved-list requests', () => {
  it('sends each body with the user id and, where named, the trading context', () => {
    const { store, hybris } = listHarness();
    store.dispatch(BranchDetailsActions.setOrderType('courier-delivery'));
    store.dispatch(MyListActions.requestMyList('Deck '));
    store.dispatch(MyListActions.addList('New'));
    // One action, two client calls: the list is created with its SKUs, then the product is added
    // to it. The addItemList expectation below comes from here, as no addItemToList is dispatched
    // directly by the test.
    store.dispatch(MyListActions.addItemToNewList({ listName: 'Roof', skuList: ['P1'] }));
    // The names differ only in case, so this also shows that the new name is sent exactly as
    // typed.
    store.dispatch(MyListActions.renameList({ listName: 'Deck', newListName: 'deck' }));
    store.dispatch(MyListActions.removeList('Fence'));
    store.dispatch(MyListActions.deleteItem({ listName: 'Deck', skuList: ['P2'] }));

    // Reloads after the new list, the added product and the deleted list.
    expect(hybris.getAllList.mock.calls).toEqual([[EMAIL], [EMAIL], [EMAIL]]);
    expect(hybris.getListDetails).toHaveBeenCalledWith({
      listName: 'Deck ',
      expressOrder: true,
      userID: EMAIL,
      ...CONTEXT,
    });
    // The calls are compared in full and in order: a plain new list carries no `skuList`, while
    // the one made for a product does.
    expect(hybris.createProductList.mock.calls).toEqual([
      [{ listName: 'New', userID: EMAIL }],
      [{ userID: EMAIL, listName: 'Roof', skuList: ['P1'] }],
    ]);
    expect(hybris.addItemList).toHaveBeenCalledWith({
      ...CONTEXT,
      userID: EMAIL,
      listName: 'Roof',
      skuList: ['P1'],
    });
    expect(hybris.updateList).toHaveBeenCalledWith({
      userID: EMAIL,
      listName: 'Deck',
      newListName: 'deck',
    });
    expect(hybris.deleteList).toHaveBeenCalledWith({ listName: 'Fence', userID: EMAIL });
    expect(hybris.removeItemsFromList).toHaveBeenCalledWith({
      userID: EMAIL,
      listName: 'Deck',
      skuList: ['P2'],
    });
  });

  it('asks the detail for a pickup or delivery order without courier products', () => {
    const { store, hybris } = listHarness();
    store.dispatch(MyListActions.requestMyList('Deck'));

    // The harness sets no courier order by itself, and the flag is then sent as an explicit false
    // rather than left out.
    expect(hybris.getListDetails.mock.calls[0][0]).toMatchObject({ expressOrder: false });
  });

  it('sends nothing without a signed-in user and fails as a bad reply does', () => {
    const { store, hybris, timeline, callbacks } = listHarness({}, false);
    store.dispatch(MyListActions.addList('Roof', callbacks()));
    store.dispatch(MyListActions.getAllList(undefined, callbacks()));

    expect(hybris.createProductList).not.toHaveBeenCalled();
    expect(hybris.getAllList).not.toHaveBeenCalled();
    // The two actions differ in their callback: the new list reports onFailure, whereas all lists
    // calls onSuccess even when it fails. In both, the callback comes before the failure action.
    expect(timeline).toEqual([
      'SEARCH_ADD_LIST',
      'onFailure',
      'SEARCH_LIST_FAILURE',
      'SEARCH_ALL_LIST',
      'onSuccess',
      'SEARCH_LIST_FAILURE',
    ]);
  });
});

describe('all lists', () => {
  it('stores the lists and calls back once', () => {
    const { store, timeline, callbacks } = listHarness();
    store.dispatch(MyListActions.getAllList(undefined, callbacks()));

    expect(timeline).toEqual(['SEARCH_ALL_LIST', 'onSuccess', 'SEARCH_LIST_ALL_SUCCESS']);
    expect(store.getState().myList.myLists).toEqual([DECK, FENCE]);
  });

  it.each([
    ['without the list field', {}],
    ['whose list field is not a list', { TWMyProductListWsDTOList: 'none' }],
  ])('reads a good reply %s as no lists', (_, data) => {
    // The first reply fills the store. Without it, the empty result at the end would equal the
    // starting state and prove nothing.
    const answers = [ALL_LISTS, data];
    const { store } = listHarness({ getAllList: () => replyOf(answers.shift()) });
    store.dispatch(MyListActions.getAllList(undefined));
    store.dispatch(MyListActions.getAllList(undefined));

    expect(store.getState().myList.myLists).toEqual([]);
  });

  it('drops unreadable entries of the lists', () => {
    const { store } = listHarness({
      // The bad entries sit between the good ones, so the result also shows that reading goes on
      // after them and keeps the order.
      getAllList: () => replyOf({ TWMyProductListWsDTOList: [DECK, null, 'x', FENCE] }),
    });
    store.dispatch(MyListActions.getAllList(undefined));

    expect(store.getState().myList.myLists).toEqual([DECK, FENCE]);
  });

  it('takes 400 as a user without lists: no failure, one callback', () => {
    // Status 400 is the exception among the failing statuses tested here: it counts as a
    // successful answer with no lists and therefore replaces the stored ones. After 500 or 401
    // they are kept.
    const answers = [replyOf(ALL_LISTS), failing(400)()];
    const { store, timeline, callbacks } = listHarness({ getAllList: () => answers.shift()! });
    store.dispatch(MyListActions.getAllList(undefined));
    // Emptied in place, because the harness goes on writing to this same array; only what the
    // second request does is left to compare.
    timeline.length = 0;

    store.dispatch(MyListActions.getAllList(undefined, callbacks()));

    expect(timeline).toEqual(['SEARCH_ALL_LIST', 'onSuccess', 'SEARCH_LIST_ALL_SUCCESS']);
    expect(store.getState().myList).toMatchObject({ myLists: [], fetching: false });
  });

  it.each([
    ['status 500', failing(500)],
    ['status 401', failing(401)],
    ['an error body', () => replyOf({ errorMessage: 'no' })],
    ['a client that throws', breaks],
  ])('after %s calls back once, then fails and keeps the lists', (_, bad) => {
    // The good answer comes first, so there are stored lists that a failure could wrongly clear.
    const answers = [() => replyOf(ALL_LISTS), bad];
    const { store, timeline, callbacks } = listHarness({
      getAllList: (...args) => answers.shift()!(...args),
    });
    store.dispatch(MyListActions.getAllList(undefined));
    timeline.length = 0;

    store.dispatch(MyListActions.getAllList(undefined, callbacks()));

    // The caller gets onSuccess although the load failed, so it must not read this callback as
    // proof that the lists are fresh.
    expect(timeline).toEqual(['SEARCH_ALL_LIST', 'onSuccess', 'SEARCH_LIST_FAILURE']);
    expect(store.getState().myList).toMatchObject({ myLists: [DECK, FENCE], fetching: false });
  });
});

describe('an added product', () => {
  it('reaches the caller only after the reload, also when the reload fails', () => {
    // Holds the reload open, so the moment between the accepted change and the answered reload can
    // be examined.
    const reload = new Subject<ApiResponse>();
    const { store, timeline, callbacks } = listHarness({ getAllList: () => reload });
    store.dispatch(MyListActions.addItemToList(ITEMS, callbacks()));
    expect(timeline).not.toContain('onSuccess');

    // The Subject emits but never completes, so the handler has to act on the reply itself and not
    // wait for the stream to end.
    reload.next(reply({}, 500));

    // The product was added before the reload failed, so the caller still hears onSuccess; the
    // failure action concerns just the lists.
    expect(timeline).toEqual([
      'SEARCH_ADD_ITEM',
      'SEARCH_LIST_ACTION_SUCCESS',
      'SEARCH_ALL_LIST',
      'onSuccess',
      'SEARCH_LIST_FAILURE',
    ]);
  });
});

describe('failed changes', () => {
  // Columns: title, action, the client method that fails, its status, and whether onFailure is
  // called. Adding a product stays silent on 503 and 401 but calls back on 500; removing one stays
  // silent on 503 but calls back on 400. A new or deleted list calls back on 503 as well, while
  // the rename and the list detail do not call back even on 500.
  it.each<[string, (meta: ActionMeta) => Action, ListMethod, number, boolean]>([
    [
      'an added product, 503',
      (m) => MyListActions.addItemToList(ITEMS, m),
      'addItemList',
      503,
      false,
    ],
    [
      'an added product, 401',
      (m) => MyListActions.addItemToList(ITEMS, m),
      'addItemList',
      401,
      false,
    ],
    [
      'an added product, 500',
      (m) => MyListActions.addItemToList(ITEMS, m),
      'addItemList',
      500,
      true,
    ],
    ['a new list, 503', (m) => MyListActions.addList('Roof', m), 'createProductList', 503, true],
    ['a new list, 401', (m) => MyListActions.addList('Roof', m), 'createProductList', 401, true],
    [
      'a new list holding a product, 503',
      (m) => MyListActions.addItemToNewList(ITEMS, m),
      'createProductList',
      503,
      true,
    ],
    ['a deleted list, 503', (m) => MyListActions.removeList('Deck', m), 'deleteList', 503, true],
    [
      'a removed product, 503',
      (m) => MyListActions.deleteItem(ITEMS, m),
      'removeItemsFromList',
      503,
      false,
    ],
    [
      'a removed product, 400',
      (m) => MyListActions.deleteItem(ITEMS, m),
      'removeItemsFromList',
      400,
      true,
    ],
    [
      'a rename, 500',
      (m) => MyListActions.renameList({ listName: 'Deck', newListName: 'D' }, m),
      'updateList',
      500,
      false,
    ],
    [
      'the list detail, 500',
      (m) => MyListActions.requestMyList('Deck', m),
      'getListDetails',
      500,
      false,
    ],
  ])('%s', (_, trigger, method, status, callsOnFailure) => {
    const { store, timeline, callbacks, dispatched } = listHarness({ [method]: failing(status) });
    // Kept in a variable because the failure payload is compared with this very action further
    // down.
    const request = trigger(callbacks());
    store.dispatch(request);

    // Nothing follows the failure: no reload is started, and a new list that could not be created
    // does not go on to add its product.
    expect(timeline).toEqual([
      request.type,
      ...(callsOnFailure ? ['onFailure'] : []),
      'SEARCH_LIST_FAILURE',
    ]);
    // The failure carries the original action and the full response, so whoever handles it can
    // tell what was asked and how it was refused.
    expect(dispatched[dispatched.length - 1].payload).toEqual({
      action: request,
      response: reply({ errors: [{ type: 'Error' }] }, status),
    });
    expect(store.getState().myList.fetching).toBe(false);
  });

  it('leaves the opened list empty when its detail fails', () => {
    // The first detail succeeds and the second breaks off, so there are products on show when the
    // next list is opened.
    const answers: Answer[] = [() => replyOf({ productList: [serverProduct('P1')] }), breaks];
    const { store } = listHarness({ getListDetails: (...args) => answers.shift()!(...args) });
    store.dispatch(MyListActions.requestMyList('Deck'));
    expect(store.getState().myList.selectedListData).toHaveLength(1);

    // A different name from the first request: products of 'Deck' must not remain on show under
    // 'Fence'.
    store.dispatch(MyListActions.requestMyList('Fence'));

    expect(store.getState().myList).toMatchObject({ selectedListData: [], fetching: false });
  });
});

describe('list detail', () => {
  it('makes product records with the trading context, in the reply order', () => {
    const { store } = listHarness({
      // P2 comes before P1, so sorting by SKU anywhere on the way would be noticed.
      getListDetails: () => replyOf({ productList: [serverProduct('P2'), serverProduct('P1')] }),
    });
    store.dispatch(MyListActions.requestMyList('Deck'));

    expect(store.getState().myList.selectedListData).toEqual([
      expect.objectContaining({ SKU: 'P2', BranchId: '217', JobAccountId: 'N-J1', Price: '10.00' }),
      expect.objectContaining({ SKU: 'P1' }),
    ]);
  });

  it('reads a good reply without products as an empty list', () => {
    const { store, types } = listHarness({ getListDetails: () => replyOf({ listName: 'Deck' }) });
    store.dispatch(MyListActions.requestMyList('Deck'));

    // A missing `productList` still counts as success, so no failure action appears.
    expect(types()).toEqual(['SEARCH_MY_LISTS', 'SEARCH_LIST_DETAIL_SUCCESS']);
    expect(store.getState().myList.selectedListData).toEqual([]);
  });

  it.each([
    ['the list opened before is dropped, whichever lands last', 'Fence', ['F1']],
    ['the same list: the one that lands last stays', 'Deck', ['D1']],
  ])('of two detail requests, the reply for %s', (_, second, shown) => {
    // Keeps one open reply per request, in the order of asking: replies[0] belongs to the first
    // request and replies[1] to the second.
    const replies: Subject<ApiResponse>[] = [];
    const { store } = listHarness({
      getListDetails: () => {
        const subject = new Subject<ApiResponse>();
        replies.push(subject);
        return subject;
      },
    });
    store.dispatch(MyListActions.requestMyList('Deck'));
    store.dispatch(MyListActions.requestMyList(second));

    // The replies land in reverse order. With 'Fence' second, F1 is stored and the late D1 is
    // dropped because 'Deck' is no longer the opened list, leaving ['F1']. With 'Deck' asked
    // twice, D2 is stored and D1 then replaces it, leaving ['D1']: the name of the list decides,
    // not the age of the request.
    replies[1].next(reply({ productList: [serverProduct(second === 'Deck' ? 'D2' : 'F1')] }));
    replies[0].next(reply({ productList: [serverProduct('D1')] }));

    expect(store.getState().myList.selectedListData.map((each) => each.SKU)).toEqual(shown);
  });
});
