import { catchError, defer, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf, AnyActionCreator } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import {
  type AskedFor,
  type CallScope,
  guardedCall,
  idleWhenDropped,
} from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk, shouldInvokeFailure } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { isExpressJourney } from '@/shared/product/express';
import { toProductItems } from '@/shared/product/productItem';
import { getSearchParameters } from '@/shared/product/searchParameters';
import type { TwProductWsDTO } from '@/shared/product/types';
import { signedInUserOf, tradingContextOf } from '@/features/accounts/state/requestContext';
import { getEmail } from '@/features/accounts/state/userSelectors';
import { MyListActions, type MyListSummary } from '@/features/catalogue/state/myListSlice';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

// The saved-list handlers. Each takes every action of its type as it comes (mergeMap) and never
// cancels an earlier request; where it both calls back and emits, the callback runs first.

type Scope = CallScope<RootState>;

/** When the caller's `onFailure` runs on a bad reply. */
type FailureRule = 'always' | 'unlessAppWide' | 'never';

interface ListRequest<A extends Action> {
  /** Sends the request with the user id of the moment. */
  send: (
    hybris: CommerceApi,
    action: A,
    state: RootState,
    userID: string,
  ) => Observable<ApiResponse>;
  /** The actions of a good reply, after any callback. */
  succeeded: (action: A, response: ApiResponse, state: RootState) => Action[];
  /** Failure without a user id to send, or on a bad reply. */
  onFailure: FailureRule;
  /** Whether the request names the user; the one that posts its payload as given does not. */
  needsUser?: boolean;
  /** What a reply is for; a reply for what the user has left is dropped. */
  askedFor?: AskedFor<RootState>;
}

const listFailure = (action: Action, response?: ApiResponse) =>
  MyListActions.failure(failurePayload(action, response));

function failed<A extends Action>(action: A, rule: FailureRule, response?: ApiResponse): Action[] {
  if (rule === 'always' || (rule === 'unlessAppWide' && shouldInvokeFailure(response))) {
    invokeOnPath(ON_FAILURE_PATH, action);
  }
  return [listFailure(action, response)];
}

function run<A extends Action>(
  action: A,
  scope: Scope,
  hybris: CommerceApi,
  { send, succeeded, onFailure, needsUser = true, askedFor }: ListRequest<A>,
): Observable<Action> {
  const { state$ } = scope;
  return defer(() => {
    const state = state$.value;
    const userID = getEmail(state.login.userData) ?? '';
    if (needsUser && !userID) return of(...failed(action, onFailure));
    return guardedCall(scope, action, () => send(hybris, action, state, userID), askedFor).pipe(
      mergeMap((response) =>
        of(
          ...(isResponseOk(response)
            ? succeeded(action, response, state$.value)
            : failed(action, onFailure, response)),
        ),
      ),
    );
  }).pipe(
    catchError((error: unknown) => {
      logger.warn(`the saved-list request ${action.type} failed`, error);
      return of(...failed(action, onFailure));
    }),
    // A request that may be dropped still takes its loader down.
    askedFor ? idleWhenDropped(scope, () => listFailure(action)) : (actions) => actions,
  );
}

function listEpic<C extends AnyActionCreator>(creator: C, request: ListRequest<ActionOf<C>>): Epic {
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(creator),
      mergeMap((action) => run(action as ActionOf<C>, { action$, state$ }, api.hybris, request)),
    );
}

const reloadLists = () => MyListActions.getAllList(undefined, {});

/** The summaries of an all-lists reply; unreadable entries are dropped. */
function summariesOf(data: unknown): MyListSummary[] {
  const lists = isPlainRecord(data) ? data.TWMyProductListWsDTOList : undefined;
  return Array.isArray(lists) ? (lists.filter(isPlainRecord) as MyListSummary[]) : [];
}

function loadAllLists(
  action: ActionOf<typeof MyListActions.getAllList>,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const { state$ } = scope;
  // The caller hears back exactly once, whatever the reply: a screen waits on it to stop loading.
  const answered = (response?: ApiResponse): Action => {
    invokeOnPath(ON_SUCCESS_PATH, action);
    if (isResponseOk(response)) return MyListActions.successAllLists(summariesOf(response?.data));
    // The service answers 400 for a user who has no lists yet.
    if (response?.status === 400) return MyListActions.successAllLists([]);
    return listFailure(action, response);
  };
  return defer(() => {
    const userID = getEmail(state$.value.login.userData);
    return userID
      ? guardedCall(scope, action, () => hybris.getAllList(userID), signedInUserOf)
      : of(undefined);
  }).pipe(
    map(answered),
    catchError((error: unknown) => {
      // Only the call itself can fail, so the caller has not been answered yet.
      logger.warn('the saved lists request failed', error);
      return of(answered());
    }),
  );
}

