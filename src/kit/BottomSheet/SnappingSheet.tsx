import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { useDragClickGuard } from './dragClickGuard';
import {
  nearestSnap,
  positionOfSnap,
  visibleHeight,
  type SheetState,
  type SnapPoints,
} from './sheetGeometry';

const SNAP_TIMING = { duration: 250, easing: Easing.out(Easing.cubic) };
// Positions this close to the top count as being there.
const AT_TOP = 0.001;
// A release carries the sheet on by this many seconds of its speed before the nearest point is chosen.
const FLING_PROJECTION_S = 0.1;

export type SnappingSheetHandle = {
  /** Moves the sheet to a snap point. */
  snapToSheet(index: SheetState): void;
};

export type SnappingSheetProps = {
  /** Heights from the bottom of the screen, highest first. */
  snapPoints: SnapPoints;
  /** The sheet's position, 0 at the highest and 1 at the lowest snap point; kept up to date here. */
  position: SharedValue<number>;
  header: ReactNode;
  content: ReactNode;
  contentHeight: number;
  /** A drag on the content moves the sheet; the header never does. */
  enabledContentGestureInteraction: boolean;
  /** The sheet has come to rest at its highest point. */
  onOpenEnd: () => void;
  /** The sheet leaves its highest point downward. */
  onCloseStart: () => void;
};

const clamp01 = (value: number) => {
  'worklet';
  return Math.min(1, Math.max(0, value));
};

/**
 * The snapping panel: its bottom edge sits at the bottom of the host, and it is drawn as far up as
 * its position says. It moves only when told to snap or when dragged by its content.
 */
export const SnappingSheet = forwardRef<SnappingSheetHandle, SnappingSheetProps>(
  function SnappingSheet(
    {
      snapPoints,
      position,
      header,
      content,
      contentHeight,
      enabledContentGestureInteraction,
      onOpenEnd,
      onCloseStart,
    },
    ref,
  ) {
    const points = useSharedValue<SnapPoints>(snapPoints);
    const dragStart = useSharedValue(1);
    // The gesture's own switch reaches the native handler a little later; this one holds at once.
    const contentDrags = useSharedValue(enabledContentGestureInteraction);
    const dragging = useSharedValue(false);
    useEffect(() => {
      contentDrags.value = enabledContentGestureInteraction;
    }, [contentDrags, enabledContentGestureInteraction]);

    const [expanded, opened, closed] = snapPoints;
    useEffect(() => {
      points.value = [expanded, opened, closed];
    }, [points, expanded, opened, closed]);

    // The notices go to whatever the host passed last.
    const notices = useRef({ onOpenEnd, onCloseStart });
    useEffect(() => {
      notices.current = { onOpenEnd, onCloseStart };
    }, [onOpenEnd, onCloseStart]);
    const clickGuard = useDragClickGuard();
    const { armed: dragArmed, released: dragReleased } = clickGuard;
    const openEnded = useCallback(() => notices.current.onOpenEnd(), []);
    const closeStarted = useCallback(() => notices.current.onCloseStart(), []);

    const snapTo = useCallback(
      (index: SheetState) => {
        'worklet';
        const target = positionOfSnap(points.value, index);
        position.value = withTiming(target, SNAP_TIMING, (finished) => {
          if (finished && target <= AT_TOP) scheduleOnRN(openEnded);
        });
      },
      [openEnded, points, position],
    );

    useImperativeHandle(
      ref,
      () => ({
        snapToSheet(index: SheetState) {
          scheduleOnUI(snapTo, index);
        },
      }),
      [snapTo],
    );

    useAnimatedReaction(
      () => position.value,
      (current, previous) => {
        if (previous !== null && previous <= AT_TOP && current > AT_TOP) {
          scheduleOnRN(closeStarted);
        }
      },
    );

    const pan = useMemo(
      () =>
        Gesture.Pan()
          .enabled(enabledContentGestureInteraction)
          // Horizontal moves and taps stay with the content.
          .activeOffsetY([-8, 8])
          .failOffsetX([-24, 24])
          .onStart(() => {
            dragging.value = contentDrags.value;
            if (!dragging.value) return;
            cancelAnimation(position);
            dragStart.value = position.value;
            scheduleOnRN(dragArmed);
          })
          .onUpdate((event) => {
            const span = points.value[0] - points.value[2];
            if (!dragging.value || span <= 0) return;
            position.value = clamp01(dragStart.value + event.translationY / span);
          })
          .onEnd((event) => {
            if (!dragging.value) return;
            dragging.value = false;
            scheduleOnRN(dragReleased);
            const span = points.value[0] - points.value[2];
            const carried =
              span > 0 ? position.value + (event.velocityY * FLING_PROJECTION_S) / span : 1;
            snapTo(nearestSnap(points.value, clamp01(carried)));
          })
          .withTestId('bottomSheetContentPan'),
      [
        contentDrags,
        dragArmed,
        dragReleased,
        dragStart,
        dragging,
        enabledContentGestureInteraction,
        points,
        position,
        snapTo,
      ],
    );

    const panelStyle = useAnimatedStyle(() => ({
      transform: [{ translateY: -visibleHeight(points.value, position.value) }],
    }));

    return (
      <Animated.View testID="bottomSheetPanel" style={[styles.panel, panelStyle]}>
        {header}
        <GestureDetector gesture={pan}>
          <View style={{ height: contentHeight }}>
            <View ref={clickGuard.ref} style={styles.fill}>
              {content}
            </View>
          </View>
        </GestureDetector>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  // Starts just below the host's bottom edge; the translation lifts it into view.
  panel: { position: 'absolute', left: 0, right: 0, top: '100%' },
  fill: { flex: 1 },
});
