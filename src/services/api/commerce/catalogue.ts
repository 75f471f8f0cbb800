import type { ApisauceInstance } from 'apisauce';
import type { Observable } from 'rxjs';

import type { SearchParameters } from '@/shared/product/searchParameters';
import { joinPairs } from '@/shared/helpers/url';
import { checkedCalls } from '@/services/api/http';
import type { ApiResponse, Body, QueryParams, RequestHeaders } from '@/services/api/call';
import type { ReplyData } from '@/services/api/replies';
import { servicePath } from './paths';
import { type CommerceReplies, commerceReplies } from './replies';

type SearchPageReply = ReplyData<CommerceReplies['solrSearch']>;
type BarcodeReply = ReplyData<CommerceReplies['solrSearchByBarcode']>;

// Product search and details, suggestions, frequently ordered products, categories, content and saved lists.

export interface SearchRequest {
  query?: string | null;
  currentPage?: string | number | null;
  /** The query is a scanned barcode rather than typed text. */
  isFromBarcodeScan?: boolean;
  [member: string]: unknown;
}

export interface CatalogueIds {
  catalogId: string | undefined;
  catalogVersionId: string | undefined;
}

function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is not valid encoding: the text goes on as typed.
    return text;
  }
}

/**
 * The search form's query string. The query is normalised to one encoding (whether it arrives typed or
 * already encoded, with "+" for blanks) and then encoded as a URI component; the pairs are not encoded again.
 */
export function searchQueryString(search: SearchRequest | null | undefined): string {
  const query =
    search?.query === undefined || search?.query === null
      ? undefined
      : encodeURIComponent(decodeLeniently(String(search.query)).replace(/\+/g, ' '));
  return joinPairs({ query, currentPage: search?.currentPage, fields: 'FULL' }, (part) => part);
}

export const MARKETING_PAGE_QUERY = 'pagetype=ContentPage&pageLabelOrId=mobileLandingPage';

export function createCatalogueResources(http: ApisauceInstance, catalogue: CatalogueIds) {
  const call = checkedCalls(commerceReplies);
  return {
    // One method, two resources: the barcode form answers with a list of products.
    solrSearch: (
      search: SearchRequest | null | undefined,
      context: SearchParameters,
    ): Observable<ApiResponse<SearchPageReply | BarcodeReply>> =>
      search?.isFromBarcodeScan
        ? call('solrSearchByBarcode', () =>
            http.post(servicePath`/products/productsByBarcodeInfo`, {
              barcodeInfo: search.query,
              priceAndStockRequestData: context,
            }),
          )
        : call('solrSearch', () =>
            http.post(`${servicePath`/products/search`}?${searchQueryString(search)}`, context),
          ),

    searchSuggestions: (term: string) =>
      call('searchSuggestions', () => http.get(servicePath`/products/suggestions`, { term })),

    // The code is one path segment; an empty one is refused without a request, as an absent one is.
    getProductDetails: (code: string, params?: SearchParameters | QueryParams) =>
      call('getProductDetails', () => http.get(servicePath`/products/${code}`, params)),

    getFrequentlyOrderedList: (context: SearchParameters) =>
      call('getFrequentlyOrderedList', () =>
        http.post(servicePath`/products/frequentlyorder`, context),
      ),

    requestSubCategories: (code: string, headers?: RequestHeaders) =>
      call('requestSubCategories', () =>
        http.get(
          servicePath`/catalogs/${catalogue.catalogId}/${catalogue.catalogVersionId}/categories/${code}`,
          {},
          { headers },
        ),
      ),

    getMarketingTile: (_ignored?: unknown) =>
      call('getMarketingTile', () =>
        http.get(`${servicePath`/cms/pages`}?${MARKETING_PAGE_QUERY}`),
      ),

    getAllList: (email: string) =>
      call('getAllList', () => http.get(servicePath`/mylist/${email}`)),

    getListDetails: (record: Body) =>
      call('getListDetails', () => http.post(servicePath`/mylist`, record)),

    createProductList: (record: Body) =>
      call('createProductList', () => http.post(servicePath`/mylist/addlist`, record)),

    addItemList: (record: Body) =>
      call('addItemList', () => http.post(servicePath`/mylist/addproducts`, record)),

    updateList: (record: Body) =>
      call('updateList', () => http.patch(servicePath`/mylist`, record)),

    deleteList: (record: Body) =>
      call('deleteList', () => http.post(servicePath`/mylist/deletelist`, record)),

    removeItemsFromList: (record: Body) =>
      call('removeItemsFromList', () => http.post(servicePath`/mylist/removeproducts`, record)),
  };
}
