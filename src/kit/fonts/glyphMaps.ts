import { glyphCodes as kgAssetsCodes } from './kg-assets/glyphCodes';
import { glyphCodes as kgIconsCodes } from './kg-icons/glyphCodes';

export type GlyphMap = Readonly<Record<string, number>>;

// Name-to-code tables written by the icon build beside each font, so the app never parses the
// fonts' description files (their outlines included) at start.
export const glyphIconMap: GlyphMap = kgIconsCodes;
export const assetIconMap: GlyphMap = kgAssetsCodes;
