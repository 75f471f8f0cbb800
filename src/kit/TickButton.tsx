import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { GlyphIcon } from './fonts';

export type TickButtonProps = TouchableOpacityProps & {
  selected?: boolean;
};

/** A small rounded check box for a selectable option of a list row. */
export function TickButton({ selected = false, style, ...touchable }: TickButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled: touchable.disabled ?? undefined }}
      {...touchable}
      style={[styles.box, selected ? styles.selected : null, style]}
    >
      {selected ? <GlyphIcon name="tick" size={18} color={Colors.white} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 28,
    height: 28,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    marginVertical: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.lightBlue },
});
