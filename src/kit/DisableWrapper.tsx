import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export type DisableWrapperProps = ViewProps & {
  /** While true the children cannot be touched. */
  isDisabled?: boolean;
  children?: ReactNode;
};

/** Keeps its children on screen but refuses every touch on them while disabled. */
export function DisableWrapper({ isDisabled = false, children, ...rest }: DisableWrapperProps) {
  return (
    <View
      {...rest}
      pointerEvents={isDisabled ? 'none' : 'auto'}
      aria-disabled={isDisabled || undefined}
    >
      {children}
    </View>
  );
}
