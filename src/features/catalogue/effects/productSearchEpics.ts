import { catchError, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { type CallScope, guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { getProductListSearchObject, getSelectedAccountId } from '@/shared/analytics';
import { identityTokenOf, type LogEvent } from '@/shared/analytics/pageView';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';
import { logger } from '@/shared/logger';
import { getSearchParameters } from '@/shared/product/searchParameters';
import { toProductItems } from '@/shared/product/productItem';
import type { ProductItem, TwProductWsDTO } from '@/shared/product/types';
import {
  ProductActions,
  type ProductSearchPage,
  type SearchFacet,
  type SearchFacetValue,
} from '@/features/catalogue/state/productSlice';
import { invokeOnPath, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';
import { tradingContextOf } from '@/features/accounts/state/requestContext';

export const VIEW_ITEM_LIST_EVENT = 'view_item_list';
const BROWSE_MARK = ':relevance:category:';
const CATEGORY_QUERY = ':Sort By:category:';

// The result-set choice rides in the meta as text, which the general action type does not expect.
const storeResult = (page: ProductSearchPage | undefined, resultSet?: string) =>
  ProductActions.success(page, resultSet) as Action;

type SearchRequest = ActionOf<typeof ProductActions.requestSearchSolr>;
type TopCategoryRequest = ActionOf<typeof ProductActions.requestTopCategoryProducts>;

/** What the search needs besides the service clients. */
export interface SearchPorts {
  logEvent: LogEvent;
}

type Scope = CallScope<RootState>;

/** The members of a search reply the app reads; anything unreadable counts as absent. */
interface SearchReply {
  products: unknown[];
  pages: number;
  totalResults: number;
  currentQuery: string;
  facetValueName: string | undefined;
  facets: unknown[] | undefined;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);
const recordOf = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});

function readSearchReply(data: unknown): SearchReply {
  const body = recordOf(data);
  const pagination = recordOf(body.pagination);
  const breadcrumbs = Array.isArray(body.breadcrumbs) ? body.breadcrumbs : [];
  return {
    products: Array.isArray(body.products) ? body.products : [],
    pages: count(pagination.totalPages),
    totalResults: count(pagination.totalResults),
    currentQuery: textOrNone(recordOf(recordOf(body.currentQuery).query).value) ?? '',
    facetValueName: textOrNone(recordOf(breadcrumbs[0]).facetValueName),
    facets: Array.isArray(body.facets) ? body.facets : undefined,
  };
}

/** A good reply, or one that still carries products despite an error member. */
function isGoodSearch(response: ApiResponse | undefined, reply: SearchReply): boolean {
  return isResponseOk(response) || reply.products.length > 0;
}

/** The facets to show: "Categories" left out, each with its selected values gathered. */
export function facetsOf(facets: unknown[] | undefined): SearchFacet[] | undefined {
  if (!facets) return undefined;
  const shown: SearchFacet[] = [];
  for (const facet of facets) {
    if (!isPlainRecord(facet) || facet.name === 'Categories') continue;
    const values = (Array.isArray(facet.values) ? facet.values : []).filter(
      isPlainRecord,
    ) as SearchFacetValue[];
    shown.push({
      ...facet,
      name: textOrNone(facet.name) ?? '',
      values,
      selectedArr: values.filter((value) => value.selected === true),
    });
  }
  return shown;
}

const pageNumber = (currentPage: unknown): number => {
  const page = Number.parseInt(String(currentPage ?? '0'), 10);
  return Number.isFinite(page) ? page : 0;
};

function logViewItemList(
  ports: SearchPorts,
  state: RootState,
  products: readonly ProductItem[],
  searchTerm: string,
) {
  try {
    const branch = state.branchList.selectedBranch;
    const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
    const params = getProductListSearchObject(
      VIEW_ITEM_LIST_EVENT,
      extractDigitalIdFromJWTPayload(claims),
      getSelectedAccountId(state),
      products,
      branch ? getBranchTownRegion(branch) : '',
      branch?.name ?? '',
      searchTerm,
    );
    Promise.resolve(ports.logEvent(VIEW_ITEM_LIST_EVENT, { ...params })).catch((error) =>
      logger.warn('product list view not logged', error),
    );
  } catch (error) {
    // Analytics never stands in the way of the results.
    logger.warn('product list view not logged', error);
  }
}

/**
 * A failed search keeps what the list shows when it is the same search (a later page, or the first
 * page asked again); a failed first page of another search empties both sets and the facets.
 */
function searchFailed(action: SearchRequest, state: RootState, response?: ApiResponse): Action[] {
  const failure = ProductActions.failure(failurePayload(action, response));
  return isSameSearch(action, state)
    ? [failure]
    : [
        ProductActions.clearProducts(),
        ProductActions.updateFacets({ allFacets: undefined, isShowReset: false }),
        failure,
      ];
}

/** The set a query's results go to: the browse set for an empty or browse query. */
const resultSetOf = (query: string) => (query.includes(BROWSE_MARK) ? '' : query);

function heldSet(query: string, state: RootState): ProductSearchPage | undefined {
  return resultSetOf(query) ? state.product.dataSearch : state.product.data;
}

/** A later page, or the first page of the query the set holds (as asked or as the server echoed it). */
function isSameSearch(action: SearchRequest, state: RootState): boolean {
  const query = action.payload.query ?? '';
  if (pageNumber(action.payload.currentPage) > 0) return true;
  const held = heldSet(query, state);
  return held !== undefined && (held.query === query || held.currentQuery === query);
}

function searchSucceeded(
  action: SearchRequest,
  reply: SearchReply,
  state: RootState,
  ports: SearchPorts,
): Action[] {
  const query = action.payload.query ?? '';
  const page = pageNumber(action.payload.currentPage);
  // A browse query and the empty one fill `data`; every other query fills `dataSearch`.
  const resultSet = resultSetOf(query);
  const received = toProductItems(state, reply.products as TwProductWsDTO[]);
  // Later pages go behind the set held now, when the reply lands; the other set is not touched.
  const held = page > 0 ? heldSet(query, state) : undefined;
  const products = held ? held.products.concat(received) : received;
  const facets = facetsOf(reply.facets);
  const isShowReset = (facets ?? []).some((facet) => facet.selectedArr.length > 0);

  logViewItemList(ports, state, products, query);
  invokeOnPath(ON_SUCCESS_PATH, action, page + 1);

  const found: ProductSearchPage = {
    products,
    pages: reply.pages,
    totalResults: reply.totalResults,
    currentQuery: reply.currentQuery,
    query,
  };
  if (reply.facetValueName !== undefined) found.facetValueName = reply.facetValueName;
  return [
    storeResult(found, resultSet),
    ProductActions.updateFacets({ allFacets: facets, isShowReset }),
  ];
}

function search(
  action: SearchRequest,
  scope: Scope,
  hybris: CommerceApi,
  ports: SearchPorts,
): Observable<Action> {
  const { state$ } = scope;
  return guardedCall(
    scope,
    action,
    () =>
      hybris.solrSearch(
        { query: action.payload.query, currentPage: action.payload.currentPage },
        getSearchParameters(state$.value),
      ),
    // Prices and stock are the account's and the branch's: a page asked under another is dropped.
    tradingContextOf,
  ).pipe(
    mergeMap((response) => {
      const reply = readSearchReply(response?.data);
      return of(
        ...(isGoodSearch(response, reply)
          ? searchSucceeded(action, reply, state$.value, ports)
          : searchFailed(action, state$.value, response)),
      );
    }),
    catchError((error: unknown) => {
      logger.warn('the product search failed', error);
      return of(...searchFailed(action, state$.value));
    }),
    idleWhenDropped(scope, () => ProductActions.failure(failurePayload(action))),
  );
}

/** Runs every search as it comes: none waits for or cancels another, replies land in arrival order. */
export function makeEpicSearchSolr(ports: SearchPorts): Epic {
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(ProductActions.requestSearchSolr),
      mergeMap((action) => search(action, { action$, state$ }, api.hybris, ports)),
    );
}

