/*
 * Drives the whole listing screen through the shared harness: each test supplies the server's
 * answers, presses what a user would press, and checks the dispatched actions, the recorded search
 * calls and what is on screen. The tests wait for the first content before they press anything,
 * and lay the list out before they count or press tiles. Timers are fake throughout, so anything
 * delayed runs only when a test lets it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { reply } from '@/core/composition/testing/testStore';
import {
  layOut,
  listSpinner,
  renderListing,
  scrollToEnd,
  searchPage,
} from '@/features/catalogue/screens/testing/listingHarness';

// The rest of the module stays real; only the question whether a font is loaded is always answered
// yes.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory requires its module itself, because jest lifts mocks above the imports and an
// imported name would not be ready yet.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));

const ALL = ':Sort By:category:root';
/**
 * A function, so each request gets an answer built for it.
 */
const nothingFound = () => searchPage({ skus: [], pages: 0 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductListScreen with nothing to list', () => {
  it.each([
    ['an empty result', () => nothingFound()],
    ['a failed search', () => of(reply({ errors: [{ type: 'ServerError' }] }, 500))],
  ])('shows "No results were found." after %s, and no alert', async (_, answer) => {
    // The text matches neither answer to a product: an empty page and a 500 reply must both end in
    // the same message.
    const { types } = renderListing({
      routeName: 'SearchResults',
      params: { searchText: 'zzz' },
      answer,
    });
    await screen.findByText('No results were found.');
    expect(screen.getByText('Browse all products')).toBeTruthy();
    // Checked twice, in the actions and on the screen, so neither a raised error flag nor a drawn
    // alert goes unnoticed.
    expect(types()).not.toContain('GENERIC_APP_ERROR_VISIBILITY');
    expect(screen.queryByTestId('webAlertTitle')).toBeNull();
  });

  it('"Browse all products" turns a text search into the grid of all products', async () => {
    const { calls, dispatched } = renderListing({
      routeName: 'SearchResults',
      params: { searchText: 'zzz' },
      // Only 'zzz' finds nothing; any other query gets products. Two pages are announced so that
      // there is a page '1' to reach by scrolling.
      answer: (search) =>
        search.query === 'zzz'
          ? nothingFound()
          : searchPage({ page: String(search.currentPage), pages: 2 }),
    });
    fireEvent.press(await screen.findByText('Browse all products'));
    // The new query starts again at page 0, sent as text.
    expect(calls.at(-1)).toEqual({ query: ALL, currentPage: '0' });
    const views = dispatched.filter((action) => action.type === 'PIXEL_REQUEST');
    // The last page view is a category's, its cat_id being what follows the last colon of the
    // query.
    expect(views.at(-1)?.meta).toEqual({ ptype: 'category', cat: 'root', cat_id: 'root' });

    layOut();
    expect(screen.getAllByTestId('productGridItem')).toHaveLength(2);
    expect(screen.getByTestId('searchBar')).toBeTruthy();
    // With the search text gone the header changes along with the rows: the editable-looking bar
    // gives way to the shop's.
    expect(screen.queryByTestId('searchTextBar')).toBeNull();
    // Later pages are pages of all products.
    scrollToEnd();
    // After page 0 of 2 comes page 1, still under the query for all products and not the old text.
    expect(calls.at(-1)).toEqual({ query: ALL, currentPage: '1' });
  });

  it('"Browse all products" of the frequently ordered products asks for them again', async () => {
    const { calls, types } = renderListing({ params: { isFrequentOrder: true } });
    fireEvent.press(await screen.findByText('Browse all products'));
    expect(types()).toContain('FREQUENT_ORDER_PRODUCTS');
    // The calls record searches, so an empty list shows that the button did not fall back to the
    // query for all products.
    expect(calls).toEqual([]);
  });
});

