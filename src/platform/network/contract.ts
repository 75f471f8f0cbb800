/*
 * Holds the tests shared by the network monitors. A driver pairs the monitor under test with a way
 * to make its platform report a state, and each test asks `make` for its own driver so that no
 * subscription or state needs to carry over.
 */
import type { NetworkMonitor, NetworkState } from './types';

export interface NetworkDriver {
  monitor: NetworkMonitor;
  /** Makes the underlying platform report a new state. */
  report(state: { isConnected: unknown }): void;
}

/** What every network monitor must do; each implementation's test runs it. */
export function networkContract(name: string, make: () => NetworkDriver) {
  describe(`${name} network monitor`, () => {
    it('delivers each change until unsubscribed', async () => {
      const { monitor, report } = make();
      const seen: NetworkState[] = [];
      const stop = monitor.onNetworkStateChange((state) => seen.push(state));
      report({ isConnected: false });
      report({ isConnected: true });
      stop();
      report({ isConnected: false });
      // The exact list shows that subscribing alone delivers nothing here and that the report
      // after `stop` is not heard. Nothing is awaited, so delivery must happen within `report`.
      expect(seen).toEqual([{ isConnected: false }, { isConnected: true }]);
    });

    it('answers the current state once asked', async () => {
      const { monitor, report } = make();
      report({ isConnected: false });
      expect(await monitor.fetchNetworkState()).toEqual({ isConnected: false });
    });
  });
}
