/*
 * Builds the app's tracking pixel epic once, bound to the production flag, address prefix,
 * key-value store and device identity.
 */
import { AppConfig } from '@/shared/config/AppConfig';
import { deviceIdentity } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValue';
import { createLogPixelEvent } from './logPixelEvent';

export const epicLogPixelEvent = createLogPixelEvent({
  isProduction: AppConfig.IS_PRODUCTION,
  referralUrl: AppConfig.PIXEL_REFERRAL_URL,
  keyValue: keyValueStore,
  device: deviceIdentity,
});
