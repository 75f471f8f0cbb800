import { bareActionCreator } from '@/core/store/actions';
import { initialState, mapReducers } from '@/core/store/mapReducers';

// No field of this slice is read yet; it holds nothing until its screens and handlers need it.
export type MarketingTileState = Record<string, never>;

export const MarketingTileActions = {
  /** The shop landing's content page; sent once per landing mount. */
  requestMarketingTiles: bareActionCreator('REQUEST_MARKETING_TILES'),
};

export const INITIAL_STATE = initialState<MarketingTileState>({});

export const MarketingTileReducer = mapReducers(INITIAL_STATE, {}, MarketingTileActions);
