import type { VersionOrder } from './versionOrder';

export type { VersionOrder } from './versionOrder';

// Android asks the platform's own update check (storeUpdate.ts) and never the store lookup, so the
// version library stays out of its bundle; a lookup reply here counts as no update.
export const loadVersionOrder = (): Promise<VersionOrder> =>
  Promise.reject(new Error('the store lookup is answered on iOS only'));
