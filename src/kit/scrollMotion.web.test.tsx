/*
 * Checks the browser's scroll values from the single interpolation up to a mounted view. The plain
 * cases call interpolate and watch directly, the follower case runs a kit hook on these values,
 * and the last one draws a view whose host is a fake holding only a style object. Because the mock
 * swaps the phones' module for the browser's, the follower hook and the test share one kind of
 * value. Changes that reach a mounted hook or view are made inside act.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import {
  Animated,
  Extrapolation,
  interpolate,
  MotionValue,
  useAnimatedStyle,
  useSharedValue,
  watch,
} from './scrollMotion.web';
import { useClampedFollower } from './clampedFollower';

// The kit's followers run on the browser's values here, as in the web build.
jest.mock('./scrollMotion', () => jest.requireActual('./scrollMotion.web'));

describe('interpolate', () => {
  // The halfway case: 85 lies 35 of 70 into the step from 50 to 120, so the output has fallen half
  // of the way from 120 to 0, which is 60.
  it.each<
    [string, number, number[], number[], (typeof Extrapolation)[keyof typeof Extrapolation], number]
  >([
    ['between two steps', 85, [50, 120], [120, 0], Extrapolation.CLAMP, 60],
    ['held at the first step below it', 10, [50, 120], [120, 0], Extrapolation.CLAMP, 120],
    ['held at the last step above it', 300, [50, 120], [24, 180], Extrapolation.CLAMP, 180],
    ['carried on past the ends', 130, [50, 120], [0, 70], Extrapolation.EXTEND, 80],
    ['left as it is past the ends', 130, [50, 120], [0, 70], Extrapolation.IDENTITY, 130],
    ['on the step it falls in', 150, [0, 100, 200], [0, 10, 110], Extrapolation.CLAMP, 60],
  ])('maps a value %s', (_case, x, input, output, extrapolation, expected) => {
    expect(interpolate(x, input, output, extrapolation)).toBeCloseTo(expected);
  });
});

describe('watch', () => {
  it('follows the values each run reads, and nothing once stopped', () => {
    const useFirst = new MotionValue(true);
    const first = new MotionValue(1);
    const second = new MotionValue(10);
    const seen: number[] = [];
    const stop = watch(
      () => (useFirst.value ? first.value : second.get()),
      (v) => seen.push(v),
    );

    // No run has read this value so far, so there is no listener to call; 11 is seen only when the
    // switch to false makes a run read it.
    second.set(11); // not read yet
    first.set(2);
    useFirst.set(false);
    first.set(3); // no longer read
    second.set(12);
    stop();
    second.set(13);

    expect(seen).toEqual([1, 2, 11, 12]);
  });
});

describe('useClampedFollower on the browser values', () => {
  it('moves by each change of the offset, held within its bounds', () => {
    const { result } = renderHook(() => {
      const scrollY = useSharedValue(0);
      // Typed as the phones' value, which the follower's signature names.
      return {
        scrollY,
        follower: useClampedFollower(scrollY as unknown as SharedValue<number>, 0, 70),
      };
    });
    const { scrollY, follower } = result.current;
    // Offset 190 tells a follower from a plain clamp: the step down of 10 is taken from the held
    // 70 and gives 60, while clamping 190 itself would stay at 70.
    const steps = [30, 200, 190, 0, 40].map((offset) => {
      act(() => scrollY.set(offset));
      return follower.get();
    });
    expect(steps).toEqual([30, 70, 60, 0, 40]);
  });
});

type FakeNode = { style: Record<string, string> };

// Stands for the page's element: the view writes a changed style straight onto it.
const FakeHost = forwardRef<FakeNode, { style?: unknown; children?: ReactNode }>(
  function FakeHost(_props, ref) {
    // The constant below is read only when this callback runs at mount, by which time the module
    // has finished loading.
    useImperativeHandle(ref, () => node, []);
    return null;
  },
);
const node: FakeNode = { style: {} };
const Moving = Animated.createAnimatedComponent(FakeHost);

it('draws a motion style with its values, then writes each change onto the node', () => {
  const offset = new MotionValue(0);
  function Band({ opacityAt }: { opacityAt: number }) {
    const moved = useAnimatedStyle(() => ({
      transform: [{ translateY: -offset.value }],
      opacity: opacityAt,
      height: 120 - offset.value,
    }));
    return <Moving style={[{ position: 'absolute' }, moved]} />;
  }
  const { rerender, unmount } = render(<Band opacityAt={1} />);

  act(() => offset.set(30));
  // The fixed position is missing because only motion styles are written to the node. Opacity
  // stays unitless, while the height, 120 - 30, gets its px.
  expect(node.style).toEqual({ transform: 'translateY(-30px)', opacity: '1', height: '90px' });

  // A new draw brings a style closing over new props; the next change uses it.
  rerender(<Band opacityAt={0.5} />);
  act(() => offset.set(40));
  expect(node.style).toMatchObject({ opacity: '0.5', height: '80px' });

  // Unmounting stops the watcher, so the height keeps 80px instead of becoming 50px.
  unmount();
  act(() => offset.set(70));
  expect(node.style.height).toBe('80px');
});
