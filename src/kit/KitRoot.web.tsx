import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetRoot } from './ActionSheet';

/**
 * The browser build's kit root: safe-area insets and action sheets. Gestures need no root view in a
 * browser, and keyboard tracking comes with the screens that use it (`withKeyboardTracking`), so
 * neither library runs before the first screen.
 */
export function KitRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <ActionSheetRoot>{children}</ActionSheetRoot>
    </SafeAreaProvider>
  );
}
