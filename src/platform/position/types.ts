/** A one-shot position request. */
export interface PositionOptions {
  /** A satellite-grade fix; off: the cheaper network fix. */
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** A cached fix at most this old (ms) may answer; 0: never a cached one; absent: the service's default. */
  maximumAge?: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionService {
  /** The device's position; rejects when no fix arrives in time or the device cannot give one. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
}

export class PositionError extends Error {
  constructor(
    readonly reason: 'timeout' | 'unavailable' | 'malformed',
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}
