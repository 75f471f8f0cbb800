/*
 * Checks that the transformer removes the frame-size provider's first measurement in the browser
 * build and nowhere else. Expo's transformer is replaced by one that returns its input, so each
 * result shows exactly the source that was handed on. The input is the installed library file, so
 * an upgrade that reshapes the measuring code fails here as well as in the build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transform, withoutFirstMeasure } from './babelTransformer';

// Expo's own transformer, standing in: it hands back the source it was given.
jest.mock('@expo/metro-config/build/babel-transformer', () => ({
  transform: ({ src }: { src: string }) => src,
  getCacheKey: () => '',
}));

const FRAME_SIZE_FILE = 'node_modules/@react-navigation/elements/lib/module/useFrameSize.js';
// The installed library's own file (its package exports do not name it).
const installed = readFileSync(join(__dirname, '..', '..', FRAME_SIZE_FILE), 'utf8');

describe('the browser frame-size provider', () => {
  it('waits for its ResizeObserver instead of measuring as it mounts', () => {
    const changed = withoutFirstMeasure(installed);
    expect(installed).toContain('getBoundingClientRect');
    expect(changed).not.toContain('getBoundingClientRect');
    expect(changed).toContain('new ResizeObserver');
    expect(changed).toContain('observer.observe(elementRef.current)');
  });

  // Both the platform and the path must match: the last row passes the same source under another
  // file name, and its measurement stays.
  it.each([
    ['web', FRAME_SIZE_FILE, false],
    ['android', FRAME_SIZE_FILE, true],
    ['ios', FRAME_SIZE_FILE, true],
    ['web', 'node_modules/@react-navigation/elements/lib/module/Screen.js', true],
  ])('on %s, %s keeps its measurement: %s', (platform, filename, kept) => {
    const out = transform({ src: installed, filename, options: { platform } });
    expect(out.includes('getBoundingClientRect')).toBe(kept);
  });

  it('stops the build when the library no longer reads as expected', () => {
    expect(() => withoutFirstMeasure('export function FrameSizeProvider() {}')).toThrow(
      /useFrameSize\.js changed/,
    );
  });
});
