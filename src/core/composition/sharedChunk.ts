// Phones load one bundle: nothing to fetch ahead of a lazy chunk.
export function fetchSharedChunkFirst(): void {}

export function sharedChunkLoaded(): Promise<void> {
  return Promise.resolve();
}
