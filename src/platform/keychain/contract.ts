/*
 * Registers one shared set of tests for any keychain: replacing, removing and keeping server names
 * apart.
 */
import type { Keychain } from './types';

/** What every keychain must do; each implementation's test runs it. */
export function keychainContract(name: string, make: () => Keychain) {
  describe(`${name} keychain`, () => {
    it('reads back the last entry written for a server and null for an unknown one', async () => {
      const keychain = make();
      // Needs `Azure` to be absent at the start. A maker may return one shared keychain, so this
      // test has to come before those that write that name.
      expect(await keychain.getInternetCredentials('Azure')).toBeNull();
      await keychain.setInternetCredentials('Azure', 'first@example.nz', 'secret-1');
      await keychain.setInternetCredentials('Azure', 'second@example.nz', 'secret-2');
      expect(await keychain.getInternetCredentials('Azure')).toEqual({
        server: 'Azure',
        username: 'second@example.nz',
        password: 'secret-2',
      });
    });

    it('removes one server without touching another, and removing twice succeeds', async () => {
      const keychain = make();
      await keychain.setInternetCredentials('Azure', 'user@example.nz', 'a');
      await keychain.setInternetCredentials('Hybris', 'user@example.nz', 'h');
      await keychain.resetInternetCredentials('Azure');
      // The second removal finds nothing and must still resolve.
      await keychain.resetInternetCredentials('Azure');
      expect(await keychain.getInternetCredentials('Azure')).toBeNull();
      expect((await keychain.getInternetCredentials('Hybris'))?.password).toBe('h');
    });

    it('keeps server names apart that differ only in characters a store key cannot hold', async () => {
      const keychain = make();
      // Names chosen to collide under careless escaping. If `_` were kept as it is, `a b` would
      // become `a_0020b` and meet the third name; escaped, that one becomes `a_005f0020b`.
      const servers = ['a b', 'a_b', 'a_0020b', 'a/b', 'ā b'];
      for (const [i, server] of servers.entries()) {
        await keychain.setInternetCredentials(server, `user${i}`, `secret${i}`);
      }
      // Reading starts only after all the writes, so two names sharing a key would show up as an
      // overwritten entry.
      for (const [i, server] of servers.entries()) {
        expect(await keychain.getInternetCredentials(server)).toEqual({
          server,
          username: `user${i}`,
          password: `secret${i}`,
        });
      }
    });
  });
}
