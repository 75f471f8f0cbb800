import { logger } from '@/shared/logger';
import type { PermissionStatus, RuntimePermissions } from './types';

/** The fields of an Expo permission answer that decide the status. */
export interface ExpoPermissionAnswer {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
  /** Android location: whether the grant is precise ("fine") or only approximate ("coarse"). */
  android?: { accuracy?: string };
}

type Ask = () => Promise<ExpoPermissionAnswer>;

export interface ExpoPermissionCalls {
  getCamera: Ask;
  requestCamera: Ask;
  getLocation: Ask;
  requestLocation: Ask;
  requestBackgroundLocation: Ask;
  openSettings: () => Promise<void>;
}

export function toPermissionStatus(
  answer: ExpoPermissionAnswer | null | undefined,
  { precise = false }: { precise?: boolean } = {},
): PermissionStatus {
  if (!answer || typeof answer !== 'object') return 'unavailable';
  const granted = answer.granted === true || answer.status === 'granted';
  // An approximate grant is not the precise location asked for; the system may still upgrade it.
  const approximate = precise && answer.android?.accuracy === 'coarse';
  if (granted && !approximate) return 'granted';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

// A module that is missing or refuses the call means the device cannot offer the feature.
async function settle(ask: Ask, precise = false): Promise<PermissionStatus> {
  try {
    return toPermissionStatus(await ask(), { precise });
  } catch (error) {
    logger.warn('permission could not be read', error);
    return 'unavailable';
  }
}

export function createExpoPermissions(calls: ExpoPermissionCalls): RuntimePermissions {
  return {
    checkCamera: () => settle(calls.getCamera),
    requestCamera: () => settle(calls.requestCamera),
    checkLocation: () => settle(calls.getLocation, true),
    checkLocationAnyAccuracy: () => settle(calls.getLocation),
    requestLocation: () => settle(calls.requestLocation, true),
    async requestLocationAlways() {
      const whenInUse = await settle(calls.requestLocation);
      if (whenInUse !== 'granted') return whenInUse;
      // A build without the always-location entries refuses this; the in-use grant stands.
      await settle(calls.requestBackgroundLocation);
      return whenInUse;
    },
    async openSettings() {
      try {
        await calls.openSettings();
      } catch (error) {
        logger.warn('settings page could not be opened', error);
      }
    },
  };
}
