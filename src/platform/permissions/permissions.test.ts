/*
 * Checks the phone permissions from the library's answer to the app's status, over mocked camera
 * and location modules. Each test sets what a library call resolves or rejects with, then calls
 * `permissions` and compares the outcome. The tables cover how an answer maps to a status; the
 * later tests cover the order of the two location requests and the settings page.
 */
import { Linking } from 'react-native';

import { permissions } from './index';

// Jest hoists these mocks above the imports, so `./index` receives them although its import stands
// higher up.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));

const { Camera } = jest.requireMock('expo-camera');
const Location = jest.requireMock('expo-location');

const granted = { status: 'granted', granted: true, canAskAgain: true };
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true };
const denied = { status: 'denied', granted: false, canAskAgain: true };
/**
 * Differs from `denied` only in `canAskAgain`, which is what turns 'denied' into 'blocked'.
 */
const neverAgain = { status: 'denied', granted: false, canAskAgain: false };

describe('phone permissions', () => {
  // Clears the recorded calls, which the call counts below rely on. Answers set with
  // `mockResolvedValue` survive it, so a test sets the ones it depends on itself.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['granted', 'granted', granted],
    ['not asked yet', 'denied', undetermined],
    ['denied, may ask again', 'denied', denied],
    ['denied for good', 'blocked', neverAgain],
  ])('camera %s reads as %s', async (_, expected, answer) => {
    Camera.getCameraPermissionsAsync.mockResolvedValue(answer);
    Camera.requestCameraPermissionsAsync.mockResolvedValue(answer);
    expect(await permissions.checkCamera()).toBe(expected);
    expect(await permissions.requestCamera()).toBe(expected);
  });

  it('reads a camera the device cannot offer as unavailable', async () => {
    // The rejection is caught and logged on the way, so the caller gets a status and not an error.
    Camera.getCameraPermissionsAsync.mockRejectedValue(new Error('no camera module'));
    expect(await permissions.checkCamera()).toBe('unavailable');
  });

  // The coarse rows carry `granted: true` and still do not count as granted, because this check
  // wants a precise fix; `canAskAgain` then decides between 'denied' and 'blocked'. The iOS row
  // has no `android` part, so nothing marks it as approximate.
  it.each([
    ['precise', 'granted', { ...granted, android: { accuracy: 'fine' } }],
    ['approximate only', 'denied', { ...granted, android: { accuracy: 'coarse' } }],
    [
      'approximate, never asked again',
      'blocked',
      { ...granted, canAskAgain: false, android: { accuracy: 'coarse' } },
    ],
    ['granted on iOS', 'granted', granted],
    ['denied for good', 'blocked', neverAgain],
  ])('location %s reads as %s', async (_, expected, answer) => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(answer);
    expect(await permissions.checkLocation()).toBe(expected);
  });

  it('counts an approximate location grant when any accuracy will do', async () => {
    Location.getForegroundPermissionsAsync.mockResolvedValue({
      ...granted,
      android: { accuracy: 'coarse' },
    });
    expect(await permissions.checkLocationAnyAccuracy()).toBe('granted');
    // Accepting any accuracy does not soften a refusal: without a grant, `canAskAgain: false`
    // still reads as blocked.
    Location.getForegroundPermissionsAsync.mockResolvedValue(neverAgain);
    expect(await permissions.checkLocationAnyAccuracy()).toBe('blocked');
  });

  it('asks for always-location only after the in-use grant, and keeps that grant if refused', async () => {
    // A refused first step returns at once, so the background request must not be made at all.
    Location.requestForegroundPermissionsAsync.mockResolvedValue(denied);
    expect(await permissions.requestLocationAlways()).toBe('denied');
    expect(Location.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();

    Location.requestForegroundPermissionsAsync.mockResolvedValue(granted);
    // The failed background request ends as a status that is dropped, and the in-use grant is what
    // comes back.
    Location.requestBackgroundPermissionsAsync.mockRejectedValue(new Error('no plist entry'));
    expect(await permissions.requestLocationAlways()).toBe('granted');
    // One call over both requests of this test, since the refused one made none.
    expect(Location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it("opens the app's settings page", async () => {
    // The port calls `openSettings` on the `Linking` object when asked, so a spy set after the
    // import is still the one it reaches.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await permissions.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
