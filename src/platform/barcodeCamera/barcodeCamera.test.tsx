/*
 * Checks the two cameras behind the shared props: the phone one by the props it hands to the
 * camera library, the browser one by typing into its field. The library's view is a mock that
 * draws a plain view, so a read is played by calling the handler it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarcodeCamera as PhoneCamera } from './index';
import { BarcodeCamera as BrowserCamera } from './WebBarcodeCamera';

// Jest lifts this call above the imports, so the factory has to fetch View itself.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: jest.fn((props: object) => <View {...props} />) };
});

const { CameraView } = jest.requireMock('expo-camera');
/**
 * Props of the latest draw, so after a rerender they show the new torch value.
 */
const cameraProps = () => CameraView.mock.calls.at(-1)[0];

describe('phone barcode camera', () => {
  it('reads with the back camera, no sound and continuous focus, lighting the torch as told', () => {
    const onRead = jest.fn();
    const { rerender } = render(<PhoneCamera torch={false} onRead={onRead} />);
    expect(cameraProps()).toEqual(
      expect.objectContaining({ facing: 'back', mute: true, autofocus: 'off', enableTorch: false }),
    );
    // Every kind the library reads by default.
    expect(cameraProps().barcodeScannerSettings).toBeUndefined();

    rerender(<PhoneCamera torch onRead={onRead} />);
    expect(cameraProps().enableTorch).toBe(true);

    cameraProps().onBarcodeScanned({ type: 'ean13', data: '9400011200451', cornerPoints: [] });
    // The phone camera passes an empty read on unchanged; sorting it out is left to the receiver,
    // whereas the browser field drops blank text itself.
    cameraProps().onBarcodeScanned({ type: 'ean13', data: '', cornerPoints: [] });
    expect(onRead.mock.calls).toEqual([['9400011200451'], ['']]);
  });
});

describe('browser barcode camera', () => {
  // Each row pairs a name for the test title with the action that triggers the read, so both ways
  // are held to the same rules.
  it.each([
    ['"Read"', () => fireEvent.press(screen.getByTestId('barcodeWebRead'))],
    ['the return key', () => fireEvent(screen.getByTestId('barcodeWebField'), 'submitEditing')],
  ])('reads the typed code, trimmed, with %s; a blank one is not read', (_, readIt) => {
    const onRead = jest.fn();
    render(<BrowserCamera torch onRead={onRead} />);
    fireEvent.changeText(screen.getByTestId('barcodeWebField'), '   ');
    readIt();
    expect(onRead).not.toHaveBeenCalled();

    // The leading zero must come through, which shows that the code is never turned into a number.
    fireEvent.changeText(screen.getByTestId('barcodeWebField'), ' 09400033902181 ');
    readIt();
    expect(onRead).toHaveBeenCalledWith('09400033902181');
  });
});
