import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * How much of a long list is mounted: a screenful at first, then the visible rows and about two
 * screens beyond them. The rest mounts as the user scrolls; a phone keeps up with this in practice.
 */
export const LIST_WINDOW = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

/**
 * A callback whose identity never changes but which always runs the latest `callback`: rows take
 * it as a prop and stay memoised while the values it reads (the cart count, the selection) change.
 */
export function useStableCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
