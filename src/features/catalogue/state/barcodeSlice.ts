import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const BarcodeScanActions = {};

export const INITIAL_STATE = initialState({});

export const BarcodeScanReducer = mapReducers(INITIAL_STATE, {}, BarcodeScanActions);
