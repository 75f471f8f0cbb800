/*
 * Counts how often the listing's parts are drawn around a single change. Each counted test draws
 * the listing, lays it out and resets the counter, and only then dispatches or scrolls, so the
 * counts leave out the first draw. The harness supplies the answers, which lets a test choose the
 * size of a page or change one product between two replies.
 */
import { act, screen } from '@testing-library/react-native';

import { Subject } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { CartActions } from '@/features/cart/state/cartSlice';
import { reply } from '@/core/composition/testing/testStore';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { serverProduct } from '@/features/catalogue/effects/testing/catalogueStore';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import {
  layOut,
  renderListing,
  scrollToEnd,
  searchPage,
} from '@/features/catalogue/screens/testing/listingHarness';

// The listing's rows are memoised and the list is a window over them: a long listing mounts only
// what is near the screen, and a store change redraws only the rows it concerns.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
// Logging resolves at once and sends nothing.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));

const ALL = ':Sort By:category:root';
/**
 * skus('0', 3) gives P0-0, P0-1 and P0-2. The page is part of the name, so products of different
 * pages never share a key.
 */
const skus = (page: string, count: number) =>
  Array.from({ length: count }, (_, at) => `P${page}-${at}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the counter attaches to a tree already rendered, and the reset comes last so
 * that the draws caused by the layout are not counted.
 */
function renderCounted(count: number, lists?: Subject<ApiResponse>) {
  const counter = createRenderCounter();
  const result = renderListing({
    lists,
    params: { categoryId: ALL },
    answer: (search) => {
      const page = String(search.currentPage);
      return searchPage({ page, pages: 3, skus: skus(page, count) });
    },
    wrap: counter.wrap,
  });
  counter.attach(screen.UNSAFE_root);
  layOut();
  counter.reset();
  return { ...result, counter };
}

describe('the product listing', () => {
  it('mounts a window of a listing of 3,000 products, not every row', async () => {
    const { store } = renderCounted(3000);
    await screen.findByTestId('screen-MainPLP');
    expect(store.getState().product.dataSearch?.products).toHaveLength(3000);
    const mounted = screen.getAllByTestId('productGridItem').length;
    // Loose bounds on purpose: more than one grid row has to be mounted, yet far fewer than the
    // 3,000 products held in the store.
    expect(mounted).toBeGreaterThan(2);
    expect(mounted).toBeLessThan(100);
  });

  it('redraws no tile while the saved lists reload or the cart changes', async () => {
    const lists = new Subject<ApiResponse>();
    const { store, counter } = renderCounted(20, lists);
    await screen.findByTestId('screen-MainPLP');
    // The list redraws under its spinner while the lists reload, and again once they are in.
    act(() => {
      store.dispatch(MyListActions.getAllList(undefined, undefined));
    });
    act(() => lists.next(reply({ TWMyProductListWsDTOList: [] })));
    act(() => {
      store.dispatch(CartActions.cartItemDeleteMap({ code: 'E1', value: true, failure: false }));
    });
    // One draw as the lists start to load and one as they arrive; the cart change adds none.
    expect(counter.of('ProductResultsList')).toBe(2);
    expect(counter.of('ProductTile')).toBe(0);
  });

  it('redraws no tile for a first page that comes again unchanged, and one for one changed', async () => {
    // Read when an answer is built, so a new value shows up in the next reply.
    let price = 10;
    const counter = createRenderCounter();
    const { store } = renderListing({
      routeName: 'SearchResults',
      params: { searchText: 'batten' },
      // The products given here replace the page's own. Each reply builds new objects, and only
      // the one at index 1 takes the changing price.
      answer: () => ({
        ...searchPage({ skus: skus('0', 20), pages: 3, echo: 'batten' }),
        products: skus('0', 20).map((sku, at) => serverProduct(sku, at === 1 ? price : 10)),
      }),
      wrap: counter.wrap,
    });
    await screen.findByTestId('screen-SearchResults');
    counter.attach(screen.UNSAFE_root);
    layOut();
    // Asks for the same first page again and returns the number of tiles that this redrew.
    const again = () => {
      counter.reset();
      act(() => {
        store.dispatch(ProductActions.requestSearchSolr({ query: 'batten', currentPage: '0' }));
      });
      return counter.of('ProductTile');
    };
    // The reply holds new objects with equal contents, so a tile must not be redrawn merely
    // because its product arrived again.
    expect(again()).toBe(0);
    price = 12.5;
    expect(again()).toBe(1);
    expect(screen.getAllByText('$12.50').length).toBeGreaterThan(0);
  });

  it('draws only the new tiles when a page is added', async () => {
    const { counter } = renderCounted(4);
    await screen.findByTestId('screen-MainPLP');
    scrollToEnd();
    layOut();
    expect(screen.getAllByTestId('productGridItem')).toHaveLength(8);
    // Four tiles were there and four are added: eight on screen, but only the new four drawn.
    expect(counter.of('ProductTile')).toBe(4);
  });
});
