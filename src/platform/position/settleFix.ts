import { type Coordinates, PositionError } from './types';

const isDegree = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The coordinates of a platform's fix, checked; anything else rejects. */
export function coordinatesOf(fix: unknown): Coordinates {
  const coords = (fix as { coords?: { latitude?: unknown; longitude?: unknown } } | null)?.coords;
  if (!isDegree(coords?.latitude, 90) || !isDegree(coords?.longitude, 180)) {
    throw new PositionError('malformed', 'the position fix carried no coordinates');
  }
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * Our own time-out over every platform call: a platform's own time-out may not count while it
 * waits for a prompt or a cold receiver, and a request must always end.
 */
export function settleFix(fix: Promise<unknown>, timeout: number): Promise<Coordinates> {
  return new Promise<Coordinates>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PositionError('timeout', `no position fix within ${timeout} ms`)),
      timeout,
    );
    fix.then(
      (value) => {
        clearTimeout(timer);
        try {
          resolve(coordinatesOf(value));
        } catch (error) {
          reject(error);
        }
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(
          error instanceof PositionError
            ? error
            : new PositionError('unavailable', errorText(error)),
        );
      },
    );
  });
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'the device gave no position';
}
