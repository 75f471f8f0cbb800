/*
 * Drives the product listing through a harness that answers each search with the test's own
 * function and records the searches in calls and the actions in dispatched. Most expectations
 * compare calls exactly, as pairs of query and page text, so a surplus request fails as surely as
 * a missing one. Tests lay the list out before they count rows or scroll to its end, and a Subject
 * stands for an answer that has not come yet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import type { ApiResponse } from '@/services/api/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { PICKUP, reply } from '@/core/composition/testing/testStore';
import { JOB } from '@/features/catalogue/effects/testing/catalogueStore';
import {
  facetValue,
  layOut,
  listSpinner,
  renderListing,
  scrollToEnd,
  searchPage,
} from '@/features/catalogue/screens/testing/listingHarness';
import { productItem } from '@/features/catalogue/screens/testing/products';

// Fonts count as loaded, so icons and texts are drawn without waiting for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// An in-memory implementation takes the place of the device's permissions. It is required inside
// the factory because Jest hoists this call above the imports, where imported names are not ready
// yet.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));

/**
 * The query for the whole range: the listing titles it "Products", and its page view reports
 * "root".
 */
const ALL = ':Sort By:category:root';
/**
 * The basic private use area of Unicode, where icon fonts place their glyphs.
 */
const GLYPHS = /[\uE000-\uF8FF]/g;

/** The header's title: its text without the icon font's glyphs. */
const headerTitle = () => {
  // The pattern also matches empty texts, and a header without any text gives an empty list, so a
  // missing title reads as '' instead of throwing.
  const texts = within(screen.getByTestId('productListHeader')).queryAllByText(/.*/);
  // Children that are not plain strings, such as nested elements, are dropped before joining.
  return texts
    .map((text) => text.props.children)
    .filter((children) => typeof children === 'string')
    .join('')
    .replace(GLYPHS, '');
};

/**
 * The details of each page view in the order sent; pixel requests of another kind are left out.
 */
const pageViews = (dispatched: Action[]) =>
  dispatched
    .filter((action) => action.type === 'PIXEL_REQUEST' && action.payload === 'pageview')
    .map((action) => action.meta);

