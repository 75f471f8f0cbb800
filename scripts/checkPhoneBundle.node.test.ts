/*
 * Runs the phone bundle check on throwaway folders laid out like an Android export and compares
 * the problems it returns. exportWith builds a folder in the system's temporary directory, with a
 * bundle or, given null, without one. Each test adds its folder to dirs, which afterAll empties
 * from the disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { check } = require('./checkPhoneBundle.js') as { check: (dir: string) => string[] };

function exportWith(contents: string | null) {
  const dir = mkdtempSync(join(tmpdir(), 'phone-bundle-'));
  if (contents !== null) {
    const js = join(dir, '_expo', 'static', 'js', 'android');
    mkdirSync(js, { recursive: true });
    // Written as latin1, so each character is one byte and the marker lies between non-text bytes,
    // as in a binary bundle.
    writeFileSync(
      join(js, 'index-0123.hbc'),
      Buffer.from(`\u00c6\u0001${contents}\u0000`, 'latin1'),
    );
  }
  return dir;
}

describe('the phone bundle check', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it.each([
    ['a clean bundle', 'App.tsx;RootContainer;useReactotron', []],
    ['the inspection tool', 'xREACTOTRON_CORE_CLIENT_VERSIONy', ['inspection tool']],
    ['the canned registry', 'problemNOT_IN_FIXTURESok', ['canned-reply registry']],
    [
      'both',
      'REACTOTRON_CORE_CLIENT_VERSION NOT_IN_FIXTURES',
      ['inspection tool', 'canned-reply registry'],
    ],
  ])('%s', (_name, contents, expected) => {
    const dir = exportWith(contents);
    dirs.push(dir);
    const problems = check(dir);
    // With the length fixed first, an extra problem fails too; the order follows MARKERS, so
    // 'both' gives the tool, then the registry.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((what, index) => expect(problems[index]).toContain(what));
  });

  it('fails when there is no Android bundle at all', () => {
    const dir = exportWith(null);
    dirs.push(dir);
    expect(check(dir)).toEqual([expect.stringContaining('no Android bundle')]);
  });
});
