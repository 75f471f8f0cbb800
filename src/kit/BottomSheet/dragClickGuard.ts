import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export type DragClickGuard = {
  /** The view whose taps are guarded. */
  ref: RefObject<View | null>;
  /** A drag of the sheet has begun: the tap it would end in is not a tap. */
  armed: () => void;
  /** The drag has ended. */
  released: () => void;
};

/**
 * On the phone the gesture system cancels a row's press once a drag of the sheet takes over, so
 * there is nothing to guard.
 */
export function useDragClickGuard(): DragClickGuard {
  const ref = useRef<View>(null);
  const nothing = useCallback(() => undefined, []);
  return { ref, armed: nothing, released: nothing };
}
