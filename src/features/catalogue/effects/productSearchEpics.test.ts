/*
 * Checks the search, clear and top-category epics together in one catalogue store, with
 * `solrSearch` stubbed and analytics kept in memory. A search goes from dispatch through the stub
 * into one of two result sets, `data` for browsing and `dataSearch` for searching, and also
 * updates facets and logs an event. The top-category request uses the same client call but hands
 * its products to the caller. Replies that come synchronously are fully handled when dispatch
 * returns, so most tests assert straight away; the others push replies through a `Subject` to
 * choose when they land.
 */
import { type Observable, Subject, throwError } from 'rxjs';

import { createMemoryAnalytics } from '@/platform/analytics/memory';
import type { ApiResponse } from '@/services/api/types';
import type { SearchRequest } from '@/services/api/commerce/catalogue';
import type { TwProductWsDTO } from '@/shared/product/types';
import { ProductActions, type SearchMeta } from '@/features/catalogue/state/productSlice';
import {
  epicProductClear,
  epicTopCategoryProducts,
  makeEpicSearchSolr,
} from './productSearchEpics';
import { CONTEXT, createCatalogueStore, serverProduct } from './testing/catalogueStore';
import { DIGITAL_ID, reply, replyOf } from '@/core/composition/testing/testStore';

type Solr = (search: SearchRequest | null | undefined, context: unknown) => Observable<ApiResponse>;

/**
 * `extra` is spread last, so a test can add members or replace the defaults. The echoed query is
 * "echo" whatever was asked, which lets tests tell the sent query from the server's version of it.
 */
const page = (codes: string[], extra: Record<string, unknown> = {}) => ({
  products: codes.map((code) => serverProduct(code)),
  pagination: { totalPages: 4, totalResults: 61 },
  currentQuery: { query: { value: 'echo' } },
  ...extra,
});

/**
 * The memory analytics is passed to the epic factory and returned as well, so a test can read its
 * events or replace its methods.
 */
function searchHarness(solrSearch: Solr = () => replyOf(page(['A1', 'A2']))) {
  const analytics = createMemoryAnalytics();
  const hybris = { solrSearch: jest.fn(solrSearch) };
  const harness = createCatalogueStore(
    {
      epicSearchSolr: makeEpicSearchSolr(analytics),
      epicProductClear,
      epicTopCategoryProducts,
    },
    hybris,
  );
  const search = (query: string, currentPage?: string, meta?: SearchMeta) =>
    harness.store.dispatch(ProductActions.requestSearchSolr({ query, currentPage }, meta));
  // Gives undefined for a set that was never filled, as distinct from an empty list for a set
  // holding an empty page.
  const skus = (set: 'data' | 'dataSearch') =>
    harness.store.getState().product[set]?.products.map((each) => each.SKU);
  return { ...harness, analytics, hybris, search, skus };
}

/** Answers each query and page with its own products: "<query>/<page>" → codes. */
const byQueryAndPage =
  (pages: Record<string, string[]>): Solr =>
  (search) =>
    replyOf(page(pages[`${search?.query}/${search?.currentPage}`] ?? []));

