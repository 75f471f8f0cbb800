import type { View } from 'react-native';

/**
 * The ref for a dialog's outer view that, while `active`, holds the keyboard's focus inside it and
 * hands it back to where it was once the dialog closes. On the phone the screen reader's own modal
 * handling does this, so there is nothing to do.
 */
export function useFocusHold(
  _active: boolean,
  _onEscape?: () => void,
): ((node: View | null) => void) | undefined {
  return undefined;
}
