import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const STCConnectTradeActions = {};

export const INITIAL_STATE = initialState({});

export const STCConnectTradeReducer = mapReducers(INITIAL_STATE, {}, STCConnectTradeActions);