// Set before each test, so timers started while the listing mounts are fake ones too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductListScreen modes', () => {
  // The rows cover each source of the title: fixed words for a text search and for the whole
  // range, the name the result gives, the name from the route, and none. In the fourth row "Kiln
  // dried" from the result wins over "Framing Timber" from the route.
  it.each([
    {
      name: 'a text search',
      routeName: 'SearchResults' as const,
      params: { searchText: 'nails' },
      extra: {},
      title: 'Search',
      light: true,
      grid: false,
      tabBar: false,
    },
    {
      name: 'a category suggestion',
      routeName: 'SearchResults' as const,
      params: { categoryId: ':Sort By:category:C10', categoryName: 'Framing Timber' },
      extra: {},
      title: 'Framing Timber',
      light: false,
      grid: true,
      tabBar: true,
    },
    {
      name: 'all products',
      routeName: 'MainPLP' as const,
      params: { categoryId: ALL },
      extra: { facetValueName: 'root' },
      title: 'Products',
      light: false,
      grid: true,
      tabBar: true,
    },
    {
      name: 'a category the result names',
      routeName: 'MainPLP' as const,
      params: { categoryId: ':Sort By:category:C10', categoryName: 'Framing Timber' },
      extra: { facetValueName: 'Kiln dried' },
      title: 'Kiln dried',
      light: false,
      grid: true,
      tabBar: true,
    },
    {
      name: 'a category without any name',
      routeName: 'MainPLP' as const,
      params: { categoryId: ':Sort By:category:C10' },
      extra: { facetValueName: '' },
      title: '',
      light: false,
      grid: true,
      tabBar: true,
    },
  ])('$name: "$title", light $light, grid $grid, tab bar $tabBar', async (row) => {
    const { calls } = renderListing({
      routeName: row.routeName,
      params: row.params,
      // Only the row's extra fields differ from the harness's usual result page.
      answer: () => searchPage(row.extra),
    });
    await screen.findByTestId(`screen-${row.routeName}`);
    layOut();
    expect(headerTitle()).toBe(row.title);
    const header = within(screen.getByTestId('productListHeader'));
    // Comparing presence with the flag checks both directions: the close glyph is there in light
    // mode and absent otherwise, and the back glyph is the reverse.
    expect(header.queryByTestId('searchIcon') !== null).toBe(row.light);
    expect(header.queryAllByTestId('backIcon').length > 0).toBe(!row.light);
    expect(screen.queryByText('Product results') !== null).toBe(!row.grid);
    // Both products must be drawn in the expected layout, and the next line makes sure that none
    // is drawn in the other one.
    expect(screen.getAllByTestId(row.grid ? 'productGridItem' : 'productListItem')).toHaveLength(2);
    expect(screen.queryByTestId(row.grid ? 'productListItem' : 'productGridItem')).toBeNull();
    expect(screen.queryByTestId('tabBar') !== null).toBe(row.tabBar);
    // The text search's own header over a text search, the shop's search bar over a grid.
    expect(screen.queryByTestId('searchTextBar') !== null).toBe(!row.grid);
    expect(screen.queryByTestId('searchBar') !== null).toBe(row.grid);
    // Mounting asks exactly once. The query is the category when the route has one, otherwise the
    // typed text.
    expect(calls).toEqual([
      { query: row.params.categoryId ?? row.params.searchText, currentPage: '0' },
    ]);
  });

  it('marks the Shop tab, empties the results, and asks the first page with its page view', async () => {
    const { types, dispatched } = renderListing({ params: { categoryId: ALL } });
    await screen.findByTestId('screen-MainPLP');
    const own = ['CHANGE_BOTTOM_TAB_INDEX', 'CLEAR_DB_PRODUCTS', 'PIXEL_REQUEST'];
    // The results are emptied twice for a category: once by the mount effect and once by the
    // category search itself, right before its request. What matters is that a clearing comes
    // directly before the search.
    expect(types().filter((type) => own.includes(type) || type === 'REQUEST_SOLR_SEARCH')).toEqual([
      'CHANGE_BOTTOM_TAB_INDEX',
      'CLEAR_DB_PRODUCTS',
      'PIXEL_REQUEST',
      'CLEAR_DB_PRODUCTS',
      'REQUEST_SOLR_SEARCH',
    ]);
    // The index of the Shop tab.
    expect(dispatched.find((action) => action.type === 'CHANGE_BOTTOM_TAB_INDEX')?.payload).toBe(1);
    expect(pageViews(dispatched)).toEqual([{ ptype: 'category', cat: 'root', cat_id: 'root' }]);
  });

  it('sends the search page view of a text search', async () => {
    const { dispatched } = renderListing({
      routeName: 'SearchResults',
      params: { searchText: 'nails' },
    });
    await screen.findByTestId('screen-SearchResults');
    // The page view carries the typed text and no category fields.
    expect(pageViews(dispatched)).toEqual([
      { title: 'Search', ptype: 'search', search_term: 'nails' },
    ]);
  });

  it('has no title while the first page loads', async () => {
    const pending = new Subject<ApiResponse>();
    renderListing({
      params: { categoryId: ':Sort By:category:C10', categoryName: 'Framing Timber' },
      // The Subject never emits on its own, so the first page stays in flight until the test
      // answers it.
      answer: () => pending,
    });
    await screen.findByTestId('screen-MainPLP');
    // The name is already known from the route, yet it is held back until the result is in.
    expect(headerTitle()).toBe('');
    expect(listSpinner()).not.toBeNull();
    act(() => pending.next(reply(searchPage())));
    expect(headerTitle()).toBe('Framing Timber');
    expect(listSpinner()).toBeNull();
  });

  it('lists the frequently ordered products as they are, asking nothing, without chips', async () => {
    const { store, calls, types } = renderListing({ params: { isFrequentOrder: true } });
    // Facets of an earlier search are still in the slice.
    act(() => {
      // A bar drawn from the slice alone would show a "Brand" chip here.
      store.dispatch({
        type: 'UPDATE_FACETS',
        payload: {
          allFacets: [{ name: 'Brand', values: [], selectedArr: [] }],
          isShowReset: false,
        },
      });
      // The products are put in the store by hand, because the screen relies on them being loaded
      // before it opens.
      store.dispatch({
        type: 'SEARCH_TOP40_SUCCESS',
        payload: { products: [productItem({ SKU: 'F1' }), productItem({ SKU: 'F2' })] },
      });
    });
    await screen.findByTestId('screen-MainPLP');
    layOut();
    expect(headerTitle()).toBe('Your top products');
    expect(screen.getAllByTestId('productGridItem')).toHaveLength(2);
    expect(screen.queryByTestId('facetChipBar')).toBeNull();
    // Reaching the end must not page either: the products did not come from a search.
    scrollToEnd();
    expect(calls).toEqual([]);
    expect(types()).not.toContain('FREQUENT_ORDER_PRODUCTS');
  });

  it('resets to the Shop tab from the close glyph of a text search', async () => {
    renderListing({ routeName: 'SearchResults', params: { searchText: 'nails' } });
    fireEvent.press(await screen.findByTestId('searchIcon'));
    // The probe is drawn under the route that the reset leads to.
    expect(await screen.findByTestId('probe-Express')).toBeTruthy();
  });
});

