import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const MarketingTileActions = {};

export const INITIAL_STATE = initialState({});

export const MarketingTileReducer = mapReducers(INITIAL_STATE, {}, MarketingTileActions);
