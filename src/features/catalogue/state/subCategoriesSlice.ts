import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const SubCategoriesActions = {};

export const INITIAL_STATE = initialState({});

export const SubCategoriesReducer = mapReducers(INITIAL_STATE, {}, SubCategoriesActions);
