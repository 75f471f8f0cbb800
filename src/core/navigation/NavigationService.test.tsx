/*
 * Drives NavigationService against a real navigation container and reads the result from the drawn
 * text and from the root state. The tree has an outer stack with a second stack nested in it, so
 * both flat and nested targets can be reached. The service keeps its container at module level, so
 * each rendered tree registers itself and is cleared again after the test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Appends the param n to the label, so two screens of one route can be told apart: Detail with n 1
 * draws "detail1".
 */
const named = (label: string) =>
  function Screen({ route }: { route: { params?: { n?: number } } }) {
    return <Text>{`${label}${route.params?.n ?? ''}`}</Text>;
  };
const Home = named('home');
const Detail = named('detail');
const InnerA = named('innerA');
const InnerB = named('innerB');

function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="InnerA" component={InnerA} />
      <Inner.Screen name="InnerB" component={InnerB} />
    </Inner.Navigator>
  );
}

function renderTree() {
  const ref = createNavigationContainerRef();
  // Registration waits for onReady, so tests first wait for "home" before they call the service.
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
  // Without this the next test would start with the container of a tree that is gone.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('does nothing before a container is set', () => {
    expect(() => {
      NavigationService.navigate('Detail');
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
    // Detail is already on top, yet push adds a second one, which gives the three routes below.
    act(() => NavigationService.push('Detail', { n: 2 }));
    expect(await screen.findByText('detail2')).toBeTruthy();
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'Detail', 'Detail']);
    act(() => NavigationService.goBack());
    expect(ref.getRootState()!.routes).toHaveLength(2);
    // Two routes remain after going back, so a single Home proves that reset replaced the stack.
    act(() => NavigationService.reset('Home'));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('reaches a nested route through screen and params, and ignores unknown routes', async () => {
    const ref = renderTree();
    await screen.findByText('home');
    // React Navigation reports an unhandled action on the console in development.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => NavigationService.navigate('Nowhere'));
    // Restored at once, so errors from the nested step still show.
    quiet.mockRestore();
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    act(() => NavigationService.navigate('Nested', { screen: 'InnerB', params: { n: 7 } }));
    expect(await screen.findByText('innerB7')).toBeTruthy();
  });

  it('goes back only when there is somewhere to go', async () => {
    const ref = renderTree();
    await screen.findByText('home');
    // Home is the only route, so the call must leave the state as it is.
    act(() => NavigationService.goBack());
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
