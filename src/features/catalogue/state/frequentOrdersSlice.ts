import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until its screens and handlers need it.
export type FrequentOrdersState = Record<string, never>;

export const FrequentOrderActions = {};

export const INITIAL_STATE = initialState<FrequentOrdersState>({});

export const FrequentOrderReducer = mapReducers(INITIAL_STATE, {}, FrequentOrderActions);
