import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const OrderJourneyActions = {};

export const INITIAL_STATE = initialState({});

export const OrderJourneyReducer = mapReducers(INITIAL_STATE, {}, OrderJourneyActions);
