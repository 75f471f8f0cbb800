import { from, mergeMap, timer } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import { USER_CANCELLED } from '@/platform/identity/types';
import { failurePayload } from '@/core/runtime/store/responses';
import { isAuth0UserCancel } from '@/shared/messages';
import { logger } from '@/shared/logger';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { KEY_AZURE, KEY_FIRST_APP_LAUNCH, KEY_HYBRIS } from '@/features/accounts/state/signInKeys';
import type { SignInPorts } from './signInPorts';
import { invokeOnPath, ON_FAILURE_PATH } from '@/core/runtime/store/callbacks';

/** Every sign-in check waits this long before reading anything. */
export const SIGN_IN_CHECK_DELAY_MS = 1000;

type CheckAction = ActionOf<typeof LoginActions.checkDbLogin>;
type CheckPorts = Pick<SignInPorts, 'keyValue' | 'keychain' | 'identity' | 'settings'>;

// Secrets an earlier installation left in the keychain must not sign anyone in. Any failure ends the
// clean-up quietly; it runs again at the next check.
async function cleanUpAfterInstall({ keyValue, keychain }: CheckPorts): Promise<void> {
  let done: string | null = null;
  try {
    done = await keyValue.getItem(KEY_FIRST_APP_LAUNCH);
  } catch {
    done = null;
  }
  if (done === 'true') return;
  try {
    await keychain.resetInternetCredentials(KEY_AZURE);
    await keychain.resetInternetCredentials(KEY_HYBRIS);
    await keyValue.setItem(KEY_FIRST_APP_LAUNCH, 'true');
  } catch {
    logger.warn('first-launch clean-up did not finish');
  }
}

async function webSignIn(action: CheckAction, ports: CheckPorts): Promise<Action> {
  const { scope, audience, hybrisAudience } = ports.settings();
  try {
    const first = await ports.identity.authorize({ prompt: action.payload, scope, audience });
    const second = await ports.identity.authorize({ scope, audience: hybrisAudience });
    return LoginActions.tokenSuccess([first, second, true], action.meta);
  } catch (error) {
    invokeOnPath(ON_FAILURE_PATH, action, error);
    if (!isAuth0UserCancel(error)) {
      // A half-finished login must not be picked up silently by the next attempt.
      try {
        await ports.identity.clearSession();
      } catch {
        logger.warn('hosted login could not be ended');
      }
    }
    return LoginActions.failure(failurePayload(action));
  }
}

async function checkLogin(action: CheckAction, ports: CheckPorts): Promise<Action> {
  await cleanUpAfterInstall(ports);

  let azure;
  let hybris;
  try {
    azure = await ports.keychain.getInternetCredentials(KEY_AZURE);
    hybris = await ports.keychain.getInternetCredentials(KEY_HYBRIS);
  } catch {
    invokeOnPath(ON_FAILURE_PATH, action);
    return LoginActions.failure(failurePayload(action));
  }

  if (azure && hybris) {
    return LoginActions.requestRefreshToken([azure.password, hybris.password], action.meta);
  }
  if (!action.payload) {
    invokeOnPath(ON_FAILURE_PATH, action, { error: USER_CANCELLED });
    return LoginActions.failure(failurePayload(action));
  }
  return webSignIn(action, ports);
}

/**
 * The sign-in check the landing screen asks for: silent with both stored refresh tokens, else the
 * web sign-in when a prompt is given. Checks run side by side, each with its own wait, and each ends
 * in exactly one of the refresh request, the token success or the failure.
 */
export function makeEpicCheckLoginDb(ports: CheckPorts): Epic {
  return (action$) =>
    action$.pipe(
      ofType(LoginActions.checkDbLogin),
      mergeMap((action) =>
        timer(SIGN_IN_CHECK_DELAY_MS).pipe(
          mergeMap(() =>
            from(
              checkLogin(action, ports).catch((error: unknown) => {
                logger.error('sign-in check failed', error);
                return LoginActions.failure(failurePayload(action));
              }),
            ),
          ),
        ),
      ),
    );
}
