import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withoutFirstMeasure } from './babelTransformer';

// The installed library's own file (its package exports do not name it).
const installed = readFileSync(
  join(
    __dirname,
    '..',
    '..',
    'node_modules',
    '@react-navigation',
    'elements',
    'lib',
    'module',
    'useFrameSize.js',
  ),
  'utf8',
);

describe('the browser frame-size provider', () => {
  it('waits for its ResizeObserver instead of measuring as it mounts', () => {
    const changed = withoutFirstMeasure(installed);
    expect(installed).toContain('getBoundingClientRect');
    expect(changed).not.toContain('getBoundingClientRect');
    expect(changed).toContain('new ResizeObserver');
    expect(changed).toContain('observer.observe(elementRef.current)');
  });

  it('stops the build when the library no longer reads as expected', () => {
    expect(() => withoutFirstMeasure('export function FrameSizeProvider() {}')).toThrow(
      /useFrameSize\.js changed/,
    );
  });
});
