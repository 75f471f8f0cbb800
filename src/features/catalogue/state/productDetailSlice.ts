import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until its screens and handlers need it.
export type ProductDetailState = Record<string, never>;

export const ProductDetailsActions = {};

export const INITIAL_STATE = initialState<ProductDetailState>({});

export const ProductDetailsReducer = mapReducers(INITIAL_STATE, {}, ProductDetailsActions);
