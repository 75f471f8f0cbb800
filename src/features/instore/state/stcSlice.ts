import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const StcActions = {};

export const INITIAL_STATE = initialState({});

export const StcReducer = mapReducers(INITIAL_STATE, {}, StcActions);
