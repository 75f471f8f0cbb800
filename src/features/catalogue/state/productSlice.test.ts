/*
 * Checks the product reducer with a table of single actions, then with tests of what a row cannot
 * express. The rows for `success` cover the choice between the two result sets: a non-empty text
 * stores the page in `dataSearch`, an empty or absent one in `data`, and a missing page empties
 * both. Rows with empty `changes` stand for actions this reducer leaves to others. The later tests
 * look at object identity, since a reload has to hand back the held records, and even the held
 * list, where nothing changed.
 */
import type { Action } from '@/core/runtime/store/actions';
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import {
  INITIAL_STATE,
  ProductActions,
  ProductReducer,
  type ProductSearchPage,
  type ProductState,
  type SearchFacet,
} from './productSlice';
import type { ProductItem } from '@/shared/product/types';

/**
 * The two pages differ in page count, total and query, so a page stored in the wrong set, or an
 * old one left in place, cannot pass for the other.
 */
const found: ProductSearchPage = { products: [], pages: 2, totalResults: 30, currentQuery: 'q' };
const held: ProductSearchPage = { products: [], pages: 1, totalResults: 3, currentQuery: '' };
const facets: SearchFacet[] = [{ name: 'Brand', values: [], selectedArr: [] }];
const failure = { action: ProductActions.requestSearchSolr({ query: 'x' }, undefined) };

