import { type ClientSettings, createHttp, request } from './http';
import { anyRecord } from './replies';

export interface AppStoreSettings extends ClientSettings {
  /** The public lookup service's address; the New Zealand store path is added to it. */
  lookupEndpoint: string | undefined;
  /** The app's package name as the platform reports it. */
  bundleId: () => string | undefined;
}

export const APP_STORE_COUNTRY_PATH = '/nz';

export function appStoreBaseURL(lookupEndpoint: string | undefined): string | undefined {
  if (!lookupEndpoint) return undefined;
  return lookupEndpoint.replace(/\/+$/, '') + APP_STORE_COUNTRY_PATH;
}

/** The public app-store lookup read by the forced-update check. */
export function createAppStoreApi({ lookupEndpoint, bundleId, timeout }: AppStoreSettings) {
  const http = createHttp({
    baseURL: appStoreBaseURL(lookupEndpoint),
    timeout,
    headers: { 'Content-Type': 'application/json' },
  });
  return {
    getAppStoreVersion: () =>
      request('getAppStoreVersion', anyRecord, () => http.get('/lookup', { bundleId: bundleId() })),
  };
}

export type AppStoreApi = ReturnType<typeof createAppStoreApi>;
