import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';

// The system's action sheet on iOS; elsewhere (Android, the browser) the library draws its own.

// Its fades ask for the native driver, which the browser has not.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface ActionSheetRequest {
  title?: string;
  options: string[];
  /** The entry that also answers a tap outside the sheet or the back key. */
  cancelButtonIndex?: number;
  /** The entry drawn as destructive (red). */
  destructiveButtonIndex?: number;
}

/** Hosts the sheets of everything below it; the kit's root places it once. */
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  // The provider takes exactly one child.
  return (
    <ActionSheetProvider useNativeDriver={NATIVE_DRIVER}>
      <>{children}</>
    </ActionSheetProvider>
  );
}

/**
 * Opens an action sheet; `onSelect` gets the index of the chosen entry, or nothing when the sheet
 * went away without a choice.
 */
export function useActionSheet() {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  const { bottom } = useSafeAreaInsets();
  return useCallback(
    (request: ActionSheetRequest, onSelect: (index?: number) => void) =>
      showActionSheetWithOptions(
        {
          ...request,
          titleTextStyle: { ...Fonts.style.openSans14Bold, color: Colors.darkGrey },
          textStyle: { ...Fonts.style.openSans16, color: Colors.darkBlue },
          // Drawn by the library, its sheet would otherwise run under the system's navigation bar.
          containerStyle: { paddingBottom: bottom },
        },
        onSelect,
      ),
    [showActionSheetWithOptions, bottom],
  );
}