describe('epicSearchSolr result sets', () => {
  // Keys join query and page, so "/0" is the first page of the empty query. A pair that is not
  // listed answers with an empty page.
  const pages = {
    'nails/0': ['N1', 'N2'],
    'nails/1': ['N3'],
    ':relevance:category:C7/0': ['C1'],
    ':relevance:category:C7/1': ['C2', 'C3'],
    ':Sort By:category:root/0': ['R1'],
    '/0': ['E1'],
  };

  // The query text picks the set: `:relevance:` queries and the empty query fill `data`, while
  // plain text and the `:Sort By:` listing fill `dataSearch`. The page picks the action on it: "0"
  // replaces what is held, a later page is added behind it.
  it.each([
    [
      'page "0" of a text search fills the search set',
      [['nails', '0']],
      'dataSearch',
      ['N1', 'N2'],
    ],
    [
      'page "1" of a text search appends to it',
      [
        ['nails', '0'],
        ['nails', '1'],
      ],
      'dataSearch',
      ['N1', 'N2', 'N3'],
    ],
    [
      'page "1" of a browse query appends to the browse set',
      [
        [':relevance:category:C7', '0'],
        [':relevance:category:C7', '1'],
      ],
      'data',
      ['C1', 'C2', 'C3'],
    ],
    [
      'page "0" of a category listing goes to the search set',
      [[':Sort By:category:root', '0']],
      'dataSearch',
      ['R1'],
    ],
    ['the empty query goes to the browse set', [['', '0']], 'data', ['E1']],
    [
      'page "0" replaces the set held',
      [
        ['nails', '0'],
        ['nails', '1'],
        ['nails', '0'],
      ],
      'dataSearch',
      ['N1', 'N2'],
    ],
  ] as const)('%s', (_, requests, set, expected) => {
    const { search, skus, store } = searchHarness(byQueryAndPage(pages));
    for (const [query, currentPage] of requests) search(query, currentPage);

    expect(skus(set)).toEqual(expected);
    // The set not addressed has to stay undefined, so a page stored in both sets would fail.
    const other = set === 'data' ? 'dataSearch' : 'data';
    expect(store.getState().product[other]).toBeUndefined();
    expect(store.getState().product.fetching).toBe(false);
  });

  it('appends a page to its own set and leaves the other set the very same object', () => {
    const { search, store } = searchHarness(byQueryAndPage(pages));
    search(':relevance:category:C7', '0');
    search('nails', '0');
    const searchSet = store.getState().product.dataSearch;

    search(':relevance:category:C7', '1');

    // `toBe` compares identity: a rebuilt set with equal contents would fail, and so would a page
    // for one set that touched the other.
    expect(store.getState().product.dataSearch).toBe(searchSet);
    expect(store.getState().product.data?.products.map((each) => each.SKU)).toEqual([
      'C1',
      'C2',
      'C3',
    ]);
  });

  it('stores the page record the list reads, and sends the query with the trading context', () => {
    const { search, store, hybris } = searchHarness(() =>
      replyOf(
        page(['A1'], { breadcrumbs: [{ facetValueName: 'Nails' }, { facetValueName: 'x' }] }),
      ),
    );
    search('nail gun', '0');

    expect(hybris.solrSearch).toHaveBeenCalledWith(
      { query: 'nail gun', currentPage: '0' },
      CONTEXT,
    );
    // `query` is the text that was sent and `currentQuery` the server's echo of it. Of the two
    // breadcrumbs the first gives `facetValueName`, and `pages` and `totalResults` come from the
    // reply's pagination, here 4 and 61.
    expect(store.getState().product.dataSearch).toEqual({
      products: [expect.objectContaining({ SKU: 'A1', BranchId: '217', JobAccountId: 'N-J1' })],
      pages: 4,
      totalResults: 61,
      currentQuery: 'echo',
      facetValueName: 'Nails',
      query: 'nail gun',
    });
  });

  it('puts each later page behind the set held when its reply lands, in arrival order', () => {
    const replies: Record<string, Subject<ApiResponse>> = {};
    // Each page gets its own subject, so the test decides the landing order independently of the
    // order of the requests.
    const { search, skus } = searchHarness((request) => {
      const subject = new Subject<ApiResponse>();
      replies[String(request?.currentPage)] = subject;
      return subject;
    });
    search('nails', '0');
    replies['0'].next(reply(page(['P0'])));
    search('nails', '1');
    search('nails', '2');

    // Both later pages are in flight when page 2 lands. It joins the set held then, giving P0, P2;
    // page 1 follows, giving P0, P2, P1. Pages are not sorted by number, and neither request
    // cancels the other.
    replies['2'].next(reply(page(['P2'])));
    replies['1'].next(reply(page(['P1'])));

    expect(skus('dataSearch')).toEqual(['P0', 'P2', 'P1']);
  });
});

