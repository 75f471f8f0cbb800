import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { ManifestExtra } from './types';

export * from './types';

export function readManifestExtra(): ManifestExtra {
  return (Constants.expoConfig?.extra ?? {}) as ManifestExtra;
}

// The installed app's own values; the manifest stands in where the native ones are missing.

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function buildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

export function packageName(): string {
  return Application.applicationId ?? '';
}
