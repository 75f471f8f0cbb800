import { Platform } from 'react-native';

/**
 * A control's test identifier; Android's UI tests find controls by accessibility label instead.
 * `webLabel` names a control that shows no text of its own (an icon button) in the browser,
 * where the test identifier is only a `data-testid`.
 */
export function testProps(
  id: string,
  webLabel?: string,
): { testID: string; accessibilityLabel?: string } {
  if (Platform.OS === 'android') return { testID: id, accessibilityLabel: id };
  if (Platform.OS === 'web' && webLabel) return { testID: id, accessibilityLabel: webLabel };
  return { testID: id };
}
