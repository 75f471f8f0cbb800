/*
 * Draws a row with a main pressable area and, when a right-hand handler is given, a second one
 * next to it. The component keeps no state: the title, the count and both handlers come from the
 * props, so the parent renders it again to change them. The two areas are siblings and not nested,
 * so a press on one does not run the other's handler.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type BadgeButtonProps = {
  icon: string;
  title: string;
  /** Shown in a round badge when above 0. */
  badgeCount?: number;
  /**
   * Optional: without it the main area is still drawn as a button, but a press does nothing.
   */
  onPress?: () => void;
  /**
   * Applied after the frame style, so a value given here wins, for instance over the height of 44.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Has no effect without rightButtonPress, which alone decides whether the right button is drawn.
   */
  rightButtonText?: string;
  /** Given, a text button is drawn on the right. */
  rightButtonPress?: () => void;
};

/** A rounded light button with an icon, a title and a count badge, floated over a list. */
export function BadgeButton({
  icon,
  title,
  badgeCount = 0,
  onPress,
  style,
  rightButtonText,
  rightButtonPress,
}: BadgeButtonProps) {
  // The explicit `> 0` matters: `badgeCount && ...` would yield a bare 0 outside a Text, which
  // React Native rejects. With a right button, mainWithRight replaces the main area's right
  // padding only.
  return (
    <View style={[styles.frame, style]}>
      <Pressable
        {...testProps('bottomButton')}
        accessibilityRole="button"
        style={[styles.main, rightButtonPress ? styles.mainWithRight : null]}
        onPress={onPress}
      >
        <AssetIcon {...testProps('badgeBtn')} name={icon} size={16} color={Colors.darkBlue} />
        <Text {...testProps('badgeBtnText')} style={styles.title}>
          {title}
        </Text>
        {badgeCount > 0 ? (
          <View testID="badgeBtnCount" style={styles.badge}>
            <Text style={styles.badgeText}>{badgeCount}</Text>
          </View>
        ) : null}
      </Pressable>
      {rightButtonPress ? (
        <Pressable
          {...testProps('badgeRightButton')}
          accessibilityRole="button"
          style={styles.right}
          onPress={rightButtonPress}
        >
          <Text style={styles.rightText}>{rightButtonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Half the frame's height of 44, which makes the ends semicircles. The right button repeats it on
 * its outer corners, because the frame does not clip its children.
 */
const RADIUS = 22;

const styles = StyleSheet.create({
  frame: {
    ...ApplicationStyles.shadow,
    flexDirection: 'row',
    alignSelf: 'center',
    height: 44,
    borderRadius: RADIUS,
    backgroundColor: Colors.white,
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  mainWithRight: { paddingRight: Metrics.baseMargin },
  title: { ...Fonts.style.btnSmall, color: Colors.darkBlue, marginLeft: Metrics.baseMargin },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brandDanger,
  },
  badgeText: { ...Fonts.style.captionHighlight, color: Colors.textInverse },
  right: {
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    backgroundColor: Colors.brandInfo,
  },
  rightText: { ...Fonts.style.btnSmall, color: Colors.textInverse },
});
