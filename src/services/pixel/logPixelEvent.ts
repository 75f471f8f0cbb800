import { catchError, defer, from, mergeMap, of } from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import type { DeviceIdentity } from '@/platform/device/types';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { logger } from '@/shared/logger';
import {
  KEY_IS_RETURNING_USER,
  PixelActions,
  type PixelFields,
  type PixelKind,
} from './pixelSlice';

export interface PixelEffectSettings {
  /** Hits are sent from production builds only. */
  isProduction: boolean;
  /** The prefix of a page view's address. */
  referralUrl: string | undefined;
  keyValue: KeyValueStore;
  device: DeviceIdentity;
}

interface PreparedHit {
  fields: PixelFields;
  /** The page view's own address: the next page view's `ref`. */
  pageUrl?: string;
}

async function visitorCookie({ keyValue, device }: PixelEffectSettings): Promise<string> {
  const deviceId = await device.getStableDeviceId();
  if (!deviceId) throw new Error('no device identifier');
  const returning = (await keyValue.getItem(KEY_IS_RETURNING_USER)) !== null;
  // The mark goes in before the hit, so a failed first hit still counts the installation as returning.
  if (!returning) await keyValue.setItem(KEY_IS_RETURNING_USER, 'true');
  return `uid=${deviceId}:v=app:ts=0:hc=${returning ? '2' : '1'}`;
}

async function prepareHit(
  kind: PixelKind,
  callerFields: PixelFields | undefined,
  previousUrl: () => string,
  settings: PixelEffectSettings,
): Promise<PreparedHit> {
  const cookie2 = await visitorCookie(settings);
  const fields: PixelFields = { ...callerFields, cookie2, type: kind };
  if (kind !== 'pageview') return { fields };
  // The category page view has no title; its category stands in as the last segment.
  const title = fields.title ?? fields.cat ?? '';
  const pageUrl = `${settings.referralUrl ?? ''}${fields.ptype ?? ''}/${title}`;
  return { fields: { ...fields, url: pageUrl, ref: previousUrl() }, pageUrl };
}

/** Sends each hit with the visitor cookie and, for page views, this and the previous page's address. */
export function createLogPixelEvent(settings: PixelEffectSettings): Epic {
  return (action$, state$, { api }) =>
    action$.pipe(
      ofType(PixelActions.pixelRequest),
      // Hits do not wait for each other.
      mergeMap(({ payload: kind, meta }) => {
        if (!settings.isProduction) return of<Action>(AppActions.voidAction());
        return defer(() =>
          prepareHit(kind, meta, () => state$.value.pixel?.url ?? '', settings),
        ).pipe(
          mergeMap(({ fields, pageUrl }) =>
            api.pixel.logEvent(fields).pipe(
              mergeMap((response) => {
                if (response?.ok !== true) return of<Action>(PixelActions.failure());
                return pageUrl === undefined
                  ? of<Action>(PixelActions.pixelSuccess())
                  : from<Action[]>([
                      PixelActions.pixelSuccess(),
                      PixelActions.setPixelUrl(pageUrl),
                    ]);
              }),
            ),
          ),
          catchError((error) => {
            logger.warn('tracking pixel hit not sent', error);
            return of<Action>(PixelActions.failure());
          }),
        );
      }),
    );
}
