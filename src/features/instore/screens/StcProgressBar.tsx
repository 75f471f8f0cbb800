import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/theme/colors';

export type StcProgressBarProps = {
  /** 1 order pass, 2 order in progress, 3 review, 4 pack code. */
  step: 1 | 2 | 3 | 4;
  style?: StyleProp<ViewStyle>;
};

const STEPS = 4;

/** How much of the bar's container a step fills, as a percentage text. */
export function progressWidth(step: number): `${number}%` {
  return `${(step / STEPS) * 100}%`;
}

/** The in-store flow's progress: a dark blue line over its share of the container's width. */
export function StcProgressBar({ step, style }: StcProgressBarProps) {
  return (
    <View testID="stcProgressBar" style={[styles.bar, { width: progressWidth(step) }, style]} />
  );
}

const styles = StyleSheet.create({
  bar: { height: 4, backgroundColor: Colors.darkBlue },
});
