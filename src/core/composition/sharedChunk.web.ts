type LoadBundle = (path: string) => Promise<void>;
type Loader = Record<string, LoadBundle | undefined>;

// Metro's loader of lazily fetched chunks, as Expo installs it on the global object.
const LOADER = '__loadBundleAsync';

let loadShared: () => Promise<void> = () => Promise.resolve();

/**
 * The export leaves the chunk of shared modules out of the page (scripts/web/deferSharedChunk.js)
 * and names it in a prefetch link. Every lazy chunk may use its modules, so the loader fetches it,
 * once, beside the first of them, and a lazy chunk counts as loaded only with it: a chunk only
 * defines its modules, which run once both are in. A failed fetch is tried again with the next.
 */
export function fetchSharedChunkFirst(
  root: Loader = globalThis as unknown as Loader,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const href = doc?.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  const load = root[LOADER];
  if (!href || !load) return;
  let shared: Promise<void> | undefined;
  loadShared = () =>
    (shared ??= load(href).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  root[LOADER] = (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

/**
 * Resolves once the shared chunk is in. A module the lazy chunks share may itself be what an
 * `import()` asks for, and then no chunk of its own is fetched for it: the app's lazy imports wait
 * for this first.
 */
export function sharedChunkLoaded(): Promise<void> {
  return loadShared();
}
