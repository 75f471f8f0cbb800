import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const ProductDetailsActions = {};

export const INITIAL_STATE = initialState({});

export const ProductDetailsReducer = mapReducers(INITIAL_STATE, {}, ProductDetailsActions);
