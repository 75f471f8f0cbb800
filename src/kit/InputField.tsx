import {
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { SmallButton } from './SmallButton';
import { testProps } from './testProps';

export type InputFieldProps = Omit<TextInputProps, 'style'> & {
  /** Shown above the box when not empty. */
  label?: string;
  /** Adds a red " *" after the label. */
  isMandatory?: boolean;
  /** When not empty the box turns red and the text is shown under it. */
  errorMsg?: string;
  /** iOS only: a "Done" button beside the label while the input has the focus. */
  showSubmitButton?: boolean;
  /** Of the whole component. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Added to the box's style. */
  textViewStyle?: StyleProp<ViewStyle>;
  /** Added to the text input's style. */
  style?: StyleProp<TextStyle>;
  /** Drawn inside the box after the text input. */
  children?: ReactNode;
  /** The text input itself, for an owner that moves the focus into it. */
  inputRef?: Ref<TextInput>;
  /**
   * Only shows what a button around it holds. In the browser it is then drawn as text, so the
   * button is the one control there (a field inside it would be a second one).
   */
  displayOnly?: boolean;
};

function InputFieldBase({
  label,
  isMandatory = false,
  errorMsg,
  showSubmitButton = false,
  viewStyle,
  textViewStyle,
  style,
  onFocus,
  onBlur,
  children,
  inputRef,
  displayOnly = false,
  ...inputProps
}: InputFieldProps) {
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<TextInput>(null);
  useImperativeHandle(inputRef, () => input.current as TextInput, []);

  // The caller hears of the focus change before the component redraws for it.
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      onFocus?.(event);
      setHasFocus(true);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      onBlur?.(event);
      setHasFocus(false);
    },
    [onBlur],
  );
  const dismiss = useCallback(() => input.current?.blur(), []);

  const showDone = Platform.OS === 'ios' && showSubmitButton && hasFocus;
  const hasError = Boolean(errorMsg);

  return (
    <View style={viewStyle}>
      {label ? (
        <View style={styles.labelRow}>
          <Text {...testProps('commonLabel')} style={styles.label}>
            {label}
            {isMandatory ? <Text style={styles.mandatory}> *</Text> : null}
          </Text>
          {showDone ? <SmallButton btnText="Done" onPress={dismiss} style={styles.done} /> : null}
        </View>
      ) : null}
      <View style={[styles.box, hasError ? styles.boxError : null, textViewStyle]}>
        {displayOnly && Platform.OS === 'web' ? (
          <DisplayText
            testID={inputProps.testID ?? 'commonInputText'}
            value={inputProps.value}
            placeholder={inputProps.placeholder}
            placeholderColor={Colors.lightWedgeBlue}
            style={[styles.input, style]}
          />
        ) : (
          <TextInput
            ref={input}
            {...testProps(inputProps.testID ?? 'commonInputText', label || inputProps.placeholder)}
            placeholderTextColor={Colors.lightWedgeBlue}
            {...inputProps}
            style={[styles.input, style]}
            onFocus={handleFocus}
            onBlur={handleBlur}
          />
        )}
        {children}
      </View>
      {hasError ? (
        <Text {...testProps('commonErrorLabel')} style={styles.error}>
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
}

/** A display-only field's value (or placeholder) as text, set like the field it stands for. */
export function DisplayText({
  testID,
  value,
  placeholder,
  placeholderColor,
  style,
}: {
  testID: string;
  value: string | undefined;
  placeholder: string | undefined;
  placeholderColor: string;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[style, styles.displayText, value ? null : { color: placeholderColor }]}
    >
      {value || placeholder}
    </Text>
  );
}

/** A labelled text input with a mandatory mark, an error text and, on iOS, a "Done" button. */
export const InputField = memo(InputFieldBase);

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  label: Fonts.style.labels,
  mandatory: { fontFamily: Fonts.type.OpenSansBold, fontSize: 16, color: Colors.red },
  done: { width: 60 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
    paddingRight: 8,
    borderWidth: 1,
    borderColor: Colors.lightWedgeBlue,
  },
  boxError: { borderColor: Colors.red },
  input: {
    paddingLeft: Metrics.textFieldIndentPadding,
    height: 50,
    flex: 1,
    ...Fonts.style.body,
  },
  error: Fonts.style.smallRedCaptionHighlight,
  displayText: { lineHeight: 50 },
});
