/** Keychain server name of the first audience's refresh token. */
export const KEY_AZURE = 'Azure';
/** Keychain server name of the second audience's refresh token. */
export const KEY_HYBRIS = 'Hybris';
/** Key-value store key that holds "true" once the first-launch clean-up has run. */
export const KEY_FIRST_APP_LAUNCH = 'keyFirstAppLaunch';
