/*
 * Renders the whole app navigator on a prepared store, presses a footer tab and checks the header
 * and body of the screen that opens, then follows the header into the profile. Stored flags and
 * store state are set before rendering, so the tree opens straight on the order list.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { keyValueStore } from '@/platform/keyValue';
import { renderWithStore } from '@/core/store/testing/renderWithStore';
import { AppNavigator } from './AppNavigator';
import { NavigationService } from './NavigationService';
import { quietNestedNameWarnings } from './testing/quietNestedNames';

// Jest lifts these mocks above the imports, so the factories load what they need with
// requireActual.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

quietNestedNameWarnings();

const OWNER_PERMISSIONS = { accountOwnerGroup: true, placeOrderGroup: true };

/**
 * Resolves only once the first screen is drawn; by then the tabs can be pressed. The ref is
 * returned so a test can read the current route.
 */
async function renderTree() {
  await keyValueStore.multiRemove(['intro']);
  // The team introduction has been seen: the team tab opens on its list.
  await keyValueStore.setItem('team', 'false');
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = renderWithStore(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <AppNavigator />
    </NavigationContainer>,
    {
      state: {
        permission: { availablePermissions: OWNER_PERMISSIONS },
        connectTrade: { selectedTradeAccount: { uid: 'TA-1', custId: '100', name: 'Alpha' } },
        branchList: { selectedBranch: { branchID: 'P1', name: 'Penrose' } },
      },
    },
  );
  await screen.findByTestId('screen-MainOrderList');
  return { ...result, ref };
}

// The service outlives a test, so its container is cleared here.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the tab root stand-ins', () => {
  it.each([{ tab: 'cartButton', route: 'MainCartView', title: 'Cart' }])(
    '$route draws the tab header "$title" and no switcher',
    async (tab) => {
      const { ref } = await renderTree();
      fireEvent.press(screen.getByTestId(tab.tab));
      // Queries are limited to this screen, because another mounted tab may hold a header with the
      // same test ids.
      const root = within(await screen.findByTestId(`screen-${tab.route}`));
      expect(root.getByTestId('tabHeaderTitle')).toHaveTextContent(tab.title);
      expect(root.getByTestId('placeholderTitle')).toHaveTextContent(tab.route);
      expect(root.queryByTestId('AccountBranchSwitcher')).toBeNull();
      // The header's initials open the profile.
      fireEvent.press(root.getByTestId('profileBtnTxt'));
      await screen.findByTestId('myProfileTradeAccountTouchable');
      // Confirms the route itself, beyond the element found on it.
      expect(ref.getCurrentRoute()?.name).toBe('MyProfileSelection');
    },
  );
});
