import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { Metrics } from './metrics';

const view = (style: ViewStyle): ViewStyle => Object.freeze(style);
const label = (style: TextStyle): TextStyle => Object.freeze(style);

/** Style fragments that screens merge into their own styles (their own settings win). */
export const ApplicationStyles = Object.freeze({
  shadow: view({
    shadowColor: Colors.darkGrey,
    elevation: 3,
    zIndex: 1,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 7,
  }),
  noShadow: view({
    shadowColor: Colors.transparent,
    elevation: 0,
    zIndex: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    shadowRadius: 0,
  }),
  shadowParent: view({
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
  }),
  shadowChild: view({
    backgroundColor: Colors.white,
    elevation: 2,
    overflow: 'hidden',
  }),
  screen: Object.freeze({
    mainContainer: view({ flex: 1, backgroundColor: Colors.white }),
    container: view({ flex: 1, backgroundColor: Colors.transparent }),
    section: view({ margin: Metrics.section, padding: Metrics.baseMargin }),
    sectionText: label({ ...Fonts.style.body, textAlign: 'center' }),
    subtitle: label({ ...Fonts.style.subtitle, padding: Metrics.smallMargin }),
    titleText: label({ ...Fonts.style.title, textAlign: 'center' }),
  }),
  darkLabelContainer: view({
    padding: Metrics.smallMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    marginBottom: Metrics.baseMargin,
  }),
  darkLabel: label({ ...Fonts.style.labels, color: Colors.snow }),
  groupContainer: view({ margin: Metrics.smallMargin, alignItems: 'center' }),
  sectionTitle: label({
    ...Fonts.style.header2,
    color: Colors.darkBlue,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  }),
});
