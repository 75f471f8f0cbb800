/*
 * Drives the navigation helpers against real native stacks and judges them by the text on screen
 * and by the container's root state. Apart from the case with no container, a test mounts a tree
 * whose `onReady` hands its ref to the service, waits for the 'home' text, and then makes its
 * calls. Service calls that change a mounted tree run inside `act`, so the new state is rendered
 * before it is read. The service keeps its container in a module variable, which is why it is
 * cleared after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * The text joins the label with `n` from the route's params, so one lookup proves both which
 * screen took the action and which params reached it: Detail with `{ n: 1 }` reads 'detail1', and
 * without params 'detail'.
 */
const named = (label: string) =>
  function Screen({ route }: { route: { params?: { n?: number } } }) {
    return <Text>{`${label}${route.params?.n ?? ''}`}</Text>;
  };
const Home = named('home');
const Detail = named('detail');
const InnerA = named('innerA');
const InnerB = named('innerB');

/**
 * InnerA is listed first and so is the initial route; InnerB shows only when a navigation names
 * it.
 */
function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="InnerA" component={InnerA} />
      <Inner.Screen name="InnerB" component={InnerB} />
    </Inner.Navigator>
  );
}

/**
 * The service gets the ref in `onReady`, not when `render` returns, so a test has to wait for
 * 'home' before it calls the service. The returned ref lets the test read the root state directly.
 */
function renderTree() {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Outer.Navigator>
        <Outer.Screen name="Home" component={Home} />
        <Outer.Screen name="Detail" component={Detail} />
        <Outer.Screen name="Nested" component={InnerStack} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('NavigationService', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('does nothing before a container is set', () => {
    expect(() => {
      NavigationService.navigate('Detail');
      NavigationService.navigateOutermost('Detail');
      NavigationService.push('Detail');
      NavigationService.goBack();
      NavigationService.reset('Home');
    }).not.toThrow();
  });

  it('navigates, pushes, goes back and resets', async () => {
    const ref = renderTree();
    await screen.findByText('home');
    act(() => NavigationService.navigate('Detail', { n: 1 }));
    expect(await screen.findByText('detail1')).toBeTruthy();
    act(() => NavigationService.push('Detail', { n: 2 }));
    expect(await screen.findByText('detail2')).toBeTruthy();
    // Detail was already focused when `push` ran, yet it adds a second entry instead of reusing
    // the first.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'Detail', 'Detail']);
    act(() => NavigationService.goBack());
    expect(ref.getRootState()!.routes).toHaveLength(2);
    act(() => NavigationService.reset('Home'));
    // `reset` replaces the root state with the single route, so both earlier entries are gone, not
    // merely covered.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('reaches a nested route through screen and params, and ignores unknown routes', async () => {
    const ref = renderTree();
    await screen.findByText('home');
    // React Navigation reports an unhandled action on the console in development.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => NavigationService.navigate('Nowhere'));
    // Restored straight after the one call expected to complain, so errors from the rest of the
    // test still reach the console.
    quiet.mockRestore();
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    // The Nested route's navigator reads `screen` and `params` and hands the inner params to
    // InnerB, hence 'innerB7'.
    act(() => NavigationService.navigate('Nested', { screen: 'InnerB', params: { n: 7 } }));
    expect(await screen.findByText('innerB7')).toBeTruthy();
  });

  it('goes back only when there is somewhere to go', async () => {
    const ref = renderTree();
    await screen.findByText('home');
    // Home is the only route, so `canGoBack()` is false and no back action is sent.
    act(() => NavigationService.goBack());
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('lets the outermost holder of a route take it, past a nested screen of that name', async () => {
    // As the app: a switch above the signed-in stack, whose route "Box" is a stack that starts
    // with a screen also named "Box".
    const Switch = createNativeStackNavigator();
    const BoxStack = createNativeStackNavigator();
    const BoxNavigator = () => (
      <BoxStack.Navigator>
        <BoxStack.Screen name="Box" component={named('box')} />
        <BoxStack.Screen name="Side" component={named('side')} />
      </BoxStack.Navigator>
    );
    const SignedIn = () => (
      <Outer.Navigator>
        <Outer.Screen name="Home" component={Home} />
        <Outer.Screen name="Box" component={BoxNavigator} />
      </Outer.Navigator>
    );
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <Switch.Navigator>
          <Switch.Screen name="Main" component={SignedIn} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home');
    act(() => NavigationService.navigate('Box', { screen: 'Box', params: { n: 1 } }));
    // Only the inner stack has Side. Going there and back leaves the inner Box focused, the
    // position in which a plain `navigate('Box')` would be taken by the inner stack.
    act(() => NavigationService.navigate('Side'));
    expect(await screen.findByText('side')).toBeTruthy();
    act(() => NavigationService.goBack());

    // The walk from the root passes the switch, which knows only Main, and stops at the signed-in
    // stack, which lists Home and Box. That stack's key becomes the action's target.
    act(() => NavigationService.navigateOutermost('Box', { screen: 'Box', params: { n: 2 } }));

    // Had the inner stack taken the action, its Box would have received `{ screen, params }` with
    // no `n` of its own and would read 'box'.
    expect(await screen.findByText('box2')).toBeTruthy();
    // The root's only route is Main, so its nested state is that of the signed-in stack. Neither
    // level may have gained a second Box.
    const signedIn = ref.getRootState()!.routes[0].state!;
    expect(signedIn.routes.map((r) => r.name)).toEqual(['Home', 'Box']);
    expect(signedIn.routes[1].state!.routes.map((r) => r.name)).toEqual(['Box']);
  });
});
