// The browser build ships each TrueType font as WOFF2 (about half the bytes). Each font the kit's
// font modules name is compressed once, by a child process, into a cache beside the other build
// caches, keyed by the font's own bytes. That happens when the Metro config loads: Metro knows only
// files that exist when it first looks at the project.
const { createHash } = require('node:crypto');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const cacheDir = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'web-fonts');
const converter = path.join(__dirname, 'toWoff2.js');

function woff2For(ttfPath) {
  const digest = createHash('sha1').update(fs.readFileSync(ttfPath)).digest('hex').slice(0, 12);
  const out = path.join(cacheDir, `${path.basename(ttfPath, '.ttf')}-${digest}.woff2`);
  if (fs.existsSync(out)) return out;
  fs.mkdirSync(cacheDir, { recursive: true });
  const run = spawnSync(process.execPath, [converter, ttfPath, out], { encoding: 'utf8' });
  if (run.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`could not make the WOFF2 of ${ttfPath}: ${run.stderr || run.error}`);
  }
  return out;
}

const fontModulesDir = path.join(__dirname, '..', '..', 'src', 'kit', 'fonts');

// Font file to its WOFF2, for the fonts prepared when the config loaded.
const prepared = new Map();

/** Makes the WOFF2 of every font file a module of src/kit/fonts requires. */
function prepareWebFonts() {
  for (const name of fs.readdirSync(fontModulesDir)) {
    if (!/\.tsx?$/.test(name) || /\.test\./.test(name)) continue;
    const file = path.join(fontModulesDir, name);
    for (const [, request] of fs
      .readFileSync(file, 'utf8')
      .matchAll(/require\('([^']+\.ttf)'\)/g)) {
      const ttf = require.resolve(request, { paths: [fontModulesDir] });
      prepared.set(ttf, woff2For(ttf));
    }
  }
}

/** A resolution of the app's font files turned into their WOFF2 copies; any other left as it is. */
function asWebFonts(resolution) {
  if (resolution?.type !== 'assetFiles' || !resolution.filePaths.every((f) => prepared.has(f))) {
    return resolution;
  }
  return { ...resolution, filePaths: resolution.filePaths.map((f) => prepared.get(f)) };
}

module.exports = { asWebFonts, prepareWebFonts, woff2For };
