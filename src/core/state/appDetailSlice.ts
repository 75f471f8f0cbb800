/*
 * Sets up an empty slice whose reducer handles no actions.
 */
import { initialState, mapReducers } from '../store/mapReducers';

export const AppActions = {};

export const INITIAL_STATE = initialState({});

export const AppReducer = mapReducers(INITIAL_STATE, {}, AppActions);
