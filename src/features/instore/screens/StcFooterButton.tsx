import { Platform, StyleSheet } from 'react-native';

import { LargeButton, type LargeButtonProps } from '@/kit/LargeButton';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';

export type StcFooterButtonProps = LargeButtonProps;

/**
 * The white footer button of the in-store steps. It is never disabled, whatever it is given;
 * `style` and `textStyle` still come after its own, so a step can change the background.
 */
export function StcFooterButton({
  style,
  textStyle,
  disabled: _disabled,
  ...rest
}: StcFooterButtonProps) {
  return (
    <LargeButton
      {...rest}
      disabled={false}
      style={[styles.button, style]}
      textStyle={[styles.label, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.snow },
  label: { ...facesFor(Platform.OS).SFProBold, fontSize: 18, color: Colors.lightBlue },
});
