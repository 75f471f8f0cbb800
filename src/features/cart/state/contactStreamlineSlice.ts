import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until the checkout needs it.
export type ContactStreamlineState = Record<string, never>;

export const ContactStreamlineAction = {};

export const INITIAL_STATE = initialState<ContactStreamlineState>({});

export const ContactStreamlineReducers = mapReducers(INITIAL_STATE, {}, ContactStreamlineAction);
