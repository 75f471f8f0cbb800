/*
 * Gives a browser a random identifier, created on the first call and then reread from
 * localStorage. When storage throws, an id held in this module is used instead, which lasts until
 * the page reloads.
 */
import type { DeviceIdentity } from './types';

export type { DeviceIdentity } from './types';

const KEY = 'tarnwick.deviceId';
let memoryId: string | undefined;

function newId(): string {
  // Browsers offer randomUUID only in secure contexts, hence the fallback.
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

// A browser has no device id: keep one random id per browser profile.
export const deviceIdentity: DeviceIdentity = {
  async getStableDeviceId() {
    try {
      const stored = window.localStorage.getItem(KEY);
      if (stored) return stored;
      const id = newId();
      window.localStorage.setItem(KEY, id);
      return id;
    } catch {
      memoryId = memoryId ?? newId();
      return memoryId;
    }
  },
};

export const getStableDeviceId = () => deviceIdentity.getStableDeviceId();
