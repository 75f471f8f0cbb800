import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { GlyphIcon } from './fonts';

export type TickButtonProps = TouchableOpacityProps & {
  selected?: boolean;
  /** The option it ticks, as its row reads; names the box in the browser. */
  label?: string;
};

/** A small rounded check box for a selectable option of a list row. */
export function TickButton({ selected = false, label, style, ...touchable }: TickButtonProps) {
  return (
    <TouchableOpacity
      // The phone's touchable reads the accessibility props, the browser's the ARIA ones.
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled: touchable.disabled ?? undefined }}
      role="checkbox"
      aria-checked={selected}
      aria-disabled={touchable.disabled ?? undefined}
      {...(Platform.OS === 'web' && label ? { accessibilityLabel: label } : null)}
      {...touchable}
      style={[styles.box, selected ? styles.selected : null, style]}
    >
      {selected ? <GlyphIcon name="tick" size={18} color={Colors.white} /> : null}
    </TouchableOpacity>
  );
}

/** The tick's look alone, for a row that is itself the check box. */
export function TickMark({ selected = false, style }: Pick<TickButtonProps, 'selected' | 'style'>) {
  return (
    <View aria-hidden style={[styles.box, selected ? styles.selected : null, style]}>
      {selected ? <GlyphIcon name="tick" size={18} color={Colors.white} /> : null}
    </View>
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
