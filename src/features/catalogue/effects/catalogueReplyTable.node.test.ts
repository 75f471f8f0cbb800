/*
 * Describes the catalogue's requests as a table and hands it to `describeReplies` along with the
 * epics that answer them. A row says how to dispatch the request, which route it reaches, what a
 * good and a malformed body look like, and, where it applies, which state is loaded beforehand and
 * read back. Good bodies use the server's field names, while preloaded search and barcode results
 * use the app's, because they go straight into the slices.
 */
import type { Action } from '@/core/runtime/store/actions';
import { describeReplies, type Operation } from '@/core/composition/testing/replyTable';
import { OTHER_ACCOUNT } from '@/core/composition/testing/testStore';
import { epicGetStockAvailabilty } from '@/features/accounts/effects/branchEpics';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { BarcodeActions } from '@/features/catalogue/state/barcodeSlice';
import { FrequentOrderActions } from '@/features/catalogue/state/frequentOrdersSlice';
import { MarketingTileActions } from '@/features/catalogue/state/marketingTileSlice';
import { ProductDetailsActions } from '@/features/catalogue/state/productDetailSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { SubCategoriesActions } from '@/features/catalogue/state/subCategoriesSlice';
import { SearchSuggestionsActions } from '@/features/catalogue/state/suggestionsSlice';
import { catalogueEpics } from './index';

// The catalogue's handlers against bad, refused, lost and late replies over HTTP.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// The mock returns a promise that resolves at once, so callers that await the event or chain on it
// carry on.
jest.mock('@/platform/analytics', () => ({ logEvent: async () => undefined }));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const product = (code: string, name = `Product ${code}`) => ({
  code,
  name,
  price: { value: 10 },
  stock: { twStockQuantity: '4', statusCode: '1' },
});
/**
 * The totals are fixed and do not follow the number of codes: `page('N1')` holds one product but
 * reports 3 pages and 30 results.
 */
const page = (...codes: string[]) => ({
  products: codes.map((code) => product(code)),
  pagination: { totalPages: 3, totalResults: 30 },
  currentQuery: { query: { value: 'nails:relevance' } },
});
/**
 * A search result as the slice holds it, with `SKU` and `pages` in place of the server's `code`
 * and `pagination`. Its query 'nails' matches both search rows, and the SKU 'OLD' occurs in no
 * reply, so kept and replaced results can be told apart.
 */
const heldPage = {
  products: [{ SKU: 'OLD', UniqueId: 'OLD-0' }],
  pages: 3,
  totalResults: 30,
  currentQuery: 'nails:relevance',
  query: 'nails',
} as never;

/**
 * Shared by the search, top-product and frequent-order rows, whose requests are made for a trading
 * context: choosing another trade account means that context is no longer the current one.
 */
const anotherAccount: Action[] = [ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT)];

/**
 * `held` reads what `preload` put into the store, so change the two together, and keep the
 * preloaded values different from those in `good`. Where `request` takes `meta`, the row passes it
 * on to the creator; the other rows call their creator without it.
 */
