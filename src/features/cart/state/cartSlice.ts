import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const CartActions = {};

export const INITIAL_STATE = initialState({});

export const CartReducer = mapReducers(INITIAL_STATE, {}, CartActions);
