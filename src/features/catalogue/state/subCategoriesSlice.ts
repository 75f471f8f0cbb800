import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until its screens and handlers need it.
export type SubCategoriesState = Record<string, never>;

export const SubCategoriesActions = {};

export const INITIAL_STATE = initialState<SubCategoriesState>({});

export const SubCategoriesReducer = mapReducers(INITIAL_STATE, {}, SubCategoriesActions);
