/*
 * Covers the branch detail screen and the opening-hour rows it draws. `renderDetail` passes a
 * branch through the same sanitizing step as list rows, renders the screen over a real store with
 * the selection-storage middleware, and records navigation and dismissal in one `calls` list. The
 * tests then compare the dispatched actions, the order of those calls and what ended up in
 * storage. Time is faked, so the row's state does not depend on the hour of the run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore, stateWith } from '@/core/composition/testing/renderWithStore';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import { sanitizeBranches } from '@/shared/branches/branchHelpers';
import { Colors } from '@/shared/theme/colors';
import { createSelectionStorageMiddleware } from '@/features/accounts/effects/selectionStorage';
import { createContextStorage, SELECTED_BRANCH } from '@/features/accounts/state/contextStorage';
import { BranchDetailScreen, type BranchDetailParams } from './BranchDetailScreen';
import { openingHourRows } from './branchDetail';
import { branch, wednesdayAt } from './testing/branches';

// The in-memory map stands in for the native one and lets the tests read region and marker as
// text.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/memory'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The hours cover the edge cases: Wed lacks a closing time, Thu an opening time, Sat is absent,
 * and Fri runs from midnight to the last minute of the day.
 */
const PENROSE = branch('P101', 'Tarnwick Penrose', {
  formattedDistance: '5.3 Km',
  hours: {
    Sun: ['09:00', '15:00'],
    Mon: ['07:00', '17:00'],
    Tue: ['07:30', '16:45'],
    Wed: ['07:00'],
    Thu: [undefined, '17:00'],
    Fri: ['00:00', '23:59'],
  },
});

function renderDetail(
  params: Partial<BranchDetailParams> = {},
  state?: Parameters<typeof stateWith>[0],
) {
  // One list shared by the callbacks, because separate mocks would not show which ran first.
  const calls: string[] = [];
  const storage = createMemoryKeyValueStore();
  const navigation = { goBack: jest.fn(() => calls.push('goBack')) };
  // The screen expects a list row, so the raw record is turned into one first; PENROSE itself
  // stays as the service form to compare with.
  const [row] = sanitizeBranches([PENROSE]);
  const route = {
    params: {
      branch: row,
      dismiss: jest.fn(() => calls.push('dismiss')),
      ...params,
    },
  };
  // With the storage middleware in place, a dispatched selection also reaches the memory store, as
  // the storage checks need.
  const rendered = renderWithStore(<BranchDetailScreen navigation={navigation} route={route} />, {
    state,
    middleware: [createSelectionStorageMiddleware(createContextStorage(storage))],
  });
  return { ...rendered, calls, storage, navigation, route };
}

beforeEach(() => {
  // The clock has to be set before the row is built, since a row can carry a status worked out
  // from the current time.
  jest.useFakeTimers({ now: wednesdayAt('16:30') });
});
afterEach(() => jest.useRealTimers());

describe('opening hours', () => {
  it('lists Monday to Sunday in "h:mm A - h:mm A", a day missing either time as "Closed"', () => {
    // The rows follow the week from Monday although the fixture starts with Sunday. Midnight reads
    // as 12:00 AM, and half a pair of times counts as closed.
    expect(openingHourRows(PENROSE).map(({ day, hours }) => `${day} ${hours}`)).toEqual([
      'Mon 7:00 AM - 5:00 PM',
      'Tue 7:30 AM - 4:45 PM',
      'Wed Closed',
      'Thu Closed',
      'Fri 12:00 AM - 11:59 PM',
      'Sat Closed',
      'Sun 9:00 AM - 3:00 PM',
    ]);
    // A branch without any hours still gives seven rows rather than an empty list, all of them
    // closed.
    expect(openingHourRows({ name: 'No hours' }).every((row) => row.closed)).toBe(true);
  });

  it('draws the seven rows in order, "Closed" in dark red and open days in dark grey', () => {
    renderDetail();
    const days = screen
      .getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/)
      .map((t) => t.props.children);
    expect(days).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    for (const closed of screen.getAllByText('Closed')) {
      expect(closed).toHaveStyle({ color: Colors.darkRed });
    }
    // The three are Wed, Thu and Sat.
    expect(screen.getAllByText('Closed')).toHaveLength(3);
    expect(screen.getByText('7:00 AM - 5:00 PM')).toHaveStyle({ color: Colors.darkGrey });
  });
});