const operations: Operation[] = [
  {
    name: 'the first page of a search asked again',
    loading: (state) => state.product.fetching,
    request: (meta) => ProductActions.requestSearchSolr({ query: 'nails', currentPage: '0' }, meta),
    route: { method: 'POST', path: '/products/search' },
    good: page('N1'),
    missing: { products: 'none' },
    preload: [ProductActions.success(heldPage, 'nails') as Action],
    // The same query is asked again from page '0', so the preloaded page is the result this
    // request would replace.
    held: (state) => state.product.dataSearch,
    failure: 'none',
    moveOn: anotherAccount,
  },
  {
    name: 'the next page of a search',
    // Pages count from '0', so '1' is the second of the three pages the preloaded result reports.
    // The malformed body here does have a list, but its one product has no code, and `facets` is
    // text.
    loading: (state) => state.product.fetching,
    request: (meta) => ProductActions.requestSearchSolr({ query: 'nails', currentPage: '1' }, meta),
    route: { method: 'POST', path: '/products/search' },
    good: page('N2'),
    missing: { products: [{ name: 'no code' }], facets: 'Brand' },
    preload: [ProductActions.success(heldPage, 'nails') as Action],
    held: (state) => state.product.dataSearch,
    failure: 'none',
    moveOn: anotherAccount,
  },
  {
    name: 'the top products of a category',
    // This request goes to the same path as the searches but has its own loading flag, so the
    // search's `fetching` would say nothing about it.
    loading: (state) => state.product.fetchingTopCategoryProducts,
    request: (meta) => ProductActions.requestTopCategoryProducts('C7', meta),
    route: { method: 'POST', path: '/products/search' },
    good: page('T1'),
    missing: { products: 'none' },
    failure: 'none',
    moveOn: anotherAccount,
  },
  {
    name: 'suggestions for the typed text',
    // The preloaded term equals the requested text 'nai'. Moving on to 'nail' makes the reply one
    // for a text that is no longer typed.
    loading: (state) => state.suggestions.fetching,
    request: () => SearchSuggestionsActions.requestSearchSuggestions('nai'),
    route: { method: 'GET', path: '/products/suggestions' },
    good: { suggestions: [{ value: 'nails' }], category: [{ name: 'Nails', value: 'C1' }] },
    missing: { suggestions: 'nails' },
    preload: [
      SearchSuggestionsActions.setTerm('nai'),
      SearchSuggestionsActions.successSearchSuggestions({
        all: [{ value: 'nail gun', name: 'nail gun', isCategory: false }],
        data: [],
      }),
    ],
    held: (state) => state.suggestions.all,
    success: 'none',
    failure: 'none',
    moveOn: [SearchSuggestionsActions.setTerm('nail')],
  },
  {
    name: 'a product detail',
    // The request is dispatched before the preloaded detail so that the slice is already on 'P1'
    // when the detail arrives. Both records have that code, and only the names 'Held saw' and
    // 'Skilsaw' tell them apart.
    loading: (state) => state.productDetail.fetching,
    request: (meta) => ProductDetailsActions.requestProductDetails('P1', meta),
    route: { method: 'GET', path: '/products/P1' },
    good: product('P1', 'Skilsaw'),
    missing: { price: { value: 10 } },
    preload: [
      ProductDetailsActions.requestProductDetails('P1'),
      ProductDetailsActions.successProductDetails(product('P1', 'Held saw')),
    ],
    held: (state) => state.productDetail.data,
    failure: 'unlessAppWide',
    moveOn: [ProductDetailsActions.resetProductDetails()],
  },
  {
    name: 'the stock per branch of the product shown',
    // The preload first asks for 'P1', then stores the branch 'HELD' for it; the good reply brings
    // 'B1'. The malformed body has its list under `stores`, not under `pointOfServices`.
    loading: (state) => state.branchList.fetching,
    request: () => BranchDetailsActions.requestStockAvailabilty({ productCode: 'P1' }),
    route: { method: 'GET', path: '/stores/stockavailability' },
    good: { pointOfServices: [{ branchID: 'B1', twStockData: { twStockQuantity: '9' } }] },
    missing: { stores: [] },
    preload: [
      BranchDetailsActions.requestStockAvailabilty({ productCode: 'P1' }),
      BranchDetailsActions.stockAvailabilitySuccess([{ branchID: 'HELD' }]),
    ],
    held: (state) => state.branchList.productStockData,
    success: 'none',
    failure: 'none',
    // The user opened another product's stock.
    moveOn: [BranchDetailsActions.requestStockAvailabilty({ productCode: 'P2' })],
  },
  {
    name: 'a barcode lookup',
    // The malformed body holds a perfectly readable product, but wrapped in an object, while this
    // route has to answer with a bare list.
    loading: (state) => state.barcode.fetching,
    request: () => BarcodeActions.requestSearchSolr({ query: 'P1', isFromBarcodeScan: true }),
    route: { method: 'POST', path: '/products/productsByBarcodeInfo' },
    good: [product('P1')],
    missing: { products: [product('P1')] },
    preload: [BarcodeActions.success({ SKU: 'OLD' } as never, 'OLD') as Action],
    // The product held comes from the scan of 'OLD'. Clearing puts the slice back to its initial
    // state, so a reply for 'P1' no longer matches the code scanned last.
    held: (state) => state.barcode.product,
    success: 'none',
    failure: 'none',
    moveOn: [BarcodeActions.clearBarCodeProducts()],
  },
  {
    name: 'the frequently ordered products',
    // In the malformed body `products` is the text 'F1', not a list. The epic counts that as a
    // good but empty answer, not as a failure.
    loading: (state) => state.frequentOrders.fetching,
    request: () => FrequentOrderActions.requestFrequentOrder(),
    route: { method: 'POST', path: '/products/frequentlyorder' },
    good: { customer: { products: [product('F1')] } },
    missing: { customer: { products: 'F1' } },
    success: 'none',
    failure: 'none',
    moveOn: anotherAccount,
  },
  {
    name: 'the shop content page',
    // This row names no loading flag, held state or move to another context, so it describes just
    // the request and its replies.
    request: () => MarketingTileActions.requestMarketingTiles(),
    route: { method: 'GET', path: '/cms/pages' },
    good: { contentSlots: { contentSlot: [{ slotId: 'Hero' }] } },
    missing: { contentSlots: 'Hero' },
    success: 'none',
    failure: 'none',
  },
  {
    name: 'the sub-categories of a category',
    // The pattern leaves the segments between `/catalogs/` and `/categories/` open, and its end
    // anchor still requires the category asked for. The malformed body has a name but no `id`.
    request: (meta) => SubCategoriesActions.requestSubCategories('C7', meta),
    route: { method: 'GET', path: /^\/catalogs\/.*\/categories\/C7$/ },
    good: { id: 'C7', name: 'Fixings', subcategories: [] },
    missing: { name: 'Fixings' },
  },
];

// The stock epic belongs to the accounts feature, so it is passed in beside the catalogue's own;
// the row for the stock per branch depends on it.
describeReplies('catalogue', [catalogueEpics, { epicGetStockAvailabilty }], operations);
