import type { FontSource } from 'expo-font';

// The family names are registered with the font loader exactly as the icon components ask for them,
// and are also the names inside the font files, so every platform resolves the same family.
export const GLYPH_ICON_FAMILY = 'kg-icons';
export const ASSET_ICON_FAMILY = 'kg-assets';

export const iconFontMap: Readonly<Record<string, FontSource>> = Object.freeze({
  [GLYPH_ICON_FAMILY]: require('./kg-icons/kg-icons.ttf'),
  [ASSET_ICON_FAMILY]: require('./kg-assets/kg-assets.ttf'),
});