describe('epicSearchSolr facets', () => {
  const value = (name: string, selected: boolean) => ({
    name,
    selected,
    query: { query: { value: `:relevance:${name}` } },
  });

  it('leaves out "Categories" and gathers the selected values', () => {
    const { search, store } = searchHarness(() =>
      replyOf(
        page(['A1'], {
          facets: [
            { name: 'Categories', values: [value('Timber', true)] },
            { name: 'Fulfillment', values: [value('Pickup', true), value('Courier', false)] },
            { name: 'Brand', values: [value('Tarnwick', false)] },
          ],
        }),
      ),
    );
    search('nails', '0');

    // Three facets come in and two are kept. Pickup is the selected value among those two, so it
    // alone fills a `selectedArr` and turns `isShowReset` on; Brand gets an empty list rather than
    // undefined.
    const { facets, isShowReset } = store.getState().product;
    expect(facets?.map((facet) => facet.name)).toEqual(['Fulfillment', 'Brand']);
    expect(facets?.[0].selectedArr).toEqual([value('Pickup', true)]);
    expect(facets?.[1].selectedArr).toEqual([]);
    expect(isShowReset).toBe(true);
  });

  it('shows no reset when only "Categories" has a selected value', () => {
    const { search, store } = searchHarness(() =>
      replyOf(page(['A1'], { facets: [{ name: 'Categories', values: [value('Timber', true)] }] })),
    );
    search('nails', '0');

    // The reply did carry a facet list, so `facets` is an empty array once "Categories" is taken
    // out. A reply without a readable list leaves it undefined instead.
    expect(store.getState().product).toMatchObject({ facets: [], isShowReset: false });
  });

  it.each([
    ['without facets', {}],
    ['with facets that are not a list', { facets: { name: 'Brand' } }],
  ])('clears the facets of a reply %s', (_, extra) => {
    // The first reply has a selected value, so the reset flag is on before the second one comes;
    // otherwise finding it off at the end would prove nothing.
    const answers = [page(['A1'], { facets: [{ name: 'Brand', values: [value('X', true)] }] })];
    answers.push(page(['A2'], extra));
    const { search, store } = searchHarness(() => replyOf(answers.shift()));
    search('nails', '0');
    expect(store.getState().product.isShowReset).toBe(true);

    search('nails', '0');

    expect(store.getState().product).toMatchObject({ facets: undefined, isShowReset: false });
  });
});

