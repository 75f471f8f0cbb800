import { defer, firstValueFrom, from, map, merge, mergeMap, type Observable, of } from 'rxjs';
import type { StateObservable } from 'redux-observable';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { AppStore, Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { announceSignIn, type IdentityClaims } from '@/services/identityEvents';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import {
  decodeJWTToken,
  extractDigitalIdFromJWTPayload,
  extractEmailFromJWTPayload,
  extractFirstNameFromJWTPayload,
  extractLastNameFromJWTPayload,
  extractPhoneNumberFromJWTPayload,
  extractSignUpFromJWTPayload,
  isSignUpClaim,
} from '@/shared/helpers/tokenClaims';
import { hasTradeAccounts, isUserNotExistInHybris } from '@/shared/helpers/tradeAccountPickers';
import { logger } from '@/shared/logger';
import { PREFIX_TRADEAPP } from '@/features/instore/state/constants';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { KEY_AZURE, KEY_HYBRIS } from '@/features/accounts/state/signInKeys';
import { transformTradeList } from '@/features/accounts/state/tradeAccounts';
import type { UserWsDTO } from '@/shared/accounts/types';
import { greeting$ } from './greeting';
import { reloadedList } from './tradeAccountEpics';
import type { SignInPorts } from './signInPorts';
import { invokeOnPath, ON_FAILURE_PATH } from '@/core/runtime/store/callbacks';
import { type RefreshGate, refreshGateOf } from '@/core/runtime/store/refreshGate';

export type TokenSuccessAction = ActionOf<typeof LoginActions.tokenSuccess> & { signUp?: boolean };

/** The body that creates a first-time user at the commerce service, fields in this order. */
export interface CreateUserBody {
  email?: string;
  mobileNumber?: string;
  firstName?: string;
  lastName?: string;
  countryOfOrgin: 'NZ';
  updateLicense: true;
  digitalID?: string;
}

type Outcome = { user: UserWsDTO; claims: IdentityClaims; clientId: string } | { emit: Action };

interface RunContext {
  action: TokenSuccessAction;
  api: EpicDependencies['api'];
  ports: SignInPorts;
  /** Told when a refresh's token success has set the client's headers, or failed. */
  gate: RefreshGate;
}

// Ends the run on the failure path: the caller hears of it without any argument.
function fail(
  { action, gate }: Pick<RunContext, 'action' | 'gate'>,
  response?: ApiResponse,
): Outcome {
  gate.signedIn(action, false);
  invokeOnPath(ON_FAILURE_PATH, action);
  return { emit: LoginActions.failure(failurePayload(action, response)) };
}

async function storeRefreshTokens(ports: SignInPorts, email: string, action: TokenSuccessAction) {
  const [first, second] = action.payload;
  if (!first.refreshToken) return;
  try {
    await ports.keychain.setInternetCredentials(KEY_AZURE, email, first.refreshToken);
    if (second.refreshToken) {
      await ports.keychain.setInternetCredentials(KEY_HYBRIS, email, second.refreshToken);
    }
  } catch {
    logger.warn('refresh tokens could not be stored');
  }
}

async function deviceClientId(ports: SignInPorts): Promise<string | undefined> {
  try {
    const id = await ports.device.getStableDeviceId();
    return id ? `${PREFIX_TRADEAPP}${id}` : undefined;
  } catch {
    return undefined;
  }
}

async function signIn(context: RunContext): Promise<Outcome> {
  const { action, api, ports, gate } = context;
  const [first, second] = action.payload;
  const tokenReply = await firstValueFrom(api.hybris.getSubscriptionKey());
  const serviceToken = tokenReply?.data?.access_token;
  if (!isResponseOk(tokenReply) || typeof serviceToken !== 'string' || !serviceToken) {
    return fail(context, tokenReply);
  }

  const namespace = ports.settings().claimNamespace;
  let claims: IdentityClaims;
  let signUp: boolean;
  try {
    const decoded = decodeJWTToken(first.idToken ?? '');
    claims = {
      email: extractEmailFromJWTPayload(decoded),
      mobileNumber: extractPhoneNumberFromJWTPayload(decoded, namespace),
      firstName: extractFirstNameFromJWTPayload(decoded, namespace),
      lastName: extractLastNameFromJWTPayload(decoded, namespace),
      digitalId: extractDigitalIdFromJWTPayload(decoded),
    };
    signUp = action.signUp ?? isSignUpClaim(extractSignUpFromJWTPayload(decoded, namespace));
  } catch {
    logger.warn('identity token could not be read');
    return fail(context);
  }
  const email = claims.email;
  if (!email) {
    logger.warn('identity token names no e-mail');
    return fail(context);
  }

  const clientId = await deviceClientId(ports);
  if (!clientId) {
    logger.warn('device identifier could not be read');
    return fail(context);
  }

  api.hybris.setAuthorization(serviceToken, first.accessToken, second.accessToken, email);
  gate.signedIn(action, true);
  await storeRefreshTokens(ports, email, action);

  const body: CreateUserBody = {
    email,
    mobileNumber: claims.mobileNumber,
    firstName: claims.firstName,
    lastName: claims.lastName,
    countryOfOrgin: 'NZ',
    updateLicense: true,
    digitalID: claims.digitalId,
  };
  const reply = await firstValueFrom(
    signUp ? api.hybris.createUser(body) : api.hybris.getUserInfo(email),
  );
  if (isResponseOk(reply) && isPlainRecord(reply.data)) {
    return { user: reply.data as UserWsDTO, claims, clientId };
  }
  // The service does not know this user yet: the same run once more, creating the user.
  if (!signUp && isUserNotExistInHybris(reply)) {
    return { emit: { ...action, signUp: true } as TokenSuccessAction };
  }
  return fail(context, reply);
}

interface PipelineContext extends RunContext {
  action$: Observable<Action>;
  state$: StateObservable<RootState>;
  store: () => AppStore;
}

function signedIn(
  { user, claims, clientId }: Extract<Outcome, { user: UserWsDTO }>,
  { action, action$, state$, store, ports }: PipelineContext,
): Observable<Action> {
  return merge(
    greeting$({ user, action$, state$, store, ports }),
    defer(() => {
      announceSignIn(
        {
          user,
          claims,
          interactive: action.payload[2] === true,
          pushToken: state$.value.notification?.token ?? '',
          clientId,
        },
        { setContactKey: ports.setContactKey, publish: ports.publishIdentityEvent },
      );
      Promise.resolve()
        .then(() => ports.getLocationPermission())
        .catch((error) => logger.warn('location prompt failed', error));
      return of(LoginActions.userSuccess(user, action.meta));
    }),
  );
}

/**
 * Every token success becomes a signed-in user: the service token and client headers, the refresh
 * tokens in the keychain, the user record (created on a first sign-up), the identity event, the
 * location prompt and the greeting. Runs go side by side, each with its own replies.
 */
export function makeEpicTokenSuccess(ports: SignInPorts): Epic {
  return (action$, state$, { api, store }) =>
    action$.pipe(
      ofType(LoginActions.tokenSuccess),
      mergeMap((trigger) => {
        const context: PipelineContext = {
          action: trigger as TokenSuccessAction,
          api,
          ports,
          gate: refreshGateOf(state$),
          action$,
          state$,
          store,
        };
        return from(
          signIn(context).catch((error: unknown): Outcome => {
            logger.error('token success failed', error);
            return fail(context);
          }),
        ).pipe(
          mergeMap((outcome) =>
            'emit' in outcome ? of(outcome.emit) : signedIn(outcome, context),
          ),
        );
      }),
    );
}

/** The signed-in user's trade accounts become the account list, or the sign-in fails without any. */
export const epicUserSuccess: Epic = (action$) =>
  action$.pipe(
    ofType(LoginActions.userSuccess),
    map((action) =>
      hasTradeAccounts(action.payload)
        ? ConnectTradeActions.onSetupTradeAccountListUserInfo(transformTradeList(action.payload))
        : LoginActions.failure(failurePayload(action)),
    ),
  );

/** Reloads the account list from a fresh user record; the stored user record stays as it is. */
export const epicGetUserInfo: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(LoginActions.getUserInfo),
    mergeMap((action) => {
      const email = state$.value.login.userData?.uid;
      if (!email) return of(LoginActions.failure(failurePayload(action)));
      return api.hybris
        .getUserInfo(email)
        .pipe(
          mergeMap((reply): Action[] =>
            isResponseOk(reply)
              ? [
                  ...reloadedList(transformTradeList(reply.data as UserWsDTO), state$.value),
                  LoginActions.getUserInfoSuccess(),
                ]
              : [LoginActions.failure(failurePayload(action, reply))],
          ),
        );
    }),
  );
