import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

/** Shared by the sheet's expand button and the trade-account selection list. */
export const AccountListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.snow },
  tradeAccountContainer: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    backgroundColor: Colors.snow,
  },
  sectionList: { flex: 1, backgroundColor: Colors.snow },
  header: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.faintWedgeBlue,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGrey,
  },
  title: { ...Fonts.style.openSans16, flex: 1, color: Colors.lightBlue },
  selectedTitle: { ...Fonts.style.openSans16Bold, flex: 1 },
  disabledTitle: { ...Fonts.style.openSans16, flex: 1, color: Colors.steel },
  tickIcon: { color: Colors.lightBlue, marginLeft: Metrics.baseMargin },
  // Room for the last rows above the sheet's footer.
  sectionFooter: { height: 120 },
  expandBtn: {
    alignSelf: 'flex-end',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.transparent,
  },
  expandIcon: { color: Colors.steel },
});
