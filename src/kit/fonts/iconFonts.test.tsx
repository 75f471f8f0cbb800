/*
 * Holds the icon names, the generated glyph tables, the fonts' description files and the TrueType
 * files to one another, then checks what the two icon components draw from them. The first group
 * compares data only: tables against descriptions, pinned codes against tables, and tables against
 * the code points read from the font binaries. The second group renders icons and reads back the
 * character, family and style. A glyph that is renamed, renumbered or dropped in just one of these
 * places fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetIcon, assetIconMap, GlyphIcon, glyphIconMap } from '.';
import kgAssetsConfig from './kg-assets/config.json';
import kgIconsSelection from './kg-icons/selection.json';

// Glyph names and code points every screen relies on.
const FIXED_KG_ICONS: [string, number][] = [
  ['sliders-icon', 59650],
  ['info', 59673],
  ['options', 59674],
  ['barcode', 59675],
  ['Tag-icon', 59676],
  ['job', 59677],
  ['call-icon', 59678],
  ['email-icon', 59679],
  ['archive', 59680],
  ['tick', 59681],
  ['location', 59682],
  ['Tag-icon1', 59683],
  ['notification-icon', 59684],
  ['ban-solid', 59686],
  ['biohazard-solid', 59687],
  ['sort-icon', 59688],
  ['business', 59689],
  ['external-link', 59690],
  ['message', 59691],
  ['alert-icon', 59692],
  ['go-to', 59693],
];

/**
 * The codes have gaps (59402 is followed by 59416), so each name is pinned to its own number and
 * not to a position in the list.
 */
const FIXED_KG_ASSETS: [string, number][] = [
  ['btn_new', 59396],
  ['btn_add', 59397],
  ['ic_edit', 59398],
  ['ic_delete', 59399],
  ['ic_license', 59400],
  ['ic_phone', 59401],
  ['ic_name', 59402],
  ['ic_gps', 59416],
  ['ic_back', 59417],
  ['ic_consent', 59418],
  ['ic_nomember', 59419],
  ['ic_empty', 59420],
  ['ic_warning', 59421],
  ['ic_close', 59422],
  ['ic_contact', 59423],
  ['ic_lock', 59425],
  ['ic_clear', 59426],
  ['ic_downarrow', 59427],
  ['ic_newlist', 59428],
  ['ic_products', 59429],
  ['ic_collapse', 59430],
  ['ic_missed', 59431],
  ['ic_pending', 59432],
  ['ic_chevron', 59434],
  ['ic_ontruck_copy', 59435],
  ['ic_onitsway', 59436],
  ['ic_packed', 59437],
  ['ic_order', 59438],
  ['ic_picking', 59439],
  ['bottom_search', 59440],
  ['bottom_order', 59441],
  ['ic_uparrow', 59442],
  ['ic_standard_delivery', 59443],
  ['ic_warehouse', 59444],
  ['ic_courier_darkblue', 59445],
  ['ic_pickup_white', 59447],
  ['ic_teamsnew', 59448],
  ['ic_list', 59449],
  ['ic_moreicon', 59450],
  ['ic_bell', 59451],
  ['ic_terms', 59452],
];

// Names the screens draw whose code points are ours to choose.
const OPEN_KG_ICONS = [
  'add',
  'add-to-cart',
  'add-to-my-list',
  'camera',
  'cart',
  'chevron-down',
  'chevron-right',
  'chevron-up',
  'clear',
  'close',
  'edit',
  'flash-off',
  'flash-on',
  'my-list',
  'orders',
  'search',
  'store',
  'substract',
  'success',
  'teams',
  'trash',
];
/**
 * These names are checked only for having a private-use code, so an icon build may renumber them
 * without a change here.
 */
const OPEN_KG_ASSETS = ['ic_cart', 'ic_expand', 'ic_filter', 'ic_marker', 'ic_more', 'ic_tick'];

/**
 * The private use area of the Basic Multilingual Plane, both ends included: 59650 is 0xe902 and
 * passes. A name missing from a map gives undefined, which compares false and so fails the test.
 */
