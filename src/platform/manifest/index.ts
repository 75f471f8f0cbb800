import Constants from 'expo-constants';

// Placeholder until the manifest port lands: reads the app manifest's extra settings.
export function readManifestExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
