/*
 * Checks the product detail reducer one action at a time: each row of a table gives a starting
 * state, an action and the fields that should differ afterwards, and one parameterised test runs
 * the rows. A second test sets the table against the action creators, so a new creator needs a row
 * as well. Sign-out and the very first state are tested apart, because neither comes from a
 * creator of this slice.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import {
  INITIAL_STATE,
  ProductDetailsActions,
  ProductDetailsReducer,
  type ProductDetailState,
} from './productDetailSlice';

/**
 * P1 is the record already on hand and P2 the one asked for, so the code alone shows whether a
 * case kept or replaced the record.
 */
const held = { code: 'P1', name: 'Held' };
const loaded = { code: 'P2', name: 'Loaded' };
const failure = { action: ProductDetailsActions.requestProductDetails('P2') };

describe('product detail slice', () => {
  // Both fields differ from the initial state, so a case that should clear the flag or the record
  // has something to clear.
  const busy: ProductDetailState = { fetching: true, data: held };
  const cases: SliceCase<ProductDetailState>[] = [
    {
      creator: 'requestProductDetails',
      action: ProductDetailsActions.requestProductDetails('P2'),
      from: { ...INITIAL_STATE, data: held },
      changes: { fetching: true, code: 'P2' },
    },
    {
      creator: 'successProductDetails',
      action: ProductDetailsActions.successProductDetails(loaded),
      from: busy,
      changes: { fetching: false, data: loaded },
    },
    {
      // A failed load keeps the record shown.
      creator: 'failureProductDetails',
      action: ProductDetailsActions.failureProductDetails(failure),
      from: busy,
      changes: { fetching: false },
    },
    {
      creator: 'resetProductDetails',
      action: ProductDetailsActions.resetProductDetails(),
      from: busy,
      changes: { fetching: false, data: undefined },
    },
  ];

  it.each(cases.map((row) => [`${row.creator} (${row.action.type})`, row] as const))(
    '%s',
    (_, row) => expectSliceCase(ProductDetailsReducer, row),
  );

  it('covers every creator', () => expectEveryCreatorCovered(ProductDetailsActions, cases));

  it('forgets the product at sign-out, and starts from nothing', () => {
    // `toBe` asks for the INITIAL_STATE object itself; an equal copy would fail.
    expect(ProductDetailsReducer(busy, LoginActions.logoutSuccess())).toBe(INITIAL_STATE);
    expect(ProductDetailsReducer(undefined, { type: '@@INIT' })).toEqual({
      fetching: false,
      data: undefined,
    });
  });
});