describe('product slice', () => {
  // Starts with the flag up, so the cases that end a request show it coming down.
  const busy: ProductState = { ...INITIAL_STATE, fetching: true };
  const cases: SliceCase<ProductState>[] = [
    {
      creator: 'requestSearchSolr',
      action: ProductActions.requestSearchSolr({ query: 'nails', currentPage: '0' }, undefined),
      from: INITIAL_STATE,
      changes: { fetching: true },
    },
    {
      // A non-empty result-set choice stores the page in the search set.
      creator: 'success',
      action: ProductActions.success(found, 'nails') as Action,
      from: { ...busy, data: held },
      changes: { dataSearch: found, fetching: false },
    },
    {
      creator: 'success',
      action: ProductActions.success(found, '') as Action,
      from: { ...busy, dataSearch: held },
      changes: { data: found, fetching: false },
    },
    {
      creator: 'success',
      action: ProductActions.success(found, undefined) as Action,
      from: busy,
      changes: { data: found, fetching: false },
    },
    {
      // No page: both sets emptied.
      creator: 'success',
      action: ProductActions.success(undefined) as Action,
      from: { ...busy, data: held, dataSearch: found },
      changes: { data: undefined, dataSearch: undefined, fetching: false },
    },
    {
      creator: 'updateFacets',
      action: ProductActions.updateFacets({ allFacets: facets, isShowReset: true }),
      from: INITIAL_STATE,
      changes: { facets, isShowReset: true },
    },
    {
      creator: 'failure',
      action: ProductActions.failure(failure),
      from: { ...busy, dataSearch: found },
      changes: { fetching: false },
    },
    {
      creator: 'clearCart',
      action: ProductActions.clearCart(),
      from: { ...INITIAL_STATE, dataSearch: found },
      changes: {},
    },
    {
      creator: 'clearProducts',
      action: ProductActions.clearProducts(),
      from: { ...INITIAL_STATE, dataSearch: found },
      changes: {},
    },
    {
      creator: 'cartChange',
      action: ProductActions.cartChange(
        { entry: { product: { code: 'P1' } }, quantity: '2', isUpdate: false },
        undefined,
      ),
      from: INITIAL_STATE,
      changes: {},
    },
    {
      creator: 'requestTopCategoryProducts',
      action: ProductActions.requestTopCategoryProducts('C1', undefined),
      from: INITIAL_STATE,
      changes: { fetchingTopCategoryProducts: true },
    },
    {
      creator: 'topCategoryProductsfailure',
      action: ProductActions.topCategoryProductsfailure(failure),
      from: { ...INITIAL_STATE, fetchingTopCategoryProducts: true },
      changes: { fetchingTopCategoryProducts: false },
    },
    {
      creator: 'topCategoryProductsSuccess',
      action: ProductActions.topCategoryProductsSuccess(),
      from: { ...INITIAL_STATE, fetchingTopCategoryProducts: true },
      changes: { fetchingTopCategoryProducts: false },
    },
  ];

  // The title joins creator and action type, as in "success (PRODUCT_SUCCESS)". The four `success`
  // rows therefore share one title; to tell which of them failed, look at the action and state in
  // the row.
  it.each(cases.map((row) => [row.creator, row.action.type, row]))(
    '%s (%s)',
    (_creator, _type, row) => expectSliceCase(ProductReducer, row),
  );

  // Works on creator names, so one row is enough to cover a creator: a new branch inside an
  // existing handler needs its own row added by hand.
  it('has a row for every creator', () => {
    expectEveryCreatorCovered(ProductActions, cases);
  });

  // The type strings are written out here instead of being read from the slice, so renaming one
  // fails this test before it can part the slice from the code that listens for it.
  it('names the types the cart and the account switcher rely on', () => {
    expect(ProductActions.clearCart()).toEqual({ type: 'CART_CLEAR' });
    expect(ProductActions.cartChange.type).toBe('CART_QUANTITY_CHANGE');
    expect(ProductActions.topCategoryProductsfailure.type).toBe('TOP_CATEGORY_PRODUCTS_FAILURE');
  });

  describe('a first page that brings products again', () => {
    // Each call builds a new object. Two items with the same SKU and price are thus equal but not
    // identical, which lets `toBe` tell a kept record from a fresh one.
    const item = (SKU: string, Price = '10.00') =>
      ({ SKU, Price, ProductDescription: `Batten ${SKU}`, JobAccountId: '101' }) as ProductItem;
    const page = (products: ProductItem[]): ProductSearchPage => ({ ...found, products });
    // Puts the same page in both sets and then stores `after`, so the caller may read either one.
    // `resultSet` travels as the action's meta: the default "battens" selects `dataSearch`, and an
    // empty text selects `data`.
    const stored = (before: ProductItem[], after: ProductItem[], resultSet = 'battens') =>
      ProductReducer(
        { ...busy, dataSearch: page(before), data: page(before) },
        ProductActions.success(page(after), resultSet) as Action,
      );

    it('keeps each record that reads as it did, and takes the changed and new ones', () => {
      const before = [item('A'), item('B'), item('C')];
      // Records are matched by SKU. A reads the same, so the held object stays; B went from 10.00
      // to 12.50, so the new object is taken; C is not in the new page and drops out; D had no
      // counterpart and comes in as sent.
      const { dataSearch } = stored(before, [item('A'), item('B', '12.50'), item('D')]);
      expect(dataSearch?.products[0]).toBe(before[0]);
      expect(dataSearch?.products[1]).toEqual(item('B', '12.50'));
      // Guards against writing the new price into the held object: the equality check above would
      // still pass then, but anything comparing by reference would miss the change.
      expect(dataSearch?.products[1]).not.toBe(before[1]);
      expect(dataSearch?.products.map((product) => product.SKU)).toEqual(['A', 'B', 'D']);
    });

    it('keeps the held list itself when nothing changed, in either result set', () => {
      const before = [item('A'), item('B')];
      // Asks for the same array, not just the same records in a new one, so a list that compares
      // its data by reference sees no change.
      expect(stored(before, [item('A'), item('B')]).dataSearch?.products).toBe(before);
      expect(stored(before, [item('A'), item('B')], '').data?.products).toBe(before);
      // The same records in another order are a new list of the same records.
      const reordered = stored(before, [item('B'), item('A')]).dataSearch?.products;
      // Order counts as a change of the list but not of the records: B moves to the front and is
      // still the object held before.
      expect(reordered).not.toBe(before);
      expect(reordered?.[0]).toBe(before[1]);
    });
  });

  it('returns to its initial state at sign-out', () => {
    // Every field here differs from its initial value, so nothing in the starting state already
    // looks signed out.
    const used: ProductState = {
      data: held,
      dataSearch: found,
      fetching: true,
      facets,
      isShowReset: true,
      fetchingTopCategoryProducts: true,
    };
    expect(ProductReducer(used, LoginActions.logoutSuccess())).toBe(INITIAL_STATE);
  });
});
