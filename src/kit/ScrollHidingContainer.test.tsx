/*
 * Drives the hiding band with a hand-made scroll value and reads back its animated shift.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { ScrollHidingContainer } from './ScrollHidingContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('moves the band out of sight as the list scrolls down and back as it scrolls up', () => {
  const scrollY = makeMutable(0);
  render(
    <ScrollHidingContainer testID="band" scrollY={scrollY} style={{ marginTop: 40 }}>
      <Text>Search</Text>
    </ScrollHidingContainer>,
  );
  // Replaces the default height: 60 measured plus the 40 margin gives a hiding distance of 100.
  fireEvent(screen.getByTestId('band'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 40, width: 360, height: 60 } },
  });
  const shift = () =>
    (getAnimatedStyle(screen.getByTestId('band')).transform as { translateY: number }[])[0]
      .translateY;
  const scrollTo = (y: number) => {
    act(() => {
      scrollY.value = y;
    });
    // Fake time has to move on for the animated style to catch up.
    act(() => jest.advanceTimersByTime(50));
  };

  // The shift is a negated 0, and `toBe` tells -0 from 0.
  expect(shift()).toBe(-0);
  scrollTo(30);
  expect(shift()).toBe(-30);
  // Its height and the header margin above it: fully behind the header.
  scrollTo(600);
  expect(shift()).toBe(-100);
  // Scrolling back 40 from the limit gives -60 at once; the next 160 stops at zero.
  scrollTo(560);
  expect(shift()).toBe(-60);
  scrollTo(400);
  expect(shift()).toBe(-0);
});
