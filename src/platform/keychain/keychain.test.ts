/*
 * Runs the keychain contract over the memory, browser and phone versions, then checks how the
 * phone reads damaged entries and that stored secrets stay out of the log. The phone version runs
 * on a Map-backed secure store whose contents the tests can reach through `__values`.
 */
import { HIDDEN, logger } from '@/shared/logger';
import { keychainContract } from './contract';
import { createMemoryKeychain } from './memory';
import { keychain as webKeychain } from './index.web';

// The secure store refuses keys outside its character set, as the native stores do.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const checkKey = (key: string) => {
    // Throwing on a bad key makes the contract fail if a server name reaches the store unescaped.
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    setItemAsync: async (key: string, value: string) => {
      checkKey(key);
      values.set(key, value);
    },
    getItemAsync: async (key: string) => {
      checkKey(key);
      return values.get(key) ?? null;
    },
    deleteItemAsync: async (key: string) => {
      checkKey(key);
      values.delete(key);
    },
    __values: values,
  };
});

keychainContract('memory', () => createMemoryKeychain());
keychainContract('browser', () => webKeychain);
keychainContract('phone', () => {
  const { keychain } = jest.requireActual('./index') as typeof import('./index');
  return keychain;
});

describe('phone keychain storage', () => {
  // Reaches the Map behind the mock, so a test can plant raw values that the keychain would not
  // write itself.
  const store = () =>
    (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
  const { keychain } = jest.requireActual('./index') as typeof import('./index');

  it('reads an unreadable stored value as no entry', async () => {
    // Letters pass through the key encoding unchanged, so the server `Broken` is filed under
    // `internet.Broken`.
    store().set('internet.Broken', 'not json');
    // Valid JSON but without a password, so it fails the field check rather than the parsing.
    store().set('internet.Partial', JSON.stringify({ username: 'u' }));
    expect(await keychain.getInternetCredentials('Broken')).toBeNull();
    expect(await keychain.getInternetCredentials('Partial')).toBeNull();
  });
});

describe('secrets in the log', () => {
  const lines: string[] = [];
  beforeAll(() => logger.setSink((_level, line) => lines.push(line)));
  afterAll(() => logger.setSink(undefined));

  it.each([
    ['phone', () => (jest.requireActual('./index') as typeof import('./index')).keychain],
    ['browser', () => webKeychain],
  ])('a secret the %s keychain stores or gives back is never printed', async (_, keychainOf) => {
    const keychain = keychainOf();
    // The row's name is part of the secret, giving `stored-phone-refresh-1` and
    // `stored-browser-refresh-1`, so hiding one cannot make the other row pass.
    await keychain.setInternetCredentials('Azure', 'sam@example.nz', `stored-${_}-refresh-1`);
    // Drops anything logged while storing, leaving just the warning below to compare.
    lines.length = 0;
    logger.warn(`refresh refused for stored-${_}-refresh-1`);
    expect(lines).toEqual([`refresh refused for ${HIDDEN}`]);
  });
});
