import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { AssetIcon } from './fonts';
import { testProps } from './testProps';

export type RadioCheckBoxProps = {
  selected?: boolean;
  onPress?: () => void;
  /** The row's outer style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the box: a label, or a title with a description under it. */
  checkBoxDesc?: ReactNode;
};

/** A touchable row: a small square box that shows a check mark while selected, then its description. */
export function RadioCheckBox({
  selected = false,
  onPress,
  style,
  checkBoxDesc,
}: RadioCheckBoxProps) {
  return (
    <Pressable
      {...testProps('radioTouchable')}
      role="checkbox"
      aria-checked={selected}
      style={[styles.row, style]}
      onPress={onPress}
    >
      <View testID="radioBoxView" style={[styles.box, selected ? styles.boxSelected : null]}>
        {selected ? <AssetIcon name="ic_tick" size={12} color={Colors.white} /> : null}
      </View>
      {checkBoxDesc}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.lightWedgeBlue,
    backgroundColor: Colors.white,
    marginRight: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: { backgroundColor: Colors.lightBlue, borderColor: Colors.lightBlue },
});
