export { AssetIcon } from './AssetIcon';
export { GlyphIcon } from './GlyphIcon';
export type { GlyphProps } from './createGlyphComponent';
export { assetIconMap, glyphIconMap } from './glyphMaps';
export { ASSET_ICON_FAMILY, GLYPH_ICON_FAMILY, iconFontMap } from './fontFiles';
export { glyphMeaning } from './glyphMeaning';
