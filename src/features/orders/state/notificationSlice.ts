import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const NotificationActions = {};

export const INITIAL_STATE = initialState({});

export const NotificationReducer = mapReducers(INITIAL_STATE, {}, NotificationActions);
