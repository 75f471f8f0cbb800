import { Platform } from 'react-native';

import { AppConfig } from '@/shared/config/AppConfig';
import { showToast, type ToastOptions } from '@/kit/toast/toast';
import { deviceIdentity, type DeviceIdentity } from '@/platform/device';
import type { IdentityProvider } from '@/platform/identity';
import { keychain, type Keychain } from '@/platform/keychain';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValue';
import { type IdentityEvent, publishLogInEvents_Solace } from '@/services/identityEvents';
import { MarketingCloudSdk } from '@/services/marketing/MarketingCloudSdk';
import { identityProvider } from './identityClient';
import { getLocationPermission } from '@/shared/messages/permissionPrompts';

export interface SignInSettings {
  scope?: string;
  /** The first audience: the user to the app and to the commerce service's user headers. */
  audience?: string;
  /** The second audience, obtained alongside the first. */
  hybrisAudience?: string;
  /** The prefix of the identity token's custom claims. */
  claimNamespace?: string;
  isIOS: boolean;
}

/** What the sign-in needs of the device and the outside services, besides the service clients. */
export interface SignInPorts {
  keyValue: KeyValueStore;
  keychain: Keychain;
  identity: IdentityProvider;
  device: DeviceIdentity;
  setContactKey: (key: string) => Promise<void>;
  publishIdentityEvent: (clientId: string, event: IdentityEvent) => Promise<void> | void;
  getLocationPermission: () => unknown;
  showToast: (options: ToastOptions) => void;
  random: () => number;
  settings: () => SignInSettings;
}

export const defaultSignInPorts: SignInPorts = {
  keyValue: keyValueStore,
  keychain,
  identity: identityProvider,
  device: deviceIdentity,
  setContactKey: (key) => MarketingCloudSdk.setContactKey(key),
  publishIdentityEvent: publishLogInEvents_Solace,
  getLocationPermission,
  showToast,
  random: Math.random,
  settings: () => ({
    scope: AppConfig.AUTH0_SCOPE,
    audience: AppConfig.AUTH0_AUDIENCE,
    hybrisAudience: AppConfig.HYBRIS_AUDIENCE,
    claimNamespace: AppConfig.AUTH0_CLAIM_NAMESPACE,
    isIOS: Platform.OS === 'ios',
  }),
};
