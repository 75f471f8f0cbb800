import type { StoreVersionCheck } from './types';

export * from './types';

// The seam for the phone's own store check (Android asks its store whether an update is due). No
// library for it is part of the app yet, so the check answers "no update known"; iOS reads the
// public lookup through its service client instead and never calls this.
export const storeVersionCheck: StoreVersionCheck = {
  needUpdate: async () => ({ isNeeded: false }),
};
