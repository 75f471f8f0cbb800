/*
 * Checks the entry chunk split at two levels: on strings through splitEntryChunk, and on a
 * temporary export folder through hintStartModules. Both work on CHUNK, whose run statement makes
 * module 0 log a sentence built from the other modules. runScripts executes the resulting scripts
 * in page order against one sandbox, so a lost or late definition shows up as a thrown error or a
 * missing sentence, not just as different text.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { HINT, hintStartModules, splitEntryChunk } from './hintStartModules';

// A small entry chunk as Metro writes it: one definition per line, except where a module's code
// holds line breaks (a licence comment, a template string), then the run statement.
const CHUNK = [
  '__d(function(g,r,i,a,m,e,d){e.name="entry";r(d[0]).log("entry ran with "+r(d[1]).word)},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/** @license',
  ' * two lines */',
  'var s=`a',
  '__d(function fake(){},9,[]);`;e.log=function(t){g.seen.push(t)}},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.word=r(d[0]).late},2,[3]);',
  '__d(function(g,r,i,a,m,e,d){e.late="late"},3,[]);',
  "typeof document!=='undefined'?queueMicrotask(function(){__r(0);}):__r(0);",
].join('\n');

/**
 * No test lists module 3, so it stays in the rest; src/gone.ts is left out here on purpose, to act
 * as a listed path without an id.
 */
const IDS = { 'index.js': 0, 'src/log.ts': 1, 'src/word.ts': 2, 'node_modules/zod/index.js': 3 };
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-0a1b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-22f1.js" defer></script>';
const page = (tags: string) => `<html><body><div id="root"></div>${tags}</body></html>`;

// Metro's define and require, enough to run the chunk's modules.
function runScripts(scripts: string[]) {
  // Definitions and made modules are kept apart because __d only stores a factory; it runs at the
  // first require of its id.
  const factories = new Map<number, { factory: Function; deps: number[] }>();
  const made = new Map<number, Record<string, unknown>>();
  const sandbox: Record<string, unknown> = { seen: [] };
  const require = (id: number): Record<string, unknown> => {
    if (!made.has(id)) {
      const { factory, deps } = factories.get(id) ?? { factory: undefined, deps: [] };
      if (!factory) throw new Error(`module ${id} is not defined`);
      const module = { exports: {} };
      // Stored before the factory runs, so modules that require each other would get the
      // unfinished exports instead of recursing without end.
      made.set(id, module.exports);
      // The order matches the chunk's parameters g, r, i, a, m, e, d. The sandbox goes in as g,
      // which is how module 1's g.seen.push reaches the array returned below.
      factory(sandbox, require, null, null, module, module.exports, deps);
    }
    return made.get(id)!;
  };
  sandbox.__d = (factory: Function, id: number, deps: number[]) =>
    factories.set(id, { factory, deps });
  sandbox.__r = require;
  // One sandbox serves all the scripts, so a definition from the first is there for the last, like
  // globals on a page. It has no document, so the run statement calls __r(0) directly and seen is
  // filled when the loop ends.
  for (const code of scripts) runInNewContext(code, sandbox);
  return sandbox.seen;
}

