import createIconSet from '@expo/vector-icons/createIconSet';

import { createGlyphComponent } from './createGlyphComponent';
import { GLYPH_ICON_FAMILY, iconFontMap } from './fontFiles';
import { glyphIconMap } from './glyphMaps';

// The glyph map is the name-to-code table the icon build makes from the IcoMoon selection (as
// createIconSetFromIcoMoon would read it at start).
const KgIcons = createIconSet(
  glyphIconMap as Record<string, number>,
  GLYPH_ICON_FAMILY,
  iconFontMap[GLYPH_ICON_FAMILY] as number,
);

/** One glyph of the "kg-icons" font, chosen by name. */
export const GlyphIcon = createGlyphComponent(KgIcons, glyphIconMap, 'GlyphIcon');
