import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const MarketingActions = {};

export const INITIAL_STATE = initialState({});

export const MarketingReducer = mapReducers(INITIAL_STATE, {}, MarketingActions);
