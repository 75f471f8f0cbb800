import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

/** The look the review's cards share: a padded card and its picture-and-texts rows. */
export const reviewStyles = StyleSheet.create({
  card: { padding: Metrics.doubleBaseMargin },
  caption: { ...Fonts.style.openSans14Bold, color: Colors.darkGrey },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingTop: Metrics.doubleBaseMargin },
  detailTexts: { flex: 1, marginLeft: Metrics.doubleBaseMargin },
  detailLabel: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  detailValue: Fonts.style.openSans16Bold,
});
