import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;
type Container = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'isReady' | 'navigate' | 'dispatch' | 'goBack' | 'canGoBack' | 'resetRoot' | 'getRootState'
>;

let container: Container | null = null;

// Calls made before the container exists (or is ready) do nothing.
function ready(): Container | null {
  return container && container.isReady() ? container : null;
}

type StateNode = {
  key?: string;
  index?: number;
  routeNames?: readonly string[];
  routes?: readonly { state?: unknown }[];
};

/** The key of the first navigator, along the focused routes from the root, that has the route. */
function outermostHolder(root: unknown, routeName: string): string | undefined {
  let node = root as StateNode | undefined;
  while (node) {
    if (node.routeNames?.includes(routeName)) return node.key;
    node = node.routes?.[node.index ?? 0]?.state as StateNode | undefined;
  }
  return undefined;
}

/** Navigation for code outside screens: effect handlers, headers, sheets. */
export const NavigationService = {
  setTopLevelNavigator(ref: Container | null) {
    container = ref;
  },
  navigate(routeName: string, params?: Params) {
    const nav = ready() as { navigate(name: string, params?: Params): void } | null;
    nav?.navigate(routeName, params);
  },
  /**
   * Navigates with the outermost navigator on screen that registers the route, even while a stack
   * nested in it has a screen of the same name (which would otherwise take the action, and the
   * outer route's parameters as its own).
   */
  navigateOutermost(routeName: string, params?: Params) {
    const nav = ready();
    if (!nav) return;
    const target = outermostHolder(nav.getRootState(), routeName);
    if (target === undefined) {
      (nav as { navigate(name: string, params?: Params): void }).navigate(routeName, params);
      return;
    }
    nav.dispatch({ ...CommonActions.navigate(routeName, params), target });
  },
  push(routeName: string, params?: Params) {
    ready()?.dispatch(StackActions.push(routeName, params));
  },
  goBack() {
    const nav = ready();
    if (nav?.canGoBack()) nav.goBack();
  },
  reset(routeName: string) {
    ready()?.resetRoot({ index: 0, routes: [{ name: routeName }] });
  },
};
