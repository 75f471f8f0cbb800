/*
 * Renders the branch list from a store whose data mixes two good branches with null, texts,
 * numbers and misshapen records. It checks that drawing, searching and tapping work on the good
 * ones alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { PointOfService } from '@/shared/accounts/types';
import { AllBranchesList } from './AllBranchesList';
import { branch } from './testing/branches';

// Reports fonts as loaded and keeps the rest of expo-font real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const PENROSE = branch('P1', 'Penrose');
const TE_RAPA = branch('P3', 'Te Rapa');

// A list put in the store before the service boundary dropped such records, or by a later change.
const UNREADABLE = [
  null,
  PENROSE,
  'P2',
  42,
  [],
  { branchID: 'P4', name: { text: 'Glen Eden' } },
  { branchID: 5, name: 'Numbered' },
  TE_RAPA,
] as unknown as PointOfService[];

describe('AllBranchesList over records it cannot read', () => {
  it('draws the readable branches and leaves the others out', () => {
    renderWithStore(<AllBranchesList />, { state: { branchList: { data: UNREADABLE } } });

    expect(screen.getByText('Penrose')).toBeOnTheScreen();
    expect(screen.getByText('Te Rapa')).toBeOnTheScreen();
    // The name is a text, but the numeric id 5 makes the whole record unreadable.
    expect(screen.queryByText('Numbered')).toBeNull();
  });

  it('searches and hands on the readable branches only', () => {
    const selectedBranch = jest.fn();
    renderWithStore(<AllBranchesList selectedBranch={selectedBranch} />, {
      state: { branchList: { data: UNREADABLE } },
    });
    // The search is case-sensitive: 'Rap' is in 'Te Rapa' but not in 'Penrose'.
    fireEvent.changeText(screen.getByPlaceholderText('Search by branch name'), 'Rap');
    expect(screen.queryByText('Penrose')).toBeNull();

    fireEvent.press(screen.getByText('Te Rapa'));
    // The host gets the record from the store, not just its name or id.
    expect(selectedBranch).toHaveBeenCalledWith(TE_RAPA);
  });
});
