import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { SwipePressGuard } from './swipePressGuard';
import { SWIPE_SLOP } from './swipeSettle';

type PointerLike = Event & { clientX?: number };

/**
 * Swallows the click that ends a swipe. In the browser a press is the click that follows the
 * pointer's release, and the click still lands on the row after a drag, so a swipe would press
 * it. Listening in the capture phase stops the click before any pressable inside sees it.
 */
export function guardClicks(element: EventTarget): () => void {
  let startX: number | null = null;
  let swiped = false;
  const down = (event: PointerLike) => {
    startX = event.clientX ?? null;
    swiped = false;
  };
  const move = (event: PointerLike) => {
    if (startX !== null && Math.abs((event.clientX ?? startX) - startX) > SWIPE_SLOP) swiped = true;
  };
  // The click follows the release within the same turn; a swipe whose click never comes (the
  // pointer was released elsewhere) must not swallow a later one.
  const up = () => {
    startX = null;
    setTimeout(() => {
      swiped = false;
    }, 0);
  };
  const click = (event: Event) => {
    if (!swiped) return;
    swiped = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const listeners: [string, (event: PointerLike) => void][] = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', up],
    ['click', click],
  ];
  const capture = { capture: true };
  for (const [type, listener] of listeners) element.addEventListener(type, listener, capture);
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener, capture);
  };
}

/** The ref for the view around a swipe row: a swipe never clicks what lies under it. */
export function useSwipePressGuard(): SwipePressGuard {
  const detach = useRef<(() => void) | null>(null);
  const ref = useCallback((node: View | null) => {
    detach.current?.();
    detach.current = null;
    // On the web the view is its DOM element.
    const element = node as unknown as EventTarget | null;
    if (element && typeof element.addEventListener === 'function') {
      detach.current = guardClicks(element);
    }
  }, []);
  useEffect(() => () => detach.current?.(), []);
  return { ref };
}
