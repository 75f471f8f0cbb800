import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const EditPermissionActions = {};

export const INITIAL_STATE = initialState({});

export const EditPermissionReducers = mapReducers(INITIAL_STATE, {}, EditPermissionActions);