describe('ProductListScreen add to list', () => {
  it('opens the lists sheet once the lists have answered, and forgets new lists when it closes', async () => {
    // A subject holds the lists' answer back until the test sends it, which leaves time to look at
    // the screen in between.
    const lists = new Subject<ApiResponse>();
    const { types } = renderListing({ params: { categoryId: ALL }, lists });
    await screen.findByTestId('screen-MainPLP');
    layOut();
    // The second tile, whose product the sheet names below as P0-2.
    fireEvent.press(screen.getAllByTestId('productAddToList')[1]);
    expect(types()).toContain('SEARCH_ALL_LIST');
    expect(screen.queryByText('Add to My List')).toBeNull();
    // The reload covers the first page's rows.
    expect(listSpinner()).not.toBeNull();

    act(() => lists.next(reply({ TWMyProductListWsDTOList: [{ listName: 'Deck' }] })));
    // Several sheet layers are mounted at once, so the right one is found by its heading.
    const sheet = screen
      .getAllByTestId('bottomSheetLayer')
      .find((layer) => within(layer).queryByText('Add to My List') !== null);
    expect(within(sheet!).getByText('Product P0-2')).toBeTruthy();
    expect(listSpinner()).toBeNull();

    // A tap on the backdrop: the screen's own close, not the sheet's "Done".
    expect(types()).not.toContain('NEW_LIST_ITEMS_CLEAR');
    fireEvent.press(within(sheet!).getAllByTestId('closeSheetTouchable')[0]);
    expect(types()).toContain('NEW_LIST_ITEMS_CLEAR');
  });
});

describe('ProductListScreen headers', () => {
  it('goes back to the search from the text bar', async () => {
    renderListing({ routeName: 'SearchResults', params: { searchText: 'nails' } });
    fireEvent.press(await screen.findByTestId('searchTextBar'));
    // The probe marks the route that was reached.
    expect(await screen.findByTestId('probe-MainSearch')).toBeTruthy();
  });

  it('empties the term and the suggestions, then goes back, from the clear glyph', async () => {
    const { types, store } = renderListing({
      routeName: 'SearchResults',
      params: { searchText: 'nails' },
    });
    // Puts a term in the store first, so that emptying it is a visible change.
    act(() => {
      store.dispatch({ type: 'SEARCH_SUGGESTION_TERM', payload: 'nails' });
    });
    const bar = within(await screen.findByTestId('searchTextBar'));
    // The glyph carries the id of its pressable too.
    fireEvent.press(bar.getAllByTestId('clearSearchIcon')[0]);
    expect(await screen.findByTestId('probe-MainSearch')).toBeTruthy();
    const own = types().filter((type) => type.startsWith('SEARCH_SUGGESTION'));
    // The first term action is the test's own and the second empties the term; the reset follows
    // once the screen has gone back.
    expect(own).toEqual([
      'SEARCH_SUGGESTION_TERM',
      'SEARCH_SUGGESTION_TERM',
      'SEARCH_SUGGESTIONS_RESET',
    ]);
    expect(store.getState().suggestions.term).toBe('');
  });

  it('puts the product search in place of a grid from its search bar', async () => {
    renderListing({ params: { categoryId: ALL } });
    fireEvent.press(await screen.findByTestId('searchBar'));
    expect(await screen.findByTestId('probe-SearchSuggestion')).toBeTruthy();
    // Replaced, not covered: going back leaves the listing behind.
    expect(screen.queryByTestId('screen-MainPLP')).toBeNull();
  });

  it('opens the account and branch menu from the switcher bar, each time', async () => {
    renderListing({ params: { categoryId: ALL } });
    await screen.findByTestId('screen-MainPLP');
    // Looked up afresh on each call, because the layer's props change as the menu opens and
    // closes.
    const menuLayer = () =>
      screen
        .getAllByTestId('bottomSheetLayer')
        .find((layer) => within(layer).queryByText('Menu') !== null);
    // A closed menu stays mounted and merely ignores touches, so its presence proves nothing. The
    // styles may be nested arrays with empty entries, hence the flattening and the optional
    // access.
    const isOpen = () => {
      const style = [menuLayer()?.props.style].flat(3);
      return !style.some((part) => part?.pointerEvents === 'none');
    };
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('AccountBranchSwitcher'));
    // The menu counts as open only after the pending timers have run; closing needs no such step.
    act(() => jest.runOnlyPendingTimers());
    expect(isOpen()).toBe(true);
    fireEvent.press(within(menuLayer()!).getByText('Close'));
    expect(isOpen()).toBe(false);
    // The second opening catches a menu that works once and then stays shut.
    fireEvent.press(screen.getByTestId('AccountBranchSwitcher'));
    act(() => jest.runOnlyPendingTimers());
    expect(isOpen()).toBe(true);
  });
});
