/**
 * A runtime permission: granted; denied (the system may still ask); blocked (it will not ask again,
 * only the settings page can change it); unavailable (the device lacks the feature).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface RuntimePermissions {
  checkCamera(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  /** Precise location while the app is in use. */
  checkLocation(): Promise<PermissionStatus>;
  /** Location while the app is in use, precise or only approximate. */
  checkLocationAnyAccuracy(): Promise<PermissionStatus>;
  requestLocation(): Promise<PermissionStatus>;
  /** Location while in use and then always (iOS asks for both in its own dialogs). */
  requestLocationAlways(): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings. */
  openSettings(): Promise<void>;
}
