import { useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Animated, useAnimatedStyle, type SharedValue } from './scrollMotion';

import { Colors } from '@/shared/theme/colors';
import { useClampedFollower } from './clampedFollower';

export type ScrollHidingContainerProps = {
  /** The vertical content offset of the screen's list. */
  scrollY: SharedValue<number>;
  /** The caller sets the top margin: the height of the screen header above the band. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// Until the band has been measured it hides over this distance.
const DEFAULT_HEIGHT = 120;

/**
 * A band at the top of a scrolling screen (a search field, the switcher bar) that moves up out of
 * sight as the list scrolls down and comes back, by the same amount, as it scrolls up.
 */
export function ScrollHidingContainer({
  scrollY,
  style,
  children,
  testID,
}: ScrollHidingContainerProps) {
  const [height, setHeight] = useState(DEFAULT_HEIGHT);
  // Its own height plus the caller's top margin takes it fully behind the header above.
  const marginTop = StyleSheet.flatten(style)?.marginTop;
  const hidden = useClampedFollower(
    scrollY,
    0,
    height + (typeof marginTop === 'number' ? marginTop : 0),
  );
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: -hidden.value }] }));
  const measure = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    if (measured > 0 && measured !== height) setHeight(measured);
  };
  return (
    <Animated.View testID={testID} onLayout={measure} style={[styles.band, style, moved]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    elevation: 5,
    backgroundColor: Colors.white,
  },
});
