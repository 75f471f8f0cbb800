import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import { createGlyphComponent } from './createGlyphComponent';
import { GLYPH_ICON_FAMILY, iconFontMap } from './fontFiles';
import { glyphIconMap, kgIconsSelection } from './glyphMaps';

const KgIcons = createIconSetFromIcoMoon(
  kgIconsSelection,
  GLYPH_ICON_FAMILY,
  iconFontMap[GLYPH_ICON_FAMILY],
);

/** One glyph of the "kg-icons" font, chosen by name. */
export const GlyphIcon = createGlyphComponent(KgIcons, glyphIconMap, 'GlyphIcon');
