import { actionCreator } from '@/core/runtime/store/actions';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';

// Key-value store keys; both hold the texts "true" and "false", and an absent key counts as "true".
/** "false" once the introduction was finished or skipped. */
export const INTRO_SCREEN = 'intro';
/** "false" once the team introduction was shown. */
export const TEAM_SCREEN = 'team';

export type IntroFlag = 'true' | 'false';

export interface MarketingScreensState {
  /** The text "true" until the introduction ends in this run. */
  showIntro: IntroFlag;
}

export const MarketingActions = {
  toggleIntro: actionCreator<IntroFlag>('INTRO_SCREEN_VALUE'),
};

export const INITIAL_STATE = initialState<MarketingScreensState>({ showIntro: 'true' });

export const MarketingReducer = mapReducers<MarketingScreensState, typeof MarketingActions>(
  INITIAL_STATE,
  {
    toggleIntro: (state, { payload }) => merge(state, { showIntro: payload }),
  },
  MarketingActions,
);
