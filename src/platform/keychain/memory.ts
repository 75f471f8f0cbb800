/*
 * Keeps entries in a Map by server name and copies them on the way out, so callers cannot alter
 * what is stored.
 */
import type { InternetCredentials, Keychain } from './types';

export interface MemoryKeychain extends Keychain {
  /** The stored entries by server name, for assertions. */
  entries(): Record<string, InternetCredentials>;
}

/** Secrets kept in this process only; gone when it ends. */
export function createMemoryKeychain(
  initial: Record<string, { username: string; password: string }> = {},
): MemoryKeychain {
  // Each entry repeats its server name, because readers get it back as part of the credentials.
  const entries = new Map<string, InternetCredentials>(
    Object.entries(initial).map(([server, entry]) => [server, { server, ...entry }]),
  );
  return {
    setInternetCredentials: async (server, username, password) => {
      entries.set(server, { server, username, password });
    },
    getInternetCredentials: async (server) => {
      const entry = entries.get(server);
      return entry ? { ...entry } : null;
    },
    resetInternetCredentials: async (server) => {
      entries.delete(server);
    },
    // Copies the entries as well as the outer record.
    entries: () =>
      Object.fromEntries([...entries].map(([server, entry]) => [server, { ...entry }])),
  };
}
