import { memo, useCallback, useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { InputField } from '@/kit/InputField';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';

export type ContactInfoFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'keyboardType' | 'onFocus' | 'onBlur' | 'testID'
> & {
  label: string;
  /** Called by the clear glyph, shown while the field has the focus, is editable and holds text. */
  onClearInput?: () => void;
  inputRef?: Ref<TextInput>;
  /** Marks a text that cannot be saved. */
  invalid?: boolean;
};

/** One labelled line of the contact details: the label over the text, a thin line under it. */
export const ContactInfoField = memo(function ContactInfoField({
  label,
  onClearInput,
  inputRef,
  invalid = false,
  value,
  editable = true,
  onFocus,
  onBlur,
  testID,
  ...inputProps
}: ContactInfoFieldProps) {
  const [focused, setFocused] = useState(false);

  // The field notes its focus first, then tells the owner.
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  const showClear = focused && editable && Boolean(value);

  return (
    <View style={styles.field}>
      <InputField
        {...inputProps}
        testID={testID}
        inputRef={inputRef}
        label={label}
        value={value}
        editable={editable}
        onFocus={handleFocus}
        onBlur={handleBlur}
        textViewStyle={styles.box}
        style={styles.text}
        aria-disabled={!editable}
      >
        {showClear ? (
          <GlyphIcon
            {...testProps(`${testID ?? label}Clear`)}
            name="clear"
            size={18}
            color={Colors.darkGrey}
            onPress={onClearInput}
          />
        ) : null}
      </InputField>
      <View
        testID={invalid ? `${testID ?? label}Invalid` : undefined}
        style={[styles.line, invalid ? styles.invalidLine : null]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.baseMargin },
  box: { borderWidth: 0, marginTop: 0, paddingRight: 0 },
  text: { paddingLeft: 0, height: 40, fontSize: 16, color: Colors.darkerGrey },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  invalidLine: { height: 2, backgroundColor: Colors.red },
});
