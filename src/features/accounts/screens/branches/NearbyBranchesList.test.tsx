import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, SectionList, Text } from 'react-native';
import { Provider } from 'react-redux';

import { GlyphIcon } from '@/kit/fonts';
import { TestRoot } from '@/core/composition/testing/TestRoot';
import type { AlertButton } from '@/platform/alert';
import type { MemoryAppState } from '@/platform/appState/memory';
import type { MemoryPermissions } from '@/platform/permissions/memory';
import type { PermissionStatus } from '@/platform/permissions/types';
import type { MemoryPosition } from '@/platform/position/memory';
import type { CommerceApi } from '@/services/api/types';
import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import {
  epicGetBranchDetails,
  epicGetNearByBranchList,
  epicGetStockAvailabilty,
} from '@/features/accounts/effects/branchEpics';
import { createAccountsStore } from '@/features/accounts/effects/testing/accountsStore';
import { replyOf } from '@/core/composition/testing/testStore';
import type { PointOfService } from '@/shared/accounts/types';
import { NearbyBranchesList, type NearbyBranchesListProps } from './NearbyBranchesList';
import { branch, wednesdayAt } from './testing/branches';

jest.mock('@/platform/keyValue', () => ({
  keyValueStore: jest.requireActual('@/platform/keyValue/memory').createMemoryKeyValueStore(),
}));
jest.mock('@/platform/position', () => ({
  positionService: jest.requireActual('@/platform/position/memory').createMemoryPosition(),
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
jest.mock('@/platform/appState', () => {
  const app = jest.requireActual('@/platform/appState/memory').createMemoryAppState();
  return { ...app, app };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const position: MemoryPosition = jest.requireMock('@/platform/position').positionService;
const permissions: MemoryPermissions = jest.requireMock('@/platform/permissions').permissions;
const { app }: { app: MemoryAppState } = jest.requireMock('@/platform/appState');
const showAlert: jest.Mock = jest.requireMock('@/platform/alert').showAlert;

const HERE = { latitude: -36.878, longitude: 174.761 };
const COARSE = { latitude: -36.88, longitude: 174.76 };

const NEARBY = ['Penrose', 'Mt Wellington', 'Onehunga', 'Ellerslie', 'Grey Lynn'].map((name, i) =>
  branch(`N${i + 1}`, `Tarnwick ${name}`, { formattedDistance: `${i + 2}.5 Km` }),
);
// Home branch first, as the service sends the depots.
const DEPOTS = [
  branch('B11', 'Tarnwick East Tamaki', { formattedDistance: '9.1 Km' }),
  branch('D1', 'Tarnwick Depot Wiri', { hours: {} }),
  branch('D2', 'Tarnwick Depot Albany'),
];
const stockAt = (i: number, quantity: string, statusCode = '1') =>
  branch(`S${i}`, `Tarnwick Stock ${i}`, {
    twStockData: { twStockQuantity: quantity, statusCode },
  });
const STOCK = [
  stockAt(1, '25'),
  stockAt(2, '1'),
  stockAt(3, '564.7', '2'),
  stockAt(4, '40', '3'),
  ...Array.from({ length: 8 }, (_, i) => stockAt(i + 5, '9')),
];
const NAMES = new Set([...NEARBY, ...DEPOTS, ...STOCK].map((b) => b.name));

const HANDLERS = { epicGetNearByBranchList, epicGetBranchDetails, epicGetStockAvailabilty };

function fakeHybris(replies: { stores?: PointOfService[]; depots?: PointOfService[] } = {}) {
  return {
    getNearByBranchList: jest.fn((_query: object) => replyOf({ stores: replies.stores ?? NEARBY })),
    getBranchDetails: jest.fn((_query: object) =>
      replyOf({ pointOfServices: replies.depots ?? DEPOTS }),
    ),
    getStockAvailability: jest.fn((_query: object, _headers?: object) =>
      replyOf({ pointOfServices: STOCK }),
    ),
  };
}

function renderList(props: Partial<NearbyBranchesListProps> = {}, hybris = fakeHybris()) {
  const harness = createAccountsStore(HANDLERS, hybris as unknown as Partial<CommerceApi>);
  const navigation = { dispatch: jest.fn() };
  const dismiss = jest.fn();
  render(
    <Provider store={harness.store}>
      <TestRoot>
        <NearbyBranchesList navigation={navigation} dismiss={dismiss} {...props} />
      </TestRoot>
    </Provider>,
  );
  return { ...harness, hybris, navigation, dismiss };
}

const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

const textOf = (node: { props: { children?: unknown } }): string => {
  const walk = (child: unknown): string =>
    Array.isArray(child)
      ? child.map(walk).join('')
      : typeof child === 'string' || typeof child === 'number'
        ? String(child)
        : child && typeof child === 'object' && 'props' in child
          ? walk((child as { props: { children?: unknown } }).props.children)
          : '';
  return walk(node.props.children);
};
/** Section titles and branch names, top to bottom. */
const outline = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map(textOf)
    .filter((line) => line === 'Nearby you' || line === 'Your branches' || NAMES.has(line));
const ticks = () =>
  screen.UNSAFE_getAllByType(GlyphIcon).filter((icon) => icon.props.name === 'tick').length;
const refreshing = () => screen.UNSAFE_getByType(SectionList).props.refreshing;
const pullToRefresh = () =>
  act(() => {
    screen.UNSAFE_getByType(SectionList).props.onRefresh();
  });
const submit = async (text: string) => {
  const field = screen.getByPlaceholderText('Search by region, city or suburb');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers({ now: wednesdayAt('10:00') });
  Object.assign(permissions, {
    location: 'denied',
    approximateLocation: false,
    locationAnswers: [],
    calls: [],
  });
  Object.assign(position, { answers: [], fallback: HERE, calls: [] });
  app.setAppState('active');
  showAlert.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('NearbyBranchesList in branch mode', () => {
  it.each([
    ['precise', { location: 'granted' }],
    ['approximate', { approximateLocation: true }],
  ])(
    'with a %s location grant: nearby stores in reply order above the own branches reversed',
    async (_, grant) => {
      Object.assign(permissions, grant);
      const { hybris } = renderList();
      await flush();

      expect(outline()).toEqual([
        'Nearby you',
        ...NEARBY.map((b) => b.name),
        'Your branches',
        'Tarnwick Depot Albany',
        'Tarnwick Depot Wiri',
        'Tarnwick East Tamaki',
      ]);
      // Each request read a fresh precise fix of its own.
      expect(position.calls).toEqual([
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
      ]);
      expect(hybris.getNearByBranchList).toHaveBeenCalledWith(HERE);
      expect(hybris.getBranchDetails).toHaveBeenCalledWith({
        branchId: 'B11',
        depotsRequired: true,
        fields: 'FULL',
        ...HERE,
      });
      expect(screen.getByText('Open • Closes 5:00 PM • 2.5 Km')).toBeOnTheScreen();
      expect(screen.getAllByText('Open')[0]).toHaveStyle({ color: Colors.greenCheck });
      // A branch without hours today: "Closed" and no closing part.
      expect(screen.getByText('Closed')).toHaveStyle({ color: Colors.darkRed });
      expect(screen.queryByText('Allow current location')).toBeNull();
    },
  );

  it('without location: only the own branches, without distances, and the way to allow it', async () => {
    const { hybris } = renderList();
    await flush();

    expect(outline()).toEqual([
      'Your branches',
      'Tarnwick Depot Albany',
      'Tarnwick Depot Wiri',
      'Tarnwick East Tamaki',
    ]);
    expect(position.calls).toEqual([]);
    expect(hybris.getNearByBranchList).not.toHaveBeenCalled();
    expect(hybris.getBranchDetails).toHaveBeenCalledWith({
      branchId: 'B11',
      depotsRequired: true,
      fields: 'FULL',
    });
    expect(screen.queryByText(/Km/)).toBeNull();
    expect(screen.getAllByText('Open • Closes 5:00 PM')).toHaveLength(2);
    expect(screen.getByText('Allow current location')).toBeOnTheScreen();
    expect(screen.getByText(/Location information have been turned off/)).toBeOnTheScreen();
  });

  it('shows a search without the "Nearby you" heading, and clearing it brings the stores by position back', async () => {
    permissions.location = 'granted';
    const searchResults = [branch('R1', 'Tarnwick Rotorua'), branch('R2', 'Tarnwick Taupo')];
    NAMES.add('Tarnwick Rotorua').add('Tarnwick Taupo');
    const { hybris } = renderList();
    await flush();
    hybris.getNearByBranchList.mockImplementation(() => replyOf({ stores: searchResults }));

    await submit('Rotorua');
    expect(hybris.getNearByBranchList).toHaveBeenLastCalledWith({ ...HERE, query: 'Rotorua' });
    expect(hybris.getBranchDetails).toHaveBeenCalledTimes(1);
    expect(outline()).toEqual([
      'Tarnwick Rotorua',
      'Tarnwick Taupo',
      'Your branches',
      'Tarnwick Depot Albany',
      'Tarnwick Depot Wiri',
      'Tarnwick East Tamaki',
    ]);

    hybris.getNearByBranchList.mockImplementation(() => replyOf({ stores: NEARBY }));
    fireEvent.press(screen.getAllByTestId('clearSearchIcon')[0]);
    await flush();
    expect(hybris.getNearByBranchList).toHaveBeenLastCalledWith(HERE);
    expect(outline().slice(0, 2)).toEqual(['Nearby you', 'Tarnwick Penrose']);
    expect(screen.getByPlaceholderText('Search by region, city or suburb').props.value).toBe('');
  });

  it('marks the pickup branch with a bold name and a tick, and opens a row on the root stack', async () => {
    permissions.location = 'granted';
    const onSelectPickupBranch = jest.fn();
    const { store, navigation, dismiss } = renderList({ onSelectPickupBranch });
    await flush();
    expect(ticks()).toBe(0);

    act(() => {
      store.dispatch({ type: 'SELECT_BRANCH', payload: DEPOTS[2] });
    });
    expect(ticks()).toBe(1);
    expect(screen.getByText('Tarnwick Depot Albany')).toHaveStyle({ fontFamily: 'OpenSans-Bold' });

    fireEvent.press(screen.getByText('Tarnwick Onehunga'));
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: {
        name: 'BranchDetail',
        params: {
          branch: expect.objectContaining({ branchID: 'N3', branchName: 'Tarnwick Onehunga' }),
          dismiss,
          onSelectPickupBranch,
        },
      },
    });
  });
});

describe('NearbyBranchesList in stock mode', () => {
  it.each([
    [true, 'Nearby you'],
    [false, 'Your branches'],
  ])(
    'location on %s: one section "%s" of the first 5 stores with their stock',
    async (on, title) => {
      permissions.location = on ? 'granted' : 'denied';
      const { hybris } = renderList({ productCode: 'SKU-1' });
      await flush();

      expect(hybris.getStockAvailability).toHaveBeenCalledWith(
        { ...(on ? HERE : {}), productCode: 'SKU-1' },
        { tradeaccount: 'TA-1' },
      );
      expect(hybris.getNearByBranchList).not.toHaveBeenCalled();
      expect(outline()).toEqual([title, ...STOCK.slice(0, 5).map((b) => b.name)]);
      expect(screen.getByText('25 in stock')).toHaveStyle({ color: Colors.greenCheck });
      expect(screen.getByText('564.7 in stock')).toBeOnTheScreen();
      // A single unit, or a status other than "1" and "2", is out of stock.
      const out = screen.getAllByText('Available in 5+ days');
      expect(out).toHaveLength(2);
      expect(out[0]).toHaveStyle({ color: Colors.ochre });
    },
  );

  it('shows up to 10 stores for a search text', async () => {
    permissions.location = 'granted';
    const { hybris } = renderList({ productCode: 'SKU-1' });
    await flush();
    await submit('Auckland');

    expect(hybris.getStockAvailability).toHaveBeenLastCalledWith(
      { ...HERE, queryText: 'Auckland', productCode: 'SKU-1' },
      { tradeaccount: 'TA-1' },
    );
    expect(outline()).toEqual(STOCK.slice(0, 10).map((b) => b.name));
  });

  it('keeps the section, without rows, when the stock reply fails', async () => {
    permissions.location = 'granted';
    const hybris = fakeHybris();
    hybris.getStockAvailability.mockImplementation(() => replyOf({ error: 'down' }, 500));
    renderList({ productCode: 'SKU-1' }, hybris);
    await flush();
    expect(outline()).toEqual(['Nearby you']);
  });
});

describe('NearbyBranchesList position', () => {
  it('tries the coarse fix once the precise one has had its 10000 ms, then sends the request', async () => {
    permissions.location = 'granted';
    // Both precise fixes go unanswered; the two coarse ones answer.
    position.answers.push('silent', 'silent', COARSE, COARSE);
    const { hybris } = renderList();

    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(hybris.getNearByBranchList).not.toHaveBeenCalled();
    expect(position.calls).toHaveLength(2);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(position.calls.slice(2)).toEqual([
      { enableHighAccuracy: false, timeout: 10000 },
      { enableHighAccuracy: false, timeout: 10000 },
    ]);
    expect(hybris.getNearByBranchList).toHaveBeenCalledWith(COARSE);
    expect(hybris.getBranchDetails).toHaveBeenCalledWith(expect.objectContaining(COARSE));
  });

  it('without any fix sends the requests without a position, so a pull-to-refresh ends', async () => {
    permissions.location = 'granted';
    const { hybris } = renderList();
    await flush();
    hybris.getBranchDetails.mockClear();
    position.fallback = 'silent';

    await pullToRefresh();
    await act(() => jest.advanceTimersByTimeAsync(19999));
    expect(refreshing()).toBe(true);
    expect(hybris.getBranchDetails).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(position.calls.slice(2).map((call) => call.enableHighAccuracy)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Nothing to search the nearby stores by: the handler asks nothing and empties them.
    expect(hybris.getNearByBranchList).toHaveBeenCalledTimes(1);
    expect(hybris.getBranchDetails).toHaveBeenCalledWith({
      branchId: 'B11',
      depotsRequired: true,
      fields: 'FULL',
    });
    expect(refreshing()).toBe(false);
    expect(outline()[0]).toBe('Your branches');
  });
});

describe('NearbyBranchesList location permission', () => {
  const pressButton = (title: string, call = showAlert.mock.calls.at(-1)) => {
    expect(call?.[0]).toBe(title);
    return (text: string) =>
      act(async () => {
        (call?.[2] as AlertButton[]).find((button) => button.text === text)?.onPress?.();
        await jest.advanceTimersByTimeAsync(1);
      });
  };

  it('asks with its explanation when still askable; once granted the nearby stores fill', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    permissions.locationAnswers.push('granted');
    const { hybris } = renderList();
    await flush();

    fireEvent.press(screen.getByText('Allow current location'));
    await flush();
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual([
      'Please allow Tarnwick to know your location',
      'This app will collect location data to suggest branches closest to you for quickest pickup.',
    ]);
    await pressButton('Please allow Tarnwick to know your location')('OK');
    await flush();

    expect(permissions.calls).toContain('requestLocation');
    expect(hybris.getNearByBranchList).toHaveBeenCalledWith(HERE);
    expect(outline()[0]).toBe('Nearby you');
    expect(screen.queryByText('Allow current location')).toBeNull();
  });

  it('leads a blocked permission to the settings, and reloads with the position on return', async () => {
    permissions.location = 'blocked';
    const { hybris } = renderList();
    await flush();

    fireEvent.press(screen.getByText('Allow current location'));
    await flush();
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'Turn on location services',
      'Allow us to know your location so that we can show you the closest branches for quickest pickup.',
    ]);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Settings', 'Cancel']);
    expect(options).toEqual({ cancelable: false });
    await pressButton('Turn on location services')('Settings');
    expect(permissions.calls).toContain('openSettings');

    permissions.location = 'granted';
    act(() => app.setAppState('background'));
    await flush();
    expect(hybris.getNearByBranchList).not.toHaveBeenCalled();
    act(() => app.setAppState('active'));
    await flush();
    expect(hybris.getNearByBranchList).toHaveBeenCalledWith(HERE);
    expect(hybris.getBranchDetails).toHaveBeenLastCalledWith(expect.objectContaining(HERE));
    expect(screen.queryByText('Allow current location')).toBeNull();
  });

  type Failing = 'checkLocation' | 'requestLocation' | 'openSettings';
  it.each<[string, Failing, PermissionStatus, string[], string]>([
    [
      'reading the permission',
      'checkLocation',
      'denied',
      [],
      'location permission could not be read',
    ],
    [
      'the system request',
      'requestLocation',
      'denied',
      ['Please allow Tarnwick to know your location', 'OK'],
      'location permission could not be asked for',
    ],
    [
      'opening the settings',
      'openSettings',
      'blocked',
      ['Turn on location services', 'Settings'],
      'the settings could not be opened',
    ],
  ])(
    'logs a failure of %s and keeps the list as it is',
    async (_case, call, status, alertButton, logged) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      permissions.location = status;
      const failing = jest.spyOn(permissions, call).mockRejectedValue(new Error('port failed'));
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      renderList();
      await flush();

      fireEvent.press(screen.getByText('Allow current location'));
      await flush();
      const [title, button] = alertButton;
      if (title && button) await pressButton(title)(button);
      await flush();
      expect(failing).toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(logged, expect.any(Error));
      expect(screen.getByText('Allow current location')).toBeOnTheScreen();
      failing.mockRestore();
      warn.mockRestore();
    },
  );
});