export const epicGetAllList: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(MyListActions.getAllList),
    mergeMap((action) => loadAllLists(action, { action$, state$ }, api.hybris)),
  );

/** The list opened last, under the context it shows prices for. */
const openedList = (state: RootState) => [...tradingContextOf(state), state.myList.openedList];

export const epicListDetail = listEpic(MyListActions.requestMyList, {
  askedFor: openedList,
  send: (hybris, { payload }, state, userID) =>
    hybris.getListDetails({
      listName: payload,
      expressOrder: isExpressJourney({ value: state }),
      userID,
      ...getSearchParameters(state),
    }),
  succeeded: (action, response, state) => {
    const data = isPlainRecord(response.data) ? response.data : {};
    const products = toProductItems(state, data.productList as TwProductWsDTO[]);
    invokeOnPath(ON_SUCCESS_PATH, action);
    return [MyListActions.successListDetail(products)];
  },
  onFailure: 'never',
});

export const epicAddList = listEpic(MyListActions.addList, {
  send: (hybris, { payload }, _state, userID) =>
    hybris.createProductList({ listName: payload, userID }),
  succeeded: (action) => {
    invokeOnPath(ON_SUCCESS_PATH, action);
    return [reloadLists()];
  },
  onFailure: 'always',
});

/** Creates the list, then hands the products to `epicAddItemToList` with the caller's callbacks. */
export const epicAddItemForNewList = listEpic(MyListActions.addItemToNewList, {
  send: (hybris, { payload }, _state, userID) =>
    hybris.createProductList({ userID, listName: payload.listName, skuList: payload.skuList }),
  succeeded: ({ payload, meta }) => [MyListActions.addItemToList(payload, meta)],
  onFailure: 'always',
});

/** The caller's `onSuccess` rides on the reload, so it runs once the lists are in (or failed). */
export const epicAddItemToList = listEpic(MyListActions.addItemToList, {
  send: (hybris, { payload }, state, userID) =>
    hybris.addItemList({
      ...getSearchParameters(state),
      userID,
      listName: payload.listName,
      skuList: payload.skuList,
    }),
  succeeded: ({ meta }) => [MyListActions.success(), MyListActions.getAllList(undefined, meta)],
  onFailure: 'unlessAppWide',
});

/** Nothing is reloaded here: the list detail asks again under the new name. */
export const epicRenameList = listEpic(MyListActions.renameList, {
  send: (hybris, { payload }, _state, userID) =>
    hybris.updateList({ userID, listName: payload.listName, newListName: payload.newListName }),
  succeeded: (action) => {
    invokeOnPath(ON_SUCCESS_PATH, action);
    return [MyListActions.renameListSuccess()];
  },
  onFailure: 'never',
});

export const epicRemoveList = listEpic(MyListActions.removeList, {
  send: (hybris, { payload }, _state, userID) => hybris.deleteList({ listName: payload, userID }),
  succeeded: (action) => {
    invokeOnPath(ON_SUCCESS_PATH, action);
    return [reloadLists()];
  },
  onFailure: 'always',
});

/** The product leaves the opened list at once; the counts follow with the next load of the lists. */
export const epicDeleteItem = listEpic(MyListActions.deleteItem, {
  send: (hybris, { payload }, _state, userID) =>
    hybris.removeItemsFromList({ userID, listName: payload.listName, skuList: payload.skuList }),
  succeeded: (action) => {
    invokeOnPath(ON_SUCCESS_PATH, action);
    const [sku] = action.payload.skuList;
    return sku === undefined ? [] : [MyListActions.deleteItemSuccess(sku)];
  },
  onFailure: 'unlessAppWide',
});

/** No screen sends it; the body goes as given, without a user id. */
export const epicRemoveItemFromList = listEpic(MyListActions.removeItemFromList, {
  send: (hybris, { payload }) => hybris.removeItemsFromList(payload),
  succeeded: () => [MyListActions.success()],
  onFailure: 'never',
  needsUser: false,
});
