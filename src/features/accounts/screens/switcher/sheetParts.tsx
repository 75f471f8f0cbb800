/*
 * Draws pieces that the switcher's sheets share: the header row's style, text buttons for it, and
 * the row that offers to add an account. Nothing here keeps state; colours and behaviour follow
 * from the arguments, and a tap goes straight to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetState } from '@/kit/BottomSheet';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

/** The header row of the switcher's sheets: dark blue while expanded, dark grey otherwise. */
export function sheetHeaderStyle(state: SheetState) {
  // Later entries win in a style array, so the background is laid over the fixed padding. The test
  // is for EXPANDED alone; a sheet in another state gets the second colour.
  return [
    styles.headerRow,
    { backgroundColor: state === SheetState.EXPANDED ? Colors.darkBlue : Colors.cloud },
  ];
}

export const sheetTitleStyle = { color: Colors.white };

/** A text button of a sheet header ("Close", "Cancel", "Add"). */
export function SheetTextButton({
  id,
  text,
  onPress,
  disabled = false,
  link = false,
}: {
  /**
   * Becomes the test props; without it none are set.
   */
  id?: string;
  text: string;
  onPress: () => void;
  /**
   * Blocks the tap, tells assistive technology, and outranks `link` in colour: its style comes
   * last, so a disabled link is drawn in `subHeadingColor`.
   */
  disabled?: boolean;
  /** Drawn in the link colour while enabled. */
  link?: boolean;
}) {
  return (
    <Pressable
      {...(id ? testProps(id) : {})}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={styles.button}
      onPress={onPress}
    >
      <Text
        style={[styles.buttonText, link ? styles.link : null, disabled ? styles.disabled : null]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** "+" and "  Add account" under a thin rule: opens the new-account sheet. */
export function AddAccountRow({ onPress }: { onPress: () => void }) {
  // The two blanks at the start of the label are the gap after the plus, as `addRow` sets none.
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

const styles = StyleSheet.create({
  headerRow: { paddingVertical: 12 },
  button: { paddingHorizontal: 15, paddingVertical: 4 },
  buttonText: { ...Fonts.style.openSans16, color: Colors.white },
  link: { color: Colors.lightBlue },
  disabled: { color: Colors.subHeadingColor },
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
