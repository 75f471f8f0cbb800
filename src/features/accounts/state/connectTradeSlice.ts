import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const ConnectTradeActions = {};

export const INITIAL_STATE = initialState({});

export const ConnectTradeReducer = mapReducers(INITIAL_STATE, {}, ConnectTradeActions);
