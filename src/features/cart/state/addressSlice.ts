import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const OrderDetailsActions = {};

export const INITIAL_STATE = initialState({});

export const OrderDetailsReducer = mapReducers(INITIAL_STATE, {}, OrderDetailsActions);
