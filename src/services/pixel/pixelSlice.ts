import { initialState, mapReducers } from '../../core/store/mapReducers';

export const PixelActions = {};

export const INITIAL_STATE = initialState({});

export const PixelReducer = mapReducers(INITIAL_STATE, {}, PixelActions);
