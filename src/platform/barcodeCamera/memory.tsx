import { memo, useEffect } from 'react';
import { Text, View } from 'react-native';

import type { BarcodeCameraProps } from './types';

// A camera for tests: it shows whether the torch is lit, and `memoryCamera` plays the reads a real
// camera would make into the camera on screen.

let current: BarcodeCameraProps | undefined;
let renders = 0;

export const memoryCamera = {
  /** One read as the camera reports it; a read may carry no text. */
  read(text: string | undefined) {
    if (!current) throw new Error('no camera is on screen');
    current.onRead(text);
  },
  get shown() {
    return current !== undefined;
  },
  /** How often the camera has been drawn. */
  get renders() {
    return renders;
  },
};

export const BarcodeCamera = memo(function BarcodeCamera(props: BarcodeCameraProps) {
  renders += 1;
  useEffect(() => {
    current = props;
    return () => {
      if (current === props) current = undefined;
    };
  }, [props]);
  return (
    <View testID="barcodeCamera">
      <Text testID="barcodeCameraTorch">{props.torch ? 'torch on' : 'torch off'}</Text>
    </View>
  );
});
