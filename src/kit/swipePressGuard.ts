import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, View, ViewProps } from 'react-native';

import { SWIPE_SLOP } from './swipeSettle';

export type SwipePressGuard = Pick<
  ViewProps,
  'onStartShouldSetResponderCapture' | 'onMoveShouldSetResponderCapture'
> & { ref?: (node: View | null) => void };

/**
 * Props for the view around a swipe row: once a touch has moved sideways past the slop it is a
 * swipe, and the view takes the touch from whatever pressable it started on, which cancels that
 * press. Taking it blocks nothing native, so the row's pan gesture goes on.
 */
export function useSwipePressGuard(): SwipePressGuard {
  const startX = useRef<number | null>(null);
  return useMemo(
    () => ({
      // Noted, never taken: a tap still reaches the row.
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        startX.current = event.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
        startX.current !== null && Math.abs(event.nativeEvent.pageX - startX.current) > SWIPE_SLOP,
    }),
    [],
  );
}
