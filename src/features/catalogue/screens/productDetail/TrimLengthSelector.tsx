/*
 * Draws one trim length twice, as a label and as the text of a bordered box, and reports a press
 * on the box. It keeps no state: the length comes in as a prop and the same number goes back
 * through the callback, so what is chosen stays with the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type TrimLengthSelectorProps = {
  /** The trim length in metres, above 0. */
  orderMultiple: number;
  /**
   * Called on each press with `orderMultiple` unchanged, so a press can repeat a length already
   * chosen.
   */
  onSelectOrderMultiple: (length: number) => void;
};

/** A timber product's trim length: the one length it is sold in, shown chosen. */
export const TrimLengthSelector = memo(function TrimLengthSelector({
  orderMultiple,
  onSelectOrderMultiple,
}: TrimLengthSelectorProps) {
  // A length of 4.8 reads "Trim length 4.8" above and "4.8m" in the box; 0 is not filtered out
  // here.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{`Trim length ${orderMultiple}`}</Text>
      <TouchableControl
        {...testProps('multipleValueTouchable')}
        style={styles.box}
        onPress={() => onSelectOrderMultiple(orderMultiple)}
      >
        <Text style={styles.value}>{`${orderMultiple}m`}</Text>
      </TouchableControl>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: Metrics.baseMargin },
  label: { ...Fonts.style.openSans14, color: Colors.darkerGrey, textAlign: 'center' },
  box: {
    marginTop: Metrics.smallMargin,
    minWidth: 72,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    alignItems: 'center',
    borderWidth: 3,
    borderColor: Colors.darkBlue,
    borderRadius: Metrics.buttonRadius,
  },
  value: { ...Fonts.style.openSans16Bold, color: Colors.darkBlue },
});
