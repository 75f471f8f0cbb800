import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until team management needs it.
export type ManageTeamState = Record<string, never>;

export const TeamActions = {};

export const INITIAL_STATE = initialState<ManageTeamState>({});

export const ManageTeamReducers = mapReducers(INITIAL_STATE, {}, TeamActions);
