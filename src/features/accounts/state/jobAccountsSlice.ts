import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const JobAccountsActions = {};

export const INITIAL_STATE = initialState({});

export const JobAccountsReducer = mapReducers(INITIAL_STATE, {}, JobAccountsActions);