describe('splitEntryChunk', () => {
  it('puts the start modules, marked, ahead of the rest, each whole and in the chunk order', () => {
    const { start, rest, moved } = splitEntryChunk(CHUNK, new Set([0, 1]), 1);
    expect(moved).toBe(2);
    expect(start).toHaveLength(1);
    expect(start[0].split('\n')[0]).toBe(HINT);
    expect(start[0].indexOf('},0,[1,2]);')).toBeLessThan(start[0].indexOf('},1,[]);'));
    // The module spanning lines moves whole, template text included.
    expect(start[0]).toContain(
      '/** @license\n * two lines */\nvar s=`a\n__d(function fake(){},9,[]);`',
    );
    expect(rest).not.toContain('@license');
    expect(rest.indexOf('},2,[3]);')).toBeLessThan(rest.indexOf('},3,[]);'));
    // Joining the pieces leaves a line break after the run statement, hence trimEnd.
    expect(rest.trimEnd().endsWith('__r(0);}):__r(0);')).toBe(true);
    // Loaded in order, every module is defined before the entry runs.
    expect(runScripts([...start, rest])).toEqual(['entry ran with late']);
  });

  it('keeps the chunk whole when other code comes before a start module', () => {
    // The var statement is no __d call, so module 0 comes after other code and the split gives up,
    // returning the input string itself.
    const setUp = `var __d=function(f,i){};\n${CHUNK}`;
    expect(splitEntryChunk(setUp, new Set([0]), 1)).toEqual({ start: [], rest: setUp, moved: 0 });
  });

  it('shares the start modules among marked scripts, none of them empty', () => {
    // The three texts are 97, 139 and 57 characters, so a share is 146.5. Module 0 alone falls
    // short, module 1 brings the size to 236 and closes the first script, and module 2 makes up
    // the second.
    const { start, rest } = splitEntryChunk(CHUNK, new Set([0, 1, 2]), 2);
    expect(start).toHaveLength(2);
    // The \s* is needed because a statement's text keeps the line break in front of it.
    for (const script of start) expect(script).toMatch(/^\/\/# allFunctionsCalledOnLoad\n\s*__d\(/);
    expect(runScripts([...start, rest])).toEqual(['entry ran with late']);
    // A single module already exceeds a quarter of itself, so it closes one script and nothing is
    // left over for another.
    expect(splitEntryChunk(CHUNK, new Set([0]), 4).start).toHaveLength(1);
  });
});

describe('hintStartModules', () => {
  let dir: string;
  // A function, because dir has no value until beforeEach has run.
  const js = () => join(dir, '_expo', 'static', 'js', 'web');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'hint-'));
    mkdirSync(js(), { recursive: true });
    writeFileSync(join(js(), 'index-22f1.js'), CHUNK);
    writeFileSync(join(dir, 'index.html'), page(RUNTIME + ENTRY));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the scripts by their content in place of the entry, the start ones first', () => {
    const startModules = ['index.js', 'src/log.ts', 'src/gone.ts'];
    expect(hintStartModules(dir, { ids: IDS, startModules })).toMatchObject({
      moved: 2,
      listed: 3,
    });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const names = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
    expect(names[0]).toBe('__expo-metro-runtime-0a1b.js');
    expect(names.at(-1)).toMatch(/^index-[0-9a-f]{32}\.js$/);
    const starts = names.slice(1, -1);
    expect(starts.length).toBeGreaterThan(0);
    for (const name of starts) expect(name).toMatch(/^start-[0-9a-f]{32}\.js$/);
    // The folder holds just the new scripts, so the old entry file must be gone. The runtime is
    // named in the page but was never written to disk, hence slice(1).
    expect(readdirSync(js()).sort()).toEqual(names.slice(1).sort());
    const scripts = names.slice(1).map((n) => readFileSync(join(js(), n), 'utf8'));
    // Each name carries its own content's hash, so a changed script is never taken from a cache.
    names.slice(1).forEach((name, i) => {
      expect(name).toContain(createHash('md5').update(scripts[i]).digest('hex'));
    });
    for (const script of scripts.slice(0, -1)) expect(script.startsWith(HINT)).toBe(true);
    expect(scripts.at(-1)!.startsWith(HINT)).toBe(false);
    expect(runScripts(scripts)).toEqual(['entry ran with late']);
  });

  it.each([
    ['no listed module is in the chunk', ['src/gone.ts'], false],
    ['the chunk has a source map', ['index.js'], true],
  ])('leaves the export as it was when %s', (_case, startModules, mapped) => {
    // Only the map's existence counts. index.js is in the chunk, so without this file the split
    // would go ahead.
    if (mapped) writeFileSync(join(js(), 'index-22f1.js.map'), '{}');
    expect(hintStartModules(dir, { ids: IDS, startModules }).moved).toBe(0);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page(RUNTIME + ENTRY));
    expect(existsSync(join(js(), 'index-22f1.js'))).toBe(true);
  });
});
