import { Pressable, StyleSheet } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { Colors } from '@/shared/theme/colors';

/** The location glyph at the start of a branch search field; a tap puts the cursor in the field. */
export function LocationSearchIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityLabel="location" onPress={onPress}>
      <GlyphIcon name="location" size={20} color={Colors.darkGrey} style={styles.glyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glyph: { paddingLeft: 6, paddingRight: 3 },
});
