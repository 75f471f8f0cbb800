import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const FrequentOrderActions = {};

export const INITIAL_STATE = initialState({});

export const FrequentOrderReducer = mapReducers(INITIAL_STATE, {}, FrequentOrderActions);
