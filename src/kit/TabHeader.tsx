/*
 * Draws a header that shrinks from 120 to 50 as a list scrolls down and opens again on a scroll
 * up. A connected component reads the account, branch, user and unread count from the store and
 * passes them, with the screen's own props, to a view that knows nothing of the store. In the
 * view, two clamped followers turn the shared scroll offset into distances, and animated styles
 * derive height, fading, title, buttons and children from those. Presses go out through callbacks,
 * which the connected component binds to navigation.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  Animated,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from './scrollMotion';
import { useSelector } from 'react-redux';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import type { RootState } from '@/core/runtime/store/types';
import { showJobSearchName } from '@/shared/accounts/jobAccounts';
import { getInitials } from '@/shared/helpers/format';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Badge } from './Badge';
import { useClampedFollower } from './clampedFollower';
import { GlyphIcon } from './fonts';
import { testProps } from './testProps';

/** The expanded height; tab screens pad their first row or content by it. */
export const HEADER_HEIGHT_MAX = 120;
/** The collapsed height; tab screens use it in their own padding animation. */
export const HEADER_HEIGHT_MIN = 50;

/**
 * 120 - 50 = 70: the header loses one unit of height for each unit scrolled until it is fully
 * collapsed.
 */
const COLLAPSE_DISTANCE = HEADER_HEIGHT_MAX - HEADER_HEIGHT_MIN;
const TITLE_LEFT_EXPANDED = 24;

/** Where the collapsed title's left edge sits: roughly centred for the title's length. */
export function collapsedTitleLeft(windowWidth: number, title: string): number {
  // Taking off 5 per character treats each as about 10 wide, half of it on either side of the
  // centre. The text is not measured, so a change of the collapsed font size calls for another
  // factor.
  return windowWidth / 2 - 5 * title.length;
}

export type TabHeaderViewProps = {
  title: string;
  /** The vertical content offset of the screen's list, fed from its scroll events. */
  scrollY: SharedValue<number>;
  /** Given, the add button is shown and calls it. */
  onPress?: () => void;
  /** Slides under the header as the list scrolls. */
  children?: ReactNode;
  /**
   * An empty string when there is nothing to show; the line and its icon are still drawn, so the
   * layout keeps its height.
   */
  accountName: string;
  branchName: string;
  userName?: string | null;
  /**
   * The badge appears from 1 on; at 0 the bell stands alone and its label leaves the count out.
   */
  unreadCount: number;
  onProfilePress: () => void;
  onNotificationsPress: () => void;
};

