import { bareActionCreator } from '@/core/store/actions';
import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until the catalogue needs it.
export type ProductState = Record<string, never>;

export const ProductActions = {
  /** The account lists dispatch it after a change of account; the cart deletes its server cart. */
  clearCart: bareActionCreator('CART_CLEAR'),
};

export const INITIAL_STATE = initialState<ProductState>({});

// The cart acts on "CART_CLEAR"; this slice does not change.
export const ProductReducer = mapReducers<ProductState, typeof ProductActions>(
  INITIAL_STATE,
  {},
  ProductActions,
);
