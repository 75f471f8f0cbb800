/** How far a touch moves sideways before it is a swipe, no longer a tap. */
export const SWIPE_SLOP = 4;

/** Where an open row rests: its first 100 points of the action show. */
export const OPEN_OFFSET = -100;

/**
 * Where a released row comes to rest from offset `position` on a screen `width` wide: closed (0)
 * for a short drag or when asked to close, open (-100) for a medium one, and swiped out (-width)
 * for a long one.
 */
export function settleOffset(position: number, closeRequested: boolean, width: number): number {
  'worklet';
  if (position >= -width / 6 || closeRequested) return 0;
  if (position >= -width / 2.5) return OPEN_OFFSET;
  return -width;
}
