/*
 * Holds the text, spacing and row styles that the in-store steps share, built once on load from
 * the theme. The window's height is also read only then, so the progress image keeps its size when
 * the window changes: 40% of 800 is 320. In the shadowed row the offset follows the spread shadow,
 * and swapping them would let the theme's offset win. The second sheet also serves the pack code
 * screen, so a change there reaches beyond the order pass.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

/**
 * Must stand above both sheets, which spread these faces while the module loads.
 */
const faces = facesFor(Platform.OS);

/** Shared by the get-started, order-pass and order-in-progress steps. */
export const StcScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Metrics.doubleBaseMargin, paddingBottom: Metrics.doubleSection },
  pageTitle: { ...faces.SFProBold, fontSize: 32, color: Colors.black },
  body: { ...faces.SFProRegular, fontSize: 18, lineHeight: 24, color: Colors.black },
  todaysOrdersRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    ...ApplicationStyles.shadow,
    shadowOffset: { width: 0, height: 3 },
  },
  todaysOrdersText: { ...faces.SFProBold, fontSize: 16, color: Colors.black },
  inProgressImage: {
    height: Dimensions.get('window').height * 0.4,
    width: '100%',
    resizeMode: 'contain',
  },
  cancelText: { ...faces.SFProRegular, fontSize: 16, color: Colors.subHeadingColor },
});

/** The order-pass step's own. */
export const StcOrderPassStyles = StyleSheet.create({
  heading: { ...faces.SFProBold, fontSize: 32, color: Colors.black },
  detailLine: { ...faces.SFProRegular, fontSize: 14, color: Colors.darkGrey },
  validity: { ...faces.SFProRegular, fontSize: 14, color: Colors.darkRed },
  footerRow: { flexDirection: 'row' },
  footerButton: { flex: 1, borderRadius: 8 },
});
