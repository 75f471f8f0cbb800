import { hideInLogs } from '@/shared/logger';
import type { Keychain } from './types';

/** The keychain, with every secret it stores or gives back kept out of the log. */
export function hidingSecrets(inner: Keychain): Keychain {
  return {
    setInternetCredentials: (server, username, password) => {
      hideInLogs(password);
      return inner.setInternetCredentials(server, username, password);
    },
    getInternetCredentials: async (server) => {
      const entry = await inner.getInternetCredentials(server);
      hideInLogs(entry?.password);
      return entry;
    },
    resetInternetCredentials: (server) => inner.resetInternetCredentials(server),
  };
}
