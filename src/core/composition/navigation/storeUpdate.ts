import { Linking } from 'react-native';

import type { StoreUpdateAnswer, StoreVersionCheck } from '@/platform/storeVersion';
import { appStoreLinks } from '@/platform/storeVersion';
import { packageName } from '@/platform/manifest';
import { logger } from '@/shared/logger';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';

export interface StoreCheckDeps {
  os: string;
  dispatch: (action: Action) => unknown;
  storeVersion: StoreVersionCheck;
  /** Keeps the store page the Android check names, for the update button. */
  onAnswer?: (answer: StoreUpdateAnswer) => void;
}

/**
 * iOS asks the public store lookup through its effect handler; Android asks the platform's own check.
 * The browser runs whatever it was served and checks nothing.
 */
export function checkStoreVersion({ os, dispatch, storeVersion, onAnswer }: StoreCheckDeps): void {
  if (os === 'ios') {
    dispatch(AppActions.getAppStoreVersion());
    return;
  }
  if (os !== 'android') return;
  storeVersion.needUpdate().then(
    (answer) => {
      // A check that cannot say yes or no changes nothing, like one that fails.
      if (typeof answer?.isNeeded !== 'boolean') return;
      onAnswer?.(answer);
      dispatch(AppActions.appForceUpdateVisibility(answer.isNeeded));
    },
    (error: unknown) => logger.warn('store version check failed', error),
  );
}

export interface OpenStoreDeps {
  os: string;
  appId: string | undefined;
  /** The store page the Android check supplied. */
  androidStoreUrl: string | undefined;
}

function openQuietly(url: string) {
  return Linking.openURL(url).catch((error: unknown) =>
    logger.warn('store page could not be opened', error),
  );
}

/** Opens the app's store page: the iOS store app when the phone can, else its web page. */
export async function openStorePage({ os, appId, androidStoreUrl }: OpenStoreDeps): Promise<void> {
  if (os === 'ios') {
    const { app, web } = appStoreLinks(appId);
    const canOpen = await Linking.canOpenURL(app).catch(() => false);
    await openQuietly(canOpen ? app : web);
    return;
  }
  const url = androidStoreUrl ?? `market://details?id=${encodeURIComponent(packageName())}`;
  await openQuietly(url);
}
