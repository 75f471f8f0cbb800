import * as SecureStore from 'expo-secure-store';

import { hidingSecrets } from './hidingSecrets';
import { decodeEntry, encodeEntry, secureStoreKey } from './secureStoreKey';
import type { Keychain } from './types';

export type { InternetCredentials, Keychain } from './types';

// Readable only on this device, and once it has been unlocked after a restart (a silent sign-in
// may run when the app returns to the foreground).
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const keychain: Keychain = hidingSecrets({
  setInternetCredentials: (server, username, password) =>
    SecureStore.setItemAsync(secureStoreKey(server), encodeEntry(username, password), OPTIONS),
  getInternetCredentials: async (server) =>
    decodeEntry(server, await SecureStore.getItemAsync(secureStoreKey(server), OPTIONS)),
  resetInternetCredentials: (server) =>
    SecureStore.deleteItemAsync(secureStoreKey(server), OPTIONS),
});
