import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const BranchDetailsActions = {};

export const INITIAL_STATE = initialState({});

export const BranchDetailsReducer = mapReducers(INITIAL_STATE, {}, BranchDetailsActions);
