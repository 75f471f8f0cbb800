import { EMPTY, filter, from, map, merge, mergeMap, type Observable } from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import { type Action, type ActionMeta, isAction } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { REQUEST_TIMEOUT_MS } from '@/services/api/http';
import type { Epic } from '@/core/runtime/store/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, failureStatus } from '@/core/runtime/store/responses';
import { logger } from '@/shared/logger';
import { LoginActions, type TokenSuccessPayload } from '@/features/accounts/state/loginSlice';
import { KEY_AZURE, KEY_HYBRIS } from '@/features/accounts/state/signInKeys';
import type { SignInPorts } from './signInPorts';
import { invokeOnceOnPath, metaPath, ON_FAILURE_PATH } from '@/core/runtime/store/callbacks';
import { type Refresh, type RefreshGate, refreshGateOf } from '@/core/runtime/store/refreshGate';

/** The identity provider gets as long as a service call to refresh both logins. */
export const REFRESH_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

// Their failures were reported by the sign-in itself; a refresh from them could loop.
const SIGN_IN_REQUESTS: ReadonlySet<string> = new Set([
  LoginActions.tokenSuccess.type,
  LoginActions.userSuccess.type,
]);

/** The request a failure payload names, if it names one. */
function requestOf(action: Action): Action | undefined {
  const request = isPlainRecord(action.payload) ? action.payload.action : undefined;
  return isAction(request) ? request : undefined;
}

function failAll(requests: readonly Action[]): void {
  for (const request of requests) invokeOnceOnPath(ON_FAILURE_PATH, request);
}

/**
 * The meta a good refresh hands on to the token success: the hub's one callback reaches every request
 * that waited, each at most once.
 */
function sharedMeta(requests: readonly Action[]): ActionMeta | undefined {
  if (requests.length === 0) return undefined;
  const tell =
    (name: 'onSuccess' | 'onFailure') =>
    (...args: unknown[]) => {
      for (const request of requests) invokeOnceOnPath(metaPath(name), request, ...args);
    };
  return { onSuccess: tell('onSuccess'), onFailure: tell('onFailure') };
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

/** Reads the refresh tokens for a refresh begun by a 401; without them the refresh fails at once. */
function askForRefresh(
  refresh: Refresh,
  gate: RefreshGate,
  ports: Pick<SignInPorts, 'keychain'>,
  unreadable: () => Observable<Action>,
  meta?: ActionMeta,
): Observable<Action> {
  return from(storedRefreshTokens(ports)).pipe(
    mergeMap((tokens): Observable<Action> => {
      if (!tokens) {
        failAll(gate.end(refresh));
        gate.fail(refresh);
        return unreadable();
      }
      const request = LoginActions.requestRefreshToken(tokens, meta);
      gate.handOver(request, refresh);
      return from([request]);
    }),
  );
}

/**
 * Any action carrying a 401 reply (other than a failure of the sign-in itself) asks for a refresh with
 * the stored refresh tokens, handing on the failed request's meta. While a refresh runs, or just after
 * one ended, a 401 starts none: it waits on the running refresh, or hears at once that its request
 * failed. A request whose call already waited on a refresh (a guarded call) and still failed is only
 * told, once. Guarded calls that meet a 401 ask for their refreshes here too.
 */
export function makeEpicUnAuthorizedCall(ports: Pick<SignInPorts, 'keychain'>): Epic {
  return (action$, state$) => {
    const gate = refreshGateOf(state$);
    const failures = action$.pipe(
      filter((action) => failureStatus(action.payload) === 401),
      filter((action) => !SIGN_IN_REQUESTS.has(requestOf(action)?.type ?? '')),
      mergeMap((action) => {
        const failed = requestOf(action);
        if (failed && gate.wasAnswered(failed)) {
          failAll([failed]);
          return EMPTY;
        }
        const running = gate.current();
        if (running) {
          if (failed) running.waiting.push(failed);
          return EMPTY;
        }
        if (gate.isQuiet()) {
          logger.warn('401 right after a refresh; no new refresh');
          if (failed) failAll([failed]);
          return EMPTY;
        }
        // Begun before the keychain answers, so 401 replies arriving meanwhile join this refresh.
        const refresh = gate.begin(failed);
        return askForRefresh(
          refresh,
          gate,
          ports,
          () => from([LoginActions.failure(failurePayload(action))]),
          failed?.meta,
        );
      }),
    );
    // The waiting calls hear of an unreadable keychain through the refresh's outcome.
    const asked = gate.asked.pipe(
      mergeMap((refresh) => askForRefresh(refresh, gate, ports, () => EMPTY)),
    );
    return merge(failures, asked);
  };
}

class RefreshTimeoutError extends Error {
  constructor() {
    super('the identity provider did not answer in time');
    this.name = 'RefreshTimeoutError';
  }
}

async function refreshBoth(
  tokens: unknown,
  ports: Pick<RefreshPorts, 'identity' | 'settings'>,
  timeoutMs: number,
): Promise<TokenSuccessPayload | undefined> {
  const [firstToken, secondToken] = Array.isArray(tokens) ? tokens : [];
  // A missing token is refused here rather than sent to the provider.
  if (typeof firstToken !== 'string' || !firstToken) return undefined;
  if (typeof secondToken !== 'string' || !secondToken) return undefined;
  const { scope } = ports.settings();
  // One limit for both refreshes. A provider that ignores the signal is cut off all the same.
  const controller = new AbortController();
  let expire: (error: Error) => void = () => {};
  const expired = new Promise<never>((_, reject) => {
    expire = reject;
  });
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    controller.abort();
    expire(new RefreshTimeoutError());
  }, timeoutMs);
  const refresh = (token: string) =>
    Promise.race([ports.identity.refresh(token, { scope, signal: controller.signal }), expired]);
  try {
    const first = await refresh(firstToken);
    const second = await refresh(secondToken);
    return [first, second, false];
  } catch (error) {
    logger.warn('tokens could not be refreshed', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export interface RefreshOptions {
  timeoutMs?: number;
}

/**
 * Refreshes both logins, the first audience first. Success becomes a token success that is not
 * interactive, whose meta reaches every request that waited on the app-wide path (the guarded calls
 * go again once it has set the new headers); failure (a refused token, or no answer
 * in time) tells each of them once and signs the user out once.
 */
export function makeEpicRefreshToken(
  ports: Pick<RefreshPorts, 'identity' | 'settings'>,
  { timeoutMs = REFRESH_TIMEOUT_MS }: RefreshOptions = {},
): Epic {
  return (action$, state$) =>
    action$.pipe(
      ofType(LoginActions.requestRefreshToken),
      mergeMap((action) => {
        const gate = refreshGateOf(state$);
        const refresh = gate.claim(action);
        return from(refreshBoth(action.payload, ports, timeoutMs)).pipe(
          map((credentials): Action => {
            const waiting = gate.end(refresh);
            if (credentials) {
              const signIn = LoginActions.tokenSuccess(credentials, sharedMeta(waiting));
              // The waiting calls go again once the token success has set the new headers.
              gate.awaitSignIn(signIn, refresh);
              return signIn;
            }
            gate.fail(refresh);
            failAll(waiting);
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
