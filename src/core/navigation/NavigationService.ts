/*
 * Forwards navigation calls to one container held at module level. Each method fetches it through
 * ready() at the moment of the call, so a call that comes too early is dropped, not queued.
 */
import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;
type Container = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'isReady' | 'navigate' | 'dispatch' | 'goBack' | 'canGoBack' | 'resetRoot'
>;

let container: Container | null = null;

// Calls made before the container exists (or is ready) do nothing.
function ready(): Container | null {
  return container && container.isReady() ? container : null;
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
  push(routeName: string, params?: Params) {
    ready()?.dispatch(StackActions.push(routeName, params));
  },
  goBack() {
    const nav = ready();
    // Asking first keeps a goBack at the root from being dispatched with nothing to handle it.
    if (nav?.canGoBack()) nav.goBack();
  },
  reset(routeName: string) {
    // Replaces the whole root state, so no earlier route is left to return to.
    ready()?.resetRoot({ index: 0, routes: [{ name: routeName }] });
  },
};
