import { hidingSecrets } from './hidingSecrets';
import { createMemoryKeychain } from './memory';
import type { Keychain } from './types';

export type { InternetCredentials, Keychain } from './types';

// A browser has no secure store, and page storage can be read by any script on the page: secrets
// live in this tab's memory only, so a reload signs the user out.
export const keychain: Keychain = hidingSecrets(createMemoryKeychain());
