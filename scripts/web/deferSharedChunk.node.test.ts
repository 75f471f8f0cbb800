/*
 * Checks the tag rewrite on small in-memory pages: a __common script tag becomes a prefetch link
 * and its path is returned, while a page without one comes back unchanged.
 */
import { deferSharedChunk } from './deferSharedChunk';

const PAGE = (tags: string) =>
  `<html><head></head><body><div id="root"></div>${tags}</body></html>`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-0a1b.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-3c26f7.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-22f1.js" defer></script>';

describe('deferSharedChunk', () => {
  it('turns the shared chunk into a prefetch link and keeps the other scripts in order', () => {
    const { html, chunk } = deferSharedChunk(PAGE(RUNTIME + COMMON + ENTRY));
    expect(chunk).toBe('/_expo/static/js/web/__common-3c26f7.js');
    // The tags are joined with nothing between them, so this exact match also fails if a
    // neighbouring script moves.
    expect(html).toBe(
      PAGE(
        RUNTIME +
          '<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-3c26f7.js" data-shared-chunk>' +
          ENTRY,
      ),
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const page = PAGE(RUNTIME + ENTRY);
    expect(deferSharedChunk(page)).toEqual({ html: page, chunk: undefined });
  });
});
