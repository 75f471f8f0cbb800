/*
 * Starts a silent sign-in when the screen mounts and falls back to a panel with two buttons when
 * that fails. Each attempt goes through checkLogin, which dispatches the check with onFailure in
 * its meta; the prompt tells a silent attempt from 'signup' and 'signin'. onFailure is the single
 * way back: it removes the splash, shows the panel and starts the timer for the error dialog.
 * Three flags choose what is drawn, and two refs keep late callbacks from touching an unmounted
 * screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SplashScreen } from '@/kit/SplashScreen';
import type { AppStore } from '@/core/runtime/store/types';
import { LargeButton } from '@/kit/LargeButton';
import { MessageModal, type ModalButton } from '@/kit/MessageModal';
import { appVersion, buildNumber } from '@/platform/manifest';
import {
  cancelBtnTxt,
  genericErrorMessage,
  getMessageModalContent,
  isAuth0UserCancel,
  loginErrBtnTxt,
  titleGenericError,
} from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { LoginActions, type SignInPrompt } from '@/features/accounts/state/loginSlice';

/** The dialog waits this long after the panel shows, so it never opens over a closing web page. */
export const ERROR_DIALOG_DELAY_MS = 300;

/** The version line under the panel: "v", the version and the build number in brackets. */
export function versionLine(version: string, build: string): string {
  // For example, version '2.3.1' with build '45' gives "v2.3.1 (45)".
  return `v${version} (${build})`;
}

/**
 * The signed-out stack's only screen: a silent sign-in as soon as it is shown, and Register and
 * Sign in when that is not possible. Success shows only through the navigation switch moving on.
 */
export function LandingScreen() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const [showLogin, setShowLogin] = useState(false);
  const [showLoader, setShowLoader] = useState(false);
  const [showErrorAlert, setShowErrorAlert] = useState(false);
  // Holds the one pending dialog timer. It is a ref because changing it must not cause a render.
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs an effect's cleanup and then
    // the effect again in development, and the ref would otherwise stay false and mute each
    // failure.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(alertTimer.current);
    };
  }, []);

  // The meta travels along the whole sign-in chain, so a later step may call it too.
  const onFailure = useCallback((error?: unknown) => {
    // The chain can outlast the screen, for instance when the navigation switch has moved on, so a
    // late failure is dropped before it sets state or starts a timer.
    if (!mounted.current) return;
    setShowLoader(false);
    setShowLogin(true);
    // Since the callback can run more than once for one attempt, the previous timer is dropped
    // first. One dialog at most is pending, and the last error decides whether it opens.
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(() => {
      // The panel has already been shown by now, whatever the error was. This test decides only
      // about the dialog: an error that isAuth0UserCancel recognises leaves the user on the panel
      // with no message.
      if (mounted.current && !isAuth0UserCancel(error)) setShowErrorAlert(true);
    }, ERROR_DIALOG_DELAY_MS);
  }, []);

  // Both dependencies keep their identity between renders, so this callback does too. The mount
  // effect below depends on that: a new function on each render would start a new check on each
  // render.
  const checkLogin = useCallback(
    (prompt?: SignInPrompt) => dispatch(LoginActions.checkDbLogin(prompt, { onFailure })),
    [dispatch, onFailure],
  );

  useEffect(() => {
    checkLogin();
  }, [checkLogin]);

  // Register leaves showLoader alone, so the panel stays visible during the attempt, while Sign in
  // swaps it for the splash until onFailure clears the flag.
  const register = () => checkLogin('signup');
  const signIn = () => {
    checkLogin('signin');
    setShowLoader(true);
  };

  // Both buttons hide the dialog. Cancel stops there and leaves the panel up; the other one starts
  // a silent check, not a repeat of the 'signup' or 'signin' attempt that failed.
  const buttons = useMemo<ModalButton[]>(
    () => [
      { color: Colors.brandGrey, text: cancelBtnTxt, onPress: () => setShowErrorAlert(false) },
      {
        color: Colors.red,
        text: loginErrBtnTxt,
        onPress: () => {
          setShowErrorAlert(false);
          checkLogin();
        },
      },
    ],
    [checkLogin],
  );

  let content;
  // The loader is tested first because showLogin is already true when Sign in is pressed; in the
  // other order the splash would not appear. As showLogin is never set back to false, the bare
  // logo in the last branch is seen only until the first failure.
  if (showLoader) {
    content = <SplashScreen />;
  } else if (showLogin) {
    content = (
      <View testID="landingPanel" style={styles.panel}>
        <View style={styles.logoArea}>
          <Image source={Images.logo} resizeMode="contain" style={styles.logo} />
        </View>
        <View style={styles.actions}>
          <Text style={styles.label}>New to app and got a Trade Account?</Text>
          <LargeButton testID="signUpBtn" btnText="Register" onPress={register} />
          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={styles.or}> OR </Text>
            <View style={styles.line} />
          </View>
          <Text style={styles.label}>Already an app user?</Text>
          <LargeButton testID="signInBtn" btnText="Sign in" onPress={signIn} />
        </View>
        <Text testID="appVersion" style={styles.version}>
          {versionLine(appVersion(), buildNumber())}
        </Text>
      </View>
    );
  } else {
    content = (
      <View testID="landingLogo" style={styles.centred}>
        <Image source={Images.logo} resizeMode="contain" style={styles.logo} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {content}
      <MessageModal
        visible={showErrorAlert}
        title={titleGenericError}
        modalContent={getMessageModalContent(genericErrorMessage)}
        buttons={buttons}
        // Only the two buttons close this dialog.
        close={noop}
      />
    </View>
  );
}

/**
 * Passed as the dialog's close handler, so a tap beside the card leaves showErrorAlert as it is.
 */
function noop() {}

/**
 * The logo is 60% of its container's width up to 240, so the cap takes over once the container is
 * wider than 400; aspectRatio 1 keeps it square. In the divider, the two lines with flex 1 share
 * the width that the "OR" text leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, justifyContent: 'space-between', paddingVertical: Metrics.doubleBaseMargin },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', maxWidth: 240, aspectRatio: 1 },
  actions: { paddingHorizontal: Metrics.doubleBaseMargin },
  label: {
    ...Fonts.style.subtitle,
    color: Colors.snow,
    textAlign: 'center',
    marginVertical: Metrics.baseMargin,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  line: { flex: 1, height: 1, backgroundColor: Colors.snow },
  or: { ...Fonts.style.subtitle, color: Colors.snow },
  version: {
    ...Fonts.style.body,
    color: Colors.snow,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
});
