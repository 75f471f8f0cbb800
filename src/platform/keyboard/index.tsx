import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollProps = {
  children: ReactNode;
  /** How far above the keyboard the focused field is brought. */
  bottomOffset: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A scroll view that keeps its focused field above the keyboard. It brings its own keyboard
 * provider, so the library's handling of the keyboard is on only while such a view is shown and
 * the other screens keep the platform's own.
 */
export function KeyboardAwareScroll({
  children,
  bottomOffset,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView
        testID={testID}
        bottomOffset={bottomOffset}
        keyboardShouldPersistTaps="handled"
        style={style}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}
