import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const MyListActions = {};

export const INITIAL_STATE = initialState({});

export const MyListReducer = mapReducers(INITIAL_STATE, {}, MyListActions);
