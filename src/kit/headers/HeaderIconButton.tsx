import { Pressable, StyleSheet } from 'react-native';

import { AssetIcon, glyphMeaning } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';

export type HeaderIconButtonProps = {
  id: string;
  icon: string;
  /** Its name in the browser; by default what the glyph means ("Close", "Back"). */
  label?: string;
  onPress: () => void;
  color?: string;
  size?: number;
};

/** A transparent button holding one glyph of the asset font. */
export function HeaderIconButton({
  id,
  icon,
  label,
  onPress,
  color = Colors.darkBlue,
  size = 20,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      {...testProps(id, label ?? glyphMeaning(icon))}
      role="button"
      style={styles.button}
      onPress={onPress}
    >
      <AssetIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12 },
});
