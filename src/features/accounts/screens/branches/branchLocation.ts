import type { PermissionStatus, RuntimePermissions } from '@/platform/permissions';
import type { PositionOptions, PositionService } from '@/platform/position';
import { logger } from '@/shared/logger';
import type { GeoPosition } from '@/features/accounts/state/branchListSlice';

export const HIGH_ACCURACY_FIX: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 10000,
  maximumAge: 0,
};
/** No maximum age: the positioning service's default applies. */
export const LOW_ACCURACY_FIX: PositionOptions = { enableHighAccuracy: false, timeout: 10000 };

/**
 * The position members of one branch request: none while location is off. A fresh precise fix
 * first, then a coarser one; when neither comes the request goes without a position, as with
 * location off, so that every load (and the pull-to-refresh that started it) ends.
 */
export async function readRequestPosition(
  isLocationEnabled: boolean,
  position: PositionService,
): Promise<GeoPosition> {
  if (!isLocationEnabled) return {};
  try {
    return await position.getCurrentPosition(HIGH_ACCURACY_FIX);
  } catch {
    logger.info('no precise position fix; trying a coarse one');
  }
  try {
    return await position.getCurrentPosition(LOW_ACCURACY_FIX);
  } catch (lowError) {
    logger.warn('no position fix; asking without a position', lowError);
    return {};
  }
}

/** Location counts as on at any accuracy the user granted. */
export async function isLocationGranted(permissions: RuntimePermissions): Promise<boolean> {
  try {
    return (await permissions.checkLocationAnyAccuracy()) === 'granted';
  } catch (error) {
    logger.warn('location permission could not be read', error);
    return false;
  }
}

/** What "Allow current location" leads to for the precise-location status. */
export function allowLocationStep(status: PermissionStatus): 'ask' | 'recheck' | 'settings' {
  if (status === 'denied') return 'ask';
  // Granted meanwhile (outside the app): nothing to ask, only to load with the position.
  if (status === 'granted') return 'recheck';
  return 'settings';
}