/** The collapsing header drawn from what it is given; `TabHeader` feeds it from the store. */
export function TabHeaderView({
  title,
  scrollY,
  onPress,
  children,
  accountName,
  branchName,
  userName,
  unreadCount,
  onProfilePress,
  onNotificationsPress,
}: TabHeaderViewProps) {
  // Read through the hook so that a change of window size, such as a rotation, draws again with a
  // new end position for the title.
  const { width } = useWindowDimensions();
  const titleLeftCollapsed = collapsedTitleLeft(width, title);

  // c1 drives the height, c2 the children; c3 (= c1 + 50) the fading and the title.
  const c1 = useClampedFollower(scrollY, 0, COLLAPSE_DISTANCE);
  // Its range is 120 where the height's is 70, so the children go on sliding after the header has
  // stopped shrinking. At an offset of 100 reached from the top, c1 stands at 70 and c2 at 100.
  const c2 = useClampedFollower(scrollY, 0, HEADER_HEIGHT_MAX);
  // This runs opposite to the height: it is 50 when the header is 120 high and 120 when it is 50
  // high. In the interpolations below, the first output therefore belongs to the open header and
  // the second to the collapsed one.
  const c3 = useDerivedValue(() => c1.value + HEADER_HEIGHT_MIN);

  const headerStyle = useAnimatedStyle(() => ({ height: HEADER_HEIGHT_MAX - c1.value }));
  // The lines fade evenly over the whole collapse: with c1 at 35, c3 is 85, midway between 50 and
  // 120, and the opacity is 0.5.
  const linesStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      c3.value,
      [HEADER_HEIGHT_MIN, HEADER_HEIGHT_MAX],
      [1, 0],
      Extrapolation.CLAMP,
    ),
  }));
  // Position and size share one input so that they arrive together. On a 360-wide window "My
  // orders" goes from left 24 to 135 and from size 32 to 18; halfway it stands at 79.5 with size
  // 25.
  const titleStyle = useAnimatedStyle(() => ({
    left: interpolate(
      c3.value,
      [HEADER_HEIGHT_MIN, HEADER_HEIGHT_MAX],
      [TITLE_LEFT_EXPANDED, titleLeftCollapsed],
      Extrapolation.CLAMP,
    ),
    fontSize: interpolate(
      c3.value,
      [HEADER_HEIGHT_MIN, HEADER_HEIGHT_MAX],
      [32, 18],
      Extrapolation.CLAMP,
    ),
  }));
  // The smaller bottom gap makes the buttons fit the collapsed bar: the 32-high initials box then
  // spans 14 to 46 of the 50.
  const buttonsStyle = useAnimatedStyle(() => ({
    bottom: interpolate(
      c3.value,
      [HEADER_HEIGHT_MIN, HEADER_HEIGHT_MAX],
      [12, 4],
      Extrapolation.CLAMP,
    ),
  }));
  // The children start at 120, directly below the open header, and move twice as fast as the list.
  // With c2 at 35 their top is at 50 while the header ends at 85, so 35 of them is already
  // covered.
  const childrenStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: HEADER_HEIGHT_MAX - 2 * c2.value }],
  }));

  // Both parts are absolutely positioned siblings and take no room in the parent's layout, which
  // is why screens have to pad their content by the header's height.
  return (
    <>
      {children ? (
        <Animated.View testID="tabHeaderChildren" style={[styles.children, childrenStyle]}>
          {children}
        </Animated.View>
      ) : null}
      <Animated.View testID="tabHeader" style={[styles.header, headerStyle]}>
        <Pressable
          {...testProps('tradeAccountBtn')}
          role="button"
          style={styles.account}
          onPress={onProfilePress}
        >
          <Animated.View testID="tabHeaderAccountLines" style={linesStyle}>
            <View style={styles.line}>
              <GlyphIcon name="job" size={14} color={Colors.white} />
              <Text testID="jobAccountName" numberOfLines={1} style={styles.lineText}>
                {accountName}
              </Text>
            </View>
            <View style={styles.line}>
              <GlyphIcon name="store" size={14} color={Colors.white} />
              <Text testID="storeNameTitleText" numberOfLines={1} style={styles.lineText}>
                {branchName}
              </Text>
            </View>
          </Animated.View>
        </Pressable>

        <Animated.Text testID="tabHeaderTitle" numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Animated.Text>

        {onPress ? (
          <Animated.View style={[styles.button, styles.add, buttonsStyle]}>
            <Pressable {...testProps('addIcon', 'Add')} role="button" onPress={onPress} hitSlop={8}>
              <GlyphIcon name="add" size={22} color={Colors.white} />
            </Pressable>
          </Animated.View>
        ) : null}

        <Animated.View style={[styles.button, styles.bell, buttonsStyle]}>
          <Pressable
            {...testProps(
              'notificationBtnIcon',
              unreadCount > 0 ? `Notifications, ${unreadCount} unread` : 'Notifications',
            )}
            role="button"
            onPress={onNotificationsPress}
            hitSlop={8}
          >
            <GlyphIcon name="notification-icon" size={24} color={Colors.white} />
            {unreadCount > 0 ? (
              <Badge testID="notificationBadge" badgeCount={unreadCount} style={styles.bellBadge} />
            ) : null}
          </Pressable>
        </Animated.View>

        <Animated.View style={[styles.button, styles.profile, buttonsStyle]}>
          <Pressable
            {...testProps('profileBtnTxt', `Profile ${getInitials(userName)}`)}
            role="button"
            style={styles.initials}
            onPress={onProfilePress}
          >
            <Text style={styles.initialsText}>{getInitials(userName)}</Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </>
  );
}

