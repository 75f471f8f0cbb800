import { useEffect } from 'react';
import { useAnimatedReaction, useSharedValue, type SharedValue } from './scrollMotion';

export function clamp(value: number, lower: number, upper: number): number {
  'worklet';
  return Math.min(Math.max(value, lower), upper);
}

/**
 * One step of a clamped follower of a scroll offset (`follower` null before the first step): it
 * starts at the offset held within [lower, upper] and then moves by each change of the offset,
 * held within the bounds again. So it reacts to how far the list moved since, not to where the
 * list is.
 */
export function followClamped(
  follower: number | null,
  offset: number,
  previousOffset: number | null,
  lower: number,
  upper: number,
): number {
  'worklet';
  if (follower === null) return clamp(offset, lower, upper);
  // New bounds (the reaction restarted) keep the follower where it was, held within them.
  if (previousOffset === null) return clamp(follower, lower, upper);
  return clamp(follower + (offset - previousOffset), lower, upper);
}

/** A clamped follower of `scrollY` on [lower, upper], started when the component is first drawn. */
export function useClampedFollower(
  scrollY: SharedValue<number>,
  lower: number,
  upper: number,
): SharedValue<number> {
  const follower = useSharedValue(lower);
  const started = useSharedValue(false);
  // Bounds travel as shared values so that the reaction is never restarted: a restarted reaction
  // would run after the styles that read the follower, one frame late.
  const lowerBound = useSharedValue(lower);
  const upperBound = useSharedValue(upper);
  useEffect(() => {
    lowerBound.set(lower);
    upperBound.set(upper);
  }, [lower, upper, lowerBound, upperBound]);

  useAnimatedReaction(
    () => ({ offset: scrollY.value, lower: lowerBound.value, upper: upperBound.value }),
    (current, previous) => {
      const offsetChanged = previous !== null && previous.offset !== current.offset;
      follower.set(
        followClamped(
          started.get() ? follower.get() : null,
          current.offset,
          offsetChanged ? previous.offset : null,
          current.lower,
          current.upper,
        ),
      );
      started.set(true);
    },
    [],
  );
  return follower;
}
