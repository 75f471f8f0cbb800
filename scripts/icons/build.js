// Builds the app's two icon fonts from their glyph drawings:
//
//   node scripts/icons/build.js              redraw every glyph SVG from drawings.js, then build
//   node scripts/icons/build.js --keep-svg   build from the SVG files as they are (hand-edited ones too)
//   node scripts/icons/build.js --preview sheet.png   also render a contact sheet of every glyph
//
// Sources: scripts/icons/svg/<family>/<glyph>.svg (one path each, 1024 grid, non-zero fill).
// Output, committed: src/kit/fonts/kg-icons/{selection.json,kg-icons.ttf} (IcoMoon selection format)
// and src/kit/fonts/kg-assets/{config.json,kg-assets.ttf} (Fontello configuration format), and beside
// each the glyph table the app reads (glyphCodes.ts, name to code point): the app never parses the
// two description files, whose outlines it does not need.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { createReadStream, mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');

const { families } = require('./drawings');
const { toPathData } = require('./shapes');

const root = resolve(__dirname, '../..');
const svgDir = join(__dirname, 'svg');
const fontsDir = join(root, 'src/kit/fonts');
const GRID = 1024;

// Font metrics of each family, as the two formats describe them.
const METRICS = {
  'kg-icons': { unitsPerEm: 1024, descent: 64 }, // IcoMoon: baseline at 6.25 % of the em
  'kg-assets': { unitsPerEm: 1000, descent: 150 }, // Fontello: ascent 850
};

const svgFile = (family, name) => join(svgDir, family, `${name}.svg`);

function drawSvgs() {
  for (const { family, glyphs } of families) {
    rmSync(join(svgDir, family), { recursive: true, force: true });
    mkdirSync(join(svgDir, family), { recursive: true });
    for (const glyph of glyphs) {
      const d = toPathData(glyph.draw());
      writeFileSync(
        svgFile(family, glyph.name),
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}" width="${GRID}" height="${GRID}">\n` +
          `  <path d="${d}"/>\n</svg>\n`,
      );
    }
  }
}

function readPath(family, name) {
  const text = readFileSync(svgFile(family, name), 'utf8');
  const paths = [...text.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${family}/${name}.svg holds no path`);
  if (/<(circle|rect|ellipse|polygon|polyline|line|g)\b|transform=/.test(text)) {
    throw new Error(`${family}/${name}.svg: draw with plain <path> elements only`);
  }
  return paths.join('');
}

function checkCodes({ family, glyphs }) {
  const seen = new Map();
  for (const { name, code } of glyphs) {
    if (code < 0xe000 || code > 0xf8ff)
      throw new Error(`${family} ${name}: ${code} is outside the private-use area`);
    if (seen.has(code))
      throw new Error(`${family}: ${name} and ${seen.get(code)} share code ${code}`);
    seen.set(code, name);
  }
}

function selectionJson({ family, glyphs }) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: [readPath(family, glyph.name)],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [glyph.name.replace(/-/g, ' ')],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 2,
      iconIdx: index,
    })),
    height: GRID,
    metadata: { name: family },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: family, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: false,
        useClassSelector: false,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

function fontelloConfig({ family, glyphs }) {
  const ratio = METRICS[family].unitsPerEm / GRID;
  return {
    name: family,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: 1000,
    ascent: 850,
    glyphs: glyphs.map((glyph) => ({
      uid: createHash('md5').update(`${family}/${glyph.name}`).digest('hex'),
      css: glyph.name,
      code: glyph.code,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: svgpath(readPath(family, glyph.name)).scale(ratio).round(1).toString(),
        width: 1000,
      },
      search: [glyph.name],
    })),
  };
}

async function svgFont({ family, glyphs }) {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const { unitsPerEm, descent } = METRICS[family];
  const stream = new SVGIcons2SVGFontStream({
    fontName: family,
    fontId: family,
    fontHeight: unitsPerEm,
    descent,
    normalize: false,
    round: 10,
  });
  let out = '';
  const done = new Promise((resolveFont, rejectFont) => {
    stream.on('data', (chunk) => (out += chunk));
    stream.on('end', () => resolveFont(out));
    stream.on('error', rejectFont);
  });
  for (const glyph of glyphs) {
    const input = createReadStream(svgFile(family, glyph.name));
    input.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    stream.write(input);
  }
  stream.end();
  return done;
}

// Names may list aliases, comma-separated, in an IcoMoon selection; each alias gets the same code.
function glyphCodesModule({ family, glyphs }, source) {
  const codes = {};
  for (const { name, code } of glyphs) {
    for (const alias of name.split(/\s*,\s*/)) codes[alias] = code;
  }
  const lines = Object.entries(codes).map(([name, code]) => `  ${JSON.stringify(name)}: ${code},`);
  return (
    `// Made by scripts/icons/build.js from ${source}: do not edit by hand.\n` +
    `// Glyph name to code point of the "${family}" font.\n` +
    `export const glyphCodes: Readonly<Record<string, number>> = Object.freeze({\n${lines.join('\n')}\n});\n`
  );
}

async function buildFamily(fontSet) {
  checkCodes(fontSet);
  const dir = join(fontsDir, fontSet.family);
  mkdirSync(dir, { recursive: true });
  const [fileName, content] =
    fontSet.family === 'kg-icons'
      ? ['selection.json', selectionJson(fontSet)]
      : ['config.json', fontelloConfig(fontSet)];
  writeFileSync(join(dir, fileName), `${JSON.stringify(content, null, 2)}\n`);
  writeFileSync(join(dir, 'glyphCodes.ts'), glyphCodesModule(fontSet, fileName));
  const ttf = svg2ttf(await svgFont(fontSet), {
    ts: 0, // a fixed timestamp keeps the font byte-for-byte reproducible
    version: '1.0',
    description: `${fontSet.family} icon font of the Tarnwick trade app`,
  });
  writeFileSync(join(dir, `${fontSet.family}.ttf`), Buffer.from(ttf.buffer));
  return `${fontSet.family}: ${fontSet.glyphs.length} glyphs`;
}

function preview(outFile) {
  const { Resvg } = require('@resvg/resvg-js');
  const fontFile =
    require.resolve('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf');
  const cell = 120;
  const cols = 8;
  const cells = families.flatMap(({ family, glyphs }) => glyphs.map((g) => ({ family, ...g })));
  const rows = Math.ceil(cells.length / cols);
  const body = cells
    .map((g, i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      const colour = g.family === 'kg-icons' ? '#0b1e58' : '#003976';
      return (
        `<g transform="translate(${x + 30} ${y + 10}) scale(${60 / GRID})"><path fill="${colour}" d="${readPath(g.family, g.name)}"/></g>` +
        `<text x="${x + cell / 2}" y="${y + 100}" font-size="11" text-anchor="middle" font-family="Open Sans">${g.name}</text>`
      );
    })
    .join('\n');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#fff"/>${body}</svg>`;
  const png = new Resvg(svg, {
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
  })
    .render()
    .asPng();
  writeFileSync(outFile, png);
}

async function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--keep-svg')) drawSvgs();
  for (const fontSet of families) console.log(await buildFamily(fontSet));
  const at = args.indexOf('--preview');
  if (at >= 0) preview(resolve(args[at + 1] || 'icons-preview.png'));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
