/*
 * Draws a small pressable close glyph for screen headers and leaves the closing itself to the
 * caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';

/** The "close" glyph of the profile's account screens' headers. */
export function ProfileCloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      {...testProps('closeIcon', 'Close')}
      hitSlop={8}
      style={styles.closeIcon}
      onPress={onPress}
    >
      <GlyphIcon name="close" size={16} color={Colors.black} />
    </Pressable>
  );
}

/**
 * The padding enlarges the pressable itself, and `hitSlop` extends the touch area beyond it.
 */
const styles = StyleSheet.create({ closeIcon: { padding: 4 } });
