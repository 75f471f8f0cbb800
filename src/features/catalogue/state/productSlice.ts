import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const ProductActions = {};

export const INITIAL_STATE = initialState({});

export const ProductReducer = mapReducers(INITIAL_STATE, {}, ProductActions);
