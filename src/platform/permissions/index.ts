/*
 * Wires the permission rules of `createExpoPermissions` to the phone's camera, location and
 * settings calls. Each entry is an arrow function, so the library is called only when a permission
 * is asked for, inside the try block that handles its failures.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { createExpoPermissions } from './expoPermissions';
import type { RuntimePermissions } from './types';

export type { PermissionStatus, RuntimePermissions } from './types';

export const permissions: RuntimePermissions = createExpoPermissions({
  getCamera: () => Camera.getCameraPermissionsAsync(),
  requestCamera: () => Camera.requestCameraPermissionsAsync(),
  getLocation: () => Location.getForegroundPermissionsAsync(),
  requestLocation: () => Location.requestForegroundPermissionsAsync(),
  requestBackgroundLocation: () => Location.requestBackgroundPermissionsAsync(),
  openSettings: () => Linking.openSettings(),
});
