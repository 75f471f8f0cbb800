import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';

// The two blocks every checkout screen builds its sections from.

export type CardProps = ViewProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A white block with a gap below it. */
export function Card({ style, children, ...rest }: CardProps) {
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

export type CardSectionHeaderProps = Omit<TextProps, 'style'> & {
  text: string;
  /** Of the wrapper. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over both the caption and the line under it. */
  style?: StyleProp<TextStyle & ViewStyle>;
};

/** A section's caption with a thin line across the whole width under it. */
export function CardSectionHeader({
  text,
  containerStyle,
  style,
  ...rest
}: CardSectionHeaderProps) {
  return (
    <View style={containerStyle}>
      <Text {...rest} style={[styles.caption, style]}>
        {text}
      </Text>
      <View style={[styles.line, style as StyleProp<ViewStyle>]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginBottom: 8 },
  caption: { ...Fonts.style.openSans14Bold, color: Colors.darkGrey },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.lightGrey, marginTop: 18 },
});
