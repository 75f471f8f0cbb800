/*
 * Checks which tree the navigation switch draws for a given state (forced update, wizard,
 * signed-out stack, splash or signed-in tree), and the order of the steps it takes on mount. Cases
 * seed the store, the stored introduction flag and the fixtures switch first, then render and let
 * the asynchronous flag read settle before they look at the screen or the recorded actions. The
 * last group calls checkStoreVersion directly, once per platform, without rendering anything.
 * Storage, app state and the fixtures switch are shared by the whole file, so they are put back
 * before each case.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { UserWsDTO } from '@/shared/accounts/types';
import { transformResponseToAvailablePermission } from '@/shared/accounts/permissions';
import { PermissionListFixture, UserInfoFixture } from '@/fixtures';
import { createMemoryAppState } from '@/platform/appState/memory';
import { keyValueStore } from '@/platform/keyValue';
import * as marketing from '@/platform/marketing';
import { createMemoryStoreVersionCheck } from '@/platform/storeVersion/memory';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { AppNavigation } from './AppNavigation';
import { checkStoreVersion } from './storeUpdate';

const mockAppState = createMemoryAppState('active');
/**
 * Counts the listeners subscribed at the moment: one up on subscribing, one down when the returned
 * function is called. The cases use it to see when listening starts and that unmounting ends it.
 */
