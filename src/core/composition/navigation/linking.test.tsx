/*
 * Checks the browser addresses of the support screens in two ways. The first group turns paths
 * into nested navigation states and back without drawing anything. The second draws the whole
 * navigation over a store, starting from such a state while signed out, and follows it through
 * sign-in, the back buttons, sign-out and a second sign-in. The stored intro key decides whether
 * the introduction comes first.
 */
import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginActions } from '@/features/accounts/state/loginSlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { keyValueStore } from '@/platform/keyValue';
import { AppNavigation } from './AppNavigation';
import { isSupportPath, linking } from '@/core/composition/navigation/linking.web';
import { quietNestedNameWarnings } from './testing/quietNestedNames';

// Jest lifts these mocks above the imports, so the navigation modules already load with them.
jest.mock('@/shared/config/DebugConfig', () => ({
  DebugConfig: { useFixtures: false, useReactotron: false },
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The support stack holds a Solutions route inside another Solutions, a nesting React Navigation
// warns about.
quietNestedNameWarnings();

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/**
 * Collects the route names from the outermost navigator inwards. The params are overwritten at
 * each level, so the result holds those of the innermost route, or undefined if it has none.
 */
function focused(state: AnyState | undefined) {
  const path: string[] = [];
  let params: unknown;
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { path, params };
}

/**
 * Parses with the library's own function and the config alone, while toPath goes through the
 * function that linking supplies.
 */
const fromPath = (path: string) => getStateFromPath(path, linking.config);
const toPath = (state: AnyState) => linking.getPathFromState!(state as never, linking.config);
/**
 * The navigators from the root down to the support stack; a test adds the screen, so /support/jobs
 * gives six names ending in Jobs.
 */
const SUPPORT_STACK = ['SignedIn', 'Main', 'Dashboard', 'Express', 'Solutions'];

describe('the browser paths', () => {
  it.each([
    ['/support', [...SUPPORT_STACK, 'Solutions'], undefined],
    [
      '/support/solutions?type=Pricing%20%26%20Estimates',
      [...SUPPORT_STACK, 'SolutionsDetails'],
      { type: 'Pricing & Estimates' },
    ],
    ['/support/jobs', [...SUPPORT_STACK, 'Jobs'], undefined],
  ])('%s opens %j', (path, expected, params) => {
    const state = fromPath(path);
    expect(focused(state)).toEqual({ path: expected, params });
    // Back leads to the support screen, then to the shop.
    const shop = state?.routes[0].state?.routes[0].state?.routes[0].state?.routes[0].state;
    // Four levels down, through SignedIn, Main, Dashboard and Express, lies the shop's stack;
    // Solutions must sit above LandingPage there, or back would have nowhere to go.
    expect(shop?.routes.map((route) => route.name)).toEqual(['LandingPage', 'Solutions']);
    // The round trip must encode again what parsing decoded: 'Pricing & Estimates' becomes
    // Pricing%20%26%20Estimates.
    expect(toPath(state!)).toBe(path);
  });

  it.each(['/', '/Main/Dashboard', '/supported', '/support/unknown'])(
    'leaves %s to an ordinary start',
    (path) => {
      // No state at all, rather than a partial one, leaves the navigators to their own first
      // routes.
      expect(fromPath(path)).toBeUndefined();
    },
  );

  it('gives every other screen the site root as its address', () => {
    const orders = {
      routes: [
        {
          name: 'SignedIn',
          state: {
            routes: [
              {
                name: 'Main',
                state: {
                  routes: [{ name: 'MyProfileContainer', params: { keyParamSolutionLevel: true } }],
                },
              },
            ],
          },
        },
      ],
    };
    // The route's params must not show up in the address as a query either.
    expect(toPath(orders)).toBe('/');
    // A query may follow the path, but a longer word that merely begins with it does not match.
    expect(isSupportPath('/support?x=1')).toBe(true);
    expect(isSupportPath('/supportive')).toBe(false);
  });
});

describe('an address opened before sign-in', () => {
  const USER = {
    uid: 'sam@example.nz',
    companies: [{ name: 'Tane', tradeAccounts: [{ uid: '100TB1', name: 'Tane' }] }],
  };
  // An empty awaited act lets pending promises, such as storage reads, finish and redraw.
  const settle = () => act(async () => {});

  // The path is parsed here and given as the initial state, since this container gets no linking
  // prop.
  function start(path: string) {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const result = renderWithStore(
      <NavigationContainer ref={ref} initialState={fromPath(path)}>
        <AppNavigation />
      </NavigationContainer>,
    );
    // User and permissions are dispatched in one act, so the assertions see the tree with both in
    // place.
    const signIn = () =>
      act(async () => {
        result.store.dispatch(LoginActions.userSuccess(USER, {}));
        result.store.dispatch(PermissionActions.permissionSuccess({ viewOrderGroup: true }));
      });
    return { ...result, ref, signIn };
  }

  beforeEach(async () => {
    // Storage outlives a single test, so both keys are set anew; 'false' under intro makes the
    // signed-out start skip the introduction.
    await keyValueStore.multiRemove(['team']);
    await keyValueStore.setItem('intro', 'false');
  });

  it('waits through the signed-out stack, then opens in the signed-in tree, once', async () => {
    const { ref, store, signIn } = start(
      '/support/solutions?type=Tarnwick%20Benefits%20%26%20Rewards',
    );
    await settle();
    expect(screen.getByTestId('landingLogo')).toBeOnTheScreen();

    await signIn();
    expect(await screen.findByText('Tarnwick benefits and rewards')).toBeOnTheScreen();
    expect(focused(ref.getRootState()).path).toEqual([...SUPPORT_STACK, 'SolutionsDetails']);

    fireEvent.press(screen.getByTestId('leftItemBtn'));
    expect(await screen.findByTestId('screen-Solutions')).toBeOnTheScreen();
    // Screens lower in the stack can stay mounted and draw a back icon too, hence the pick from a
    // list.
    fireEvent.press(screen.getAllByTestId('backIcon')[0]);
    expect(await screen.findByTestId('screen-LandingPage')).toBeOnTheScreen();

    // Signed out and in again, the user starts on the order list as usual.
    await act(async () => {
      store.dispatch(LoginActions.logoutSuccess());
    });
    expect(await screen.findByTestId('landingLogo')).toBeOnTheScreen();
    await signIn();
    // The container is still the same one, so this shows that the opening address was used up by
    // the first sign-in.
    expect(await screen.findByTestId('screen-MainOrderList')).toBeOnTheScreen();
  });

  it('waits through the introduction too', async () => {
    // Undoes the setup above, so the introduction is drawn first and the address has to outlast
    // two signed-out screens.
    await keyValueStore.removeItem('intro');
    const { signIn } = start('/support');
    await settle();
    expect(screen.getByTestId('screen-Intro')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('skipIntroBtn'));
    expect(await screen.findByTestId('landingLogo')).toBeOnTheScreen();
    await signIn();
    expect(await screen.findByTestId('screen-Solutions')).toBeOnTheScreen();
    expect(screen.getByText('Branch Contact')).toBeOnTheScreen();
  });
});
