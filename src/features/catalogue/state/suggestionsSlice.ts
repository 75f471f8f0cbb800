import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until its screens and handlers need it.
export type SuggestionsState = Record<string, never>;

export const SearchSuggestionsActions = {};

export const INITIAL_STATE = initialState<SuggestionsState>({});

export const SearchSuggestionsReducer = mapReducers(INITIAL_STATE, {}, SearchSuggestionsActions);
