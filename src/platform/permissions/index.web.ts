import { createExpoPermissions } from './expoPermissions';
import type { RuntimePermissions } from './types';

export type { PermissionStatus, RuntimePermissions } from './types';

const noCameraPrompt = async () => ({ status: 'granted', granted: true, canAskAgain: true });

// The browser asks through its own prompts; it has no settings page for a site that an app can open
// and no always-location grant. The web scanner reads typed codes and never opens the camera, so
// the camera counts as granted without a prompt (a refusal would only keep the scanner out of reach).
// The location library is fetched when a prompt first asks, not with the start.
const location = () => import('expo-location');

export const permissions: RuntimePermissions = createExpoPermissions({
  getCamera: noCameraPrompt,
  requestCamera: noCameraPrompt,
  getLocation: () => location().then((Location) => Location.getForegroundPermissionsAsync()),
  requestLocation: () =>
    location().then((Location) => Location.requestForegroundPermissionsAsync()),
  requestBackgroundLocation: () =>
    location().then((Location) => Location.getForegroundPermissionsAsync()),
  openSettings: async () => {},
});
