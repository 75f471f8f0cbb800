import { initialState, mapReducers } from '../../core/store/mapReducers';

export const EmailActions = {};

export const INITIAL_STATE = initialState({});

export const EmailReducer = mapReducers(INITIAL_STATE, {}, EmailActions);
