/*
 * Counts how often ProductTile renders in a two-column list after a store change or a new product
 * array. renderCounted mounts the list, lays it out and sets the counter back to zero, so a test
 * counts only the redraws it causes itself.
 */
import { act, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { LIST_WINDOW } from '@/kit/listWindow';
import type { ProductItem } from '@/shared/product/types';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { layOutList } from '@/shared/testing/listLayout';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { InNavigation, productItem } from '@/features/catalogue/screens/testing/products';
import { ProductTile } from './ProductTile';

// Tiles are memoised and read the context only when tapped: a long list redraws only the tiles
// whose product changed.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));

/**
 * Built once, so the products keep their identity between renders.
 */
const PRODUCTS = Array.from({ length: 40 }, (_, i) => productItem({ SKU: String(500100 + i) }));
const keyOf = (product: ProductItem) => product.UniqueId;
/**
 * One function for all tiles; a new one per render would defeat their memo.
 */
const clickMore = jest.fn();

function TileList({ products }: { products: ProductItem[] }) {
  // The empty dependency list keeps renderItem the same when the products change.
  const renderItem = useCallback<ListRenderItem<ProductItem>>(
    ({ item, index }) => <ProductTile item={item} index={index} isGridView clickMore={clickMore} />,
    [],
  );
  return (
    <FlatList
      testID="tiles"
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...LIST_WINDOW}
    />
  );
}

function renderCounted() {
  const counter = createRenderCounter();
  // Also used for the rerender, so the second tree has the same wrappers as the first.
  const ui = (products: ProductItem[]) =>
    counter.wrap(<InNavigation ui={() => <TileList products={products} />} />);
  const result = renderWithStore(ui(PRODUCTS), {
    state: { branchList: { selectedBranch: { branchID: 'P1', name: 'Penrose' } } },
  });
  counter.attach(screen.UNSAFE_root);
  layOutList(screen.getByTestId('tiles'), { cellHeight: 260 });
  // Comes last, since mounting and laying out the list render tiles too.
  counter.reset();
  return { ...result, counter, ui };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a list of product tiles', () => {
  it.each([
    ['another branch', BranchDetailsActions.onSelectBranch({ branchID: 'P2', name: 'Albany' })],
    ['a cart count', CartActions.addProductToCartSuccess(3)],
    ['an unrelated flag', AppActions.appGenericErrorVisibility(true)],
  ])('redraws no tile for %s', (_case, action) => {
    const { store, counter } = renderCounted();
    act(() => {
      store.dispatch(action);
    });
    expect(counter.of('ProductTile')).toBe(0);
  });

  it('redraws only the tile whose product changed', () => {
    const { rerender, counter, ui } = renderCounted();
    const mounted = screen.getAllByTestId('productGridItem').length;
    // Makes sure that other tiles are mounted beside the changed one; otherwise a count of 1 would
    // say little.
    expect(mounted).toBeGreaterThan(4);
    // Only position 2 gets a new object. The others are passed on as they are, which is what lets
    // the memo skip them.
    const changed = PRODUCTS.map((product, i) =>
      i === 2 ? { ...product, Price: '9.99' } : product,
    );
    rerender(ui(changed));
    expect(counter.of('ProductTile')).toBe(1);
    expect(screen.getAllByTestId('productPrice')[2]).toHaveTextContent('$9.99');
  });
});
