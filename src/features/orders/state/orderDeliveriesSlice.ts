import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const OrderDeliveriesActions = {};

export const INITIAL_STATE = initialState({});

export const OrderDeliveriesReducer = mapReducers(INITIAL_STATE, {}, OrderDeliveriesActions);
