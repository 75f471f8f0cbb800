import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { BarcodeCameraProps } from './types';

/**
 * The back camera's preview reading every barcode kind it knows; no sound is recorded. Reading
 * stays on whatever the app does with the reads, so the preview never stalls.
 */
export const BarcodeCamera = memo(function BarcodeCamera({
  torch,
  onRead,
  style,
}: BarcodeCameraProps) {
  const scanned = useCallback((result: BarcodeScanningResult) => onRead(result?.data), [onRead]);
  return (
    <CameraView
      testID="barcodeCamera"
      style={[styles.camera, style]}
      facing="back"
      mute
      // "off" is the library's continuous autofocus; "on" focuses once and locks.
      autofocus="off"
      enableTorch={torch}
      onBarcodeScanned={scanned}
    />
  );
});

const styles = StyleSheet.create({ camera: { flex: 1 } });
