/*
 * Draws a fixed-size frame from four absolutely placed corner views, the borders of each set on
 * its two outer sides and left out on the inner ones. It takes no props and reads no state, so
 * under memo a parent's re-render does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';

const FRAME_WIDTH = Metrics.screenWidth * 0.6;
/**
 * Dividing by 1.5 gives a 3:2 frame: a screen 400 wide makes it 240 by 160.
 */
const FRAME_HEIGHT = FRAME_WIDTH / 1.5;

/** Four yellow corner marks around the place to hold the barcode. */
export const ScanFrameOverlay = memo(function ScanFrameOverlay() {
  return (
    <View testID="scanFrameOverlay" style={styles.frame}>
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
});

const LINE = 2;
const RADIUS = 10;

/**
 * The frame takes no touches itself, so whatever lies under it stays usable.
 */
const styles = StyleSheet.create({
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT, pointerEvents: 'none' },
  corner: { position: 'absolute', width: 30, height: 30, borderColor: Colors.yellow },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: LINE,
    borderLeftWidth: LINE,
    borderTopLeftRadius: RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: LINE,
    borderRightWidth: LINE,
    borderTopRightRadius: RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: LINE,
    borderLeftWidth: LINE,
    borderBottomLeftRadius: RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: LINE,
    borderRightWidth: LINE,
    borderBottomRightRadius: RADIUS,
  },
});