describe('epicSearchSolr replies', () => {
  // Products outweigh the error member: the page is stored and no failure action follows. The
  // failure rows further down hold the counterpart, an error body whose product list is empty.
  it('counts a reply with an error member but products as good', () => {
    const { search, skus, types } = searchHarness(() =>
      replyOf({ ...page(['A1']), error: 'partial' }),
    );
    search('nails', '0');

    expect(skus('dataSearch')).toEqual(['A1']);
    expect(types()).toEqual(['REQUEST_SOLR_SEARCH', 'PRODUCT_SUCCESS', 'UPDATE_FACETS']);
  });

  // Each field falls back separately. The string '7' is not converted and counts as 0 pages, while
  // a total of 9 is kept even though the products beside it cannot be read.
  it.each([
    ['a good reply without products', { pagination: { totalPages: 3 } }, 3, 0],
    ['a page count that is not a number', { products: [], pagination: { totalPages: '7' } }, 0, 0],
    ['products that are not a list', { products: 'none', pagination: { totalResults: 9 } }, 0, 9],
    ['no body at all', null, 0, 0],
    ['a body that is a list', [1, 2], 0, 0],
  ])('reads %s as an empty page', (_, data, pages, totalResults) => {
    const { search, store, types } = searchHarness(() => replyOf(data));
    search('nails', '0');

    // An empty page is still a stored page: the set exists, keeps the query that was sent, and
    // takes an empty string where the reply echoes none.
    expect(store.getState().product.dataSearch).toEqual({
      products: [],
      pages,
      totalResults,
      currentQuery: '',
      query: 'nails',
    });
    expect(types()).toEqual(['REQUEST_SOLR_SEARCH', 'PRODUCT_SUCCESS', 'UPDATE_FACETS']);
  });

  // These cover the three ways a search can fail: by status, by a body with an error and no
  // products, and by an error from the client's observable. The tests below expect the same
  // outcome from all of them.
  const failures: [string, Solr][] = [
    ['an error status', () => replyOf({ errors: [{ type: 'ServerError' }] }, 500)],
    ['an error body without products', () => replyOf({ errorMessage: 'bad', products: [] })],
    ['a client that throws', () => throwError(() => new Error('socket closed'))],
  ];

  /** The browse set and the first page of "nails" held, then one more search that fails. */
  function failedAfterPages(failing: Solr) {
    // Answers are used up in call order, so the two good searches have to run before the failing
    // one. The empty query puts A1 in the browse set, and "nails" puts B1 in the search set.
    const answers: Solr[] = [
      () => replyOf(page(['A1'], { facets: [{ name: 'Brand', values: [{ selected: true }] }] })),
      () => replyOf(page(['B1'])),
      failing,
    ];
    const harness = searchHarness((...args) => answers.shift()!(...args));
    harness.search('', '0');
    harness.search('nails', '0');
    return harness;
  }

  describe.each(failures)('after %s', (_, failing) => {
    // All three rows count as the query already shown: a later page, the same text, or "echo",
    // which the stored page holds as `currentQuery`. For these a failure must not take away what
    // the user is looking at.
    it.each([
      ['a next page', 'nails', '1'],
      ['the first page of the same query again', 'nails', '0'],
      ["the first page of the server's echo of it", 'echo', '0'],
    ])('keeps the pages and facets shown when %s fails, calling no callback', (__, query, at) => {
      const { search, store, types, skus } = failedAfterPages(failing);
      const before = store.getState().product;
      const onSuccess = jest.fn();

      search(query, at, { onSuccess });

      expect(onSuccess).not.toHaveBeenCalled();
      // The two good searches have left their own actions in the list, so just the tail belongs to
      // the failed one.
      expect(types().slice(-2)).toEqual(['REQUEST_SOLR_SEARCH', 'PRODUCT_FAILURE']);
      expect(skus('dataSearch')).toEqual(['B1']);
      expect(store.getState().product).toMatchObject({
        data: before.data,
        facets: before.facets,
        fetching: false,
      });
    });

    it('empties both sets and the facets when the first page of another query fails', () => {
      const { search, store, types } = failedAfterPages(failing);

      // "screws" matches neither the query sent before nor its echo, so the products held belong
      // to a different search and must not stay on show under the new one.
      search('screws', '0');

      // The sets and facets are cleared before the failure is reported. The closing
      // `PRODUCT_SUCCESS` stores no page: both sets are still undefined after it.
      expect(types().slice(-5)).toEqual([
        'REQUEST_SOLR_SEARCH',
        'CLEAR_DB_PRODUCTS',
        'UPDATE_FACETS',
        'PRODUCT_FAILURE',
        'PRODUCT_SUCCESS',
      ]);
      expect(store.getState().product).toMatchObject({
        data: undefined,
        dataSearch: undefined,
        facets: undefined,
        isShowReset: false,
        fetching: false,
      });
    });
  });

  it('calls onSuccess with the next page before the page is stored', () => {
    const { search, store } = searchHarness();
    const seen: unknown[] = [];
    search('nails', '2', {
      onSuccess: (next) => seen.push(next, store.getState().product.dataSearch),
    });

    // Page "2" yields the number 3, one past the page asked for. The undefined beside it shows
    // that the callback runs before the store is written, so a caller cannot read the new products
    // from the store at that point.
    expect(seen).toEqual([3, undefined]);
    // A later page with no set to join is stored by itself, here as the stub's two products.
    expect(store.getState().product.dataSearch?.products).toHaveLength(2);
  });

  it('takes a request without a page as the first page', () => {
    const { search, hybris } = searchHarness();
    const onSuccess = jest.fn();
    search('nails', undefined, { onSuccess });

    // The missing page goes to the client as undefined, not as "0". For the callback it counts as
    // page 0, so the next page is 1.
    expect(hybris.solrSearch).toHaveBeenCalledWith(
      { query: 'nails', currentPage: undefined },
      CONTEXT,
    );
    expect(onSuccess).toHaveBeenCalledWith(1);
  });
});

