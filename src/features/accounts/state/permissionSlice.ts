import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const PermissionActions = {};

export const INITIAL_STATE = initialState({});

export const PermissionReducer = mapReducers(INITIAL_STATE, {}, PermissionActions);
