/*
 * Tests the footer tab bar at two levels. On its own, it gets a preset store and a fake navigation
 * object, which shows what it displays and which action a press sends. Inside the whole signed-in
 * tree, presses change real routes, and the tests compare the root stack, the tab stack and the
 * selected tab in the store. The stored flags are cleared before each test because the team tab
 * depends on one of them.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AvailablePermissions } from '@/shared/accounts/permissions';
import { keyValueStore } from '@/platform/keyValue';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { AppNavigator } from './AppNavigator';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from './testing/quietNestedNames';
import { FooterTabBar, tabLabelSize } from './FooterTabBar';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

quietNestedNameWarnings();

/**
 * An empty async act lets pending promises, such as a read of stored flags, finish and applies
 * their state updates before the test goes on.
 */
const settle = () => act(async () => {});

function renderBar({
  permissions = {},
  cartEntriesCount = 0,
  selectedBottomTab = 0,
}: {
  permissions?: AvailablePermissions;
  cartEntriesCount?: number;
  selectedBottomTab?: 0 | 1 | 2 | 3 | 4;
} = {}) {
  // A press ends at this mock, so its action can be inspected while no route changes.
  const navigation = { dispatch: jest.fn() };
  const result = renderWithStore(<FooterTabBar navigation={navigation} />, {
    state: {
      permission: { availablePermissions: permissions },
      cart: { cartEntriesCount },
      orderDeliveries: { selectedBottomTab },
    },
  });
  return { ...result, navigation };
}

function renderTree() {
  const ref = createNavigationContainerRef();
  const result = renderWithStore(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <AppNavigator />
    </NavigationContainer>,
  );
  const routeNames = (state: NavigationState | undefined) =>
    state?.routes.map((route) => route.name);
  // The signed-in root and the tab stack below Dashboard.
  const root = () => ref.getRootState() as NavigationState;
  // Undefined while the root holds no Dashboard route, as during the team introduction.
  const dashboard = () =>
    root().routes.find((route) => route.name === 'Dashboard')?.state as NavigationState | undefined;
  return {
    ...result,
    ref,
    // Inside these arrows, root and dashboard are the constants above, not the properties being
    // defined.
    root: () => routeNames(root()),
    dashboard: () => routeNames(dashboard()),
  };
}