const isPrivateUse = (code: number) => code >= 0xe000 && code <= 0xf8ff;

/** Code points a TrueType font maps, read from its format 4 cmap subtable. */
function fontCodePoints(file: string): Set<number> {
  // All offsets below are in bytes, and TrueType numbers are big-endian, hence the BE reads.
  const font = readFileSync(join(__dirname, file));
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory follows a 12-byte header in 16-byte records: tag, checksum, offset,
    // length. The table's offset therefore sits 8 bytes into its record.
    const entry = 12 + i * 16;
    if (font.toString('ascii', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records are 8 bytes each and start 4 bytes into cmap. The last 4 bytes of a record
    // hold the subtable's offset, counted from the start of cmap and not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Subtables in other formats are laid out differently and are passed over. Several format 4
    // subtables may repeat the same codes, which the set merges.
    if (font.readUInt16BE(sub) !== 4) continue;
    // The format stores twice the segment count, so it is halved.
    const segments = font.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + s * 2);
      // The start codes come after all the end codes and a 2-byte pad. With 3 segments the ends
      // lie at 14, 16 and 18, the pad at 20 and the first start at 22, which is 16 + 3 * 2.
      const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
      // Format 4 closes with a segment for 0xffff that stands for no character, so that code is
      // left out. Segments are taken whole, without reading which glyph each code leads to.
      for (let c = start; c <= end && c !== 0xffff; c++) codes.add(c);
    }
  }
  return codes;
}

/**
 * Reads back what an icon put on screen. Children may be one value or an array, so both are
 * flattened into one string; an absent child joins to an empty string, whose codePoint is
 * undefined.
 */
function drawn(testID: string) {
  const element = screen.getByTestId(testID);
  const text = ([] as unknown[]).concat(element.props.children).join('');
  return {
    codePoint: text.codePointAt(0),
    text,
    style: StyleSheet.flatten(element.props.style),
  };
}

