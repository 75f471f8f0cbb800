/*
 * Runs one shared network contract against two monitors, the in-memory one and the phone one, the
 * latter over a mocked NetInfo. Each run hands the contract a monitor and a `report` function that
 * plays the device changing its state. A table at the end checks how the phone monitor reads a
 * connected flag, a missing one included.
 */
import { networkContract } from './contract';
import * as phone from './index';
import { createMemoryNetwork } from './memory';

const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

networkContract('memory', () => {
  const memory = createMemoryNetwork();
  return {
    monitor: memory,
    report: (state) => memory.setNetworkState({ isConnected: state.isConnected as boolean }),
  };
});

// The phone (and browser) implementation over the library's own test double.
networkContract('netinfo', () => {
  const listeners = new Set<(state: unknown) => void>();
  let current: unknown = { isConnected: true };
  NetInfo.addEventListener.mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  NetInfo.fetch.mockImplementation(async () => current);
  return {
    monitor: phone,
    report: (state) => {
      // Stored before the listeners run, so a listener that fetches straight away reads the state
      // it was just told of.
      current = state;
      listeners.forEach((listener) => listener(state));
    },
  };
});

describe('netinfo network monitor', () => {
  it.each([
    [null, null],
    [undefined, null],
    [true, true],
    [false, false],
  ])('reads a connected flag of %p as %p', async (isConnected, expected) => {
    NetInfo.fetch.mockResolvedValueOnce({ type: 'unknown', isConnected });
    expect(await phone.fetchNetworkState()).toEqual({ isConnected: expected });
  });
});
