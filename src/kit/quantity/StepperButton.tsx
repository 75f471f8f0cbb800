import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { steppedQuantity } from './quantityRules';

/** How often a held button steps, and by how much. */
export const HOLD_STEP_MS = 400;
export const HOLD_STEP = 5;

export type StepperButtonProps = {
  icon: 'minus' | 'plus';
  /** The selector's text as a number (an empty text is 0). */
  quantity: number;
  /** Only the colour: the selector ignores what a disabled button produces. */
  isDisabled?: boolean;
  /** Gets the stepped quantity as text. */
  onPress: (quantity: string) => void;
};

/** The minus or plus of a quantity selector: a tap steps by 1, a held button by 5 every 400 ms. */
export const StepperButton = memo(function StepperButton({
  icon,
  quantity,
  isDisabled = false,
  onPress,
}: StepperButtonProps) {
  const sign = icon === 'plus' ? 1 : -1;
  // Each tick of a held button steps from the quantity shown at that moment.
  const latest = useRef({ quantity, onPress });
  useLayoutEffect(() => {
    latest.current = { quantity, onPress };
  });

  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);
  useEffect(() => {
    if (isDisabled) stop();
  }, [isDisabled, stop]);

  const tap = () => onPress(steppedQuantity(quantity, sign));
  // The long press itself does not step; the first step comes one interval later.
  const hold = () => {
    stop();
    if (isDisabled) return;
    timer.current = setInterval(() => {
      const now = latest.current;
      now.onPress(steppedQuantity(now.quantity, HOLD_STEP * sign));
    }, HOLD_STEP_MS);
  };

  const color = isDisabled
    ? Colors.lightGrey
    : icon === 'plus'
      ? Colors.lightBlue
      : Colors.darkGrey;
  return (
    <Pressable
      {...testProps(
        'longPressTouchableQuantityIcon',
        icon === 'plus' ? 'Increase quantity' : 'Decrease quantity',
      )}
      accessibilityRole="button"
      style={styles.button}
      onPress={tap}
      onLongPress={hold}
      onPressOut={stop}
    >
      <GlyphIcon name={icon === 'plus' ? 'add' : 'substract'} size={16} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
});
