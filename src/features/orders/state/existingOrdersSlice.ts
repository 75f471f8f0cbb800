import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until the checkout's existing deliveries need it.
export type ExistingOrdersState = Record<string, never>;

export const ExistingOrdersActions = {};

export const INITIAL_STATE = initialState<ExistingOrdersState>({});

export const ExistingOrdersReducer = mapReducers(INITIAL_STATE, {}, ExistingOrdersActions);
