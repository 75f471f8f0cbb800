/*
 * Runs the reducer with `undefined`, with an unrelated action and with the flag action, and pins
 * the texts for keys and action type.
 */
import {
  INITIAL_STATE,
  INTRO_SCREEN,
  MarketingActions,
  MarketingReducer,
  TEAM_SCREEN,
} from './marketingScreensSlice';

describe('marketingScreens slice', () => {
  it('shows the introduction until told otherwise', () => {
    expect(MarketingReducer(undefined, { type: 'ANYTHING' })).toEqual({ showIntro: 'true' });
    const ended = MarketingReducer(INITIAL_STATE, MarketingActions.toggleIntro('false'));
    expect(ended).toEqual({ showIntro: 'false' });
    // `toBe` checks identity: sending the value already held must give back the same state object.
    expect(MarketingReducer(ended, MarketingActions.toggleIntro('false'))).toBe(ended);
    expect(MarketingReducer(ended, MarketingActions.toggleIntro('true'))).toEqual(INITIAL_STATE);
  });

  it('names its storage keys', () => {
    expect([INTRO_SCREEN, TEAM_SCREEN]).toEqual(['intro', 'team']);
    expect(MarketingActions.toggleIntro('false').type).toBe('INTRO_SCREEN_VALUE');
  });
});
