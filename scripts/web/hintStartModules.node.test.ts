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

const IDS = { 'index.js': 0, 'src/log.ts': 1, 'src/word.ts': 2, 'node_modules/zod/index.js': 3 };
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-0a1b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-22f1.js" defer></script>';
const page = (tags: string) => `<html><body><div id="root"></div>${tags}</body></html>`;

// Metro's define and require, enough to run the chunk's modules.
function runScripts(scripts: string[]) {
  const factories = new Map<number, { factory: Function; deps: number[] }>();
  const made = new Map<number, Record<string, unknown>>();
  const sandbox: Record<string, unknown> = { seen: [] };
  const require = (id: number): Record<string, unknown> => {
    if (!made.has(id)) {
      const { factory, deps } = factories.get(id) ?? { factory: undefined, deps: [] };
      if (!factory) throw new Error(`module ${id} is not defined`);
      const module = { exports: {} };
      made.set(id, module.exports);
      factory(sandbox, require, null, null, module, module.exports, deps);
    }
    return made.get(id)!;
  };
  sandbox.__d = (factory: Function, id: number, deps: number[]) =>
    factories.set(id, { factory, deps });
  sandbox.__r = require;
  for (const code of scripts) runInNewContext(code, sandbox);
  return sandbox.seen;
}

describe('splitEntryChunk', () => {
  it('puts the start modules, marked, ahead of the rest, each whole and in the chunk order', () => {
    const { start, rest, moved } = splitEntryChunk(CHUNK, new Set([0, 1]));
    expect(moved).toBe(2);
    expect(start.split('\n')[0]).toBe(HINT);
    expect(start).toContain('},0,[1,2]);');
    // The module spanning lines moves whole, template text included.
    expect(start).toContain(
      '/** @license\n * two lines */\nvar s=`a\n__d(function fake(){},9,[]);`',
    );
    expect(rest).not.toContain('@license');
    expect(rest.indexOf('},2,[3]);')).toBeLessThan(rest.indexOf('},3,[]);'));
    expect(rest.trimEnd().endsWith('__r(0);}):__r(0);')).toBe(true);
    // Loaded in order, every module is defined before the entry runs.
    expect(runScripts([start, rest])).toEqual(['entry ran with late']);
  });
});

describe('hintStartModules', () => {
  let dir: string;
  const js = () => join(dir, '_expo', 'static', 'js', 'web');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'hint-'));
    mkdirSync(js(), { recursive: true });
    writeFileSync(join(js(), 'index-22f1.js'), CHUNK);
    writeFileSync(join(dir, 'index.html'), page(RUNTIME + ENTRY));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names both scripts by their content in place of the entry, the start one first', () => {
    const startModules = ['index.js', 'src/log.ts', 'src/gone.ts'];
    expect(hintStartModules(dir, { ids: IDS, startModules })).toMatchObject({
      moved: 2,
      listed: 3,
    });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const names = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual([
      '__expo-metro-runtime-0a1b.js',
      expect.stringMatching(/^start-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^index-[0-9a-f]{32}\.js$/),
    ]);
    expect(readdirSync(js()).sort()).toEqual([names[2], names[1]].sort());
    const [start, rest] = names.slice(1).map((n) => readFileSync(join(js(), n), 'utf8'));
    expect(start.startsWith(HINT)).toBe(true);
    expect(runScripts([start, rest])).toEqual(['entry ran with late']);
  });

  it.each([
    ['no listed module is in the chunk', ['src/gone.ts'], false],
    ['the chunk has a source map', ['index.js'], true],
  ])('leaves the export as it was when %s', (_case, startModules, mapped) => {
    if (mapped) writeFileSync(join(js(), 'index-22f1.js.map'), '{}');
    expect(hintStartModules(dir, { ids: IDS, startModules }).moved).toBe(0);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page(RUNTIME + ENTRY));
    expect(existsSync(join(js(), 'index-22f1.js'))).toBe(true);
  });
});
