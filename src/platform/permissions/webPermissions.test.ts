/*
 * Checks the browser permissions, loading the `.web` file by its name. The camera library is
 * mocked so that a call to it would be noticed.
 */
import { permissions } from './index.web';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

const { Camera } = jest.requireMock('expo-camera');

describe('browser permissions', () => {
  it('grants the camera without a prompt: the web scanner reads typed codes', async () => {
    expect(await permissions.checkCamera()).toBe('granted');
    expect(await permissions.requestCamera()).toBe('granted');
    // The granted status alone would not show that the library was left alone.
    expect(Camera.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