describe('BranchDetailScreen', () => {
  it('shows the branch from its route: title, map, address and contacts', () => {
    renderDetail();
    // The name appears at least twice because the header title and the map marker both use it.
    expect(screen.getAllByText('Tarnwick Penrose').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('deliverToValueLabel')).toHaveTextContent('Tarnwick Penrose');
    expect(screen.getByTestId('mapMarkerCoordinate')).toHaveTextContent('-36.9118 174.8157');
    // 0.2 degrees high, as wide as the test window's shape (750 x 1334) makes it.
    const [lat, lon, latSpan, lonSpan] = screen
      .getByTestId('mapRegion')
      .props.children.split(' ')
      .map(Number);
    expect([lat, lon, latSpan]).toEqual([-36.9118, 174.8157, 0.2]);
    // 0.2 × 750 / 1334 is about 0.112; the comparison is approximate because the value is a
    // computed fraction.
    expect(lonSpan).toBeCloseTo((0.2 * 750) / 1334);
    expect(screen.getByText('Tarnwick Penrose yard, Auckland')).toBeOnTheScreen();
  });

  it('opens the branch e-mail and phone through the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDetail();
    fireEvent.press(screen.getByTestId('getBranchEmail'));
    fireEvent.press(screen.getByTestId('callBranch'));
    // The phone number goes into the link as written, with its brackets, space and dash.
    expect(open.mock.calls).toEqual([
      ['mailto:tarnwickpenrose@tarnwick.example'],
      ['tel:(09) 525-3190'],
    ]);
    expect(within(screen.getByTestId('callBranch')).getByText('(09) 525-3190')).toBeOnTheScreen();
  });

  it('"Set as pickup branch" selects and stores the branch, then dismisses, then tells the host', async () => {
    const onSelectPickupBranch = jest.fn();
    const { calls, dispatched, store, storage, route } = renderDetail({
      // `calls` is only assigned once `renderDetail` returns, so this callback may read it on the
      // press but not during the render.
      onSelectPickupBranch: () => {
        calls.push('onSelectPickupBranch');
        onSelectPickupBranch();
      },
    });
    const dismiss = route.params.dismiss as jest.Mock;
    // This replaces the helper's own implementation, so it has to record 'dismiss' itself for the
    // order check below.
    dismiss.mockImplementation(() => {
      // The selection is in the store by the time the screens close.
      expect(store.getState().branchList.selectedBranch?.branchID).toBe('P101');
      calls.push('dismiss');
    });

    fireEvent.press(screen.getByTestId('setbranch'));

    // A single action is expected: selecting the branch triggers no further request.
    expect(dispatched.map((action) => action.type)).toEqual(['SELECT_BRANCH']);
    expect(calls).toEqual(['dismiss', 'onSelectPickupBranch']);
    // The branch as the service sent it: no list-row members, so no status frozen at this minute.
    expect(store.getState().branchList.selectedBranch).toEqual(PENROSE);
    // The store changes at once but the write to storage is asynchronous, so pending timers and
    // promises have to run before the snapshot is read.
    await jest.runAllTimersAsync();
    expect(JSON.parse(storage.snapshot()[SELECTED_BRANCH])).toEqual(PENROSE);
  });

  it('sets the branch that is already the pickup branch again, and closes the same way', async () => {
    const { calls, dispatched, storage } = renderDetail(
      {},
      { branchList: { selectedBranch: PENROSE } },
    );
    fireEvent.press(screen.getByTestId('setbranch'));
    expect(dispatched.map((action) => action.type)).toEqual(['SELECT_BRANCH']);
    // No `onSelectPickupBranch` was passed, so closing is the only callback to run.
    expect(calls).toEqual(['dismiss']);
    await jest.runAllTimersAsync();
    // Storage started empty, so finding the branch there proves that selecting the same one again
    // still writes it.
    expect(JSON.parse(storage.snapshot()[SELECTED_BRANCH])).toEqual(PENROSE);
  });

  it('goes back without a selection by its back arrow, and dismisses by its close button', () => {
    const { calls, dispatched } = renderDetail();
    fireEvent.press(screen.getAllByTestId('backIcon')[0]);
    fireEvent.press(screen.getByLabelText('Close'));
    // The two ways out stay apart: the arrow leaves only this screen, while the close button also
    // closes the list's host.
    expect(calls).toEqual(['goBack', 'dismiss']);
    expect(dispatched).toEqual([]);
  });

  it('draws no map for a branch without a position, and no contact row without its value', () => {
    // Replacing the whole address takes the e-mail and phone away with it, leaving only the text
    // to show.
    const [row] = sanitizeBranches([
      { ...PENROSE, geoPoint: undefined, address: { formattedAddress: 'Somewhere' } },
    ]);
    renderWithStore(
      <BranchDetailScreen
        navigation={{ goBack: jest.fn() }}
        route={{ params: { branch: row, dismiss: jest.fn() } }}
      />,
    );
    expect(screen.queryByTestId('mapView')).toBeNull();
    expect(screen.queryByTestId('getBranchEmail')).toBeNull();
    expect(screen.queryByTestId('callBranch')).toBeNull();
    // The pickup link needs neither a position nor contacts, so it stays.
    expect(screen.getByTestId('setbranch')).toBeOnTheScreen();
  });
});
