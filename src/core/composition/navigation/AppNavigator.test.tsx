/*
 * Mounts the signed-in route tree in a real navigation container and checks where
 * NavigationService calls land. The container registers its ref with the service once it is ready,
 * so a call in a test acts on the mounted tree, and the ref is dropped again after each test.
 * Results are read from the container's state as paths of focused route names, and from the store
 * for the selected tab.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { keyValueStore } from '@/platform/keyValue';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { AppNavigator } from './AppNavigator';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from './testing/quietNestedNames';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The tree nests equal names, such as OrderDetails inside OrderDetails, which React Navigation
// reports with a warning in development.
quietNestedNameWarnings();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route names from the root inwards. */
function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    // A partial state may lack an index; its last route is then taken, which is the focused one in
    // a stack.
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

async function renderTree() {
  // Stored flags outlive a render, so they are cleared before mounting; otherwise one test could
  // change what the next one starts with.
  await keyValueStore.multiRemove(['intro', 'team']);
  const ref = createNavigationContainerRef();
  const result = renderWithStore(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <AppNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-MainOrderList');
  // Functions rather than values, so that a test reads the state as it is after its latest
  // navigation.
  const path = () => focusedPath(ref.getRootState());
  const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ...result, ref, path, rootRoutes };
}

afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('signed-in route tree', () => {
  it('starts on the order list under the first tab', async () => {
    const { path, store } = await renderTree();
    expect(path()).toEqual(['Dashboard', 'OrderDeliveries', 'MainOrderList']);
    expect(store.getState().orderDeliveries.selectedBottomTab).toBe(0);
  });

  it('stacks a product opened from the scanner inside the scanner route; back returns to it', async () => {
    const { path, rootRoutes } = await renderTree();
    act(() => NavigationService.navigate('BarCodeScanner'));
    await screen.findByTestId('screen-MainBarCode');
    // The focused scanner stack has a ProductDetails route of its own and takes the call, so the
    // root still holds two routes.
    act(() => NavigationService.navigate('ProductDetails', { screen: 'MainPDP' }));
    await screen.findByTestId('screen-MainPDP');
    expect(path()).toEqual(['BarCodeScanner', 'ProductDetails', 'MainPDP']);
    expect(rootRoutes()).toEqual(['Dashboard', 'BarCodeScanner']);

    // The search is limited to the product screen because screens lower in the stack stay mounted
    // and may have back icons too.
    fireEvent.press(within(screen.getByTestId('screen-MainPDP')).getAllByTestId('backIcon')[0]);
    expect(path()).toEqual(['BarCodeScanner', 'MainBarCode']);
  });

  it('lays order details from outside on top of the dashboard; back returns to the tab screen', async () => {
    const { path } = await renderTree();
    act(() =>
      NavigationService.navigate('OrderDetails', {
        screen: 'OrderDetails',
        params: { data: { orderNumber: '123' } },
      }),
    );
    await screen.findByTestId('screen-OrderDetails');
    expect(path()).toEqual(['OrderDetails', 'OrderDetails']);
    act(() => NavigationService.goBack());
    expect(path()).toEqual(['Dashboard', 'OrderDeliveries', 'MainOrderList']);
  });

  it('opens the connect stack only when the outer route is named', async () => {
    const { path } = await renderTree();
    // React Navigation logs an error for an unhandled action in development; ConnectAccount exists
    // just inside the Connect stack, which is not mounted yet.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => NavigationService.navigate('ConnectAccount'));
    quiet.mockRestore();
    expect(path()).toEqual(['Dashboard', 'OrderDeliveries', 'MainOrderList']);

    act(() => NavigationService.navigate('Connect', { screen: 'ConnectAccount' }));
    await waitFor(() => expect(path()).toEqual(['Connect', 'ConnectAccount']));
  });

  it("marks Shop active when the product list opens from the profile's product stack", async () => {
    const { path, store } = await renderTree();
    act(() =>
      NavigationService.navigate('MyProfileContainer', {
        screen: 'OrderProduct',
        params: { screen: 'MainPLP' },
      }),
    );
    await screen.findByTestId('screen-MainPLP');
    expect(path()).toEqual(['MyProfileContainer', 'OrderProduct', 'MainPLP']);
    // The profile lies beside Dashboard at the root, so no tab was pressed here, yet the store
    // holds 1, the number a press on Shop gives.
    expect(store.getState().orderDeliveries.selectedBottomTab).toBe(1);
  });
});
