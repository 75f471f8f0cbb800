import { debounceTime, groupBy, mergeMap, type OperatorFunction, toArray } from 'rxjs';

/**
 * Debounces per key, but hands on the whole burst rather than only its last value: a burst of one
 * key ends once `quietMs` pass without another value of that key. Keys do not hold each other up.
 */
export function burstsPer<T>(key: (value: T) => string, quietMs: number): OperatorFunction<T, T[]> {
  return (source) =>
    source.pipe(
      // The group closes after its quiet time, so a finished burst keeps nothing alive.
      groupBy(key, { duration: (group) => group.pipe(debounceTime(quietMs)) }),
      mergeMap((group) => group.pipe(toArray())),
    );
}

/** A debounce that hands on the whole burst. */
export function burstsOf<T>(quietMs: number): OperatorFunction<T, T[]> {
  return burstsPer(() => '', quietMs);
}