function topCategoryProducts(
  action: TopCategoryRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const { state$ } = scope;
  const failed = (response?: ApiResponse) =>
    ProductActions.topCategoryProductsfailure(failurePayload(action, response));
  return guardedCall(
    scope,
    action,
    () =>
      hybris.solrSearch(
        { query: `${CATEGORY_QUERY}${action.payload}`, currentPage: '0' },
        getSearchParameters(state$.value),
      ),
    tradingContextOf,
  ).pipe(
    map((response) => {
      const reply = readSearchReply(response?.data);
      if (!isGoodSearch(response, reply)) return failed(response);
      if (typeof action.meta?.onSuccess === 'function') {
        invokeOnPath(
          ON_SUCCESS_PATH,
          action,
          toProductItems(state$.value, reply.products as TwProductWsDTO[]),
        );
      }
      return ProductActions.topCategoryProductsSuccess();
    }),
    catchError((error: unknown) => {
      logger.warn('the top category products request failed', error);
      return of(failed());
    }),
    idleWhenDropped(scope, () => failed()),
  );
}

/** The first page of one category, handed to the caller only: nothing is stored or logged. */
export const epicTopCategoryProducts: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ProductActions.requestTopCategoryProducts),
    mergeMap((action) => topCategoryProducts(action, { action$, state$ }, api.hybris)),
  );

/** Clearing the products is a payload-less success, which empties both result sets. */
export const epicProductClear: Epic = (action$) =>
  action$.pipe(
    ofType(ProductActions.clearProducts),
    map(() => storeResult(undefined)),
  );
