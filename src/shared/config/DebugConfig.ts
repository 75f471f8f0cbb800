import { Platform } from 'react-native';

import { readManifestExtra } from '@/platform/manifest';

export interface DebugConfigShape {
  /** Effect handlers get canned replies and the app signs in a canned user. */
  readonly useFixtures: boolean;
  /** The developer inspection tool receives console lines, actions and state. */
  readonly useReactotron: boolean;
}

interface DeveloperSettings {
  webUseFixtures?: unknown;
  useReactotron?: unknown;
}

/** Phone builds have every flag off unless a developer asks; the browser build runs on fixtures. */
export function buildDebugConfig(
  developer: DeveloperSettings,
  platform: string,
  isDev: boolean,
): DebugConfigShape {
  return Object.freeze({
    useFixtures: platform === 'web' && developer.webUseFixtures !== false,
    useReactotron: isDev && platform !== 'web' && developer.useReactotron === true,
  });
}

const developer = ((readManifestExtra() as { developer?: unknown }).developer ??
  {}) as DeveloperSettings;

export const DebugConfig: DebugConfigShape = buildDebugConfig(developer, Platform.OS, __DEV__);
