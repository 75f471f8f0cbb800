import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import { createExpoPermissions } from './expoPermissions';
import type { RuntimePermissions } from './types';

export type { PermissionStatus, RuntimePermissions } from './types';

// The browser asks through its own prompts; it has no settings page for a site that an app can open
// and no always-location grant.
export const permissions: RuntimePermissions = createExpoPermissions({
  getCamera: () => Camera.getCameraPermissionsAsync(),
  requestCamera: () => Camera.requestCameraPermissionsAsync(),
  getLocation: () => Location.getForegroundPermissionsAsync(),
  requestLocation: () => Location.requestForegroundPermissionsAsync(),
  requestBackgroundLocation: () => Location.getForegroundPermissionsAsync(),
  openSettings: async () => {},
});
