import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const ManageTeamActions = {};

export const INITIAL_STATE = initialState({});

export const ManageTeamReducers = mapReducers(INITIAL_STATE, {}, ManageTeamActions);
