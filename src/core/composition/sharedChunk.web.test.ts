/*
 * Exercises the browser loader wrapper against a fake global object and a fake page, so no real
 * chunk is fetched. Each test installs the wrapper with `fetchSharedChunkFirst`, then calls the
 * loader through `root`, because the wrapper replaces the property and not the function.
 * `sharedChunkLoaded` reads module-level state set by the latest install that found a link, so it
 * must be called after that install.
 */
import { fetchSharedChunkFirst, sharedChunkLoaded } from './sharedChunk.web';

/**
 * The selector is ignored: with an `href` any query finds a link, and without one the query gives
 * null, as on a page that has no prefetch link.
 */
const page = (href?: string) => ({
  querySelector: () => (href ? ({ getAttribute: () => href } as unknown as Element) : null),
});

describe('the shared chunk of the browser build', () => {
  it('is fetched once, beside the first lazy chunk, and a chunk counts as loaded only with it', async () => {
    const fetched: string[] = [];
    let release: () => void = () => undefined;
    const shared = new Promise<void>((resolve) => (release = resolve));
    const root = {
      __loadBundleAsync: jest.fn((path: string) => {
        fetched.push(path);
        return path === '/common.js' ? shared : Promise.resolve();
      }),
    };
    fetchSharedChunkFirst(root, page('/common.js'));
    let done = false;
    const first = root.__loadBundleAsync('/cart.js').then(() => (done = true));
    const second = root.__loadBundleAsync('/team.js');
    // One microtask turn lets the already resolved `/cart.js` settle, so `done` can still be false
    // only because the shared chunk is pending.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await Promise.all([first, second]);
    // The shared path comes first because the wrapper asks for it before the lazy one, and
    // `/team.js` reuses the pending promise instead of adding a second `/common.js`.
    expect(fetched).toEqual(['/common.js', '/cart.js', '/team.js']);
  });

  it('tries the shared chunk again with the next lazy chunk after a failed fetch', async () => {
    // The counter drops only for `/common.js`: the first request sees 1 and rejects, the second
    // sees 0 and resolves.
    let fails = 1;
    const load = jest.fn((path: string) =>
      path === '/common.js' && fails-- > 0
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(),
    );
    const root = { __loadBundleAsync: load };
    fetchSharedChunkFirst(root, page('/common.js'));
    await expect(root.__loadBundleAsync('/cart.js')).rejects.toThrow('offline');
    await expect(root.__loadBundleAsync('/cart.js')).resolves.toBeUndefined();
    // Four calls, since `/cart.js` is requested even in the round whose shared fetch fails, and is
    // requested again on the retry.
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      '/common.js',
      '/cart.js',
      '/common.js',
      '/cart.js',
    ]);
  });

  it('lets a lazy import wait for the shared chunk, fetched once for it and the chunks after', async () => {
    const load = jest.fn((_path: string) => Promise.resolve());
    const root = { __loadBundleAsync: load };
    fetchSharedChunkFirst(root, page('/common.js'));
    await Promise.all([sharedChunkLoaded(), sharedChunkLoaded()]);
    await root.__loadBundleAsync('/shop.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/common.js', '/shop.js']);
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    const load = jest.fn(() => Promise.resolve());
    const root = { __loadBundleAsync: load };
    fetchSharedChunkFirst(root, page());
    // Identity matters here: a wrapper that merely passed calls on would fail this check.
    expect(root.__loadBundleAsync).toBe(load);
  });
});
