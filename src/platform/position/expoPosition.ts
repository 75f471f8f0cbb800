import { settleFix } from './settleFix';
import type { PositionOptions, PositionService } from './types';

/** The calls of the location library this port makes; the accuracies are the library's values. */
export interface ExpoPositionCalls {
  getCurrentPosition(options: { accuracy: number }): Promise<unknown>;
  getLastKnownPosition(options: { maxAge: number }): Promise<unknown>;
  accuracy: { high: number; low: number };
}

export function createExpoPosition(calls: ExpoPositionCalls): PositionService {
  async function fix({ enableHighAccuracy, maximumAge }: PositionOptions): Promise<unknown> {
    // The library keeps no cache of its own for a fresh fix, so an allowed age is served from the
    // last known position, when there is one young enough.
    if (maximumAge !== undefined && maximumAge > 0) {
      const last = await calls.getLastKnownPosition({ maxAge: maximumAge });
      if (last) return last;
    }
    return calls.getCurrentPosition({
      accuracy: enableHighAccuracy ? calls.accuracy.high : calls.accuracy.low,
    });
  }

  return {
    getCurrentPosition: (options) => settleFix(fix(options), options.timeout),
  };
}
