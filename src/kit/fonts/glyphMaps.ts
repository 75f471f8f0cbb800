import fontello from './kg-assets/config.json';
import selection from './kg-icons/selection.json';

export type GlyphMap = Readonly<Record<string, number>>;

type IcoMoonSelection = { icons: { properties: { name: string; code: number } }[] };
type FontelloConfig = { glyphs: { css: string; code: number }[] };

/** Glyph name to code point of an IcoMoon selection file (names may list aliases, comma-separated). */
export function glyphMapFromIcoMoon(file: IcoMoonSelection): GlyphMap {
  const map: Record<string, number> = {};
  for (const { properties } of file.icons) {
    for (const name of properties.name.split(/\s*,\s*/)) map[name] = properties.code;
  }
  return Object.freeze(map);
}

/** Glyph name to code point of a Fontello configuration file. */
export function glyphMapFromFontello(file: FontelloConfig): GlyphMap {
  return Object.freeze(Object.fromEntries(file.glyphs.map((glyph) => [glyph.css, glyph.code])));
}

export const glyphIconMap = glyphMapFromIcoMoon(selection);
export const assetIconMap = glyphMapFromFontello(fontello);

export const kgIconsSelection = selection;
export const kgAssetsConfig = fontello;
