import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The example file names every setting the app reads (a test keeps it in step with the app).
const EXAMPLE_FILE = 'config/example.env';

// Reads KEY=value lines; blank lines and # comments are skipped.
function readEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    values[trimmed.slice(0, eq).trim()] = trimmed.slice(eq + 1).trim();
  }
  return values;
}

// Each setting comes from the build environment, else from the file named by TARNWICK_ENV_FILE.
function buildSettings(): Record<string, string> {
  const keys = Object.keys(readEnvFile(resolve(__dirname, EXAMPLE_FILE)));
  const fileName = process.env.TARNWICK_ENV_FILE;
  const fromFile = fileName ? readEnvFile(resolve(__dirname, fileName)) : {};
  const settings: Record<string, string> = {};
  for (const key of keys) {
    const value = process.env[key] ?? fromFile[key];
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}

// The app's words for the camera request (the same as its message texts). The library takes one
// text, the iOS usage description; Android's system dialog has no text of the app's own.
export const CAMERA_PERMISSION_TEXT =
  'To use camera scan, allow the Tarnwick Trade app to access your camera';

const BUILD_NUMBER = 45;
const PACKAGE = 'nz.co.tarnwick.tradeapp';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarnwick Trade',
  slug: 'tarnwick-trade-app',
  version: '2.3.1',
  orientation: 'portrait',
  // The hosted sign-in returns to the app through this scheme.
  scheme: PACKAGE,
  platforms: ['android', 'ios', 'web'],
  icon: './App/Images/appIcon.png',
  userInterfaceStyle: 'light',
  android: {
    package: PACKAGE,
    versionCode: BUILD_NUMBER,
    // The contacts library declares no permission of its own; the team's contact picker reads them.
    permissions: ['android.permission.READ_CONTACTS'],
  },
  ios: {
    bundleIdentifier: PACKAGE,
    buildNumber: String(BUILD_NUMBER),
    infoPlist: {
      NSContactsUsageDescription:
        'Tarnwick Trade reads your contacts so you can invite team members.',
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The scanner reads barcodes from the preview and never records sound.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_PERMISSION_TEXT,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: {
    settings: buildSettings(),
    // The browser build's manifest keeps no platform sections, so it reads these from here.
    app: { buildNumber: String(BUILD_NUMBER), packageName: PACKAGE },
    developer: {
      // The browser build runs on canned replies unless told otherwise.
      webUseFixtures: process.env.TARNWICK_WEB_FIXTURES !== 'false',
      useReactotron: process.env.TARNWICK_REACTOTRON === 'true',
    },
  },
});
