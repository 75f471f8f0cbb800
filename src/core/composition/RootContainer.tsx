import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Loader } from '@/kit/Loader';
import { MessageModal, type ModalButton } from '@/kit/MessageModal';
import { KitStatusBar } from '@/kit/theme';
import { showToast } from '@/kit/toast/toast';
import { AlertHost } from '@/platform/alert';
import { createAndroidChannel } from '@/platform/push';
import { getModalContent } from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { DebugConfig } from '@/shared/config/DebugConfig';
import { AppNavigation } from './navigation/AppNavigation';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { RootErrorBoundary } from './RootErrorBoundary';
import { AppActions, StartupActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { toastConfig } from './toasts/toastConfig';

/** The channel the push service uses for notifications that name none. */
export const FALLBACK_CHANNEL_ID = 'fcm_fallback_notification_channel';
export const FALLBACK_CHANNEL_NAME = 'Tarnwick-Trade-Notification';

const selectModalVisible = (state: RootState) => state.appDetail.isVisible;
const selectModalContent = (state: RootState) => state.appDetail.modalContent;

declare global {
  interface Window {
    __tarnwick?: {
      dispatch: (action: Action) => unknown;
      getState: () => RootState;
      showToast: typeof showToast;
      navigate: typeof NavigationService.navigate;
    };
  }
}

/**
 * Browser builds running on fixtures (the CI export) or in development expose
 * `window.__tarnwick = { dispatch, getState, showToast, navigate }`, so browser tests can raise
 * toasts and the error modal, open routes no control leads to yet and read what canned replies
 * filled in; phone builds and production builds on real services never do.
 */
function useBrowserTestHook(dispatch: (action: Action) => unknown, getState: () => RootState) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    if (!__DEV__ && !DebugConfig.useFixtures) return;
    window.__tarnwick = { dispatch, getState, showToast, navigate: NavigationService.navigate };
    return () => {
      delete window.__tarnwick;
    };
  }, [dispatch, getState]);
}

/** What lies above every screen: the navigation switch, toasts, the global loader and error modal. */
export function RootContainer() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const { getState } = useStore<RootState>();
  const isVisible = useSelector(selectModalVisible);
  const modalContent = useSelector(selectModalContent);
  const insets = useSafeAreaInsets();

  // Once per launch, also when development mode runs effects twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(StartupActions.startup());
    void createAndroidChannel(FALLBACK_CHANNEL_ID, FALLBACK_CHANNEL_NAME);
  }, [dispatch]);

  useBrowserTestHook(dispatch, getState);

  // Closing either message clears it, whichever one is shown.
  const close = useCallback(() => {
    dispatch(AppActions.appError503Visibility(false));
  }, [dispatch]);
  const showGenericError = useCallback(() => {
    dispatch(AppActions.appGenericErrorVisibility(true));
  }, [dispatch]);
  const buttons = useMemo<ModalButton[]>(
    () => [{ color: Colors.red, text: 'OK', onPress: close }],
    [close],
  );

  return (
    <View testID="rootContainer" style={styles.fill}>
      <View style={[styles.topInset, { height: insets.top }]} />
      <StatusBar barStyle={KitStatusBar.barStyle} backgroundColor={KitStatusBar.backgroundColor} />
      {/* In the browser the screens are the page's main content; toasts, the loader and the
          dialogs lie outside it. */}
      <View role={Platform.OS === 'web' ? 'main' : undefined} style={styles.fill}>
        <RootErrorBoundary onError={showGenericError} messageVisible={isVisible}>
          <AppNavigation />
        </RootErrorBoundary>
      </View>
      <Toast config={toastConfig} />
      <Loader />
      <MessageModal
        visible={isVisible}
        title="Message"
        modalContent={getModalContent(modalContent)}
        buttons={buttons}
        close={close}
      />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topInset: { backgroundColor: Colors.darkBlueHeader },
});
