import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/shared/config/AppConfig';
import { showAlert, type ShowAlert } from '@/platform/alert';
import {
  permissions as runtimePermissions,
  type PermissionStatus,
  type RuntimePermissions,
} from '@/platform/permissions';
import { logger } from '@/shared/logger';

// The app's own words before the system's permission dialogs.

export const BARCODE_SCANNER_ROUTE = 'BarCodeScanner';
const PRIVACY_POLICY_RETRY_MS = 1000;

export interface PromptDevices {
  permissions: RuntimePermissions;
  alert: ShowAlert;
  openUrl: (url: string) => Promise<unknown>;
  isIOS: () => boolean;
  privacyPolicyLink: () => string | undefined;
}

export interface Navigates {
  navigate: (routeName: string) => void;
}

// A phone without a camera counts as allowed: the scanner explains itself.
const mayUseCamera = (status: PermissionStatus) => status === 'granted' || status === 'unavailable';

export function createPermissionPrompts(devices: PromptDevices) {
  async function onBarcodeScan(navigation: Navigates): Promise<void> {
    const status = await devices.permissions.checkCamera();
    if (mayUseCamera(status)) {
      navigation.navigate(BARCODE_SCANNER_ROUTE);
      return;
    }
    devices.alert('Permission to use camera', 'We need your permission to use your camera phone', [
      {
        text: 'OK',
        onPress: () => {
          if (status === 'blocked') {
            devices.permissions.openSettings();
            return;
          }
          devices.permissions
            .requestCamera()
            .then((answer) => (mayUseCamera(answer) ? onBarcodeScan(navigation) : undefined))
            .catch((error) => logger.warn('camera permission request failed', error));
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }

  async function getLocationPermission(): Promise<void> {
    if (devices.isIOS()) {
      await devices.permissions.requestLocationAlways();
      return;
    }
    const status = await devices.permissions.checkLocation();
    if (status === 'granted' || status === 'blocked') return;
    devices.alert(
      'Please allow Tarnwick to know your location',
      'This app will collect location data to suggest branches closest to you for quickest pickup.',
      [
        {
          text: 'OK',
          onPress: () => {
            devices.permissions.requestLocation().catch(() => undefined);
          },
        },
        {
          text: 'Show privacy policy',
          onPress: () => {
            const link = devices.privacyPolicyLink();
            if (link) {
              devices
                .openUrl(link)
                .catch((error) => logger.warn('privacy policy did not open', error));
            }
            setTimeout(() => {
              getLocationPermission().catch((error) =>
                logger.warn('location prompt failed', error),
              );
            }, PRIVACY_POLICY_RETRY_MS);
          },
        },
      ],
      { cancelable: false },
    );
  }

  return {
    /** Opens the barcode scanner once the camera may be used; otherwise asks for it first. */
    onBarcodeScan: (navigation: Navigates) =>
      onBarcodeScan(navigation).catch((error) => logger.warn('camera prompt failed', error)),
    /** Asks for the precise location when it is still needed; nothing waits for it. */
    getLocationPermission: () =>
      getLocationPermission().catch((error) => logger.warn('location prompt failed', error)),
  };
}

export const { onBarcodeScan, getLocationPermission } = createPermissionPrompts({
  permissions: runtimePermissions,
  alert: showAlert,
  openUrl: (url) => Linking.openURL(url),
  isIOS: () => Platform.OS === 'ios',
  privacyPolicyLink: () => AppConfig.PRIVACY_POLICY_LINK,
});