describe('ProductListScreen paging', () => {
  it('asks pages "1" and "2" of three, once per touch, and nothing past the last', async () => {
    const { calls } = renderListing({
      params: { categoryId: ALL },
      // Three pages are numbered "0" to "2", so "2" is the last that may be asked.
      answer: () => searchPage({ pages: 3 }),
    });
    await screen.findByTestId('screen-MainPLP');
    layOut();
    // Not before the list has been touched: a short list reaches its end as soon as it is drawn.
    scrollToEnd({ touch: false });
    expect(calls).toHaveLength(1);

    scrollToEnd();
    // A second end event within the same touch must not ask another page.
    scrollToEnd({ touch: false });
    expect(calls.slice(1)).toEqual([{ query: ALL, currentPage: '1' }]);
    // The first of these three touches asks page "2"; the other two find no page after it.
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    expect(calls.slice(1)).toEqual([
      { query: ALL, currentPage: '1' },
      { query: ALL, currentPage: '2' },
    ]);
  });

  it.each([
    ['missing', undefined],
    ['a text', '3'],
    ['null', null],
  ])('stops at the first page when the page count is %s', async (_, pages) => {
    const { calls, store } = renderListing({
      params: { categoryId: ALL },
      answer: () => searchPage({ pages }),
    });
    await screen.findByTestId('screen-MainPLP');
    // The slice keeps a count that is not a number as 0, even the text "3", so there is no page
    // after the first.
    expect(store.getState().product.dataSearch?.pages).toBe(0);
    layOut();
    scrollToEnd();
    expect(calls).toHaveLength(1);
  });

  it('draws the loading strip under the rows while a later page loads', async () => {
    const later = new Subject<ApiResponse>();
    renderListing({
      params: { categoryId: ALL },
      // The first page is answered at once, while any later page stays in flight.
      answer: (search) => (search.currentPage === '0' ? searchPage({ pages: 2 }) : later),
    });
    await screen.findByTestId('screen-MainPLP');
    layOut();
    scrollToEnd();
    expect(screen.getByTestId('listFooterLoading')).toBeTruthy();
    // The large spinner belongs to the first page; here the rows stay visible with the strip below
    // them.
    expect(listSpinner()).toBeNull();
    // One new product joins the two of the first page, which makes the three rows counted below.
    act(() => later.next(reply(searchPage({ skus: ['A3'], pages: 2 }))));
    expect(screen.queryByTestId('listFooterLoading')).toBeNull();
    layOut();
    expect(screen.getAllByTestId('productGridItem')).toHaveLength(3);
  });

  it('asks page "1" of a chosen facet value once the sheet has closed', async () => {
    const chosen = `${ALL}:brand:Pinepro`;
    const { calls } = renderListing({
      params: { categoryId: ALL },
      // The value is marked as selected only in the answer to its own query, so the chips change
      // with the result and not with the tap.
      answer: (search) =>
        searchPage({
          pages: 3,
          facets: [
            {
              name: 'Brand',
              values: [facetValue('Pinepro', chosen, search.query === chosen)],
            },
          ],
        }),
    });
    await screen.findByTestId('screen-MainPLP');
    layOut();
    scrollToEnd();
    scrollToEnd();
    // The counter now stands at the last page. Unless closing the sheet sets it back, the chosen
    // value would never get its page "1".
    expect(calls.map((call) => call.currentPage)).toEqual(['0', '1', '2']);

    fireEvent.press(screen.getByTestId('filtersChip'));
    fireEvent.press(screen.getByTestId('Pinepro'));
    // Tapping the value searches at once, while the sheet is still open.
    expect(calls.at(-1)).toEqual({ query: chosen, currentPage: '0' });
    // Closing hands the chosen query to the listing and restarts its counter, without a request of
    // its own.
    fireEvent.press(screen.getByText('Done'));
    layOut();
    scrollToEnd();
    expect(calls.at(-1)).toEqual({ query: chosen, currentPage: '1' });
  });

  it('asks the base query again from "Reset all", and pages it from there', async () => {
    const chosen = `${ALL}:brand:Pinepro`;
    const { calls } = renderListing({
      params: { categoryId: ALL },
      answer: (search) =>
        searchPage({
          pages: 3,
          facets: [
            { name: 'Brand', values: [facetValue('Pinepro', chosen, search.query === chosen)] },
          ],
        }),
    });
    await screen.findByTestId('screen-MainPLP');
    fireEvent.press(screen.getByTestId('filtersChip'));
    fireEvent.press(screen.getByTestId('Pinepro'));
    fireEvent.press(screen.getByText('Done'));
    // Besides asking the base query, this must drop the chosen one from the listing; otherwise the
    // next page would still be that of "Pinepro".
    fireEvent.press(screen.getByText('Reset all'));
    expect(calls.at(-1)).toEqual({ query: ALL, currentPage: '0' });
    // The unfiltered result has no chosen value: the chip goes.
    expect(screen.queryByText('Reset all')).toBeNull();
    layOut();
    scrollToEnd();
    expect(calls.at(-1)).toEqual({ query: ALL, currentPage: '1' });
  });
});

