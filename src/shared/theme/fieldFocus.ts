import { useCallback, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  type BlurEvent,
  type FocusEvent,
  type ViewStyle,
} from 'react-native';

import { Colors } from './colors';

const RING = Colors.darkBlueHeader;

// The ring is a 2-wide line along the frame's own edge, corners included. Drawn inside the frame it
// takes no room, moves nothing and is never cut off by what holds the field.
const styles = StyleSheet.create({
  // A frame with a 1-wide border: the border turns into the ring's outer half.
  ring: { borderColor: RING, boxShadow: `inset 0 0 0 1px ${RING}` },
  ringBorderless: { boxShadow: `inset 0 0 0 2px ${RING}` },
});

/**
 * On the text control itself: the browser draws no ring of its own, the frame shows the focus.
 * Chromium draws its "auto" ring whatever the width, so the style is set too.
 */
export const fieldInputStyle = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** Only the browser draws a focus ring; on the phone the caret and the keyboard show the focus. */
const DRAWS_RING = Platform.OS === 'web';

/** Valid on a view and on a text control alike. */
export type FocusRing = Pick<ViewStyle, 'borderColor'> & { boxShadow?: string };

export type FieldFocus = {
  /** The text control has the focus. */
  focused: boolean;
  /** For the field's frame (a view or the text control): the ring while the field has the focus. */
  ring: FocusRing | null;
  /** For the text control; the caller's handlers run first. */
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: BlurEvent) => void;
};

/** The one focus style of every text field: a ring on the field's own (rounded) frame. */
export function useFieldFocus({
  onFocus,
  onBlur,
  borderless = false,
}: {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: BlurEvent) => void) | null;
  /** The frame draws no border of its own. */
  borderless?: boolean;
} = {}): FieldFocus {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      onFocus?.(event);
      setFocused(true);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      onBlur?.(event);
      setFocused(false);
    },
    [onBlur],
  );
  const ring = DRAWS_RING && focused ? (borderless ? styles.ringBorderless : styles.ring) : null;
  return useMemo(
    () => ({ focused, ring, onFocus: handleFocus, onBlur: handleBlur }),
    [focused, ring, handleFocus, handleBlur],
  );
}
