/*
 * Turns the browser's callback-style geolocation into the position service. A request wraps the
 * two callbacks in a promise and passes it to `settleFix`, which checks the coordinates, adds its
 * own time-out and turns a browser error into a `PositionError`.
 */
import { settleFix } from './settleFix';
import { type PositionOptions, type PositionService, PositionError } from './types';

export * from './types';

/** The part of the browser's geolocation this port uses. */
export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: unknown) => void,
    failure: (error: { code?: number; message?: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge?: number },
  ): void;
}

/**
 * Takes a function, so geolocation is looked up at each request and not when the module loads.
 */
export function createBrowserPosition(
  geolocation: () => BrowserGeolocation | undefined,
): PositionService {
  return {
    getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }: PositionOptions) {
      const service = geolocation();
      if (!service) {
        return Promise.reject(new PositionError('unavailable', 'this browser has no geolocation'));
      }
      const fix = new Promise<unknown>((resolve, reject) => {
        service.getCurrentPosition(resolve, reject, {
          enableHighAccuracy,
          timeout,
          // Left out when absent, so the browser's own default applies.
          ...(maximumAge === undefined ? {} : { maximumAge }),
        });
      });
      // The same time-out runs in the browser and here. If the browser's error comes first the
      // reason is 'unavailable', with the browser's message; if our timer does, it is 'timeout'.
      return settleFix(fix, timeout);
    },
  };
}

/**
 * Where there is no `navigator` at all this yields undefined, so a request rejects instead of
 * throwing.
 */
export const positionService: PositionService = createBrowserPosition(
  () => (globalThis.navigator as { geolocation?: BrowserGeolocation } | undefined)?.geolocation,
);

export const getCurrentPosition = (options: PositionOptions) =>
  positionService.getCurrentPosition(options);
