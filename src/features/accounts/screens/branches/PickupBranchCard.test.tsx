/*
 * Renders the card over a store that already holds a pickup branch and reads the result back from
 * the screen. Where the opening status matters, the clock is faked before rendering, because the
 * card works the status out while it draws. The map is swapped for an in-memory one whose region,
 * options and marker can be read as text. The last block checks separately how a position is laid
 * over the default map region.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { COORDINATE_NZ_AUCKLAND, mergeCoordinate } from '@/shared/branches/mapRegion';
import { Colors } from '@/shared/theme/colors';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { PickupBranchCard } from './PickupBranchCard';
import { branch, wednesdayAt } from './testing/branches';

// Jest hoists these mocks above the imports, so the card already loads against them.
// `requireActual` inside the factory avoids an imported variable that would not be ready yet.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/memory'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Open 07:00 to 17:00 on weekdays.
const PENROSE = branch('P101', 'Tarnwick Penrose', {
  geoPoint: { latitude: -36.9118, longitude: 174.8157 },
});

const status = () => screen.getByTestId('pickupBranchStatus');

afterEach(() => jest.useRealTimers());

describe('PickupBranchCard', () => {
  // With closing at 17:00, 16:30 already counts as closing soon, and 17:30 reads closed yet still
  // names the closing time.
  it.each([
    ['14:00', 'Open', Colors.greenCheck],
    ['16:30', 'Closing soon', Colors.ochre],
    ['17:30', 'Closed', Colors.darkRed],
  ])('at %s reads "%s" and when it closes', (time, word, color) => {
    jest.useFakeTimers({ now: wednesdayAt(time) });
    renderWithStore(<PickupBranchCard />, { state: { branchList: { selectedBranch: PENROSE } } });
    expect(status()).toHaveTextContent(`${word} • Closes 5:00 PM`);
    expect(screen.getByText(word)).toHaveStyle({ color });
    expect(screen.getByText('Tarnwick Penrose')).toBeOnTheScreen();
    expect(screen.getByText('Tarnwick Penrose yard, Auckland')).toBeOnTheScreen();
  });

  it('shows "Closed" without a closing part for a branch with no hours today', () => {
    jest.useFakeTimers({ now: wednesdayAt('14:00') });
    renderWithStore(<PickupBranchCard />, {
      state: { branchList: { selectedBranch: { ...PENROSE, openingHours: undefined } } },
    });
    // At 14:00 the usual hours would read "Open"; the exact match also rules out a trailing
    // closing part.
    expect(status()).toHaveTextContent('Closed', { exact: true });
  });

  it('shows a small fixed map at the branch, and follows a change of pickup branch', () => {
    jest.useFakeTimers({ now: wednesdayAt('14:00') });
    const { store } = renderWithStore(<PickupBranchCard />, {
      state: { branchList: { selectedBranch: PENROSE } },
    });
    expect(screen.getByTestId('mapRegion')).toHaveTextContent('-36.9118 174.8157 0.005 0.005');
    expect(screen.getByTestId('mapOptions')).toHaveTextContent('scroll off, min zoom 16');
    expect(screen.getByTestId('mapMarkerCoordinate')).toHaveTextContent('-36.9118 174.8157');

    // `hours: {}` gives an empty day list, a different case from the missing `openingHours` above;
    // both read "Closed".
    const teRapa = branch('P200', 'Tarnwick Te Rapa', {
      geoPoint: { latitude: -37.7374, longitude: 175.2366 },
      hours: {},
    });
    // `act` lets the render caused by the dispatch finish before the new texts are read.
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch(teRapa));
    });
    expect(screen.getByText('Tarnwick Te Rapa')).toBeOnTheScreen();
    expect(screen.getByTestId('mapRegion')).toHaveTextContent('-37.7374 175.2366 0.005 0.005');
    expect(status()).toHaveTextContent('Closed', { exact: true });
  });

  it('draws nothing while no pickup branch is chosen', () => {
    renderWithStore(<PickupBranchCard />);
    expect(screen.queryByTestId('pickupBranchCard')).toBeNull();
  });
});

describe('mergeCoordinate', () => {
  it('lays a position over the default region; none gives the default', () => {
    expect(mergeCoordinate({ latitude: -36.9, longitude: 174.8 })).toEqual({
      latitude: -36.9,
      longitude: 174.8,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(mergeCoordinate(undefined)).toEqual(COORDINATE_NZ_AUCKLAND);
    expect(mergeCoordinate(null)).toEqual({ ...COORDINATE_NZ_AUCKLAND });
  });
});
