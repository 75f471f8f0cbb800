import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AssetIcon } from '@/kit/fonts';
import { DisplayText } from '@/kit/InputField';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { facesFor, Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type StcTextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** A red " *" after the label. */
  isMandatory?: boolean;
  /** When not empty the box turns red and the text shows under it. */
  errorMsg?: string;
  /** A drop-down arrow at the box's right end. */
  isDropDown?: boolean;
  /** The outer view. */
  viewStyle?: StyleProp<ViewStyle>;
  /** The input box. */
  textViewStyle?: StyleProp<ViewStyle>;
  /** The text. */
  style?: StyleProp<TextStyle>;
  /** Only shows what the button around it holds; drawn as text in the browser. */
  displayOnly?: boolean;
};

function StcTextFieldBase({
  label,
  isMandatory = false,
  errorMsg,
  isDropDown = false,
  viewStyle,
  textViewStyle,
  style,
  testID,
  displayOnly = false,
  ...inputProps
}: StcTextFieldProps) {
  const hasError = Boolean(errorMsg);
  return (
    <View style={viewStyle}>
      {label ? (
        <Text {...testProps('commonLabel')} style={styles.label}>
          {label}
          {isMandatory ? <Text style={styles.mandatory}> *</Text> : null}
        </Text>
      ) : null}
      <View style={[styles.box, hasError ? styles.boxError : null, textViewStyle]}>
        {displayOnly && Platform.OS === 'web' ? (
          <DisplayText
            testID={testID ?? 'commonInputText'}
            value={inputProps.value}
            placeholder={inputProps.placeholder}
            placeholderColor={Colors.lightWedgeBlue}
            style={[styles.input, style]}
          />
        ) : (
          <TextInput
            {...testProps(testID ?? 'commonInputText', label || inputProps.placeholder)}
            placeholderTextColor={Colors.lightWedgeBlue}
            {...inputProps}
            style={[styles.input, style]}
          />
        )}
        {isDropDown ? (
          <AssetIcon name="ic_downarrow" size={15} color={Colors.wedgeBlue} style={styles.arrow} />
        ) : null}
      </View>
      {hasError ? (
        <Text {...testProps('commonErrorLabel')} style={styles.error}>
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
}

/** The labelled field of the get-started step: a text input, or a drop-down that opens a sheet. */
export const StcTextField = memo(StcTextFieldBase);

const faces = facesFor(Platform.OS);

const styles = StyleSheet.create({
  label: { ...faces.SFProRegular, fontSize: 14, color: Colors.black },
  mandatory: { ...faces.SFProBold, color: Colors.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.smallMargin,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.lightGrey,
  },
  boxError: { borderColor: Colors.red },
  input: {
    flex: 1,
    height: 50,
    paddingLeft: Metrics.textFieldIndentPadding,
    ...faces.SFProRegular,
    fontSize: 16,
    color: Colors.black,
  },
  arrow: { marginHorizontal: Metrics.baseMargin },
  error: { ...Fonts.style.smallRedCaptionHighlight, marginTop: Metrics.smallMargin },
});
