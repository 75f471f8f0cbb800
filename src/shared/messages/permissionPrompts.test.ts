import type { AlertButton, AlertOptions } from '@/platform/alert';

import { createMemoryPermissions, type MemoryPermissions } from '@/platform/permissions/memory';
import type { PermissionStatus } from '@/platform/permissions';
import { createPermissionPrompts } from './permissionPrompts';

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

function setUp({
  ios = false,
  camera = 'denied',
  location = 'denied',
}: {
  ios?: boolean;
  camera?: PermissionStatus;
  location?: PermissionStatus;
} = {}) {
  const permissions: MemoryPermissions = createMemoryPermissions({ camera, location });
  const alerts: ShownAlert[] = [];
  const opened: string[] = [];
  const navigation = { navigate: jest.fn() };
  const prompts = createPermissionPrompts({
    permissions,
    alert: (title, message = '', buttons = [], options) =>
      alerts.push({ title, message, buttons, options }),
    openUrl: async (url) => opened.push(url),
    isIOS: () => ios,
    privacyPolicyLink: () => 'https://www.example.nz/privacy',
  });
  const press = async (alert: ShownAlert, text: string) => {
    alert.buttons.find((button) => button.text === text)?.onPress?.();
    await flush();
  };
  return { permissions, alerts, opened, navigation, prompts, press };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('camera prompt', () => {
  it.each<PermissionStatus>(['granted', 'unavailable'])(
    'opens the scanner at once when the camera is %s',
    async (camera) => {
      const { prompts, navigation, alerts } = setUp({ camera });
      await prompts.onBarcodeScan(navigation);
      expect(navigation.navigate).toHaveBeenCalledWith('BarCodeScanner');
      expect(alerts).toEqual([]);
    },
  );

  it('sends a blocked camera to the settings page and does not open the scanner', async () => {
    const { prompts, navigation, alerts, permissions, press } = setUp({ camera: 'blocked' });
    await prompts.onBarcodeScan(navigation);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera phone',
    });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    await press(alerts[0], 'OK');
    expect(permissions.calls).toEqual(['checkCamera', 'openSettings']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the scanner once a denied camera is granted in the system dialog', async () => {
    const { prompts, navigation, alerts, permissions, press } = setUp({ camera: 'denied' });
    permissions.cameraAnswers.push('granted');
    await prompts.onBarcodeScan(navigation);
    await press(alerts[0], 'OK');
    expect(permissions.calls).toEqual(['checkCamera', 'requestCamera', 'checkCamera']);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);
  });

  it('does nothing more when the system dialog is refused or Cancel is pressed', async () => {
    const { prompts, navigation, alerts, permissions, press } = setUp({ camera: 'denied' });
    await prompts.onBarcodeScan(navigation);
    await press(alerts[0], 'Cancel');
    expect(permissions.calls).toEqual(['checkCamera']);
    await press(alerts[0], 'OK');
    expect(permissions.calls).toEqual(['checkCamera', 'requestCamera']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('location prompt', () => {
  afterEach(() => jest.useRealTimers());

  it('leaves iOS to its own dialogs', async () => {
    const { prompts, alerts, permissions } = setUp({ ios: true });
    await prompts.getLocationPermission();
    expect(permissions.calls).toEqual(['requestLocationAlways']);
    expect(alerts).toEqual([]);
  });

  it.each<PermissionStatus>(['granted', 'blocked'])(
    'says nothing on Android when the location is %s',
    async (location) => {
      const { prompts, alerts, permissions } = setUp({ location });
      await prompts.getLocationPermission();
      expect(permissions.calls).toEqual(['checkLocation']);
      expect(alerts).toEqual([]);
    },
  );

  it('asks with a non-dismissable alert and requests the precise location on OK', async () => {
    const { prompts, alerts, permissions, press } = setUp({ location: 'denied' });
    await prompts.getLocationPermission();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'Please allow Tarnwick to know your location',
      message:
        'This app will collect location data to suggest branches closest to you for quickest pickup.',
      options: { cancelable: false },
    });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['OK', 'Show privacy policy']);
    await press(alerts[0], 'OK');
    expect(permissions.calls).toEqual(['checkLocation', 'requestLocation']);
  });

  it('shows the privacy policy and asks again one second later while still not granted', async () => {
    jest.useFakeTimers();
    const { prompts, alerts, opened } = setUp({ location: 'denied' });
    await prompts.getLocationPermission();
    alerts[0].buttons[1].onPress?.();
    expect(opened).toEqual(['https://www.example.nz/privacy']);
    await jest.advanceTimersByTimeAsync(999);
    expect(alerts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(alerts).toHaveLength(2);
  });
});
