import { Pressable, StyleSheet, Text } from 'react-native';

import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { SheetState } from './sheetGeometry';

/** The header row of a sheet with text buttons: dark blue while expanded, dark grey otherwise. */
export function sheetHeaderStyle(state: SheetState) {
  return [
    styles.headerRow,
    { backgroundColor: state === SheetState.EXPANDED ? Colors.darkBlue : Colors.cloud },
  ];
}

export const sheetTitleStyle = { color: Colors.white };

/** A text button of a sheet header ("Close", "Cancel", "Add"). */
export function SheetTextButton({
  id,
  text,
  onPress,
  disabled = false,
  link = false,
}: {
  id?: string;
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn in the link colour while enabled. */
  link?: boolean;
}) {
  return (
    <Pressable
      {...(id ? testProps(id) : {})}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={styles.button}
      onPress={onPress}
    >
      <Text
        style={[styles.buttonText, link ? styles.link : null, disabled ? styles.disabled : null]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerRow: { paddingVertical: 12 },
  button: { paddingHorizontal: 15, paddingVertical: 4 },
  buttonText: { ...Fonts.style.openSans16, color: Colors.white },
  link: { color: Colors.lightBlue },
  disabled: { color: Colors.subHeadingColor },
});
