import createIconSet from '@expo/vector-icons/createIconSet';

import { createGlyphComponent } from './createGlyphComponent';
import { ASSET_ICON_FAMILY, iconFontMap } from './fontFiles';
import { assetIconMap } from './glyphMaps';

// The glyph map is read from the Fontello configuration as createIconSetFromFontello reads it
// (css to code); that helper's set neither loads its font nor accepts a bundled font asset, so the
// set is made with createIconSet, which loads "kg-assets" the way GlyphIcon loads "kg-icons".
const KgAssets = createIconSet(
  assetIconMap as Record<string, number>,
  ASSET_ICON_FAMILY,
  iconFontMap[ASSET_ICON_FAMILY] as number,
);

/** One glyph of the "kg-assets" font, chosen by name. */
export const AssetIcon = createGlyphComponent(KgAssets, assetIconMap, 'AssetIcon');
