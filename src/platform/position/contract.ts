/*
 * Holds the tests that every position service has to pass, whatever device call is behind it. Each
 * test calls `make` for a fresh driver, sets the device's answer first and then asks the service,
 * because a driver reads the answer when the request is made.
 */
import type { PositionService } from './types';

export interface PositionDriver {
  service: PositionService;
  /** What the device answers to the next request. */
  answer(next: { latitude: number; longitude: number } | 'failure' | 'silent' | 'garbage'): void;
}

const OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 };

/** What every position service must do; each implementation's test runs it. */
export function positionContract(name: string, make: () => PositionDriver) {
  describe(`${name} position service`, () => {
    afterEach(() => jest.useRealTimers());

    it("gives the fix's latitude and longitude", async () => {
      const { service, answer } = make();
      answer({ latitude: -36.9118, longitude: 174.8157 });
      await expect(service.getCurrentPosition(OPTIONS)).resolves.toEqual({
        latitude: -36.9118,
        longitude: 174.8157,
      });
    });

    // Only the rejection is required, not its reason, so an implementation may tell the two cases
    // apart.
    it.each(['failure', 'garbage'] as const)('rejects on a %s of the device', async (kind) => {
      const { service, answer } = make();
      answer(kind);
      await expect(service.getCurrentPosition(OPTIONS)).rejects.toThrow();
    });

    it('gives up when no fix arrives within the time-out, and not before', async () => {
      jest.useFakeTimers();
      const { service, answer } = make();
      answer('silent');
      const settled = jest.fn();
      // Both outcomes go to the same mock, so an early success would fail the check at 9999 ms as
      // well, and the rejection is handled from the start.
      service.getCurrentPosition(OPTIONS).then(settled, settled);
      // The time-out is 10000 ms: nothing may settle at 9999, and the one further millisecond must
      // end the request.
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(expect.objectContaining({ reason: 'timeout' }));
    });
  });
}
