/*
 * Runs the shared position contract against the phone, browser and in-memory services, then tests
 * what is particular to the first two. A driver pairs a service with an `answer` function that
 * sets what its pretend device does next. The phone and browser drivers also expose their mocked
 * device calls, so the later tests can check which options reached the device.
 */
import { positionContract } from './contract';
import { createExpoPosition } from './expoPosition';
import { createMemoryPosition } from './memory';
import type { BrowserGeolocation } from './index.web';

jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
}));

// Metro picks the browser file by its suffix; under Jest it is loaded by name.
const browser: typeof import('./index.web') = jest.requireActual('./index.web');

/**
 * Taken from the contract's own signature: the driver that `make` returns, and the parameter of
 * its `answer`. A new kind of answer added there reaches these drivers through the type.
 */
type Next = Parameters<ReturnType<Parameters<typeof positionContract>[1]>['answer']>[0];

/**
 * Stands for a device that stays silent; only the service's own timer can end such a request.
 */
const never = () => new Promise<unknown>(() => {});

/**
 * `next` is read when the device call is made and stays in force until the next `answer`, so one
 * answer serves several requests.
 */
function expoDriver() {
  let next: Next = 'silent';
  const calls = {
    getCurrentPosition: jest.fn(async (_options: { accuracy: number }) => {
      // An async function that returns a pending promise stays pending itself, so the service sees
      // no answer.
      if (next === 'silent') return never();
      if (next === 'failure') throw new Error('Location request timed out');
      if (next === 'garbage') return { coords: {} };
      // The extra `accuracy` and `timestamp` must not come through: the contract compares the
      // result with latitude and longitude alone.
      return { coords: { ...next, accuracy: 5 }, timestamp: 0 };
    }),
    getLastKnownPosition: jest.fn(async (_options: { maxAge: number }): Promise<unknown> => null),
    accuracy: { high: 4, low: 3 },
  };
  return { calls, service: createExpoPosition(calls), answer: (value: Next) => (next = value) };
}

function browserDriver() {
  let next: Next = 'silent';
  const geolocation: BrowserGeolocation & { getCurrentPosition: jest.Mock } = {
    getCurrentPosition: jest.fn((success, failure) => {
      // The failure is a plain object, not an `Error`, so its `message` has to be read without an
      // `instanceof` match. For 'silent' neither callback runs and the request stays open.
      if (next === 'failure') failure({ code: 3, message: 'Timeout expired' });
      else if (next === 'garbage') success({ coords: { latitude: 'x' } });
      else if (next !== 'silent') success({ coords: next, timestamp: 0 });
    }),
  };
  return {
    geolocation,
    service: browser.createBrowserPosition(() => geolocation),
    answer: (value: Next) => (next = value),
  };
}

positionContract('phone', expoDriver);
positionContract('browser', browserDriver);
positionContract('memory', () => {
  const memory = createMemoryPosition();
  return {
    service: memory,
    // The memory service takes its answers from a queue, one for each request. Garbage has to be
    // numbers to fit the type, so it is NaN, which the finite check turns down.
    answer: (next) =>
      memory.answers.push(
        next === 'failure'
          ? new Error('no fix')
          : next === 'garbage'
            ? { latitude: Number.NaN, longitude: Number.NaN }
            : next,
      ),
  };
});

describe('phone position service', () => {
  it('is wired to the location library', async () => {
    const Location = jest.requireMock('expo-location');
    Location.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } });
    // `requireActual` loads the real port, while the location library that the port imports is
    // still the mock above.
    const { getCurrentPosition } = jest.requireActual('./index') as typeof import('./index');
    await expect(
      getCurrentPosition({ enableHighAccuracy: false, timeout: 10000, maximumAge: 0 }),
    ).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
  });

  it('asks for the fine or the balanced fix by accuracy, fresh when no age is allowed', async () => {
    const { calls, service, answer } = expoDriver();
    answer({ latitude: 1, longitude: 2 });
    await service.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
    // The first request has a maximum age of 0 and this one has none; neither may look at the last
    // known position.
    await service.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 });
    expect(calls.getCurrentPosition.mock.calls).toEqual([[{ accuracy: 4 }], [{ accuracy: 3 }]]);
    expect(calls.getLastKnownPosition).not.toHaveBeenCalled();
  });

  it('serves an allowed age from the last known position, else asks for a fix', async () => {
    const { calls, service, answer } = expoDriver();
    answer({ latitude: 1, longitude: 2 });
    // Holds for one call only. The first request gets the stored fix 5, 6; the second finds null
    // again and goes on to ask for the fresh fix 1, 2.
    calls.getLastKnownPosition.mockResolvedValueOnce({ coords: { latitude: 5, longitude: 6 } });
    const options = { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 };
    await expect(service.getCurrentPosition(options)).resolves.toEqual({
      latitude: 5,
      longitude: 6,
    });
    await expect(service.getCurrentPosition(options)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(calls.getLastKnownPosition).toHaveBeenCalledWith({ maxAge: 60000 });
    // Two requests but one fresh fix, so the stored position really spared the device a call.
    expect(calls.getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('browser position service', () => {
  it("hands the options to the browser, leaving an absent maximum age to the browser's default", async () => {
    const { geolocation, service, answer } = browserDriver();
    answer({ latitude: 1, longitude: 2 });
    await service.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
    await service.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 });
    // The options are the third argument, after the success and failure callbacks.
    expect(geolocation.getCurrentPosition.mock.calls.map((call) => call[2])).toEqual([
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
      { enableHighAccuracy: false, timeout: 10000 },
    ]);
  });

  it('rejects in a browser without geolocation', async () => {
    // The lookup finds nothing, so the request rejects before any timer is started.
    const service = browser.createBrowserPosition(() => undefined);
    await expect(
      service.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 }),
    ).rejects.toMatchObject({ reason: 'unavailable' });
  });
});
