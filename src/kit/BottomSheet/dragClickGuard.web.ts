import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DragClickGuard } from './dragClickGuard';

// Long enough for the click that follows the release, short enough not to eat a later tap.
const CLICK_AFTER_RELEASE_MS = 250;

/**
 * In the browser a row's press is the DOM click that follows the release, and a drag of the sheet
 * does not cancel it: the row moved with the pointer. The first click after a drag is swallowed
 * before it reaches the row.
 */
export function useDragClickGuard(): DragClickGuard {
  const ref = useRef<View>(null);
  const armedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const swallow = (event: MouseEvent) => {
      if (!armedRef.current) return;
      armedRef.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => {
      node.removeEventListener('click', swallow, true);
      clearTimeout(timer.current);
    };
  }, []);

  const armed = useCallback(() => {
    clearTimeout(timer.current);
    armedRef.current = true;
  }, []);
  const released = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      armedRef.current = false;
    }, CLICK_AFTER_RELEASE_MS);
  }, []);

  return { ref, armed, released };
}
