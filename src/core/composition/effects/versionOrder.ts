import type { SemVer } from 'semver';

/** The two calls of the semantic-version library the store check makes. */
export interface VersionOrder {
  valid(version: string): string | null;
  gt(a: string | SemVer, b: string | SemVer): boolean;
}

// Only iOS asks, and only with a good reply in hand: the library loads then, not at start.
export const loadVersionOrder = (): Promise<VersionOrder> =>
  import('semver').then((module) => (module as { default?: VersionOrder }).default ?? module);
