import type { PixelFields } from '@/services/pixel/pixelSlice';
import { FREQUENT_ORDERED } from '@/shared/messages/texts';
import type { ProductState } from '@/features/catalogue/state/productSlice';

/** The route parameters a product listing is opened with. */
export interface ProductListParams {
  searchText?: string;
  /** ":Sort By:category:" and a category code, "root" for every product. */
  categoryId?: string;
  categoryName?: string;
  isFrequentOrder?: boolean;
}

export type ListingMode = 'textSearch' | 'frequentlyOrdered' | 'category';

/** Decided once, when the screen opens: any search text makes it a text search. */
export function listingMode(params: ProductListParams | undefined): ListingMode {
  if (typeof params?.searchText === 'string') return 'textSearch';
  if (params?.isFrequentOrder === true) return 'frequentlyOrdered';
  return 'category';
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The listing's own texts from its route parameters, missing ones empty. */
export function listingTexts(params: ProductListParams | undefined) {
  return {
    searchText: textOf(params?.searchText),
    categoryId: textOf(params?.categoryId),
    categoryName: textOf(params?.categoryName),
  };
}

export const PRODUCTS_TITLE = 'Products';
export const SEARCH_TITLE = 'Search';
const ROOT = 'root';

/** The facet value the result is browsed by: of the browse set, else of the search set. */
export function facetValueNameOf(product: Pick<ProductState, 'data' | 'dataSearch'>): string {
  return product.data?.facetValueName ?? product.dataSearch?.facetValueName ?? '';
}

/** The dark header's title; the text search has the light header's "Search". */
export function listingTitle({
  mode,
  params,
  facetValueName,
  fetching,
}: {
  mode: ListingMode;
  params: ProductListParams | undefined;
  facetValueName: string;
  fetching: boolean;
}): string {
  if (mode === 'textSearch') return SEARCH_TITLE;
  if (fetching) return '';
  if (mode === 'frequentlyOrdered') return FREQUENT_ORDERED;
  if (typeof params?.categoryId === 'string' && facetValueName !== ROOT) {
    return facetValueName || listingTexts(params).categoryName;
  }
  return PRODUCTS_TITLE;
}

/** The category code a category query ends with: what follows its last colon. */
export function categoryCodeOf(query: string): string {
  return query.slice(query.lastIndexOf(':') + 1);
}

export const searchPageView = (searchText: string): PixelFields => ({
  title: SEARCH_TITLE,
  ptype: 'search',
  search_term: searchText,
});

export const categoryPageView = (query: string): PixelFields => ({
  ptype: 'category',
  cat: ROOT,
  cat_id: categoryCodeOf(query),
});

/** What the listing shows: the facet query while a value is chosen, else its category, else its text. */
export function listingQuery({
  isShowReset,
  facetQuery,
  categoryId,
  searchText,
}: {
  isShowReset: boolean;
  facetQuery: string;
  categoryId: string;
  searchText: string;
}): string {
  if (isShowReset && facetQuery) return facetQuery;
  return categoryId || searchText;
}

/** The page to ask for at the end of the list, while there is one. */
export function nextPage(currentPage: number, pageCount: unknown): number | undefined {
  const pages = typeof pageCount === 'number' && Number.isFinite(pageCount) ? pageCount : 0;
  return currentPage + 1 < pages ? currentPage + 1 : undefined;
}

/** The text search lists one product per row; everything else is a grid. */
export const isProductSearch = (searchTerm: string, isCategory: boolean) =>
  searchTerm !== '' && !isCategory;

/** How far below the list's top the rows start: under the search header and the chip bar. */
export function rowsTop(productSearch: boolean, withChips: boolean): number {
  return (productSearch ? 80 : 100) + (withChips ? 70 : 10);
}

/**
 * The query a change of trading context asks again: the server's echo of the one shown. Before any
 * echo has arrived (a second change while the first repeat is under way, or a first page still
 * out) the listing's own query stands in, since the empty one would fill the set the list does not show.
 */
export function repeatQuery(echo: string | undefined, listing: string): string {
  return echo || listing;
}
