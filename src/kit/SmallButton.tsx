import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { testProps } from './testProps';

export type SmallButtonProps = {
  btnText: string;
  onPress?: () => void;
  /** Added after the button's own style. */
  style?: StyleProp<ViewStyle>;
};

/** A 30-high action button with a short label, as wide as its container; it has no disabled state. */
export function SmallButton({ btnText, onPress, style }: SmallButtonProps) {
  return (
    <Pressable
      {...testProps('commonSmallBtn')}
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={styles.label}>{btnText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 30,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightBlue,
  },
  label: { ...Fonts.style.btnSmall, textAlign: 'center' },
});
