import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { ContentPage } from '@/shared/helpers/sections';

export interface MarketingTileState {
  /** The shop's content page as last received; an empty list until one arrives. */
  data: ContentPage | readonly never[];
  fetching: boolean;
}

export const MarketingTileActions = {
  /** The shop landing's content page; sent once per landing mount. */
  requestMarketingTiles: bareActionCreator('REQUEST_MARKETING_TILES'),
  successMarketingTiles: actionCreator<ContentPage>('MARKETING_TILES_SUCCESS'),
  failure: actionCreator<FailurePayload>('MARKETING_TILES_FAILURE'),
};

export const INITIAL_STATE = initialState<MarketingTileState>({ data: [], fetching: false });

export const MarketingTileReducer = mapReducers(
  INITIAL_STATE,
  {
    requestMarketingTiles: (state) => merge(state, { fetching: true }),
    successMarketingTiles: (state, { payload }) => merge(state, { data: payload, fetching: false }),
    // A failed request keeps the page held: its tiles stay in use.
    failure: (state) => merge(state, { fetching: false }),
  },
  MarketingTileActions,
);
