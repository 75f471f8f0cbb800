import { memo, useMemo } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { useStateFromProp } from '@/kit/BottomSheet';
import { isAcceptedQuantity, quantityLimits, quantityValue, shownQuantity } from './quantityRules';
import { StepperButton } from './StepperButton';

export type QuantitySelectorProps = Omit<TextInputProps, 'style' | 'value' | 'onChange'> & {
  /** The text to show; the selector keeps its own copy and takes this again when it changes. */
  quantity?: string;
  /** The product's unit-of-measure format (`uomFormat`). */
  uom?: string | number | null;
  /** Sold in whole pieces: no point at all. */
  isTimber?: boolean;
  isDisabled?: boolean;
  /** Each accepted text, and whether a button produced it. */
  onChange?: (quantity: string, fromButton: boolean) => void;
  /** Added to the text field's style. */
  style?: StyleProp<TextStyle>;
  /** Added to the frame's style. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Minus, a numeric field and plus. Only quantities that fit the unit of measure are shown and
 * reported; a refused text leaves the last accepted one in the field.
 */
export const QuantitySelector = memo(function QuantitySelector({
  quantity = '1',
  uom,
  isTimber = false,
  isDisabled = false,
  onChange,
  style,
  containerStyle,
  ...inputProps
}: QuantitySelectorProps) {
  const [shown, setShown] = useStateFromProp(quantity);
  const limits = useMemo(() => quantityLimits(uom, isTimber), [uom, isTimber]);

  const offer = (text: string, fromButton: boolean) => {
    if (isDisabled || !isAcceptedQuantity(text, limits, isTimber)) return;
    setShown(text);
    onChange?.(text, fromButton);
  };
  const typed = (text: string) => offer(text, false);
  const stepped = (text: string) => offer(text, true);

  const value = quantityValue(shown);
  return (
    <View style={[styles.frame, containerStyle]}>
      <StepperButton icon="minus" quantity={value} isDisabled={isDisabled} onPress={stepped} />
      <TextInput
        {...inputProps}
        {...testProps('quantitySelectorText', 'Quantity')}
        style={[styles.field, isDisabled ? styles.disabled : null, style]}
        value={shownQuantity(shown, isTimber)}
        onChangeText={typed}
        editable={!isDisabled}
        keyboardType="numeric"
        returnKeyType="done"
        textAlign="center"
      />
      <StepperButton icon="plus" quantity={value} isDisabled={isDisabled} onPress={stepped} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  field: {
    ...Fonts.style.openSans16,
    flex: 1,
    minWidth: 30,
    paddingVertical: 0,
    color: Colors.darkerGrey,
    textAlign: 'center',
    // The frame is the selector's; no browser ring inside it (Chromium's "auto" one ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  disabled: { color: Colors.lightGrey },
});
