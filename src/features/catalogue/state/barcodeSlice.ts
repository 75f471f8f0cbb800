import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until its screens and handlers need it.
export type BarcodeState = Record<string, never>;

export const BarcodeActions = {};

export const INITIAL_STATE = initialState<BarcodeState>({});

export const BarcodeScanReducer = mapReducers(INITIAL_STATE, {}, BarcodeActions);
