/*
 * Reads a device identifier through expo-application: the Android id, the iOS vendor id, or null
 * on another platform. The exported identity turns a null, empty or failed read into undefined, so
 * callers need not catch a failed read.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logger } from '@/shared/logger';
import type { DeviceIdentity } from './types';

export type { DeviceIdentity } from './types';

async function readId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export const deviceIdentity: DeviceIdentity = {
  async getStableDeviceId() {
    try {
      const id = await readId();
      return typeof id === 'string' && id.length > 0 ? id : undefined;
    } catch (error) {
      logger.warn('device identifier could not be read', error);
      return undefined;
    }
  },
};

export const getStableDeviceId = () => deviceIdentity.getStableDeviceId();
