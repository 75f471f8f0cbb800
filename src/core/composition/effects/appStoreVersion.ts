import { catchError, defer, from, map, mergeMap, of, type Observable } from 'rxjs';

import { appVersion } from '@/platform/manifest';
import { logger } from '@/shared/logger';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import { loadVersionOrder, type VersionOrder } from './versionOrder';

/**
 * True only when both texts are semantic versions and the store's is the newer one: major, minor and
 * patch compare as numbers, so 2.3.10 is newer than 2.3.9. Anything unreadable counts as no update.
 */
export function isStoreVersionNewer(
  storeVersion: unknown,
  runningVersion: unknown,
  semver: VersionOrder,
): boolean {
  if (typeof storeVersion !== 'string' || typeof runningVersion !== 'string') return false;
  const store = semver.valid(storeVersion);
  const running = semver.valid(runningVersion);
  if (!store || !running) return false;
  return semver.gt(store, running);
}

function storeVersionOf(data: unknown): unknown {
  const results = (data as { results?: unknown } | null | undefined)?.results;
  return Array.isArray(results)
    ? (results[0] as { version?: unknown } | undefined)?.version
    : undefined;
}

/** The forced-update check against the public store lookup (iOS asks for it). */
export function makeEpicGetAppStoreVersion(runningVersion: () => string | undefined): Epic {
  return (action$, _state$, { api }) =>
    action$.pipe(
      ofType(AppActions.getAppStoreVersion),
      // Checks may overlap (start-up and a quick return to the foreground); each answers.
      mergeMap(() =>
        defer(() => api.appstore.getAppStoreVersion()).pipe(
          mergeMap((response): Observable<boolean> =>
            response?.ok === true
              ? from(loadVersionOrder()).pipe(
                  map((semver) =>
                    isStoreVersionNewer(storeVersionOf(response.data), runningVersion(), semver),
                  ),
                )
              : of(false),
          ),
          map((newer): Action => AppActions.appForceUpdateVisibility(newer)),
          catchError((error: unknown) => {
            logger.warn('store version check failed', error);
            return of<Action>(AppActions.appForceUpdateVisibility(false));
          }),
        ),
      ),
    );
}

export const epicGetAppStoreVersion = makeEpicGetAppStoreVersion(appVersion);
