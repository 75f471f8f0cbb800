import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const ExistingOrdersActions = {};

export const INITIAL_STATE = initialState({});

export const ExistingOrdersReducer = mapReducers(INITIAL_STATE, {}, ExistingOrdersActions);
