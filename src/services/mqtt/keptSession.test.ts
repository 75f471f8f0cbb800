/*
 * Drives a kept session against a fake broker whose connections close at once, under a fake clock.
 * Each connect call records its time, so the waits show up as gaps between recorded times. The
 * long test is one continuous timeline: retries, background, return, then stop, each step relying
 * on the clock and failure count left by the one before.
 */
import { createMemoryAppState } from '@/platform/appState/memory';
import type { SubscriberClient } from './clients';
import { createKeptSession, RECONNECT_BACKOFF, reconnectDelay } from './keptSession';

// The waits between attempts on a broker that cannot be reached; the real broker's restarts and
// dropped connections are in the in-store listeners' Node tests.

describe('the wait before the next attempt', () => {
  // Three failures give 1000 * 2^3 = 8000; four would give 16000 and are capped at 15000. The
  // exponent itself stops at 30, which 5000 failures exercise.
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [4, 15000],
    [9, 15000],
    [5000, 15000],
  ])('after %p failures is %p ms', (failures, delay) => {
    expect(reconnectDelay(RECONNECT_BACKOFF, failures)).toBe(delay);
  });
});

/** A broker that is down: every connection closes before it is up. */
function downBroker() {
  const attempts: number[] = [];
  const createMQQTClient = async (): Promise<SubscriberClient> => {
    const listeners = new Map<string, (() => void)[]>();
    const emit = (event: string) => (listeners.get(event) ?? []).forEach((listener) => listener());
    const client = {
      on(event: string, listener: () => void) {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      },
      connect() {
        attempts.push(Date.now());
        // The close arrives in a microtask, so no fake time passes between an attempt and its
        // failure.
        Promise.resolve().then(() => emit('close'));
      },
      publish: async () => {},
      subscribe: async () => {},
      end: async () => {},
      disconnect: async () => {},
    };
    return client as unknown as SubscriberClient;
  };
  return { attempts, createMQQTClient };
}

describe('a kept session on a broker that is down', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('tries again after growing waits, stops while the app is away and at once on its return', async () => {
    const broker = downBroker();
    const appState = createMemoryAppState();
    const lost = jest.fn();
    const session = createKeptSession({
      clientId: 'T1',
      topic: 't/1',
      label: 'TEST',
      ports: {
        createMQQTClient: broker.createMQQTClient,
        cleanMQTTQueue: async () => {},
        onAppStateChange: appState.onAppStateChange,
      },
      onMessage: () => {},
      onConnectionLost: lost,
    });
    session.start();
    // The async advance lets promises settle between timers; the next retry is only scheduled
    // after such steps.
    await jest.advanceTimersByTimeAsync(45000);
    expect(broker.attempts).toEqual([0, 1000, 3000, 7000, 15000, 30000, 45000]);
    expect(lost).toHaveBeenCalledTimes(7);

    appState.setAppState('background');
    // Going away cancelled the retry due at 60000, so the clock reaches 105000 with no new
    // attempt.
    await jest.advanceTimersByTimeAsync(60000);
    expect(broker.attempts).toHaveLength(7);
    appState.setAppState('active');
    await jest.advanceTimersByTimeAsync(1000);
    // The return resets the failure count, so the next wait is 1000 again, not 15000.
    expect(broker.attempts.slice(7)).toEqual([105000, 106000]);

    // A retry is pending for 108000 here; stopping must clear it.
    session.stop();
    await jest.advanceTimersByTimeAsync(60000);
    expect(broker.attempts).toHaveLength(9);
  });
});
