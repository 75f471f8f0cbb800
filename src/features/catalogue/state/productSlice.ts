import { type ActionMeta, actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { keepUnchanged } from '@/shared/helpers/records';
import type { ProductItem } from '@/shared/product/types';
import { withSignOut } from '@/features/accounts/state/loginSlice';

/** A product search: "0" is the first page. The barcode lookup sends the scanned text as `query`. */
export interface ProductSearchRequest {
  query?: string;
  currentPage?: string;
  isFromBarcodeScan?: boolean;
}

/** One value of a facet as the server sends it. */
export interface SearchFacetValue {
  name?: string;
  selected?: boolean;
  /** The complete query the server offers for choosing or unchoosing this value. */
  query?: { query?: { value?: string } };
  [member: string]: unknown;
}

/** One facet of a result, with the values marked selected gathered in server order. */
export interface SearchFacet {
  /** "Fulfillment" is the delivery-option facet. */
  name: string;
  values: SearchFacetValue[];
  selectedArr: SearchFacetValue[];
  [member: string]: unknown;
}

/** One result set: every page received for its query, earlier pages first. */
export interface ProductSearchPage {
  products: ProductItem[];
  pages: number;
  totalResults: number;
  /** The server's echo of the query. */
  currentQuery: string;
  facetValueName?: string;
  /** The query as asked for: a failed reload of the same query keeps the set. */
  query?: string;
}

export interface UpdateFacetsPayload {
  allFacets: SearchFacet[] | undefined;
  isShowReset: boolean;
}

export interface SearchMeta extends ActionMeta {
  /** Called with the page to ask for next. */
  onSuccess?: (nextPage: number) => unknown;
}

export interface TopCategoryMeta extends ActionMeta {
  onSuccess?: (products: ProductItem[]) => unknown;
}

export interface ProductState {
  /** The browse set: the result of an empty query or one containing ":relevance:category:". */
  data: ProductSearchPage | undefined;
  /** The search set, for every other query; the product list shows this one. */
  dataSearch: ProductSearchPage | undefined;
  fetching: boolean;
  /** The facets of the latest good result, without "Categories". */
  facets: SearchFacet[] | undefined;
  /** Some value of those facets is selected. */
  isShowReset: boolean;
  fetchingTopCategoryProducts: boolean;
}

export const ProductActions = {
  requestSearchSolr: actionCreator<ProductSearchRequest, SearchMeta | undefined>(
    'REQUEST_SOLR_SEARCH',
  ),
  /** Meta: the result-set choice, a non-empty text for the search set. No payload empties both sets. */
  success: actionCreator<ProductSearchPage | undefined, string | undefined>('PRODUCT_SUCCESS'),
  updateFacets: actionCreator<UpdateFacetsPayload>('UPDATE_FACETS'),
  failure: actionCreator<FailurePayload>('PRODUCT_FAILURE'),
  /** The account lists dispatch it after a change of account; the cart deletes its server cart. */
  clearCart: bareActionCreator('CART_CLEAR'),
  /** Answered at once by a payload-less `success`. */
  clearProducts: bareActionCreator('CLEAR_DB_PRODUCTS'),
  /** Handled by the cart: an add, a quantity update or a removal. */
  cartChange: actionCreator<CartChangePayload, ActionMeta | undefined>('CART_QUANTITY_CHANGE'),
  /** Payload: the category code. */
  requestTopCategoryProducts: actionCreator<string, TopCategoryMeta | undefined>(
    'TOP_CATEGORY_PRODUCTS_REQUEST',
  ),
  topCategoryProductsfailure: actionCreator<FailurePayload>('TOP_CATEGORY_PRODUCTS_FAILURE'),
  topCategoryProductsSuccess: bareActionCreator('TOP_CATEGORY_PRODUCTS_SUCCESS'),
};

export const INITIAL_STATE = initialState<ProductState>({
  data: undefined,
  dataSearch: undefined,
  fetching: false,
  facets: undefined,
  isShowReset: false,
  fetchingTopCategoryProducts: false,
});

/**
 * The page to store in place of `held`: a product that comes back reading as it did keeps the
 * record held, so a reload redraws only the tiles of products that changed.
 */
function keptPage(held: ProductSearchPage | undefined, page: ProductSearchPage): ProductSearchPage {
  const products = keepUnchanged(held?.products, page.products, (product) => product.SKU);
  return products === page.products ? page : { ...page, products };
}

// Sign-out also empties the results, so the next user of the phone never sees the last one's prices.
const handled = withSignOut(ProductActions);

export const ProductReducer = mapReducers<ProductState, typeof handled>(
  INITIAL_STATE,
  {
    requestSearchSolr: (state) => merge(state, { fetching: true }),
    success: (state, { payload, meta }) => {
      if (!payload)
        return merge(state, { data: undefined, dataSearch: undefined, fetching: false });
      return meta
        ? merge(state, { dataSearch: keptPage(state.dataSearch, payload), fetching: false })
        : merge(state, { data: keptPage(state.data, payload), fetching: false });
    },
    updateFacets: (state, { payload }) =>
      merge(state, { facets: payload.allFacets, isShowReset: payload.isShowReset }),
    failure: (state) => merge(state, { fetching: false }),
    requestTopCategoryProducts: (state) => merge(state, { fetchingTopCategoryProducts: true }),
    topCategoryProductsfailure: (state) => merge(state, { fetchingTopCategoryProducts: false }),
    topCategoryProductsSuccess: (state) => merge(state, { fetchingTopCategoryProducts: false }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
