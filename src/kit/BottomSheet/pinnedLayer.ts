import { useRef } from 'react';
import type { View } from 'react-native';

/** On the phone a view that clips its children cannot be scrolled: nothing to pin. */
export function usePinnedLayer() {
  return useRef<View>(null);
}
