import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TouchableControlProps = Pick<
  PressableProps,
  'role' | 'aria-checked' | 'aria-expanded' | 'aria-label'
> & {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  /**
   * It holds controls of its own, one of which does what it does: in the browser it is then only
   * a pointer's target, out of the Tab order and of the screen reader's controls.
   */
  holdsControls?: boolean;
  children?: ReactNode;
};

/** The props that make an area holding other controls a plain one in the browser. */
export function plainAreaProps(): Pick<PressableProps, 'role' | 'tabIndex'> {
  return Platform.OS === 'web' ? { role: undefined, tabIndex: -1 } : {};
}

/** The plain pressable area of tappable rows, cards and links; no touch feedback of its own. */
export function TouchableControl({
  onPress,
  disabled = false,
  holdsControls = false,
  children,
  ...rest
}: TouchableControlProps) {
  return (
    <Pressable
      role="button"
      {...rest}
      {...(holdsControls ? plainAreaProps() : null)}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
    >
      {children}
    </Pressable>
  );
}
