/*
 * Lays out a row of two texts, a bullet in a narrow fixed column and the line itself in the width
 * that is left.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type BulletTextProps = {
  text: string;
  /**
   * Goes to the bullet as well as the text, after the built-in styles, so it overrides them in
   * both.
   */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A line of a bulleted list: the bullet, and the text wrapping beside it. */
export const BulletText = memo(function BulletText({ text, textStyle, style }: BulletTextProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.text, styles.bullet, textStyle]}>•</Text>
      <Text style={[styles.text, styles.body, textStyle]}>{text}</Text>
    </View>
  );
});

/**
 * The body takes the remaining width, so wrapped lines start under the first one and not under the
 * bullet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: Metrics.smallMargin },
  text: { ...Fonts.style.openSans14, color: Colors.darkerGrey },
  bullet: { width: 16 },
  body: { flex: 1 },
});
