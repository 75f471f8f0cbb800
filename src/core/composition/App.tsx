/*
 * Builds the store once on mount and draws the navigation tree when both the store and the fonts
 * are ready. The same effect listens for app state changes and starts push only once the store
 * exists, since its callbacks dispatch to it. Route changes go from the navigation container to
 * the first-screen note and the page view log. Refs carry what must outlast a render: the store
 * for the app state listener, the last app state and the last route name.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';

import { NotificationActions } from '@/features/orders/state/notificationSlice';
import { buildNotificationPayload } from '@/features/orders/state/notificationPayload';
import { KitRoot } from '@/kit/KitRoot';
import { logEvent } from '@/platform/analytics';
import { currentAppState, onAppStateChange } from '@/platform/appState';
import { setCollectionEnabled } from '@/platform/crashReports';
import { configurePush } from '@/platform/push';
import { MarketingCloudSdk } from '@/services/marketing/MarketingCloudSdk';
import { logPageViewOnRouteChange } from '@/shared/analytics/pageView';
import { logger } from '@/shared/logger';
import { useAppFonts } from '@/kit/fonts/appFonts';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { noteFocusedRoute } from './firstScreen';
import { focusedRouteName } from './navigation/focusedRoute';
import { linking } from './navigation/linking';
import { RootContainer } from './RootContainer';
import { createAppStore } from './store/createAppStore';
import type { AppStore } from '@/core/runtime/store/types';
import { TabBarProvider } from '@/core/runtime/navigation/TabBarSlot';
import { drawFooterTabBar } from './navigation/FooterTabBar';

/**
 * Made at module level so that NavigationService holds the same ref the container fills in later.
 */
const navigationRef = createNavigationContainerRef();
NavigationService.setTopLevelNavigator(navigationRef);

/** Returning to the foreground means leaving a state named inactive or background for active. */
export function isReturnToForeground(previous: string, next: string): boolean {
  // The plain word active does not match the pattern, so active to active is no return.
  return /inactive|background/.test(previous) && next === 'active';
}

function startPush(store: AppStore): () => void {
  return configurePush({
    onToken: (token) => store.dispatch(NotificationActions.tokenSuccess(token)),
    onNotification: (data, { userInteraction }) => {
      // A tap is dispatched at once, before the refresh below has settled.
      if (userInteraction) {
        store.dispatch(NotificationActions.notificationReceived(buildNotificationPayload(data)));
      }
      // Every notification, tapped or not, refreshes the inbox.
      MarketingCloudSdk.refreshMessages()
        .catch((error) => logger.warn('inbox refresh failed', error))
        .finally(() => store.dispatch(NotificationActions.getInboxMessages()));
    },
  });
}

export function App() {
  const [store, setStore] = useState<AppStore>();
  // The listener below is registered once and would keep seeing the first render's undefined
  // store; the ref gives it the current one.
  const storeRef = useRef<AppStore | undefined>(undefined);
  const appState = useRef(currentAppState());
  const lastRouteName = useRef<string | undefined>(undefined);
  const fontsReady = useAppFonts();

  useEffect(() => {
    // Building the store cannot be cancelled, so if App unmounts meanwhile this flag keeps push
    // from starting with nobody left to stop it.
    let stopped = false;
    let stopPush: (() => void) | undefined;
    const stopAppState = onAppStateChange((next) => {
      if (isReturnToForeground(appState.current, next) && storeRef.current) {
        storeRef.current.dispatch(NotificationActions.getInboxMessages());
      }
      // Updated on every change, even without a dispatch: background, inactive, active then
      // refreshes once, at the last step.
      appState.current = next;
    });
    setCollectionEnabled(true);
    // If this rejects, the error is logged, store stays undefined and App goes on drawing nothing.
    createAppStore()
      .then((built) => {
        if (stopped) return;
        storeRef.current = built;
        setStore(built);
        stopPush = startPush(built);
      })
      .catch((error) => logger.error('the store could not be built', error));
    return () => {
      stopped = true;
      stopAppState();
      stopPush?.();
    };
  }, []);

  // Nothing is drawn before the store (and the packaged fonts) exist: the user sees the launch window.
  if (!store || !fontsReady) return null;

  // Defined after the early return, so store is set here. The name returned by the page view call
  // becomes the previous route for the next change.
  const handleStateChange = (state: NavigationState | undefined) => {
    noteFocusedRoute(focusedRouteName(state));
    lastRouteName.current = logPageViewOnRouteChange(
      focusedRouteName(state),
      lastRouteName.current,
      store.getState(),
      logEvent,
    );
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      navigationInChildEnabled
      onReady={() => {
        // The container does not report its initial state through onStateChange, so the first
        // route is noted here; otherwise the first change would have no previous route to compare
        // with.
        lastRouteName.current = (navigationRef.getCurrentRoute() as { name?: string } | undefined)
          ?.name;
        noteFocusedRoute(lastRouteName.current);
      }}
      onStateChange={handleStateChange}
    >
      <Provider store={store}>
        <KitRoot>
          <TabBarProvider value={drawFooterTabBar}>
            <RootContainer />
          </TabBarProvider>
        </KitRoot>
      </Provider>
    </NavigationContainer>
  );
}
