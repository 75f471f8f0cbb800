import { EMPTY, filter, from, map, mergeMap } from 'rxjs';

import { AppActions } from '@/core/state/appDetailSlice';
import { type Action, isAction } from '@/core/store/actions';
import { ofType } from '@/core/store/operators';
import type { Epic } from '@/core/store/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, failureStatus } from '@/shared/helpers/responses';
import { logger } from '@/shared/logger';
import { LoginActions, type TokenSuccessPayload } from '@/features/accounts/state/loginSlice';
import { KEY_AZURE, KEY_HYBRIS } from '@/features/accounts/state/signInKeys';
import { callMeta } from './callbacks';
import type { SignInPorts } from './signInPorts';

/** After a good refresh, a 401 within this time starts no new one: the service refuses fresh tokens. */
export const REFRESH_QUIET_MS = 30_000;

// Their failures were reported by the sign-in itself; a refresh from them could loop.
const SIGN_IN_REQUESTS: ReadonlySet<string> = new Set([
  LoginActions.tokenSuccess.type,
  LoginActions.userSuccess.type,
]);

interface Refresh {
  /** Requests that failed with 401 while this refresh ran, and so wait on it. */
  joined: Action[];
}

/**
 * Keeps refreshes bounded: 401 replies that arrive while a refresh runs share it, and none starts
 * another right after a good one. One per store; the 401 handler and the refresh handler share it.
 */
export class RefreshGate {
  private running: Refresh[] = [];
  private handedOver = new WeakMap<Action, Refresh>();
  private lastSuccessAt: number | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The refresh a new 401 may join: the latest one under way. */
  current(): Refresh | undefined {
    return this.running[this.running.length - 1];
  }

  isQuiet(): boolean {
    return this.lastSuccessAt !== undefined && this.now() - this.lastSuccessAt < REFRESH_QUIET_MS;
  }

  begin(): Refresh {
    const refresh: Refresh = { joined: [] };
    this.running.push(refresh);
    return refresh;
  }

  /** Ties the refresh request to the refresh the 401 handler began for it. */
  handOver(request: Action, refresh: Refresh): void {
    this.handedOver.set(request, refresh);
  }

  /** The refresh a request belongs to; the silent sign-in's request begins its own. */
  claim(request: Action): Refresh {
    return this.handedOver.get(request) ?? this.begin();
  }

  /** Ends a refresh; gives the requests that waited on it. */
  end(refresh: Refresh, succeeded: boolean): Action[] {
    this.running = this.running.filter((each) => each !== refresh);
    if (succeeded) this.lastSuccessAt = this.now();
    return refresh.joined;
  }
}

// Keyed by the store's state stream, which every handler of one store receives.
const gates = new WeakMap<object, RefreshGate>();

export function refreshGateOf(store: object): RefreshGate {
  let gate = gates.get(store);
  if (!gate) {
    gate = new RefreshGate();
    gates.set(store, gate);
  }
  return gate;
}

/** The request a failure payload names, if it names one. */
function requestOf(action: Action): Action | undefined {
  const request = isPlainRecord(action.payload) ? action.payload.action : undefined;
  return isAction(request) ? request : undefined;
}

function callOnFailure(request: Action | undefined): void {
  if (request) callMeta(request, 'onFailure');
}

type RefreshPorts = Pick<SignInPorts, 'keychain' | 'identity' | 'settings'>;

/** The two stored refresh tokens; a missing entry reads as an empty secret, none when unreadable. */
async function storedRefreshTokens(
  ports: Pick<SignInPorts, 'keychain'>,
): Promise<[string, string] | undefined> {
  try {
    const azure = await ports.keychain.getInternetCredentials(KEY_AZURE);
    const hybris = await ports.keychain.getInternetCredentials(KEY_HYBRIS);
    return [azure?.password ?? '', hybris?.password ?? ''];
  } catch (error) {
    logger.warn('refresh tokens could not be read', error);
    return undefined;
  }
}

/**
 * Any action carrying a 401 reply (other than a failure of the sign-in itself) asks for a refresh with
 * the stored refresh tokens, handing on the failed request's meta. The failed request is not sent
 * again.
 */
export function makeEpicUnAuthorizedCall(ports: Pick<SignInPorts, 'keychain'>): Epic {
  return (action$, state$) =>
    action$.pipe(
      filter((action) => failureStatus(action.payload) === 401),
      filter((action) => !SIGN_IN_REQUESTS.has(requestOf(action)?.type ?? '')),
      mergeMap((action) => {
        const gate = refreshGateOf(state$);
        const failed = requestOf(action);
        const running = gate.current();
        if (running) {
          running.joined.push(...(failed ? [failed] : []));
          return EMPTY;
        }
        if (gate.isQuiet()) {
          logger.warn('401 right after a good refresh; no new refresh');
          return EMPTY;
        }
        // Begun before the keychain answers, so 401 replies arriving meanwhile join this refresh.
        const refresh = gate.begin();
        return from(storedRefreshTokens(ports)).pipe(
          map((tokens): Action => {
            if (!tokens) {
              const joined = gate.end(refresh, false);
              callOnFailure(failed);
              joined.forEach(callOnFailure);
              return LoginActions.failure(failurePayload(action));
            }
            const request = LoginActions.requestRefreshToken(tokens, failed?.meta);
            gate.handOver(request, refresh);
            return request;
          }),
        );
      }),
    );
}

async function refreshBoth(
  tokens: unknown,
  ports: Pick<RefreshPorts, 'identity' | 'settings'>,
): Promise<TokenSuccessPayload | undefined> {
  const [firstToken, secondToken] = Array.isArray(tokens) ? tokens : [];
  // A missing token is refused here rather than sent to the provider.
  if (typeof firstToken !== 'string' || !firstToken) return undefined;
  if (typeof secondToken !== 'string' || !secondToken) return undefined;
  const { scope } = ports.settings();
  try {
    const first = await ports.identity.refresh(firstToken, { scope });
    const second = await ports.identity.refresh(secondToken, { scope });
    return [first, second, false];
  } catch (error) {
    logger.warn('tokens could not be refreshed', error);
    return undefined;
  }
}

/**
 * Refreshes both logins, the first audience first. Success becomes a token success that is not
 * interactive, with the request's meta; failure signs the user out.
 */
export function makeEpicRefreshToken(ports: Pick<RefreshPorts, 'identity' | 'settings'>): Epic {
  return (action$, state$) =>
    action$.pipe(
      ofType(LoginActions.requestRefreshToken),
      mergeMap((action) => {
        const gate = refreshGateOf(state$);
        const refresh = gate.claim(action);
        return from(refreshBoth(action.payload, ports)).pipe(
          map((credentials): Action => {
            if (credentials) {
              gate.end(refresh, true);
              return LoginActions.tokenSuccess(credentials, action.meta);
            }
            const joined = gate.end(refresh, false);
            callMeta(action, 'onFailure');
            joined.forEach(callOnFailure);
            // The callers have heard of the failure already; the sign-out carries no callbacks.
            return LoginActions.logoutRequest(undefined);
          }),
        );
      }),
    );
}

/** Any action carrying a 503 reply opens the service-unavailable message. */
export const epicRequestError503: Epic = (action$) =>
  action$.pipe(
    filter((action) => failureStatus(action.payload) === 503),
    map(() => AppActions.appError503Visibility(true)),
  );
