/*
 * Turns keyboard events, focus changes and layout measurements into one scroll of the attached
 * view. The listeners set the height and `focusField` sets the field; a change of either runs the
 * scrolling effect. The layout callbacks write only to refs, so a measurement causes no render and
 * no scroll until height or focus next changes.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, Platform, type ScrollView } from 'react-native';

import { type ContactFieldName, keyboardScrollTarget } from './contactRules';

const NO_BOTTOMS: Record<ContactFieldName, number> = {
  firstName: 0,
  lastName: 0,
  mail: 0,
  mobile: 0,
};

/**
 * Keeps the focused field above the keyboard: the content gains the keyboard's height at its foot
 * and scrolls by the amount `keyboardScrollTarget` gives for the field.
 */
export function useKeyboardLift(): {
  scroll: RefObject<ScrollView | null>;
  keyboardHeight: number;
  focusField: (field: ContactFieldName | null) => void;
  measureField: (field: ContactFieldName) => (event: LayoutChangeEvent) => void;
  measureViewport: (event: LayoutChangeEvent) => void;
} {
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const [focused, setFocused] = useState<ContactFieldName | null>(null);
  // Copied for each hook instance, because `measureField` writes into it and `NO_BOTTOMS` is
  // shared.
  const bottoms = useRef({ ...NO_BOTTOMS });
  const viewport = useRef(0);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (height === 0 || focused === null) return;
    // On Android a keyboard of 300 gives the mail field 300 - 90 = 210; elsewhere a field bottom
    // of 500 in a viewport of 700 gives 500 + 60 - (700 - 300) = 160.
    const y = keyboardScrollTarget(
      Platform.OS,
      height,
      focused,
      bottoms.current[focused],
      viewport.current,
    );
    scroll.current?.scrollTo({ y, animated: true });
  }, [height, focused]);

  const measureField = useCallback(
    (name: ContactFieldName) => (event: LayoutChangeEvent) => {
      const { y, height: fieldHeight } = event.nativeEvent.layout;
      // `y` counts from the field's parent, so the sum is a scroll offset only if that parent
      // starts at the content's top.
      bottoms.current[name] = y + fieldHeight;
    },
    [],
  );
  const measureViewport = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);

  return { scroll, keyboardHeight: height, focusField: setFocused, measureField, measureViewport };
}
