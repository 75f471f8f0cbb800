import { Dimensions, Platform } from 'react-native';

// Kept apart from the other helpers so that code without a UI (service clients, node tests) needs no RN.

export const LARGE_DEVICE_MIN_WIDTH = 350;

export function isLargeDevice(): boolean {
  return Dimensions.get('window').width >= LARGE_DEVICE_MIN_WIDTH;
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
