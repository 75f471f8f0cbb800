import { finalize, type Observable } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import type { EpicTable, RootState } from '@/core/runtime/store/types';
import { unsignedJWT } from '@/fixtures/identity';
import { createMemoryDatabase } from '@/platform/database/memory';
import type { OrderHistoryRecord } from '@/platform/database/types';
import { createMemoryDeviceIdentity } from '@/platform/device/memory';
import { IdentityProviderError } from '@/platform/identity/types';
import { createMemoryIdentityProvider } from '@/platform/identity/memory';
import { createMemoryKeychain } from '@/platform/keychain/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import { createCommerceApi, SERVICE_ROOT, TOKEN_PATH } from '@/services/api/commerce';
import type {
  Answer,
  RecordedRequest,
  RecordingServer,
  Reply,
} from '@/services/api/testing/recordingServer';
import type { ApiRegistry, CommerceApi } from '@/services/api/types';
import type { SignInPorts } from '@/features/accounts/effects/signInPorts';
import { makeEpicLogout } from '@/features/accounts/effects/signOut';
import {
  makeEpicRefreshToken,
  makeEpicUnAuthorizedCall,
} from '@/features/accounts/effects/tokenRefresh';
import { makeEpicTokenSuccess } from '@/features/accounts/effects/tokenSuccess';
import { createTestStore, EMAIL, type SignedIn, type TestStore } from './testStore';

// A store whose handlers talk HTTP to a loopback peer through the real commerce client, inside a
// signed-in session that the app's own 401 handling refreshes: the client starts with a stale
// service token, which the peer refuses when told to, and a good refresh brings a fresh one.

/** How long the client waits for a reply here: a reply that does not come is a time-out. */
export const RIG_TIMEOUT_MS = 250;

export const STALE_TOKEN = 'Bearer stale';
export const FRESH_TOKEN = 'Bearer fresh';

const NS = 'https://trade.example.nz/';

const credentials = (name: string) => ({
  accessToken: `access-${name}`,
  idToken: unsignedJWT({ email: EMAIL, sub: 'auth0|sam', [`${NS}firstName`]: 'Sam' }),
  refreshToken: `rotated-${name}`,
});

export interface RigOptions {
  /** The handlers under test. */
  handlers: EpicTable | readonly EpicTable[];
  signedIn?: SignedIn;
  preload?: readonly Action[];
  /** The in-store records the database holds. */
  records?: OrderHistoryRecord[];
  /** Whether the identity provider refreshes the session. */
  refresh?: 'good' | 'failing';
  /** Further clients, on the same peer (the address service, ...). */
  clients?: (baseURL: string) => Partial<ApiRegistry>;
}

export interface ReplyRig extends TestStore {
  hybris: CommerceApi;
  /** Settles once the handlers are done: no call in flight and no action for a while. */
  settled: (atLeastMs?: number) => Promise<void>;
}

/** Counts the client's calls in flight: each from its start until its reply or its end. */
function counted(client: CommerceApi, inFlight: { count: number }): CommerceApi {
  const wrapped: Record<string, unknown> = { ...client };
  for (const [name, method] of Object.entries(client)) {
    if (typeof method !== 'function') continue;
    wrapped[name] = (...args: unknown[]) => {
      const reply = (method as (...values: unknown[]) => unknown)(...args);
      if (typeof (reply as Observable<unknown>)?.pipe !== 'function') return reply;
      inFlight.count += 1;
      let done = false;
      return (reply as Observable<unknown>).pipe(
        finalize(() => {
          if (!done) inFlight.count -= 1;
          done = true;
        }),
      );
    };
  }
  return wrapped as unknown as CommerceApi;
}

export function createReplyRig(
  server: RecordingServer,
  { handlers, signedIn = {}, preload = [], records = [], refresh = 'good', clients }: RigOptions,
): ReplyRig {
  const stored = {
    Azure: { username: EMAIL, password: 'stored-first' },
    Hybris: { username: EMAIL, password: 'stored-second' },
  };
  const identity = createMemoryIdentityProvider({
    refreshes:
      refresh === 'good'
        ? { 'stored-first': credentials('first'), 'stored-second': credentials('second') }
        : { 'stored-first': new IdentityProviderError('invalid_grant', 'refused') },
  });
  const ports: SignInPorts = {
    keyValue: createMemoryKeyValueStore(),
    keychain: createMemoryKeychain(stored),
    identity,
    device: createMemoryDeviceIdentity('device-1'),
    setContactKey: async () => {},
    publishIdentityEvent: () => {},
    getLocationPermission: () => undefined,
    showToast: () => {},
    random: () => 0,
    settings: () => ({ scope: 'openid offline_access', claimNamespace: NS, isIOS: false }),
  };
  const live = createCommerceApi({
    config: {
      CCV2_ENDPOINT: server.baseURL,
      SUBCATEGORIES_CATALOG_ID: 'twProductCatalog',
      SUBCATEGORIES_CATALOG_VERSION_ID: 'Online',
    },
    timeout: RIG_TIMEOUT_MS,
  });
  live.setAuthorization('stale', 'access-stale', 'access-stale', EMAIL);
  const inFlight = { count: 0 };
  const hybris = counted(live, inFlight);
  const session: EpicTable = {
    epicUnAuthorizedCall: makeEpicUnAuthorizedCall(ports),
    epicRefreshToken: makeEpicRefreshToken(ports),
    epicTokenSuccess: makeEpicTokenSuccess(ports),
    epicLogout: makeEpicLogout({ ...ports, cleanMQTTQueue: async () => {} }),
  };
  const tables = Array.isArray(handlers) ? handlers : [handlers as EpicTable];
  const store = createTestStore({
    handlers: [...tables, session],
    api: { ...clients?.(server.baseURL), hybris } as Partial<ApiRegistry>,
    db: createMemoryDatabase(records),
    signedIn,
    preload,
  });

  const settled = async (atLeastMs = 0) => {
    const started = Date.now();
    let seen = -1;
    let quietSince = Date.now();
    for (;;) {
      await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
      if (store.dispatched.length !== seen || inFlight.count > 0) {
        seen = store.dispatched.length;
        quietSince = Date.now();
      }
      const now = Date.now();
      if (now - started >= atLeastMs && now - quietSince >= 60) return;
      if (now - started > 5000) throw new Error('the handlers did not settle');
    }
  };
  return { ...store, hybris, settled };
}

/** What the peer answers the session's own requests with: a fresh service token and the user. */
export function sessionAnswer(request: RecordedRequest): Reply | undefined {
  if (request.method === 'POST' && request.path === TOKEN_PATH) {
    return { body: { access_token: 'fresh' } };
  }
  if (request.method === 'GET' && request.path === `${SERVICE_ROOT}/users`) {
    return { body: { uid: EMAIL, name: 'Sam Tane' } };
  }
  return undefined;
}

/** A reply held back until the test lets it go. */
export function heldReply() {
  let release: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** The peer: the session's requests, then the test's answer, else a 404. */
export function servedBy(answer: Answer): Answer {
  return (request) => sessionAnswer(request) ?? answer(request);
}

export type RigState = RootState;
