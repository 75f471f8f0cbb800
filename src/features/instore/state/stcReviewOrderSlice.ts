import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const StcReviewOrderActions = {};

export const INITIAL_STATE = initialState({});

export const StcReviewOrderReducer = mapReducers(INITIAL_STATE, {}, StcReviewOrderActions);
