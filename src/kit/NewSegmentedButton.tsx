import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isLargeDevice } from '@/shared/helpers/device';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { testProps } from './testProps';

export type NewSegmentedButtonProps = {
  /** May hold line breaks. */
  text: string;
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

// Decided by the window the app loaded with, not by later rotations or resizes.
const LABEL_SIZE = isLargeDevice() ? 12 : 9;

/** One cell of a row of segment buttons on a dark-blue band; the selected cell has a thick underline. */
export function NewSegmentedButton({
  text,
  selected = false,
  onPress,
  style,
  textStyle,
}: NewSegmentedButtonProps) {
  return (
    <Pressable
      {...testProps('NewSegmentedButton')}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.cell, selected ? styles.cellSelected : null, style]}
      onPress={onPress}
    >
      <Text style={[styles.label, selected ? styles.labelSelected : null, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: 60,
    marginRight: 0,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  cellSelected: { borderBottomWidth: 5 },
  // Futura Bold with the weight its face stands for on each platform.
  label: {
    ...Fonts.style.btnSmall,
    fontSize: LABEL_SIZE,
    color: Colors.lightBlue,
    textAlign: 'center',
  },
  labelSelected: { color: Colors.snow },
});
