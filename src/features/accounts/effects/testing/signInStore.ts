import { of } from 'rxjs';

import { createTestStore } from '@/core/composition/testing/testStore';
import { unsignedJWT } from '@/fixtures/identity';
import { createMemoryDeviceIdentity } from '@/platform/device/memory';
import {
  createMemoryIdentityProvider,
  type MemoryIdentityOptions,
} from '@/platform/identity/memory';
import type { IdentityCredentials } from '@/platform/identity/types';
import { createMemoryKeychain } from '@/platform/keychain/memory';
import type { Keychain } from '@/platform/keychain/types';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import type { UserWsDTO } from '@/shared/accounts/types';
import { makeEpicCheckLoginDb } from '@/features/accounts/effects/checkLogin';
import type { SignInPorts } from '@/features/accounts/effects/signInPorts';
import {
  epicGetUserInfo,
  epicUserSuccess,
  makeEpicTokenSuccess,
} from '@/features/accounts/effects/tokenSuccess';

// The sign-in handlers in the test store, signed out, over fake ports and a fake commerce client.

export const NS = 'https://shop.example.nz/';
export const EMAIL = 'sam@example.nz';
export const SCOPE = 'openid profile email offline_access';
export const FIRST_AUDIENCE = 'https://identity.example.nz/api';
export const SECOND_AUDIENCE = 'https://commerce.example.nz/api';

export function idToken(claims: Record<string, unknown> = {}): string {
  return unsignedJWT({
    email: EMAIL,
    sub: 'auth0|42',
    [`${NS}firstName`]: 'Sam',
    [`${NS}surname`]: 'Tane',
    [`${NS}phoneNumber`]: '0210000001',
    [`${NS}fromSignup`]: false,
    ...claims,
  });
}

export function credentials(
  suffix: string,
  extra: Partial<IdentityCredentials> = {},
): IdentityCredentials {
  return {
    accessToken: `access-${suffix}`,
    idToken: idToken(),
    refreshToken: `refresh-${suffix}`,
    ...extra,
  };
}

export const USER: UserWsDTO = {
  type: 'userWsDTO',
  uid: EMAIL,
  name: 'Sam Tane',
  isLicenseUpdated: true,
  cimSubscriberKey: 'CIM-1',
  companies: [
    {
      name: 'Tane Builders',
      tradeAccounts: [
        {
          uid: '100TB1',
          custId: 'TB1',
          name: 'Tane Builders',
          branch: { name: 'TARNWICK HAMILTON' },
        },
        {
          uid: '100TB2',
          custId: 'TB2',
          name: 'Tane Roofing',
          branch: { name: 'TARNWICK TAURANGA' },
        },
      ],
    },
  ],
};

export const ok = <T>(data: T, status = 200): ApiResponse<T> => ({ ok: true, status, data });
export const bad = (status: number, data: unknown = { errors: [] }): ApiResponse => ({
  ok: false,
  status,
  data,
});

export interface SignInStoreOptions {
  keychain?: Record<string, { username: string; password: string }>;
  keychainPort?: Keychain;
  keyValue?: Record<string, string>;
  identity?: MemoryIdentityOptions;
  deviceId?: string | undefined;
  tokenReply?: ApiResponse;
  userReplies?: ApiResponse[];
  createReplies?: ApiResponse[];
  settings?: Partial<ReturnType<SignInPorts['settings']>>;
  /** A whole commerce client in place of the fake one (the fixture client set). */
  hybris?: unknown;
}

export function createSignInStore(options: SignInStoreOptions = {}) {
  const keychain = createMemoryKeychain(options.keychain);
  const keyValue = createMemoryKeyValueStore(options.keyValue ?? { keyFirstAppLaunch: 'true' });
  const identity = createMemoryIdentityProvider(
    options.identity ?? {
      credentials: {
        [FIRST_AUDIENCE]: credentials('first'),
        [SECOND_AUDIENCE]: credentials('second'),
      },
    },
  );
  const ports: SignInPorts = {
    keyValue,
    keychain: options.keychainPort ?? keychain,
    identity,
    device:
      'deviceId' in options
        ? { getStableDeviceId: async () => options.deviceId }
        : createMemoryDeviceIdentity('device-1'),
    setContactKey: jest.fn(async () => {}),
    publishIdentityEvent: jest.fn(),
    getLocationPermission: jest.fn(),
    showToast: jest.fn(),
    random: () => 0,
    settings: () => ({
      scope: SCOPE,
      audience: FIRST_AUDIENCE,
      hybrisAudience: SECOND_AUDIENCE,
      claimNamespace: NS,
      isIOS: false,
      ...options.settings,
    }),
  };

  const userReplies = [...(options.userReplies ?? [ok(USER)])];
  const createReplies = [...(options.createReplies ?? [ok(USER, 201)])];
  const hybris = {
    getSubscriptionKey: jest.fn(() =>
      of(options.tokenReply ?? ok({ access_token: 'service-token' })),
    ),
    setAuthorization: jest.fn(),
    getUserInfo: jest.fn((_email: string) => of(userReplies.shift() ?? bad(500))),
    createUser: jest.fn((_body: unknown) => of(createReplies.shift() ?? bad(500))),
  };
  const testStore = createTestStore({
    handlers: {
      epicTokenSuccess: makeEpicTokenSuccess(ports),
      epicCheckLoginDb: makeEpicCheckLoginDb(ports),
      epicUserSuccess,
      epicGetUserInfo,
    },
    hybris: (options.hybris ?? hybris) as Partial<CommerceApi>,
    signedIn: false,
  });

  return { ...testStore, ports, keychain, keyValue, identity, hybris };
}
