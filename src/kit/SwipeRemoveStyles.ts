import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';

/** The size of the white "trash" glyph over the button's text. */
export const SWIPE_REMOVE_GLYPH_SIZE = 24;

/**
 * The red "Remove" button a `SwipeRow` uncovers (its `backView`): 100 wide, a white "trash" glyph
 * over the white bold caption. Every swipe-to-remove row draws it the same way.
 */
export const SwipeRemoveStyles = StyleSheet.create({
  button: {
    flex: 1,
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkRed,
  },
  text: { ...Fonts.style.bodyHighlight, color: Colors.white },
});
