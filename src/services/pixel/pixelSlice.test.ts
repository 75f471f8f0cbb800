/*
 * Checks the pixel reducer with a table of rows, each giving a start state, an action and the
 * fields that should change; only `setPixelUrl` changes any.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import { INITIAL_STATE, PixelActions, PixelReducer, type PixelState } from './pixelSlice';

/**
 * A filled address as the start state, so a row expecting no change would notice if the reducer
 * cleared it.
 */
const visited: PixelState = { url: 'https://tarnwick.example/other/Cart' };

const cases: SliceCase<PixelState>[] = [
  {
    creator: 'pixelRequest',
    action: PixelActions.pixelRequest('pageview', { title: 'Shop', ptype: 'homepage' }),
    from: visited,
    changes: {},
  },
  { creator: 'pixelSuccess', action: PixelActions.pixelSuccess(), from: visited, changes: {} },
  {
    creator: 'setPixelUrl',
    action: PixelActions.setPixelUrl('https://tarnwick.example/homepage/Shop'),
    from: visited,
    changes: { url: 'https://tarnwick.example/homepage/Shop' },
  },
  { creator: 'failure', action: PixelActions.failure(), from: visited, changes: {} },
];

describe('pixel slice', () => {
  it('starts without a previous page', () => {
    // `toBe` asks for the same object, so an unknown action must not produce a copy.
    expect(PixelReducer(undefined, { type: 'ANYTHING' })).toBe(INITIAL_STATE);
    expect(INITIAL_STATE).toEqual({ url: '' });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(PixelActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(PixelReducer, row));
});
