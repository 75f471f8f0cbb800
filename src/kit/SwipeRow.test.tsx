/*
 * Checks where a released row comes to rest, first through the bare settle calculation and then by
 * sending simulated pans to a rendered row. A drag only starts the settling animation, so the row
 * tests run on fake timers and advance them before reading the offset; a check made before that
 * sees the slide still under way. The last group covers the guards that keep a sideways touch from
 * counting as a press, through responder handlers on the phone and through DOM events in the
 * browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SwipeRow, settleOffset, type SwipeRowHandle } from './SwipeRow';

// A 360-wide phone: -W/6 is -60 and -W/2.5 is -144.
jest.mock('@/shared/theme/metrics', () => {
  // The row takes its thresholds and slide-out distance from `Metrics.screenWidth`, not from its
  // measured width, so the screen size has to be fixed here for the numbers below to hold.
  const actual = jest.requireActual('@/shared/theme/metrics');
  return { ...actual, Metrics: actual.buildMetrics({ width: 360, height: 640 }, 'ios') };
});

describe('settleOffset', () => {
  // Both limits belong to the nearer rest: exactly -60 still closes and exactly -144 still only
  // opens. A drag to the right (25) closes too.
  it.each([
    [0, 0],
    [25, 0],
    [-60, 0],
    [-61, -100],
    [-100, -100],
    [-144, -100],
    [-144.5, -360],
    [-300, -360],
  ])('a release at %p on a 360-wide phone rests at %p', (position, expected) => {
    expect(settleOffset(position, false, 360)).toBe(expected);
  });

  it('closes whatever the position when asked to', () => {
    expect(settleOffset(-300, true, 360)).toBe(0);
  });

  it('closes an open row on a 600-wide device, where -100 is -W/6', () => {
    // 600 / 6 is 100, so -100 is on the limit and closes; 599 / 6 is about 99.8, so the same
    // offset is just past it and stays open.
    expect(settleOffset(-100, false, 600)).toBe(0);
    expect(settleOffset(-100, false, 599)).toBe(-100);
  });
});

describe('SwipeRow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderRow() {
    const onFullSwipe = jest.fn();
    const ref = createRef<SwipeRowHandle>();
    render(
      <SwipeRow
        ref={ref}
        testID="row"
        gestureTestID="rowPan"
        backView={<Text>Remove</Text>}
        onFullSwipe={onFullSwipe}
      >
        <Text>Cart line</Text>
      </SwipeRow>,
    );
    // No real layout happens in the test, so the width is sent by hand. Without it `rowWidth`
    // stays 0 and the back view would not start at the right edge.
    fireEvent(screen.getByTestId('row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
    });
    return { onFullSwipe, ref };
  }

  const offset = () =>
    (getAnimatedStyle(screen.getByTestId('rowContent')).transform as { translateX: number }[])[0]
      .translateX;
  const backShift = () =>
    (getAnimatedStyle(screen.getByTestId('rowBack')).transform as { translateX: number }[])[0]
      .translateX;
  // 300 ms covers the 10 ms wait of `swipe` plus the 100 ms animation.
  const settleDone = () => act(() => jest.advanceTimersByTime(300));

  // `to` is the distance of this drag, not a final position: the row adds it to the offset it had
  // when the drag began. With `END` the row settles by distance, with `CANCELLED` it returns to
  // its last rest. The animation has not been run forward when this returns.
  function drag(to: number, end: State = State.END) {
    fireGestureHandler(getByGestureTestId('rowPan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: to / 2, velocityX: -200 },
      { state: State.ACTIVE, translationX: to, velocityX: -200 },
      { state: end, translationX: to, velocityX: -200 },
    ]);
  }

  it.each([
    ['a short drag snaps back', -60, 0],
    ['a medium drag leaves the action showing', -61, -100],
    ['a drag to -144 still only opens', -144, -100],
  ])('%s', (_name, to, rest) => {
    const { onFullSwipe } = renderRow();
    drag(to);
    settleDone();
    expect(offset()).toBe(rest);
    // The back view enters from the right edge by as much as the row moved.
    expect(backShift()).toBe(360 + rest);
    expect(onFullSwipe).not.toHaveBeenCalled();
  });

  it('swipes an open row out when dragged 50 further, and reports it once the slide has ended', () => {
    const { onFullSwipe } = renderRow();
    drag(-80);
    settleDone();
    expect(offset()).toBe(-100);

    // The drag starts from -100, so it ends at -150, past -144, and the row heads for -360.
    drag(-50);
    expect(onFullSwipe).not.toHaveBeenCalled();
    settleDone();
    expect(offset()).toBe(-360);
    expect(onFullSwipe).toHaveBeenCalledTimes(1);

    // A touch on a row that is already out reports nothing new.
    fireGestureHandler(getByGestureTestId('rowPan'), [
      { state: State.BEGAN },
      { state: State.FAILED },
    ]);
    settleDone();
    // The failed touch animates to the stored rest, -360, again, but the first report already
    // cleared `fullSwipeDue`.
    expect(onFullSwipe).toHaveBeenCalledTimes(1);
  });

  it('in the browser keeps the action behind a closed row out of reach until a drag uncovers it', () => {
    // Set before rendering, because the row reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { ref } = renderRow();
    // Focusing a control there would scroll the row aside and show the action.
    const covered = () => {
      const back = screen.getByTestId('rowBack', { includeHiddenElements: true });
      return (
        back.props['aria-hidden'] === true &&
        StyleSheet.flatten(back.props.style).display === 'none'
      );
    };
    expect(covered()).toBe(true);
    drag(-90);
    settleDone();
    expect(covered()).toBe(false);
    // The action is covered again only when the closing animation reaches 0, hence the wait before
    // the checks.
    act(() => ref.current?.swipe(true));
    settleDone();
    expect(offset()).toBe(0);
    expect(covered()).toBe(true);
  });

  it('goes back to where it rested when the drag is cancelled', () => {
    renderRow();
    drag(-90);
    settleDone();
    // From -100 this reaches -300, which would slide out on a normal release; cancelling leaves
    // the stored rest at -100.
    drag(-200, State.CANCELLED);
    settleDone();
    expect(offset()).toBe(-100);
  });

  it('keeps an open row in place for swipe(false) and closes it for swipe(true)', () => {
    const { ref, onFullSwipe } = renderRow();
    drag(-90);
    settleDone();
    // `swipe(false)` settles by distance from the current offset, and -100 lies between the two
    // limits.
    act(() => ref.current?.swipe(false));
    settleDone();
    expect(offset()).toBe(-100);

    act(() => ref.current?.swipe(true));
    settleDone();
    expect(offset()).toBe(0);
    expect(onFullSwipe).not.toHaveBeenCalled();

    // The close request was cleared once closed: a later drag settles by distance again.
    drag(-90);
    settleDone();
    expect(offset()).toBe(-100);
  });

  it('turns a running slide-out back to 0 on swipe(true), without reporting it', () => {
    const { ref, onFullSwipe } = renderRow();
    // Past -144, so a slide to -360 is started with a report due. `swipe(true)` sets the rest to 0
    // and clears the due flag, and the interrupted animation ends unfinished, so its callback
    // reports nothing.
    drag(-250);
    act(() => ref.current?.swipe(true));
    settleDone();
    expect(offset()).toBe(0);
    expect(onFullSwipe).not.toHaveBeenCalled();
  });
});

describe('a swipe never presses', () => {
  const touch = (pageX: number) => ({ nativeEvent: { pageX, touches: [{ pageX }] } });

  // A move of 4 stays a tap; at 5 in either direction the row claims the touch.
  it.each([
    ['a tap', false, 0],
    ['a jitter within the slop', false, -4],
    ['a move left past the slop', true, -5],
    ['a move right past the slop', true, 5],
  ])('on the phone, %s takes the touch from the row: %p', (_case, taken, dx) => {
    const onPress = jest.fn();
    render(
      <SwipeRow testID="row" backView={<Text>Remove</Text>}>
        <Pressable testID="line" onPress={onPress}>
          <Text>Cart line</Text>
        </Pressable>
      </SwipeRow>,
    );
    const row = screen.getByTestId('row');
    // The start is only noted: the row under the finger stays the one that is pressed.
    expect(row.props.onStartShouldSetResponderCapture(touch(200))).toBe(false);
    // The move is judged against the start noted by the call above, so the two must run in this
    // order.
    expect(row.props.onMoveShouldSetResponderCapture(touch(200 + dx))).toBe(taken);
    fireEvent.press(screen.getByTestId('line'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    // Named with its `.web` suffix so that the browser guard is loaded whatever platform the tests
    // resolve plain imports for.
    const { guardClicks } = jest.requireActual('./swipePressGuard.web') as {
      guardClicks: (element: EventTarget) => () => void;
    };
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A plain `Event` has no `clientX`, so the position is added to it.
    const pointer = (type: string, clientX: number) => Object.assign(new Event(type), { clientX });

    /** Sends a press from `from` to `to` and tells whether its click went on to the row. */
    function press(element: EventTarget, from: number, to: number, { click = true } = {}) {
      element.dispatchEvent(pointer('pointerdown', from));
      element.dispatchEvent(pointer('pointermove', (from + to) / 2));
      element.dispatchEvent(pointer('pointermove', to));
      element.dispatchEvent(pointer('pointerup', to));
      // It must be cancelable, or `defaultPrevented` would stay false even after `preventDefault`.
      const event = new Event('click', { bubbles: true, cancelable: true });
      if (click) element.dispatchEvent(event);
      // Runs what the press left pending, so that the next press starts after it.
      jest.runOnlyPendingTimers();
      // `cancelBubble` reads true once propagation has been stopped, so a click counts as let
      // through only if it was neither stopped nor prevented.
      return !event.cancelBubble && !event.defaultPrevented;
    }

    it.each([
      ['a tap', true, 100, 100],
      ['a jitter within the slop', true, 100, 96],
      ['a drag left', false, 100, 40],
      ['a drag right', false, 100, 160],
    ])('lets the click of %s through: %p', (_case, through, from, to) => {
      const row = new EventTarget();
      guardClicks(row);
      expect(press(row, from, to)).toBe(through);
    });

    it('swallows only the click of the swipe itself', () => {
      const row = new EventTarget();
      guardClicks(row);
      expect(press(row, 100, 20)).toBe(false);
      expect(press(row, 100, 100)).toBe(true);
      // Released outside the row: no click comes, and the next tap is not taken for one.
      press(row, 100, 20, { click: false });
      expect(press(row, 100, 100)).toBe(true);
    });

    it('lets everything through once detached', () => {
      const row = new EventTarget();
      // The returned function is called at once, so the guard is already off when the press, a
      // swipe of 80, begins.
      guardClicks(row)();
      expect(press(row, 100, 20)).toBe(true);
    });
  });
});
