import * as Location from 'expo-location';

import { createExpoPosition } from './expoPosition';
import type { PositionOptions, PositionService } from './types';

export * from './types';

export const positionService: PositionService = createExpoPosition({
  getCurrentPosition: (options) => Location.getCurrentPositionAsync(options),
  getLastKnownPosition: (options) => Location.getLastKnownPositionAsync(options),
  // Without high accuracy the fused provider's balanced fix (Wi-Fi and cells) is what is meant.
  // Read when a fix is asked for, so the location library does not run at start.
  accuracy: {
    get high() {
      return Location.Accuracy.High;
    },
    get low() {
      return Location.Accuracy.Balanced;
    },
  },
});

export const getCurrentPosition = (options: PositionOptions) =>
  positionService.getCurrentPosition(options);
