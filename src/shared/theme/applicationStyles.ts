/*
 * Builds the shared style fragments once, when the module loads, from the theme's colours, fonts,
 * metrics and shadow helpers. The fragments are plain objects rather than StyleSheet entries, so a
 * screen can spread one and then set its own members after it.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { Metrics } from './metrics';
import { dropShadow, NO_SHADOW } from './shadows';

/**
 * Typing the parameter checks each fragment as a view style. Freezing happens per fragment because
 * `Object.freeze` is shallow: the outer freeze alone would leave the objects inside it open to
 * change by one screen for all others.
 */
const view = (style: ViewStyle): ViewStyle => Object.freeze(style);
/**
 * The same for text styles, which also accept font and alignment members.
 */
const label = (style: TextStyle): TextStyle => Object.freeze(style);

/** Style fragments that screens merge into their own styles (their own settings win). */
export const ApplicationStyles = Object.freeze({
  shadow: view({
    ...dropShadow({ blur: 7, color: Colors.darkGrey, opacity: 0.3, elevation: 3 }),
    zIndex: 1,
  }),
  noShadow: view({ ...NO_SHADOW, zIndex: 0 }),
  shadowParent: view(dropShadow({ blur: 10, color: Colors.shadow, opacity: 0.3 })),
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
