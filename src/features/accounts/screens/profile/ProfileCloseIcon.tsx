/*
 * Draws a pressable cross and leaves the closing itself to the caller's `onPress`.
 */
import { Pressable } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { ProfileMenuStyles } from './ProfileMenuStyles';

/** The "close" glyph of the profile's account screens' headers. */
export function ProfileCloseIcon({ onPress }: { onPress: () => void }) {
  // The icon is 16 wide, padding adds 4 a side and `hitSlop` 8 more: 16 + 8 + 16 gives about 40 to
  // tap.
  return (
    <Pressable
      {...testProps('closeIcon')}
      hitSlop={8}
      style={ProfileMenuStyles.closeIcon}
      onPress={onPress}
    >
      <GlyphIcon name="close" size={16} color={Colors.black} />
    </Pressable>
  );
}
