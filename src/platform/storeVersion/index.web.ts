import type { StoreVersionCheck } from './types';

export * from './types';

// A browser always runs the version it was served: there is no store to ask.
export const storeVersionCheck: StoreVersionCheck = {
  needUpdate: async () => ({ isNeeded: false }),
};
