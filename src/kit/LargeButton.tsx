import { memo, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { KitThemeVariables } from './theme';

export type FooterOrViewProps = ViewProps & {
  /** Draw the kit's footer bar instead of a plain view. */
  isFooter?: boolean;
  children?: ReactNode;
};

/** The kit's footer bar with `isFooter`, else a plain view; `style` comes after the bar's own. */
export function FooterOrView({ isFooter, style, children, ...rest }: FooterOrViewProps) {
  return (
    <View {...rest} style={[isFooter ? styles.footer : null, style]}>
      {children}
    </View>
  );
}

export type LargeButtonProps = {
  btnText: string;
  onPress?: () => void;
  /** Grey, black label, no reaction to touches. */
  disabled?: boolean;
  isFooter?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Identifies the outer bar; the touchable inside always answers to "largeButtonTouchable". */
  testID?: string;
};

function LargeButtonBase({
  btnText,
  onPress,
  disabled = false,
  isFooter,
  style,
  textStyle,
  testID,
}: LargeButtonProps) {
  const [active, setActive] = useState(false);
  const background = disabled
    ? Colors.wildSandColor
    : active
      ? Colors.buttonPressed
      : Colors.lightBlue;
  // While disabled the area has no handlers at all, so nothing a touch does can reach the caller.
  const handlers = disabled
    ? {}
    : {
        onPressIn: () => setActive(true),
        onPressOut: () => setActive(false),
        onPress: () => onPress?.(),
      };
  return (
    <FooterOrView
      isFooter={isFooter}
      testID={testID}
      style={[styles.bar, { backgroundColor: background }, style]}
    >
      <Pressable
        testID="largeButtonTouchable"
        // Phone test tools find the button by this label; in the browser it is named by its text.
        accessibilityLabel={Platform.OS === 'web' ? undefined : 'largeButtonTouchable'}
        role="button"
        aria-disabled={disabled}
        disabled={disabled}
        style={styles.touchable}
        {...handlers}
      >
        <Text style={[styles.label, disabled ? styles.labelDisabled : null, textStyle]}>
          {btnText}
        </Text>
      </Pressable>
    </FooterOrView>
  );
}

/** The app's main call-to-action: a full-width, 60-high bar with a centred label. */
export const LargeButton = memo(LargeButtonBase);

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    height: KitThemeVariables.footerHeight,
    paddingBottom: KitThemeVariables.footerPaddingBottom,
    backgroundColor: KitThemeVariables.footerDefaultBg,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...ApplicationStyles.noShadow,
    height: 60,
  },
  touchable: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: Fonts.style.btnLarge,
  labelDisabled: { color: Colors.black },
});
