import { initialState, mapReducers } from '../../../core/store/mapReducers';

export const ContactStreamlineActions = {};

export const INITIAL_STATE = initialState({});

export const ContactStreamlineReducers = mapReducers(INITIAL_STATE, {}, ContactStreamlineActions);
