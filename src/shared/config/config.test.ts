/*
 * Checks the settings object, the developer flags and two files outside the source folder that
 * must agree with the code: the example settings file and the app configuration. Most cases call
 * the pure builders with literal input. The credentials test instead loads the modules afresh,
 * because the settings are read from the manifest, and the secrets handed to the logger, while the
 * module loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAppConfig } from './AppConfig';
import { buildDebugConfig } from './DebugConfig';
import { CONFIG_KEYS } from './keys';

describe('AppConfig', () => {
  it('keeps the credentials among the settings out of every log line', () => {
    const lines: string[] = [];
    // The import at the top has already loaded `AppConfig` with another manifest; a separate
    // module registry lets it load again with this one. `doMock` is not hoisted, so it has to run
    // before the requires below.
    jest.isolateModules(() => {
      jest.doMock('@/platform/manifest', () => ({
        readManifestExtra: () => ({
          settings: {
            CLIENT_SECRET: 'client-secret-1',
            SMTP_SERVER_PASSWORD: 'mail-password-1',
            MQTT_PASS: 'broker-password-1',
            MQTT_PASS_PUBLISHER: 'publisher-password-1',
            CCV2_ENDPOINT: 'https://commerce.example',
          },
        }),
      }));
      // Must be required inside the same registry, since `AppConfig` registers its secrets with
      // this copy of the logger and not with one loaded outside.
      const { logger } = require('@/shared/logger') as typeof import('@/shared/logger');
      // Loaded only for its effect of passing each secret setting to `hideInLogs`.
      require('./AppConfig');
      logger.setSink((_level, line) => lines.push(line));
      logger.warn(
        'refused client-secret-1, mail-password-1, broker-password-1 and publisher-password-1 at https://commerce.example',
      );
      logger.setSink(undefined);
    });
    // The endpoint is a setting too but no credential, so it stays readable.
    expect(lines).toEqual([
      'refused [hidden], [hidden], [hidden] and [hidden] at https://commerce.example',
    ]);
  });

  // Only the exact text "true" counts, so other spellings of yes leave the build marked as not
  // production.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
    [undefined, false],
  ])('IS_PRODUCTION given %p is %p', (given, expected) => {
    expect(buildAppConfig({ IS_PRODUCTION: given }).IS_PRODUCTION).toBe(expected);
  });

  it('copies settings unchanged as text, keeps missing ones absent and fixes font scaling', () => {
    // The number 465 comes out as the text '465'. `NOT_A_KEY` is dropped because the copy walks
    // the known keys, not the input.
    const config = buildAppConfig({
      CCV2_ENDPOINT: 'https://c.example',
      SMTP_SERVER_PORT: 465 as never,
      NOT_A_KEY: 'x',
    });
    expect(config.CCV2_ENDPOINT).toBe('https://c.example');
    expect(config.SMTP_SERVER_PORT).toBe('465');
    expect(config.SUPPORT_EMAIL).toBeUndefined();
    expect('NOT_A_KEY' in config).toBe(false);
    expect(config.allowTextFontScaling).toBe(true);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('lists in the example file exactly the settings the app reads', () => {
    const text = readFileSync(join(__dirname, '../../../config/example.env'), 'utf8');
    const keys = text
      .split('\n')
      .filter((line) => line.trim() && !line.startsWith('#'))
      .map((line) => line.slice(0, line.indexOf('=')));
    // Sorted copies make the order irrelevant and leave the shared key list untouched; a setting
    // missing on either side, or listed twice in the file, fails.
    expect([...keys].sort()).toEqual([...CONFIG_KEYS].sort());
  });
});

describe('DebugConfig', () => {
  // In the browser, fixtures are on unless set to exactly false; elsewhere they stay off even when
  // asked for. The inspection tool needs a development build, a platform other than web and an
  // explicit true.
  it.each([
    [{}, 'web', true, { useFixtures: true, useReactotron: false }],
    [{ webUseFixtures: false }, 'web', true, { useFixtures: false, useReactotron: false }],
    [
      { webUseFixtures: true, useReactotron: true },
      'android',
      true,
      { useFixtures: false, useReactotron: true },
    ],
    [{ useReactotron: true }, 'ios', false, { useFixtures: false, useReactotron: false }],
    [{}, 'android', true, { useFixtures: false, useReactotron: false }],
  ])('%p on %s (development %p) gives %p', (developer, platform, isDev, expected) => {
    expect(buildDebugConfig(developer, platform, isDev)).toEqual(expected);
  });
});

describe('the build configuration', () => {
  it('asks for the camera in the words the app uses, without the microphone', () => {
    const appConfig = require('../../../app.config') as typeof import('../../../app.config');
    const { cameraPermissionMsg } = require('@/shared/messages/texts');
    // The configuration exports its own permission text, and this comparison keeps it equal to the
    // app's message.
    expect(appConfig.CAMERA_PERMISSION_TEXT).toBe(cameraPermissionMsg);
    const built = appConfig.default({ config: {} } as never);
    // The plugin entry is compared in full, so an added or missing option fails as well.
    expect(built.plugins).toContainEqual([
      'expo-camera',
      {
        cameraPermission: cameraPermissionMsg,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ]);
  });
});
