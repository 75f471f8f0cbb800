import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState } from '@/kit/BottomSheet';
import type { BranchDetailParams } from './BranchDetailScreen';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { BranchSelectSheet, type BranchSelectSheetProps } from './BranchSelectSheet';
import { branch } from './testing/branches';

jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const BRANCHES = [
  branch('P1', 'Penrose'),
  branch('P2', 'Mt Wellington'),
  branch('P3', 'Te Rapa'),
  branch('P4', 'Glen Eden'),
];
const DEPOTS = [branch('D1', 'Depot Wiri')];

function renderSheet(props: Partial<BranchSelectSheetProps> = {}) {
  const closeAll = jest.fn();
  const navigation = { dispatch: jest.fn() };
  const sheet = (more: Partial<BranchSelectSheetProps> = {}) => (
    <BranchSelectSheet
      sheetState={SheetState.OPENED}
      callback={jest.fn()}
      closeAll={closeAll}
      navigation={navigation}
      {...props}
      {...more}
    />
  );
  const rendered = renderWithStore(sheet(), {
    state: { branchList: { data: BRANCHES, dataDepots: DEPOTS } },
  });
  const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
  const types = () => rendered.dispatched.map((action) => action.type);
  return { ...rendered, closeAll, navigation, sheet, flush, types };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BranchSelectSheet for a pickup branch', () => {
  it('shows "Branches" over the nearby list; "Close" only closes', async () => {
    const { closeAll, flush, types } = renderSheet();
    await flush();
    expect(screen.getByTestId('commonHeaderLabel')).toHaveTextContent('Branches');
    expect(screen.queryByTestId('backIconBtn')).toBeNull();
    expect(screen.getByPlaceholderText('Search by region, city or suburb')).toBeOnTheScreen();
    expect(screen.getByText('Depot Wiri')).toBeOnTheScreen();
    const before = types();

    fireEvent.press(screen.getByTestId('closeIconBtn'));
    expect(closeAll).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(before);
  });

  it('hands the list a dismiss that leaves the detail screen, then closes the sheet', async () => {
    const calls: string[] = [];
    jest.spyOn(NavigationService, 'goBack').mockImplementation(() => calls.push('goBack'));
    const onSelectPickupBranch = jest.fn();
    const { closeAll, navigation, flush } = renderSheet({ onSelectPickupBranch });
    closeAll.mockImplementation(() => calls.push('closeAll'));
    await flush();

    fireEvent.press(screen.getByText('Depot Wiri'));
    const params: BranchDetailParams = navigation.dispatch.mock.calls[0][0].payload.params;
    expect(params.onSelectPickupBranch).toBe(onSelectPickupBranch);
    params.dismiss();
    expect(calls).toEqual(['goBack', 'closeAll']);
  });

  it('shows the stock list for a product code, even in the all-branches use, and loads anew when the code comes', async () => {
    const { rerender, sheet, flush, types } = renderSheet();
    await flush();
    expect(types()).toContain('GET_BRANCH_DETAILS');
    expect(types()).not.toContain('STOCK_AVAILABLE_REQUEST');

    rerender(sheet({ productCode: 'SKU-1', isFromAllBranches: true }));
    await flush();
    expect(screen.getByTestId('commonHeaderLabel')).toHaveTextContent('Select branch');
    expect(types()).toContain('STOCK_AVAILABLE_REQUEST');
    expect(types()).not.toContain('BRANCH_LIST_REQUEST');
    expect(screen.getByPlaceholderText('Search by region, city or suburb')).toBeOnTheScreen();
  });
});

describe('BranchSelectSheet for a home branch', () => {
  it('asks for every branch and lists them by name; the back button only closes', async () => {
    const { closeAll, flush, types } = renderSheet({ isFromAllBranches: true });
    await flush();
    expect(screen.getByTestId('commonHeaderLabel')).toHaveTextContent('Select branch');
    expect(types()).toEqual(['BRANCH_LIST_REQUEST']);
    // The refresh indicator shows the first load too.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(true);
    for (const { name } of BRANCHES) expect(screen.getByText(name!)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('backIconBtn'));
    expect(closeAll).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['BRANCH_LIST_REQUEST']);
  });

  it.each([
    ['en', ['Penrose', 'Glen Eden']],
    ['Te', ['Te Rapa']],
    ['te', []],
    ['Wiri', []],
  ])('typing "%s" keeps the branches whose names hold it as typed', (text, names) => {
    renderSheet({ isFromAllBranches: true });
    fireEvent.changeText(screen.getByPlaceholderText('Search by branch name'), text);
    const shown = BRANCHES.map((b) => b.name!).filter((name) => screen.queryByText(name));
    expect(shown).toEqual(names);
  });

  it('a search typed before the fresh list lands is run again over that list', () => {
    const { store } = renderSheet({ isFromAllBranches: true });
    fireEvent.changeText(screen.getByPlaceholderText('Search by branch name'), 'Ra');
    expect(screen.getByText('Te Rapa')).toBeOnTheScreen();

    act(() => {
      store.dispatch(
        BranchDetailsActions.onSuccess([branch('P3', 'Te Rapa'), branch('P5', 'Rangiora')]),
      );
    });
    expect(screen.getByText('Rangiora')).toBeOnTheScreen();
  });

  it('hands the tapped branch, as the server sent it, to the host and empties the search', () => {
    const selectedBranch = jest.fn();
    renderSheet({ isFromAllBranches: true, selectedBranch });
    const field = screen.getByPlaceholderText('Search by branch name');
    fireEvent.changeText(field, 'Rapa');
    fireEvent.press(screen.getByText('Te Rapa'));

    expect(selectedBranch).toHaveBeenCalledWith(BRANCHES[2]);
    expect(selectedBranch.mock.calls[0][0]).toBe(BRANCHES[2]);
    expect(field.props.value).toBe('');
    expect(screen.getByText('Penrose')).toBeOnTheScreen();
  });
});
