import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until its screens and handlers need it.
export type MyListState = Record<string, never>;

export const MyListActions = {};

export const INITIAL_STATE = initialState<MyListState>({});

export const MyListReducer = mapReducers(INITIAL_STATE, {}, MyListActions);