describe('ProductListScreen and the trading context', () => {
  it('asks page "0" of the server\'s echo again when the job account changes', async () => {
    const { calls, dispatched, store } = renderListing({
      routeName: 'SearchResults',
      params: { searchText: 'nails' },
      // The server's echo differs from the typed text, so the expectations can tell which of the
      // two was asked.
      answer: () => searchPage({ pages: 3, echo: 'nails:relevance' }),
    });
    await screen.findByTestId('screen-SearchResults');
    layOut();
    scrollToEnd();
    act(() => {
      store.dispatch(JobAccountsActions.selectJobAccount({ ...JOB, JobId: 'J2' }));
    });
    // Paging uses the typed text, and only the repeat uses the echo.
    expect(calls.slice(1)).toEqual([
      { query: 'nails', currentPage: '1' },
      { query: 'nails:relevance', currentPage: '0' },
    ]);
    expect(pageViews(dispatched)).toHaveLength(2);
    // The repeated page view is built from the typed text again, so the echo does not show in it.
    expect(pageViews(dispatched)[1]).toEqual(pageViews(dispatched)[0]);
    // The counter starts again: the next end asks page "1".
    scrollToEnd();
    expect(calls.at(-1)).toEqual({ query: 'nails', currentPage: '1' });
  });

  it('repeats at once for a branch set on a screen above the list', async () => {
    const { calls, store } = renderListing({ params: { categoryId: ALL } });
    await screen.findByTestId('screen-MainPLP');
    layOut();
    // The listing stays mounted under the detail screen, so it still notices the change of branch.
    fireEvent.press(screen.getAllByTestId('orderProductListItem')[0]);
    await screen.findByTestId('probe-ProductDetails');
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch({ ...PICKUP, branchID: 'P300' }));
    });
    // The second request goes out while the detail is on top, not when the user comes back.
    expect(calls).toEqual([
      { query: ALL, currentPage: '0' },
      { query: ALL, currentPage: '0' },
    ]);
  });

  it('asks nothing again for the same branch chosen anew', async () => {
    const { calls, store } = renderListing({ params: { categoryId: ALL } });
    await screen.findByTestId('screen-MainPLP');
    act(() => {
      // A new object with the same branch ID: the listing compares the ID, so this is no change.
      store.dispatch(BranchDetailsActions.onSelectBranch({ ...PICKUP }));
    });
    expect(calls).toHaveLength(1);
  });

  // The switcher changes the account, then the job account and the branch, each its own change.
  it('asks the listing again, not the empty query, when a second change comes before any echo', async () => {
    const pending: Subject<ApiResponse>[] = [];
    const { calls, store } = renderListing({
      params: { categoryId: ALL },
      answer: (search) => {
        // The search is already recorded when the answer is worked out, so a length of 1 means the
        // very first request. Later ones stay in flight until the test releases them.
        if (calls.length === 1) return searchPage({ echo: ALL });
        const next = new Subject<ApiResponse>();
        pending.push(next);
        return next;
      },
    });
    await screen.findByTestId('screen-MainPLP');
    act(() => {
      store.dispatch(JobAccountsActions.selectJobAccount(undefined));
    });
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch({ ...PICKUP, branchID: 'P300' }));
    });
    // The second change finds no echo to repeat, so the listing falls back to the query it is
    // showing.
    expect(calls.slice(1)).toEqual([
      { query: ALL, currentPage: '0' },
      { query: ALL, currentPage: '0' },
    ]);
    // Both late answers bring the same product, and the listing must end up with it once.
    act(() => pending.forEach((each) => each.next(reply(searchPage({ skus: ['B1'], echo: ALL })))));
    layOut();
    expect(screen.getAllByTestId('productGridItem')).toHaveLength(1);
  });
});
