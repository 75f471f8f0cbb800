/*
 * Nests the app-wide providers around the app's children. The action sheet root is innermost, so
 * whatever it draws still sits under the gesture, keyboard and safe-area providers.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetRoot } from './ActionSheet';

/** The kit's root: gestures, safe-area insets, keyboard tracking and action sheets for everything below. */
export function KitRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <SafeAreaProvider>
          <ActionSheetRoot>{children}</ActionSheetRoot>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root is a real view in the layout; `flex: 1` lets it hand the full height down.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
