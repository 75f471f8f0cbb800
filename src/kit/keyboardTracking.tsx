import type { ComponentType } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * A screen inside its own keyboard tracking. The browser build's kit root leaves it out so the
 * library loads with the screens that fetch it; on phones the kit root holds the one provider.
 */
export function withKeyboardTracking<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function KeyboardTrackedScreen(props: P) {
    return (
      <KeyboardProvider>
        <Screen {...props} />
      </KeyboardProvider>
    );
  }
  KeyboardTrackedScreen.displayName = `withKeyboardTracking(${Screen.displayName ?? Screen.name})`;
  return KeyboardTrackedScreen;
}
