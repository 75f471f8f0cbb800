import type { ManifestExtra } from './types';

export interface MemoryManifestValues {
  extra?: ManifestExtra;
  appVersion?: string;
  buildNumber?: string;
  packageName?: string;
}

/** A manifest for tests, with the port's functions over the given values. */
export function createMemoryManifest(values: MemoryManifestValues = {}) {
  return {
    readManifestExtra: (): ManifestExtra => values.extra ?? {},
    appVersion: () => values.appVersion ?? '2.3.1',
    buildNumber: () => values.buildNumber ?? '45',
    packageName: () => values.packageName ?? 'nz.co.tarnwick.tradeapp',
  };
}