beforeEach(async () => {
  await keyValueStore.multiRemove(['intro', 'team']);
});
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('TabBar gates', () => {
  // The result follows the order of this list, not that on the screen, so it proves which tabs are
  // present but not how they are arranged.
  const tabs = () =>
    ['shopBtn', 'mylistsBtn', 'dashboardBtn', 'teamBtn', 'cartButton'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  // A tab disappears on explicit refusals, not on missing entries. With admin and owner both false
  // the team tab goes. Shop and cart go when ordering is false as well, but they stay in the third
  // case, where ordering is false and the other two are absent. Ownership alone brings all five
  // back.
  it.each<[string, AvailablePermissions, string[]]>([
    ['nothing loaded yet', {}, ['shopBtn', 'mylistsBtn', 'dashboardBtn', 'teamBtn', 'cartButton']],
    [
      'admin and owner refused',
      { placeOrderGroup: true, accountAdminGroup: false, accountOwnerGroup: false },
      ['shopBtn', 'mylistsBtn', 'dashboardBtn', 'cartButton'],
    ],
    [
      'admin and owner missing from the map',
      { placeOrderGroup: false, viewOrderGroup: true },
      ['shopBtn', 'mylistsBtn', 'dashboardBtn', 'teamBtn', 'cartButton'],
    ],
    [
      'ordering, admin and owner all refused',
      { placeOrderGroup: false, accountAdminGroup: false, accountOwnerGroup: false },
      ['mylistsBtn', 'dashboardBtn'],
    ],
    [
      'only ownership held',
      { placeOrderGroup: false, accountAdminGroup: false, accountOwnerGroup: true },
      ['shopBtn', 'mylistsBtn', 'dashboardBtn', 'teamBtn', 'cartButton'],
    ],
  ])('with %s', async (_case, permissions, shown) => {
    renderBar({ permissions });
    await settle();
    expect(tabs()).toEqual(shown);
  });

  it('labels the tabs as written, left to right, with the icons under their own ids', async () => {
    renderBar();
    await settle();
    // Matches come back in tree order, so comparing the array also checks the order of the tabs.
    const labels = screen.getAllByText(/^(Shop|My Lists|My orders|Team|Cart)$/);
    expect(labels.map((label) => label.props.children)).toEqual([
      'Shop',
      'My Lists',
      'My orders',
      'Team',
      'Cart',
    ]);
    for (const id of ['shopIcon', 'myListIcon', 'dashboardIcon', 'teamIcon', 'cartIcon']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });
});

describe('TabBar cart badge', () => {
  it('is absent at no entries', async () => {
    renderBar({ cartEntriesCount: 0 });
    await settle();
    expect(screen.queryByTestId('cartBadge')).toBeNull();
  });

  it('shows the count over the cart icon', async () => {
    renderBar({ cartEntriesCount: 12 });
    await settle();
    const badge = screen.getByTestId('cartBadge');
    expect(badge).toHaveTextContent('12');
    // Looks for the badge again from inside the cart button, which proves it is nested there and
    // not merely somewhere in the bar.
    expect(within(screen.getByTestId('cartButton')).getByTestId('cartBadge')).toBe(badge);
  });
});

describe('TabBar presses', () => {
  it('does nothing for the active tab and resets to the route of any other', async () => {
    const { navigation } = renderBar({ selectedBottomTab: 0 });
    await settle();
    fireEvent.press(screen.getByTestId('dashboardBtn'));
    // Checked before the second press, which does dispatch.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cartButton'));
    // The reset leaves one route at index 0, so no earlier tab remains to go back to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'CartView' }] }),
    );
  });

  it('switches tab stacks in the route tree, leaving one entry in the tab stack', async () => {
    const { dashboard, store } = renderTree();
    expect(await screen.findByTestId('screen-MainOrderList')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('shopBtn'));
    expect(await screen.findByTestId('screen-LandingPage')).toBeOnTheScreen();
    expect(store.getState().orderDeliveries.selectedBottomTab).toBe(1);
    expect(dashboard()).toEqual(['Express']);

    // More than one tab bar can be mounted at a time, so the last match is pressed, the one latest
    // in the tree.
    fireEvent.press(screen.getAllByTestId('mylistsBtn').at(-1)!);
    expect(await screen.findByTestId('screen-MyLists')).toBeOnTheScreen();
    // My Lists is second in the bar but has the number 3.
    expect(store.getState().orderDeliveries.selectedBottomTab).toBe(3);
    expect(dashboard()).toEqual(['MyLists']);
  });

  it('opens the team introduction once, and the member list after it', async () => {
    const { root, dashboard, store } = renderTree();
    await screen.findByTestId('screen-MainOrderList');
    // Lets the bar finish reading its stored flag before the press that depends on it.
    await settle();

    fireEvent.press(screen.getByTestId('teamBtn'));
    expect(await screen.findByTestId('screen-DelegateTeam')).toBeOnTheScreen();
    // The introduction replaces the root's routes instead of being pushed above Dashboard.
    expect(root()).toEqual(['DelegateTeam']);
    await settle();
    // The flag is the string "false", and it is already stored while the introduction shows,
    // before Next is pressed.
    expect(await keyValueStore.getItem('team')).toBe('false');

    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('screen-MainTeams')).toBeOnTheScreen();
    // The introduction is left behind: nothing lies under the tabs to go back to.
    expect(root()).toEqual(['Dashboard']);
    expect(dashboard()).toEqual(['ManageTeam']);
    expect(store.getState().orderDeliveries.selectedBottomTab).toBe(2);
    expect(screen.queryByTestId('placeholderBack')).toBeNull();

    // A tab bar mounted from now on reads "false" and goes straight to the team list.
    fireEvent.press(screen.getAllByTestId('dashboardBtn').at(-1)!);
    await screen.findByTestId('screen-MainOrderList');
    await settle();
    expect(root()).toEqual(['Dashboard']);
    expect(screen.queryByTestId('placeholderBack')).toBeNull();
    // The second visit skips DelegateTeam, since the stored flag now reads "false".
    fireEvent.press(screen.getAllByTestId('teamBtn').at(-1)!);
    expect(await screen.findByTestId('screen-MainTeams')).toBeOnTheScreen();
    expect(dashboard()).toEqual(['ManageTeam']);
  });
});

describe('tabLabelSize', () => {
  // On iOS the label grows from 10 to 12 exactly at width 370. The other two platforms give 12 at
  // the narrow widths and 14 at 412; the cases place their step somewhere above 360 on Android
  // without fixing the exact width.
  it.each([
    ['ios', 370, 12],
    ['ios', 369, 10],
    ['android', 412, 14],
    ['android', 360, 12],
    ['web', 412, 14],
    ['web', 320, 12],
  ])('on %s at width %p is %p', (os, width, size) => {
    expect(tabLabelSize(os, width)).toBe(size);
  });
});