/**
 * Just what a screen supplies; the remaining view props come from the store or from the navigation
 * callbacks.
 */
export type TabHeaderProps = Pick<TabHeaderViewProps, 'title' | 'scrollY' | 'onPress' | 'children'>;

/**
 * A selected job wins over the trade account. The trade name is checked at run time because its
 * type is not known here; anything but a string becomes an empty line. The result is a plain
 * string, so the header draws again when the text differs, not whenever the account object is
 * replaced.
 */
const selectAccountLine = (state: RootState): string => {
  const job = state.jobAccounts.selectedJobAccount;
  if (job) return showJobSearchName(job);
  const trade = state.connectTrade.selectedTradeAccount as { name?: unknown } | null | undefined;
  return typeof trade?.name === 'string' ? trade.name : '';
};
const selectBranchLine = (state: RootState): string => {
  const name: unknown = state.branchList.selectedBranch?.name;
  return typeof name === 'string' ? name : '';
};
/**
 * May be undefined while there is no user data; the view's prop type allows that and the value
 * goes to getInitials unchanged.
 */
const selectUserName = (state: RootState) => state.login.userData?.name;
const selectUnreadCount = (state: RootState) => state.notification.unreadMessagesCount;

/**
 * Defined once at module level, so the view gets the same callback on each draw. The account lines
 * and the initials both use it.
 */
const openProfile = () =>
  NavigationService.navigate('MyProfileContainer', { screen: 'MyProfileSelection' });
const openInbox = () =>
  NavigationService.navigate('NotificationsContainer', { screen: 'MainNotifications' });

/** The dark-blue header of the tab root screens; it collapses as the screen's list scrolls down. */
export function TabHeader(props: TabHeaderProps) {
  const accountName = useSelector(selectAccountLine);
  const branchName = useSelector(selectBranchLine);
  const userName = useSelector(selectUserName);
  const unreadCount = useSelector(selectUnreadCount);
  // The screen's props are spread first, so the store values after them win. A count that is not a
  // number becomes 0 and shows no badge.
  return (
    <TabHeaderView
      {...props}
      accountName={accountName}
      branchName={branchName}
      userName={userName}
      unreadCount={typeof unreadCount === 'number' ? unreadCount : 0}
      onProfilePress={openProfile}
      onNotificationsPress={openInbox}
    />
  );
}

/**
 * The animated values are left out here: the header's height, the title's left and size, and the
 * buttons' bottom come from the animated styles. From the right edge, the initials box covers 8 to
 * 40, the add icon starts at 45 and the bell at 75. These are fixed offsets, so the bell stays put
 * when there is no add button, and a wider button needs its neighbours moved.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    overflow: 'hidden',
    backgroundColor: Colors.darkBlueHeader,
  },
  children: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    elevation: 5,
  },
  account: { position: 'absolute', top: 14, right: 8, maxWidth: '65%' },
  line: { height: 20, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  lineText: {
    ...Fonts.style.openSans16Regular,
    fontSize: Fonts.size.medium,
    color: Colors.white,
    marginLeft: 6,
    flexShrink: 1,
  },
  title: {
    position: 'absolute',
    bottom: 10,
    fontFamily: Fonts.type.OpenSansExtraBold,
    color: Colors.white,
  },
  button: { position: 'absolute' },
  add: { right: 45 },
  bell: { right: 75 },
  // On the bell's top corner: at the badge's own 12 beyond the bell it would lie over the "+"
  // 8 to its right, and take its taps.
  bellBadge: { right: -4, top: -10 },
  profile: { right: 8 },
  initials: {
    width: 32,
    height: 32,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { ...Fonts.style.openSans18Bold, color: Colors.ochre },
});