let mockListeners = 0;
jest.mock('@/platform/appState', () => ({
  currentAppState: () => mockAppState.currentAppState(),
  onAppStateChange: (listener: (state: string) => void) => {
    mockListeners += 1;
    const stop = mockAppState.onAppStateChange(listener);
    return () => {
      mockListeners -= 1;
      stop();
    };
  },
}));
const mockDebug = { useFixtures: false, useReactotron: false };
jest.mock('@/shared/config/DebugConfig', () => ({
  // A getter, because the factory can run while the imports load, before mockDebug has its value.
  // Each read returns the same object, so a case switches fixtures on by changing its field.
  get DebugConfig() {
    return mockDebug;
  },
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const USER: UserWsDTO = {
  uid: 'sam@example.nz',
  name: 'Sam Tane',
  companies: [{ name: 'Tane Builders', tradeAccounts: [{ uid: '100TB1', name: 'Tane Builders' }] }],
};
/**
 * Has a company, but one without trade accounts, which is what leads to the connect-account
 * wizard.
 */
const NO_ACCOUNTS: UserWsDTO = { uid: 'new@example.nz', companies: [{ name: 'Empty' }] };
const PERMISSIONS = { viewOrderGroup: true, placeOrderGroup: true };

/**
 * The type of the state option in renderWithStore's second parameter. The inner conditional is
 * applied to each member of a union, so the undefined of an omitted argument drops out as never.
 */
type Patch = Parameters<typeof renderWithStore>[1] extends infer O
  ? O extends { state?: infer S }
    ? S
    : never
  : never;

function renderSwitch(state: Patch = {}) {
  // Lets a case navigate straight to a nested screen without pressing through the ones before it.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = renderWithStore(
    <NavigationContainer ref={ref}>
      <AppNavigation />
    </NavigationContainer>,
    { state },
  );
  const types = () => result.dispatched.map((action) => action.type);
  return { ...result, types, ref };
}

// Lets the key-value read and what follows it settle.
const settle = () => act(async () => {});

beforeEach(async () => {
  // With the key removed a case starts from a missing flag, which counts as "true"; cases that
  // need another value store it before rendering.
  await keyValueStore.multiRemove(['intro', 'team']);
  mockDebug.useFixtures = false;
  mockAppState.setAppState('active');
  // mockReset drops the recorded calls and the implementation too, so the resolved promise has to
  // be set again.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
});

describe('navigation switch outcomes', () => {
  it('shows the forced update over everything, also for a signed-out user', async () => {
    renderSwitch({ appDetail: { isForceUpdate: true } });
    await settle();
    expect(screen.getByText('Time to update!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We've added some new features and fixed some bugs to make your experience as smooth as possible.",
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Update now'));
    await settle();
    // Only the scheme and the ending of the address are pinned, not the app it names.
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:.*\?mt=8$/));
  });

  it('wins over the signed-in tree, whose history is gone when it comes back', async () => {
    const { store, ref } = renderSwitch({
      login: { userData: USER },
      permission: { availablePermissions: PERMISSIONS },
    });
    await screen.findByTestId('screen-MainOrderList');
    // Goes three navigators deep, so that there is history for the update screen to drop.
    act(() =>
      ref.navigate('Main', {
        screen: 'Dashboard',
        params: { screen: 'OrderDeliveries', params: { screen: 'Filter' } },
      }),
    );
    expect(await screen.findByTestId('screen-Filter')).toBeOnTheScreen();

    await act(async () => {
      store.dispatch(AppActions.appForceUpdateVisibility(true));
    });
    expect(screen.getByTestId('forceUpdateScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Filter')).toBeNull();

    // Lowering the flag mounts the signed-in tree anew, so it opens on the order list and not on
    // the Filter screen that was left.
    await act(async () => {
      store.dispatch(AppActions.appForceUpdateVisibility(false));
    });
    expect(await screen.findByTestId('screen-MainOrderList')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Filter')).toBeNull();
  });

  it('holds a user without trade accounts in the connect-account wizard', async () => {
    renderSwitch({
      login: { userData: NO_ACCOUNTS },
      permission: { availablePermissions: PERMISSIONS },
    });
    expect(await screen.findByText(' Step 4 of 4')).toBeOnTheScreen();
  });

  it('keeps a user with accounts but an empty permission map on the signed-out stack', async () => {
    renderSwitch({ login: { userData: USER } });
    expect(await screen.findByTestId('landingLogo')).toBeOnTheScreen();
  });

  it('shows the splash while permissions are in and no trade account is selected', async () => {
    // The account must be null explicitly: the initial state would count as a selection and open
    // the signed-in tree.
    renderSwitch({
      login: { userData: USER },
      permission: { availablePermissions: PERMISSIONS },
      connectTrade: { selectedTradeAccount: null },
    });
    await settle();
    expect(screen.getByTestId('splashScreen')).toBeOnTheScreen();
  });

  it('opens the signed-in tree on the order list with its tab marked', async () => {
    // The initial empty record counts as a selected account.
    const { store, types } = renderSwitch({
      login: { userData: USER },
      permission: { availablePermissions: PERMISSIONS },
    });
    expect(await screen.findByTestId('screen-MainOrderList')).toBeOnTheScreen();
    expect(screen.getByTestId('tabBar')).toBeOnTheScreen();
    expect(types()).toContain('CHANGE_BOTTOM_TAB_INDEX');
    expect(store.getState().orderDeliveries.selectedBottomTab).toBe(0);
  });

  it('keeps the one signed-out stack when a user record without permissions goes away', async () => {
    // Rules the introduction out, so that the landing is what stands both before and after the
    // user record goes.
    await keyValueStore.setItem('intro', 'false');
    const { store, types } = renderSwitch({ login: { userData: USER } });
    await settle();
    expect(screen.getByTestId('landingLogo')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(LoginActions.logoutSuccess());
    });
    expect(screen.getByTestId('landingLogo')).toBeOnTheScreen();
    // Not drawn anew: the landing's sign-in check ran only once.
    expect(types().filter((type) => type === 'LOGIN_CHECK_DB')).toHaveLength(1);
  });
});

describe('introduction flag', () => {
  // Each row gives the stored text and the test id of the screen it must lead to; the flag is kept
  // as text, not as a boolean.
  it.each([
    ['"false"', 'false', 'landingLogo'],
    ['"true"', 'true', 'screen-Intro'],
  ])(
    'holds the splash until the stored %s has been read, and never draws what it rules out',
    async (_, stored, shown) => {
      await keyValueStore.setItem('intro', stored);
      const { types } = renderSwitch();
      // Looked at before settle, while the read is still pending: neither of the two possible
      // screens may flash up.
      expect(screen.getByTestId('splashScreen')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-Intro')).toBeNull();
      expect(screen.queryByTestId('landingLogo')).toBeNull();
      await settle();
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('splashScreen')).toBeNull();
      expect(types()).toContain('INTRO_SCREEN_VALUE');
    },
  );

  it('goes from the splash straight to the signed-in tree under fixtures, without the introduction', async () => {
    mockDebug.useFixtures = true;
    // No user is seeded; the canned sign-in among the mount steps supplies one.
    renderSwitch();
    expect(screen.getByTestId('splashScreen')).toBeOnTheScreen();
    expect(await screen.findByTestId('screen-MainOrderList')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Intro')).toBeNull();
  });

  it('counts a missing key as "true" and keeps the introduction', async () => {
    const { store } = renderSwitch();
    await settle();
    expect(store.getState().marketingScreens.showIntro).toBe('true');
    expect(screen.getByTestId('screen-Intro')).toBeOnTheScreen();
  });

  it('ends the mount steps at a failed read: both flags stay "true", no listener, no canned sign-in', async () => {
    mockDebug.useFixtures = true;
    // Fails the first read only. The later steps hang on that read, so even with fixtures on
    // neither the flag action nor the sign-in may follow.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const { types } = renderSwitch();
    await settle();
    read.mockRestore();
    expect(screen.getByTestId('screen-Intro')).toBeOnTheScreen();
    expect(types()).not.toContain('INTRO_SCREEN_VALUE');
    expect(types()).not.toContain('LOGIN_USER_SUCCESS');
    expect(mockListeners).toBe(0);
  });
});

describe('mount steps', () => {
  it('watches the location, checks the store, reads the flag, and only then listens for the foreground', async () => {
    const watch = jest.spyOn(marketing, 'startWatchingLocation');
    // Starts as a no-op so that it can be called at any time; the promise below replaces it with
    // its own resolve, which lets the case decide when the read ends.
    let release: (value: string | null) => void = () => undefined;
    const read = jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { types, unmount } = renderSwitch();
    expect(watch).toHaveBeenCalledTimes(1);
    // An exact list: with the read still pending, the store check is the only action so far and
    // nothing listens yet.
    expect(types()).toEqual(['FETCH_APP_STORE_VERSION']);
    expect(mockListeners).toBe(0);

    // null stands for a missing key; the flag action is dispatched for it all the same, and only
    // then does the listener appear.
    await act(async () => release(null));
    read.mockRestore();
    expect(types()).toEqual(['FETCH_APP_STORE_VERSION', 'INTRO_SCREEN_VALUE']);
    expect(mockListeners).toBe(1);

    // Only a change to "active" checks again.
    act(() => mockAppState.setAppState('background'));
    act(() => mockAppState.setAppState('active'));
    // One check at mount and one on returning to "active" make two; a check on "background" as
    // well would make three.
    expect(types().filter((type) => type === 'FETCH_APP_STORE_VERSION')).toHaveLength(2);

    unmount();
    expect(mockListeners).toBe(0);
    watch.mockRestore();
  });

  it('signs the canned user in under fixtures and lands on the signed-in tree', async () => {
    mockDebug.useFixtures = true;
    const { dispatched } = renderSwitch();
    expect(await screen.findByTestId('screen-MainOrderList')).toBeOnTheScreen();
    // Looked up by type, since other actions come before the sign-in in the record.
    const user = dispatched.find((action) => action.type === 'LOGIN_USER_SUCCESS');
    const permissions = dispatched.find((action) => action.type === 'PERMISSION_SUCCESS');
    expect(user).toEqual({ type: 'LOGIN_USER_SUCCESS', payload: UserInfoFixture, meta: {} });
    expect(permissions?.payload).toEqual(
      transformResponseToAvailablePermission(PermissionListFixture),
    );
    // The last of the switch's mount steps; the order list's own mount steps follow.
    expect(dispatched.map((action) => action.type).slice(-5)).toEqual([
      'LOGIN_USER_SUCCESS',
      'PERMISSION_SUCCESS',
      'CHANGE_BOTTOM_TAB_INDEX',
      'ORDER_DELIVERIES_REQUEST',
      'PIXEL_REQUEST',
    ]);
  });
});

describe('store-version check by platform', () => {
  // Each row pairs an answer with the payloads it must produce. A boolean isNeeded is passed on as
  // it is, while a failed check or a value such as "maybe" dispatches nothing, so the flag keeps
  // its earlier value.
  it.each([
    [{ isNeeded: true, storeUrl: 'market://details?id=x' }, [true]],
    [{ isNeeded: false }, [false]],
    [new Error('store unreachable'), []],
    [{ isNeeded: 'maybe' } as never, []],
  ])('on Android dispatches the answer of %p as %p', async (answer, flags) => {
    const dispatch = jest.fn();
    const storeVersion = createMemoryStoreVersionCheck(answer);
    checkStoreVersion({ os: 'android', dispatch, storeVersion });
    await waitFor(() => expect(storeVersion.calls).toBe(1));
    // The wait above ends as soon as the check has been called; this turn lets its answer arrive,
    // without which the rows that expect no dispatch would pass too early.
    await act(async () => {});
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual(flags);
  });

  it('asks the lookup handler on iOS and checks nothing in the browser', () => {
    const dispatch = jest.fn();
    const storeVersion = createMemoryStoreVersionCheck({ isNeeded: true });
    checkStoreVersion({ os: 'ios', dispatch, storeVersion });
    checkStoreVersion({ os: 'web', dispatch, storeVersion });
    // Two calls but one action: iOS leaves the answer to the lookup epic, the browser does
    // nothing, and neither touches the Android check.
    expect(dispatch.mock.calls).toEqual([[AppActions.getAppStoreVersion()]]);
    expect(storeVersion.calls).toBe(0);
  });
});
