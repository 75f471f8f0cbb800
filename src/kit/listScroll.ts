import {
  useAnimatedScrollHandler,
  useSharedValue,
  type ScrollHandlerProcessed,
  type SharedValue,
} from './scrollMotion';

/** What the list's scroll events have shown so far. */
export interface ScrollTrack {
  /** The offset of the last event; none before the first. */
  last: number | null;
  /** How far the list has moved by itself, without the user scrolling. */
  drift: number;
}

export const NEW_SCROLL_TRACK: ScrollTrack = { last: null, drift: 0 };

// Layout rounding of a browser or a phone: an offset this close to the end is at the end.
const AT_END = 0.5;

/**
 * The offset the collapsing header and bands follow, and the track after this event. When the
 * content shrinks (or the viewport grows) under the offset, the browser or the phone moves the list
 * back to its new end: nobody scrolled up, so that move is left out. A fast scroll to the end of a
 * short list does this as the spacer above the rows collapses, and taken as an upward scroll the
 * move would open the header and its spacer again, pushing the last rows out of reach.
 */
export function followScroll(
  track: ScrollTrack,
  offset: number,
  contentHeight: number,
  viewportHeight: number,
): { followed: number; track: ScrollTrack } {
  'worklet';
  const end = Math.max(0, contentHeight - viewportHeight);
  let { drift } = track;
  const { last } = track;
  if (last !== null && offset < last && last > end + AT_END && offset >= end - AT_END) {
    drift += last - offset;
  }
  return { followed: offset + drift, track: { last: offset, drift } };
}

/**
 * The scroll offset a tab screen hands its `TabHeader` (and any band that hides with the scroll),
 * and the list's scroll handler that feeds it on the UI thread, frame by frame.
 */
export function useListScroll(): {
  scrollY: SharedValue<number>;
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
} {
  const scrollY = useSharedValue(0);
  const track = useSharedValue<ScrollTrack>(NEW_SCROLL_TRACK);
  const onScroll = useAnimatedScrollHandler((event) => {
    const next = followScroll(
      track.value,
      event.contentOffset.y,
      event.contentSize.height,
      event.layoutMeasurement.height,
    );
    track.set(next.track);
    scrollY.set(next.followed);
  });
  return { scrollY, onScroll };
}
