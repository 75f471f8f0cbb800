import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

/** The profile menu's styles; the profile's other screens take the close icon and separators. */
export const ProfileMenuStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  closeIcon: { padding: 4 },
  separator: { height: Metrics.baseMargin, backgroundColor: Colors.lightBackground },
  thinSeparator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Metrics.doubleBaseMargin,
    backgroundColor: Colors.lightGrey,
  },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.offWhite,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
  badgeText: { ...Fonts.style.openSans18Bold, color: Colors.ochre },
  userName: { ...Fonts.style.openSans18Bold, flex: 1, marginHorizontal: Metrics.doubleBaseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  rowTexts: { flex: 1, marginRight: Metrics.baseMargin },
  rowTitle: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  rowValue: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
  link: { ...Fonts.style.openSans16, color: Colors.lightBlue },
  version: {
    ...Fonts.style.body,
    color: Colors.darkGrey,
    padding: Metrics.doubleBaseMargin,
  },
});
