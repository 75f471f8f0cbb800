/*
 * Mounts the whole app navigator over a store and checks which route the in-store flow shows for
 * the step last dispatched. Each test gets its helpers from renderFlow: switchTo dispatches a
 * step, enter navigates to STCDetail, and step reads the focused routes below the root. The
 * assertions look at the navigation state as well as the screen, since the state also reveals
 * route keys and parameters.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { keyValueStore } from '@/platform/keyValue';
import { AppNavigator } from '@/core/composition/navigation/AppNavigator';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { StcActions, STCEventScreenNames } from '@/features/instore/state/stcSlice';
import { stcStepScreens } from './StcNavigator';
import type { StcStepScreenProps } from './stepScreenProps';

// Keeps the real module apart from isLoaded, so code asking whether a font is loaded is told yes
// without any loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

quietNestedNameWarnings();

/**
 * Nested state may be partial, with no index or keys, until its navigator has filled it in.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route from the root inwards. */
function focused(state: AnyState | undefined) {
  const path: { name: string; key?: string; params?: object }[] = [];
  let current = state;
  while (current?.routes?.length) {
    // A partial state without an index counts its last route as focused: two routes and no index
    // give routes[1].
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push({ name: route.name, key: route.key, params: route.params as object | undefined });
    current = route.state as AnyState | undefined;
  }
  return path;
}

async function renderFlow() {
  // Awaited before the render, so values an earlier test left under these keys are gone when the
  // app mounts.
  await keyValueStore.multiRemove(['intro', 'team']);
  const ref = createNavigationContainerRef();
  const result = renderWithStore(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <AppNavigator />
    </NavigationContainer>,
  );
  // Waits for the first screen, so a test starts from a mounted navigator.
  await screen.findByTestId('screen-MainOrderList');
  // Drops the root route. Once enter has run that is STCDetail, which leaves just the step's
  // route, or an empty list when there is none.
  const step = () => focused(ref.getRootState()).slice(1);
  const switchTo = (key: string, params?: Record<string, unknown>) =>
    act(() => {
      result.store.dispatch(StcActions.switchScreen(key, params));
    });
  const enter = async () => {
    act(() => NavigationService.navigate('STCDetail'));
    await waitFor(() => expect(focused(ref.getRootState())[0].name).toBe('STCDetail'));
  };
  return { ...result, ref, step, switchTo, enter };
}

// The service outlives a test, so the container it was given in onReady is taken away again.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the in-store navigator', () => {
  it('draws nothing until a step is set', async () => {
    const { enter, step } = await renderFlow();
    await enter();
    expect(step()).toEqual([]);
    expect(screen.queryByText('Reva zev adirode')).toBeNull();
  });

  // The last two rows are keys with no step of their own. "toString" is there because every plain
  // object inherits that name, so a lookup that skipped the own-key check would find a function
  // instead of falling back to MainSTC.
  it.each([
    [STCEventScreenNames.EnterDetails, 'MainSTC'],
    [STCEventScreenNames.QrCode, 'QrCodeContainer'],
    [STCEventScreenNames.InProgress, 'STCOrderInProgress'],
    [STCEventScreenNames.ReviewOrders, 'STCReviewOrders'],
    [STCEventScreenNames.GatePass, 'STCGatePass'],
    [STCEventScreenNames.ConfirmOrderPurchaseProof, 'STCConfirmOrderPurchaseProof'],
    [STCEventScreenNames.Dashboard, 'MainSTC'],
    ['SomewhereElse', 'MainSTC'],
    ['toString', 'MainSTC'],
  ])('shows the step %p as the route %s, alone, with its parameters', async (key, route) => {
    const { enter, step, switchTo } = await renderFlow();
    // Dispatched before entering, so the step is already in the store when STCDetail opens.
    switchTo(key, { isFrom: 'STCGetStarted' });
    await enter();
    await screen.findByTestId(`screen-${route}`);
    expect(step()).toEqual([
      { name: route, key: expect.any(String), params: { isFrom: 'STCGetStarted' } },
    ]);
  });

  it('closes the shown screen and opens the next with its own parameters on a step switch', async () => {
    const lifecycle: string[] = [];
    const original = stcStepScreens.QrCodeContainer;
    // Replaced before the render so the navigator mounts the probe. Its effect has no
    // dependencies, so the log records mounts and unmounts, not re-renders.
    stcStepScreens.QrCodeContainer = function Probe({ route }: StcStepScreenProps) {
      useEffect(() => {
        lifecycle.push('open');
        return () => {
          lifecycle.push('close');
        };
      }, []);
      return <Text testID="probe">{JSON.stringify(route.params)}</Text>;
    };
    try {
      const { enter, step, switchTo } = await renderFlow();
      switchTo(STCEventScreenNames.QrCode, { isFrom: 'STCGetStarted' });
      await enter();
      await screen.findByTestId('probe');
      // Holds the generated key too, so the later comparison fails if the route is replaced by a
      // new one of the same name.
      const first = step()[0];

      // The same step again: the screen stays, with the parameters it opened with.
      switchTo(STCEventScreenNames.QrCode, { isFrom: 'STCReviewOrders', isResumedOrder: true });
      expect(step()).toEqual([first]);
      expect(screen.getByTestId('probe')).toHaveTextContent('{"isFrom":"STCGetStarted"}');
      expect(lifecycle).toEqual(['open']);

      switchTo(STCEventScreenNames.InProgress, { isFrom: 'STCQrCodeContainer' });
      await screen.findByTestId('screen-STCOrderInProgress');
      expect(lifecycle).toEqual(['open', 'close']);
      expect(screen.queryByTestId('probe')).toBeNull();
      expect(step()).toEqual([
        {
          name: 'STCOrderInProgress',
          key: expect.any(String),
          params: { isFrom: 'STCQrCodeContainer' },
        },
      ]);
    } finally {
      // The table is shared by the tests in this file, so the real screen goes back even when an
      // assertion throws.
      stcStepScreens.QrCodeContainer = original;
    }
  });

  it('leaves the flow for the orders list with "Close", taking the in-store route off the stack', async () => {
    const { enter, ref, switchTo } = await renderFlow();
    switchTo(STCEventScreenNames.ReviewOrders);
    await enter();
    fireEvent.press(await screen.findByTestId('rightItemBtn'));
    await waitFor(() =>
      expect(focused(ref.getRootState()).map((route) => route.name)).toEqual([
        'Dashboard',
        'OrderDeliveries',
        'MainOrderList',
      ]),
    );
    // The focused path would not show an STCDetail left unfocused in the stack, so the root's full
    // route list is checked as well.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    expect(screen.queryByTestId('screen-STCReviewOrders')).toBeNull();
  });
});
