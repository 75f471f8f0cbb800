import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';

/** Holds "true" once this installation prepared its first hit; sign-out removes it. */
export const KEY_IS_RETURNING_USER = 'KEY_IS_RETURNING_USER';

export type PixelKind = 'pageview' | 'event';

/** The fields of one hit; every value is sent as a query parameter. */
export type PixelFields = Record<string, string | number | undefined>;

export interface PixelState {
  /** The address of the last page view sent in this run: the next page view's `ref`. */
  url: string;
}

export const PixelActions = {
  pixelRequest: actionCreator<PixelKind, PixelFields>('PIXEL_REQUEST'),
  pixelSuccess: bareActionCreator('PIXEL_SUCCESS'),
  setPixelUrl: actionCreator<string>('PIXEL_SET_URL'),
  failure: bareActionCreator('PIXEL_FAILURE'),
};

export const INITIAL_STATE = initialState<PixelState>({ url: '' });

export const PixelReducer = mapReducers<PixelState, typeof PixelActions>(
  INITIAL_STATE,
  {
    setPixelUrl: (state, { payload }) => merge(state, { url: payload }),
  },
  PixelActions,
);
