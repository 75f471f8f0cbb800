/*
 * Works out the layout sizes shared by the app from a window size and a platform name. Taking both
 * as arguments lets the calculation run without a device.
 */
import { Dimensions, Platform } from 'react-native';

type WindowSize = { width: number; height: number };

/** Measures in points; the window is read once, as the portrait window whatever the orientation at start. */
export function buildMetrics(window: WindowSize, os: string) {
  // The shorter side counts as the width, so 844 by 390 gives 390 by 844. The nested groups are
  // frozen separately because `Object.freeze` reaches one level only.
  return Object.freeze({
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    navBarHeight: os === 'ios' ? 64 : 54,
    textFieldIndentPadding: 16,
    baseMargin: 10,
    marginHorizontal: 10,
    marginVertical: 10,
    section: 25,
    doubleBaseMargin: 20,
    smallMargin: 5,
    doubleSection: 50,
    horizontalLineHeight: 1,
    buttonRadius: 4,
    icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }),
    images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 200 }),
    space: Object.freeze({
      space0: 0,
      space2: 2,
      space4: 4,
      space8: 8,
      space16: 16,
      space24: 24,
      space32: 32,
    }),
  });
}

export const Metrics = buildMetrics(Dimensions.get('window'), Platform.OS);
