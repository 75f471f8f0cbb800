import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { Metrics } from '@/shared/theme/metrics';
import { useSwipePressGuard } from './swipePressGuard';
import { settleOffset, SWIPE_SLOP } from './swipeSettle';

export { OPEN_OFFSET, settleOffset, SWIPE_SLOP } from './swipeSettle';

const SETTLE_TIMING = { duration: 100, easing: Easing.inOut(Easing.ease) };

/**
 * Animates `value` to `destination` over 100 ms, ease in-out. A call while an animation of the
 * same value runs takes over from where it is; `onEnd` runs once, only when an animation reaches
 * its destination.
 */
export function runTiming(value: SharedValue<number>, destination: number, onEnd?: () => void) {
  'worklet';
  value.value = withTiming(destination, SETTLE_TIMING, (finished) => {
    if (finished && onEnd) onEnd();
  });
}

export type SwipeRowHandle = {
  /** 10 ms later: closes the row (true) or settles it again where it is (false). */
  swipe(close: boolean): void;
};

export type SwipeRowProps = {
  children?: ReactNode;
  /** What comes in from the right as the row moves left ("Remove", "Archive"). */
  backView?: ReactNode;
  /** Runs once the row has slid out after a full swipe. */
  onFullSwipe?: () => void;
  testID?: string;
  /** Identifies the row's pan gesture in tests. */
  gestureTestID?: string;
};

/**
 * A list row dragged left to uncover an action: a short drag snaps back, a medium one leaves the
 * action's first 100 points showing, a long one slides the row out and runs `onFullSwipe`. A touch
 * that moves sideways past the slop is a swipe and presses nothing, on the phone and the web.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, backView, onFullSwipe, testID, gestureTestID },
  ref,
) {
  const width = Metrics.screenWidth;
  const offset = useSharedValue(0);
  const resting = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const closeRequested = useSharedValue(false);
  // Set when a release decides on a full swipe; cleared once it has been reported.
  const fullSwipeDue = useSharedValue(false);
  const rowWidth = useSharedValue(0);

  const onFullSwipeRef = useRef(onFullSwipe);
  useEffect(() => {
    onFullSwipeRef.current = onFullSwipe;
  }, [onFullSwipe]);
  const reportFullSwipe = useCallback(() => onFullSwipeRef.current?.(), []);

  // In the browser the action behind a closed row is out of the Tab order and hidden from screen
  // readers: focusing it would scroll the row aside and show it.
  const [uncovered, setUncovered] = useState(false);

  const animateToRest = useCallback(() => {
    'worklet';
    const target = resting.value;
    runTiming(offset, target, () => {
      'worklet';
      if (target === 0) {
        closeRequested.value = false;
        scheduleOnRN(setUncovered, false);
      }
      if (target === -width && fullSwipeDue.value) {
        fullSwipeDue.value = false;
        scheduleOnRN(reportFullSwipe);
      }
    });
  }, [closeRequested, fullSwipeDue, offset, reportFullSwipe, resting, width]);

  const settle = useCallback(() => {
    'worklet';
    const target = settleOffset(offset.value, closeRequested.value, width);
    resting.value = target;
    fullSwipeDue.value = target === -width;
    animateToRest();
  }, [animateToRest, closeRequested, fullSwipeDue, offset, resting, width]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      swipe(close: boolean) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          scheduleOnUI(() => {
            'worklet';
            closeRequested.value = close;
            settle();
          });
        }, 10);
        timers.current.add(timer);
      },
    }),
    [closeRequested, settle],
  );

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
      // A mostly vertical move belongs to the list around the row.
      .failOffsetY([-12, 12])
      .onStart(() => {
        dragStart.value = offset.value;
        scheduleOnRN(setUncovered, true);
      })
      // The row follows the finger both ways, without bounds; the release decides where it rests.
      .onUpdate((event) => {
        offset.value = dragStart.value + event.translationX;
      })
      .onEnd((_event, success) => {
        if (success) settle();
      })
      .onFinalize((_event, success) => {
        // Cancelled or failed: the drag is over and the row goes back to where it rested.
        if (!success) animateToRest();
      });
    return gestureTestID ? gesture.withTestId(gestureTestID) : gesture;
  }, [animateToRest, dragStart, gestureTestID, offset, settle]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const backStyle = useAnimatedStyle(() => ({
    width: rowWidth.value,
    transform: [{ translateX: rowWidth.value + offset.value }],
  }));

  // A swipe never presses the row (or its action) it started on.
  const pressGuard = useSwipePressGuard();

  const measure = (event: LayoutChangeEvent) => {
    rowWidth.value = event.nativeEvent.layout.width;
  };

  return (
    <View {...pressGuard} testID={testID} style={styles.container} onLayout={measure}>
      {/* The action moves with the row and takes drags as well as taps. */}
      <GestureDetector gesture={pan}>
        <View>
          <Animated.View testID={testID && `${testID}Content`} style={rowStyle}>
            {children}
          </Animated.View>
          <Animated.View
            testID={testID && `${testID}Back`}
            aria-hidden={Platform.OS === 'web' && !uncovered}
            style={[
              styles.back,
              backStyle,
              Platform.OS === 'web' && !uncovered ? styles.covered : null,
            ]}
          >
            {backView}
          </Animated.View>
        </View>
      </GestureDetector>
      {/* Touches on the left edge stay with the screen's back gesture, not the row. */}
      <View style={styles.edgeGuard} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  back: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 1 },
  covered: { display: 'none' },
  edgeGuard: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '6%', zIndex: 2 },
});
