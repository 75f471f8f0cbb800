/*
 * Draws a full-width row under a hairline and passes a press to its caller, which owns the state
 * of the sheet to open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

/** "+" and "  Add account" under a thin rule: opens the new-account sheet. */
export function AddAccountRow({ onPress }: { onPress: () => void }) {
  // The two spaces at the start of the label set it apart from the plus sign, as the styles put no
  // gap between them.
  return (
    <View style={styles.addHolder}>
      <View style={styles.rule} />
      <Pressable accessibilityRole="button" style={styles.addRow} onPress={onPress}>
        <Text style={styles.plus}>+</Text>
        <Text style={styles.addText}>{'  Add account'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the row grow with larger text.
 */
const styles = StyleSheet.create({
  addHolder: { backgroundColor: Colors.snow },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  plus: { ...Fonts.style.openSans28PlainBold, color: Colors.lightBlue },
  addText: { ...Fonts.style.openSans16Bold, color: Colors.lightBlue },
});
