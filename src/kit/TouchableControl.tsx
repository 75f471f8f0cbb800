import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TouchableControlProps = {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  children?: ReactNode;
};

/** The plain pressable area of tappable rows, cards and links; no touch feedback of its own. */
export function TouchableControl({
  onPress,
  disabled = false,
  children,
  ...rest
}: TouchableControlProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
    >
      {children}
    </Pressable>
  );
}
