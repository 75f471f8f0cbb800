import { Platform } from 'react-native';

/** A control's test identifier; Android's UI tests find controls by accessibility label instead. */
export function testProps(id: string): { testID: string; accessibilityLabel?: string } {
  return Platform.OS === 'android' ? { testID: id, accessibilityLabel: id } : { testID: id };
}
