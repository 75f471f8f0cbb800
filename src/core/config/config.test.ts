/*
 * Checks the two config builders by passing plain objects in, so no case depends on the machine's
 * environment. One case also reads the example settings file and holds it to the same key list as
 * the code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAppConfig } from './AppConfig';
import { buildDebugConfig } from './DebugConfig';
import { CONFIG_KEYS } from './keys';

describe('AppConfig', () => {
  // Only the exact lower-case text "true" switches production on; other spellings and a missing
  // value give false.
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
    // The cast lets a number past the types, to show that 465 comes out as the text "465".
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
    // Sorting makes order irrelevant, but a key listed twice still fails.
    expect([...keys].sort()).toEqual([...CONFIG_KEYS].sort());
  });
});

describe('DebugConfig', () => {
  // Fixtures default to on for web in development and stay off on android even when webUseFixtures
  // is true. Outside development a requested Reactotron stays off.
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
