import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const SearchSuggestionsActions = {};

export const INITIAL_STATE = initialState({});

export const SearchSuggestionsReducer = mapReducers(INITIAL_STATE, {}, SearchSuggestionsActions);
