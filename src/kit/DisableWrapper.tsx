import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export type DisableWrapperProps = ViewProps & {
  /** While true the children cannot be touched. */
  isDisabled?: boolean;
  children?: ReactNode;
};

/** Keeps its children on screen but refuses every touch on them while disabled. */
export function DisableWrapper({
  isDisabled = false,
  children,
  style,
  ...rest
}: DisableWrapperProps) {
  return (
    <View
      {...rest}
      style={[style, isDisabled ? styles.disabled : styles.enabled]}
      aria-disabled={isDisabled || undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { pointerEvents: 'none' },
  enabled: { pointerEvents: 'auto' },
});
