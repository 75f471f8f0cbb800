/*
 * Reads the app's settings, version, build number and package name from the manifest that Expo
 * exposes at run time. The lookups end in an empty object or empty text, so callers never get
 * undefined.
 */
import Constants from 'expo-constants';

import type { ManifestExtra } from './types';

export * from './types';

// A browser has no installed app: the values come from the manifest the build embedded.

export function readManifestExtra(): ManifestExtra {
  return (Constants.expoConfig?.extra ?? {}) as ManifestExtra;
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/**
 * The value under `extra` wins over the iOS and Android ones. `??` skips only null and undefined,
 * so a version code of 0 still gives "0".
 */
export function buildNumber(): string {
  const config = Constants.expoConfig;
  return (
    readManifestExtra().app?.buildNumber ??
    config?.ios?.buildNumber ??
    String(config?.android?.versionCode ?? '')
  );
}

export function packageName(): string {
  const config = Constants.expoConfig;
  return (
    readManifestExtra().app?.packageName ??
    config?.android?.package ??
    config?.ios?.bundleIdentifier ??
    ''
  );
}
