/*
 * Draws a header bar from two nested views: the outer one carries the background, bottom line and
 * shadow, the inner one is a row of left slot, title and right slot. Callers may put any node in a
 * slot, and the text button below is made for that use. In the header, caller styles come after
 * the built-in ones, so they win where both set the same property.
 */
import type { ReactNode } from 'react';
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

import { testProps } from '@/kit/testProps';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

/**
 * The view's own style is left out because style here goes to the inner row; the remaining view
 * props, such as onLayout, land on the outer bar.
 */
export type StcHeaderProps = Omit<ViewProps, 'style'> & {
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The row that holds the items and the title. */
  style?: StyleProp<ViewStyle>;
  /** The bar. */
  headerStyle?: StyleProp<ViewStyle>;
  /** No shadow under the bar. */
  noShadow?: boolean;
};

/** The header of every in-store step: a white bar with a hairline, the title centred. */
export function StcHeader({
  leftItem,
  rightItem,
  title,
  titleStyle,
  style,
  headerStyle,
  noShadow,
  ...barProps
}: StcHeaderProps) {
  // Both slots are drawn even when empty, since their equal minimum width of 55 is what centres
  // the title. A wider item shifts it: with 55 on the left and 75 on the right, the title's centre
  // moves 10 to the left.
  return (
    <View
      {...barProps}
      style={[styles.bar, noShadow ? ApplicationStyles.noShadow : styles.shadow, headerStyle]}
    >
      <View style={[styles.row, style]}>
        <View style={styles.slot}>{leftItem}</View>
        <Text
          {...testProps('commonHeaderLabel')}
          numberOfLines={1}
          style={[styles.title, titleStyle]}
        >
          {title}
        </Text>
        <View style={[styles.slot, styles.rightSlot]}>{rightItem}</View>
      </View>
    </View>
  );
}

export type StcHeaderTextButtonProps = {
  text: string;
  onPress: () => void;
  /** "rightItemBtn" unless given. */
  testID?: string;
};

/** A text button of the header, such as the "Close" every in-store step has on the right. */
export function StcHeaderTextButton({
  text,
  onPress,
  testID = 'rightItemBtn',
}: StcHeaderTextButtonProps) {
  // Two of these in one header need different testID values, or a lookup by the default id finds
  // both.
  return (
    <Pressable
      {...testProps(testID)}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.textButton}
      onPress={onPress}
    >
      <Text style={styles.textButtonLabel}>{text}</Text>
    </Pressable>
  );
}

/**
 * A text button's side padding takes 30 of the slot's 55, so a label wider than 25 widens its
 * slot.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: Metrics.navBarHeight,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderSTCHeader,
  },
  shadow: ApplicationStyles.shadow,
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { minWidth: 55 },
  rightSlot: { alignItems: 'flex-end' },
  title: {
    ...facesFor(Platform.OS).SFProBold,
    flex: 1,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  textButton: { paddingHorizontal: 15, paddingVertical: 4 },
  textButtonLabel: { ...facesFor(Platform.OS).SFProRegular, fontSize: 17, color: Colors.lightBlue },
});
