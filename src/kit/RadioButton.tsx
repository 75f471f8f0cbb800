/*
 * Draws one radio choice as a touchable row and reports presses to its owner. It holds no state of
 * its own, so keeping a single choice selected within a set is up to the caller.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { testProps } from './testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type RadioButtonProps = {
  /**
   * A press does not change this by itself; the dot appears when the caller passes true.
   */
  selected?: boolean;
  onPress?: () => void;
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** One choice of a set: a round mark, filled while selected, and its text. */
export function RadioButton({ selected = false, onPress, text, style }: RadioButtonProps) {
  return (
    <Pressable
      {...testProps('radialTouchable')}
      role="radio"
      aria-checked={selected}
      style={[styles.row, style]}
      onPress={onPress}
    >
      <View style={styles.mark}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.text}>{` ${text} `}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half its side, which makes circles. The 20 mark less its borders leaves 18, so
 * the centred 12 dot has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightWedgeBlue,
    backgroundColor: Colors.faintWedgeBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.lightBlue },
  text: { ...Fonts.style.subtitleSmall, marginLeft: Metrics.smallMargin },
});
