import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const LoginActions = {};

export const INITIAL_STATE = initialState({});

export const LoginReducer = mapReducers(INITIAL_STATE, {}, LoginActions);