describe('"view_item_list"', () => {
  it('lists every product received so far, with the context of the moment', () => {
    const { search, analytics } = searchHarness(
      byQueryAndPage({ 'nails/0': ['N1', 'N2'], 'nails/1': ['N3'] }),
    );
    search('nails', '0');
    search('nails', '1');

    // One event is logged per reply. The second covers both pages, so `searchResults` is 3, the
    // products received so far, and not the 61 that the server reports as the total.
    expect(analytics.events).toHaveLength(2);
    const { name, params } = analytics.events[1];
    expect(name).toBe('view_item_list');
    expect(params).toMatchObject({
      event: 'view_item_list',
      location: 'Mount Maunganui, Bay of Plenty',
      storeName: 'Mt Maunganui',
      device_type: 'ios',
      userId: DIGITAL_ID,
      accountId: 'J1',
      searchTerm: 'nails',
      searchResults: 3,
    });
    // `index` runs on across pages: N3 is the first product of its page but has index 2 in the
    // whole list.
    expect(params.items).toEqual(
      ['N1', 'N2', 'N3'].map((sku, index) =>
        expect.objectContaining({
          item_id: sku,
          item_name: `Product ${sku}`,
          item_brand: 'Tarnwick',
          price: 10,
          item_list_name: 'Search Results',
          index,
        }),
      ),
    );
  });

  it('logs a price that is not a number as 0', () => {
    // One price is text and one a number: "n/a" becomes 0, while 4.5 passes through unrounded. The
    // item with the unreadable price stays in the event.
    const products: TwProductWsDTO[] = [serverProduct('A1', 'n/a'), serverProduct('A2', 4.5)];
    const { search, analytics } = searchHarness(() => replyOf({ products }));
    search('nails', '0');

    const items = analytics.events[0].params.items as { price: number }[];
    expect(items.map((item) => item.price)).toEqual([0, 4.5]);
  });

  it('logs nothing for a failed search', () => {
    const { search, analytics } = searchHarness(() => replyOf({}, 503));
    search('nails', '0');

    expect(analytics.events).toEqual([]);
  });

  it('keeps the results when the analytics service refuses the event', async () => {
    const { search, analytics, skus } = searchHarness();
    // Replaced before the search, on the same object that the epic was given, so the event of this
    // search is the one refused.
    analytics.logEvent = () => Promise.reject(new Error('no analytics'));
    search('nails', '0');
    // Gives the handlers of the rejected promise a turn before the results are checked.
    await Promise.resolve();

    expect(skus('dataSearch')).toEqual(['A1', 'A2']);
  });
});

describe('epicTopCategoryProducts', () => {
  it("searches the category's first page and hands the products to the caller only", () => {
    const { store, hybris, types, analytics } = searchHarness(() => replyOf(page(['T1', 'T2'])));
    // Taken before the request so that the whole product state can be compared afterwards, both
    // result sets and the loading flags included.
    const before = store.getState().product;
    const onSuccess = jest.fn();

    store.dispatch(ProductActions.requestTopCategoryProducts('C1', { onSuccess }));

    // The category code is placed in a listing query, so "C1" becomes ":Sort By:category:C1",
    // always for page "0".
    expect(hybris.solrSearch).toHaveBeenCalledWith(
      { query: ':Sort By:category:C1', currentPage: '0' },
      CONTEXT,
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The caller gets converted products, not the server's records: the price 10 arrives as the
    // text "10.00", and `UniqueId` joins the SKU with a 0 for the first item.
    expect(onSuccess.mock.calls[0][0]).toEqual([
      expect.objectContaining({ SKU: 'T1', UniqueId: 'T1-0', Price: '10.00' }),
      expect.objectContaining({ SKU: 'T2' }),
    ]);
    expect(types()).toEqual(['TOP_CATEGORY_PRODUCTS_REQUEST', 'TOP_CATEGORY_PRODUCTS_SUCCESS']);
    expect(store.getState().product).toEqual(before);
    expect(analytics.events).toEqual([]);
  });

  it('raises its own flag while the request runs', () => {
    const answer = new Subject<ApiResponse>();
    const { store } = searchHarness(() => answer);
    store.dispatch(ProductActions.requestTopCategoryProducts('C1', undefined));
    // A separate flag keeps this request from showing the result list as loading, since `fetching`
    // stays false throughout.
    expect(store.getState().product).toMatchObject({
      fetchingTopCategoryProducts: true,
      fetching: false,
    });

    // A good reply without products must still take the flag down.
    answer.next(reply({}));

    expect(store.getState().product.fetchingTopCategoryProducts).toBe(false);
  });

  it.each([
    ['an error status', () => replyOf({}, 500)],
    ['a client that throws', () => throwError(() => new Error('socket closed'))],
  ])('reports %s through the failure action alone', (_, failing) => {
    const { store, types } = searchHarness(failing);
    const onSuccess = jest.fn();
    const request = ProductActions.requestTopCategoryProducts('C1', { onSuccess });

    store.dispatch(request);

    // The caller hears nothing on failure, so the end of the request shows in the state flag
    // rather than in a callback.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(types()).toEqual(['TOP_CATEGORY_PRODUCTS_REQUEST', 'TOP_CATEGORY_PRODUCTS_FAILURE']);
    expect(store.getState().product.fetchingTopCategoryProducts).toBe(false);
  });
});
