// Run after the web export: node scripts/web/hintStartModules.js [exportDir] [moduleIdsFile]
//
// Chromium compiles a function of a script the first time it is called, on the main thread: about
// half of the browser start went to compiling the entry chunk's functions as the start reached them.
// V8 compiles every function of a script marked `//# allFunctionsCalledOnLoad` while the script
// streams in, off the main thread. Marking the whole entry chunk compiles hundreds of KB the start
// never calls (zod, axios, the canned records), slower on a fast device; so the entry chunk is split
// up: the modules the browser start runs (startModules.json, recorded by recordStartModules.js),
// marked, in a few scripts that compile side by side, then the rest. All load at start, in that
// order, and the entry's run statements stay at the end of the last: every module is defined before
// any runs.
//
// A module missing from the list (new since the list was recorded) lands in the last script and is
// compiled on first call, as before.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const HINT = '//# allFunctionsCalledOnLoad';
// Each script streams and compiles on a thread of its own: four compile side by side.
const START_SCRIPTS = 4;
const JS_DIR = '/_expo/static/js/web/';
const ENTRY = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

/** The id of a Metro module definition, `__d(factory, <id>, [<dependencies>])`, or undefined. */
function definedId(statement) {
  const call = ts.isExpressionStatement(statement) ? statement.expression : undefined;
  if (!call || !ts.isCallExpression(call) || call.expression.getText() !== '__d') return undefined;
  const id = call.arguments[1];
  return id && ts.isNumericLiteral(id) ? Number(id.text) : undefined;
}

/**
 * The entry chunk's statements: the start modules in `parts` marked scripts of about equal size, then
 * the rest, each keeping the chunk's order. Read with a parser: a module's code can span lines
 * (licence comments, template strings).
 */
function splitEntryChunk(code, startIds, parts = START_SCRIPTS) {
  const file = ts.createSourceFile(
    'entry.js',
    code,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.JS,
  );
  const start = [];
  const rest = [];
  let otherCode = false;
  for (const statement of file.statements) {
    const text = code.slice(statement.pos, statement.end);
    const id = definedId(statement);
    if (id === undefined) otherCode = true;
    // Code other than a definition may be set-up a later definition needs (the runtime's own): no
    // definition moves ahead of it, so the chunk stays whole.
    if (startIds.has(id) && otherCode) return { start: [], rest: code, moved: 0 };
    (startIds.has(id) ? start : rest).push(text);
  }
  rest.push(code.slice(file.statements.at(-1)?.end ?? 0));
  const share = start.reduce((sum, text) => sum + text.length, 0) / parts;
  const scripts = [];
  let current = [];
  let size = 0;
  for (const text of start) {
    current.push(text);
    size += text.length;
    if (size >= share && scripts.length < parts - 1) {
      scripts.push(current);
      current = [];
      size = 0;
    }
  }
  if (current.length) scripts.push(current);
  return {
    start: scripts.map((texts) => [HINT, ...texts].join('\n') + '\n'),
    rest: rest.join('\n'),
    moved: start.length,
  };
}

const hashed = (prefix, code) =>
  `${JS_DIR}${prefix}-${crypto.createHash('md5').update(code).digest('hex')}.js`;

/**
 * Splits the export's entry chunk. `ids` maps source paths to module ids (written by the export,
 * see metro.config.js); `startModules` lists the source paths the start runs.
 */
function hintStartModules(exportDir, { ids, startModules }) {
  const htmlFile = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entry = ENTRY.exec(html);
  if (!entry) throw new Error('no entry chunk named in index.html');
  const startIds = new Set(startModules.filter((p) => p in ids).map((p) => ids[p]));
  const entryFile = path.join(exportDir, entry[1]);
  // A build with source maps keeps its entry chunk whole, so that its map stays right.
  if (fs.existsSync(`${entryFile}.map`))
    return { moved: 0, listed: startModules.length, mapped: true };
  const { start, rest, moved } = splitEntryChunk(fs.readFileSync(entryFile, 'utf8'), startIds);
  // Nothing listed is there (no list recorded yet): the chunk stays whole.
  if (moved === 0) return { moved, listed: startModules.length };
  const scripts = [
    ...start.map((code) => [hashed('start', code), code]),
    [hashed('index', rest), rest],
  ];
  fs.rmSync(entryFile);
  for (const [name, code] of scripts) fs.writeFileSync(path.join(exportDir, name), code);
  const tags = scripts.map(([name]) => `<script src="${name}" defer></script>`);
  fs.writeFileSync(htmlFile, html.replace(entry[0], tags.join('')));
  return {
    moved,
    listed: startModules.length,
    startBytes: start.map((code) => code.length),
    restBytes: rest.length,
  };
}

if (require.main === module) {
  const exportDir = process.argv[2] || 'dist-web';
  const idsFile = process.argv[3] || '.expo/web-module-ids.json';
  const ids = JSON.parse(fs.readFileSync(idsFile, 'utf8'));
  const startModules = require('./startModules.json');
  const r = hintStartModules(exportDir, { ids, startModules });
  process.stdout.write(
    r.mapped
      ? 'entry chunk left whole: it has a source map\n'
      : r.moved === 0
        ? `entry chunk left whole: none of the ${r.listed} start modules listed is in it\n`
        : `start modules: ${r.moved} of ${r.listed} listed, compiled while loading ` +
          `(${r.startBytes.join(' + ')} bytes; the rest ${r.restBytes} bytes)\n`,
  );
}

module.exports = { hintStartModules, splitEntryChunk, HINT };