describe('glyph maps of the two fonts', () => {
  // The app reads the tables the icon build writes; they must say what the description files say.
  it('matches the glyph tables to the IcoMoon selection and the Fontello configuration', () => {
    // One selection entry may carry several names separated by commas, and each becomes a key with
    // the same code: "a, b" at 59650 would give a and b, both 59650.
    const fromSelection = Object.fromEntries(
      kgIconsSelection.icons.flatMap(({ properties }) =>
        properties.name.split(/\s*,\s*/).map((name) => [name, properties.code]),
      ),
    );
    const fromConfig = Object.fromEntries(
      kgAssetsConfig.glyphs.map((glyph) => [glyph.css, glyph.code]),
    );
    expect(glyphIconMap).toEqual(fromSelection);
    expect(assetIconMap).toEqual(fromConfig);
  });

  it.each(FIXED_KG_ICONS)('kg-icons maps "%s" to %i', (name, code) => {
    expect(glyphIconMap[name]).toBe(code);
  });

  it.each(FIXED_KG_ASSETS)('kg-assets maps "%s" to %i', (name, code) => {
    expect(assetIconMap[name]).toBe(code);
  });

  it.each([
    ['kg-icons', glyphIconMap, OPEN_KG_ICONS],
    ['kg-assets', assetIconMap, OPEN_KG_ASSETS],
  ] as const)(
    '%s holds every drawn name, each at its own private-use code point',
    (_, map, open) => {
      for (const name of open) expect(isPrivateUse(map[name])).toBe(true);
      const codes = Object.values(map);
      // Two names sharing a code would shrink the set below the list's length.
      expect(new Set(codes).size).toBe(codes.length);
      expect(codes.every(isPrivateUse)).toBe(true);
    },
  );

  it('keeps the two families apart and matches names exactly', () => {
    expect(assetIconMap.close).toBeUndefined();
    expect(glyphIconMap.ic_close).toBeUndefined();
    expect(glyphIconMap['tag-icon']).toBeUndefined();
    // The two names differ by one trailing character but are separate glyphs, 59676 and 59683.
    expect(glyphIconMap['Tag-icon']).not.toBe(glyphIconMap['Tag-icon1']);
    expect(glyphIconMap.tick).not.toBe(assetIconMap.ic_tick);
  });

  it.each([
    ['kg-icons/kg-icons.ttf', glyphIconMap],
    ['kg-assets/kg-assets.ttf', assetIconMap],
  ] as const)('the font file %s maps exactly the code points of its glyph map', (file, map) => {
    const inFont = fontCodePoints(file);
    // Both sides use the default string sort, so they line up whatever order the font or the table
    // lists its codes in. A glyph missing from either side fails.
    expect([...inFont].sort()).toEqual(Object.values(map).sort());
  });

  it('describes each font as its format requires', () => {
    expect(kgIconsSelection.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'kg-icons', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
    // Each icon's index must equal its position in the list, so inserting or removing an entry
    // means renumbering those after it.
    expect(kgIconsSelection.icons.map((icon) => icon.iconIdx)).toEqual(
      kgIconsSelection.icons.map((_, index) => index),
    );
    expect(kgAssetsConfig).toMatchObject({
      name: 'kg-assets',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    for (const glyph of kgAssetsConfig.glyphs) {
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: [glyph.css] });
    }
  });
});

describe('GlyphIcon and AssetIcon', () => {
  // The hexadecimal codes repeat pinned ones (0xe92c is 59692), while names with no pinned code
  // take theirs from the map.
  it.each([
    ['GlyphIcon', 'alert-icon', 'kg-icons', 0xe92c, GlyphIcon],
    ['GlyphIcon', 'Tag-icon1', 'kg-icons', 0xe923, GlyphIcon],
    ['GlyphIcon', 'chevron-right', 'kg-icons', glyphIconMap['chevron-right'], GlyphIcon],
    ['AssetIcon', 'ic_terms', 'kg-assets', 0xe83c, AssetIcon],
    ['AssetIcon', 'ic_close', 'kg-assets', 0xe81e, AssetIcon],
    ['AssetIcon', 'ic_tick', 'kg-assets', assetIconMap.ic_tick, AssetIcon],
  ])('%s draws "%s" as its code point in the family %s', async (_, name, family, code, Icon) => {
    render(<Icon name={name} testID="icon" />);
    // The icon set draws the glyph only after its font has loaded, which is asynchronous, so the
    // test waits for the element.
    await screen.findByTestId('icon');
    const { codePoint, text, style } = drawn('icon');
    // Spreading splits the string by code point, so this proves a single character was drawn.
    expect([...text]).toHaveLength(1);
    expect(codePoint).toBe(code);
    expect(style.fontFamily).toBe(family);
  });

  it.each([
    ['AssetIcon', 'close', AssetIcon],
    ['GlyphIcon', 'ic_close', GlyphIcon],
    ['GlyphIcon', 'tag-icon', GlyphIcon],
  ])(
    '%s draws an empty glyph for the unknown name "%s" and keeps its test id',
    async (_, name, Icon) => {
      render(<Icon name={name} testID="icon" />);
      await screen.findByTestId('icon');
      // createGlyphComponent passes an undefined name for a glyph its map lacks, yet still
      // forwards the other props, the test id among them.
      expect(drawn('icon').text).toBe('');
    },
  );

  it('takes size and colour from the style or from the plain properties, and can be tapped', async () => {
    const onPress = jest.fn();
    render(
      <>
        <GlyphIcon name="search" style={{ fontSize: 22, color: 'red', marginLeft: 4 }} testID="a" />
        <AssetIcon name="ic_back" size={18} color="blue" onPress={onPress} testID="b" />
      </>,
    );
    await screen.findByTestId('a');
    expect(drawn('a').style).toMatchObject({ fontSize: 22, color: 'red', marginLeft: 4 });
    expect(drawn('b').style).toMatchObject({ fontSize: 18, color: 'blue' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
