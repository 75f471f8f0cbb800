import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const OrderHistoryActions = {};

export const INITIAL_STATE = initialState({});

export const OrderHistoryReducer = mapReducers(INITIAL_STATE, {}, OrderHistoryActions);
