/*
 * Answers with the id given at creation, or 'device-1' without one.
 */
import type { DeviceIdentity } from './types';

export function createMemoryDeviceIdentity(id: string | undefined = 'device-1'): DeviceIdentity {
  return { getStableDeviceId: async () => id };
}
