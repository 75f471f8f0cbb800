/*
 * Builds one record of style values from three facts about the device: its OS name, window size
 * and pixel ratio. Fixed values are plain entries, while values that follow from another entry are
 * getters reading `this`, so changing a base entry on a freshly built record also moves what
 * depends on it. The shared record is built once, when the module is first imported, and then
 * frozen; a later rotation or window resize does not reach deviceWidth, deviceHeight or isIphoneX.
 * Code that wants different values has to build its own record.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { darken } from './color';

/**
 * Passed in rather than read inside the builder, so a record can be built for any device by
 * handing over plain values. The window sides are in layout units, not physical pixels.
 */
type Environment = {
  os: string;
  window: { width: number; height: number };
  pixelRatio: number;
};

/**
 * The style variables of the kit's ready-made controls: the toolkit's "material" style with the
 * app's brand colours, header, search-bar and input heights. Derived entries are computed from the
 * record's own entries whenever they are read.
 */
export function buildKitThemeVariables({ os, window, pixelRatio }: Environment) {
  // Every other OS name, "web" included, takes the second value of each choice below: search bar
  // 40, search input 50 and card item padding 12, against 30, 40 and 10 on iOS.
  const ios = os === 'ios';
  // Both sides are compared for isIphoneX so that it holds in either orientation: 375 x 812 and
  // 812 x 375 both match on iOS, while the same sizes under another OS name give false.
  const { width, height } = window;
  // borderWidth comes out as one physical pixel: at a pixel ratio of 3 it is a third of a layout
  // unit.
  return {
    platformStyle: 'material',
    platform: os,
    deviceWidth: width,
    deviceHeight: height,
    isIphoneX: ios && [812, 896].some((side) => side === width || side === height),
    Inset: {
      portrait: { topInset: 24, leftInset: 0, rightInset: 0, bottomInset: 34 },
      landscape: { topInset: 0, leftInset: 44, rightInset: 44, bottomInset: 21 },
    },
    borderWidth: 1 / pixelRatio,

    // Brand colours
    brandPrimary: Colors.darkBlue,
    brandInfo: Colors.brandInfo,
    brandSuccess: Colors.brandSuccess,
    brandDanger: Colors.brandDanger,
    brandWarning: Colors.brandWarning,
    brandDark: '#000',
    brandLight: Colors.brandGrey,

    // Header (toolbar) and status bar
    toolbarHeight: 70,
    toolbarDefaultBg: Colors.faintWedgeBlue,
    toolbarBtnColor: '#fff',
    toolbarBtnTextColor: '#fff',
    toolbarInputColor: '#fff',
    toolbarSearchIconSize: 23,
    toolbarDefaultBorder: '#3F51B5',
    searchBarHeight: ios ? 30 : 40,
    searchBarInputHeight: ios ? 40 : 50,
    iosStatusbar: 'light-content',
    // Follows toolbarDefaultBg, so a new header colour needs no separate status bar colour.
    get statusBarColor() {
      return darken(this.toolbarDefaultBg, 0.2);
    },
    // Starts from tabBgColor, not from toolbarDefaultBg: changing the header colour leaves this
    // entry as it is.
    get darkenHeader() {
      return darken(this.tabBgColor, 0.03);
    },
    titleFontfamily: 'Roboto',
    titleFontSize: 19,
    titleFontColor: '#FFF',
    subTitleFontSize: 14,
    subtitleColor: '#FFF',

    // Footer and tabs
    footerHeight: 55,
    footerDefaultBg: Colors.textInverse,
    footerPaddingBottom: 0,
    tabBarTextColor: Colors.darkBlue,
    tabBarTextSize: 11,
    activeTab: '#fff',
    sTabBarActiveTextColor: '#007aff',
    tabBarActiveTextColor: '#fff',
    tabActiveBgColor: '#3F51B5',
    tabDefaultBg: '#3F51B5',
    tabBgColor: '#F8F8F8',
    tabFontSize: 15,
    topTabBarTextColor: '#b3c7f9',
    topTabBarActiveTextColor: '#fff',
    topTabBarBorderColor: '#fff',
    topTabBarActiveBorderColor: '#fff',

    // Text
    fontFamily: 'Roboto',
    fontSizeBase: 15,
    DefaultFontSize: 16,
    // Heading sizes are multiples of fontSizeBase: 15 gives 27, 24 and 21 for H1 to H3. The
    // heading line heights further down are fixed numbers and do not scale along; a base of 20
    // would make H1 36 high in a line of 32, so change them together.
    get fontSizeH1() {
      return this.fontSizeBase * 1.8;
    },
    get fontSizeH2() {
      return this.fontSizeBase * 1.6;
    },
    get fontSizeH3() {
      return this.fontSizeBase * 1.4;
    },
    lineHeight: 24,
    lineHeightH1: 32,
    lineHeightH2: 27,
    lineHeightH3: 22,
    textColor: '#000',
    inverseTextColor: '#fff',
    // Follows textColor, so the two cannot drift apart on one record.
    get defaultTextColor() {
      return this.textColor;
    },
    noteFontSize: 14,

    // Buttons
    btnFontFamily: 'Roboto',
    btnUppercaseAndroidText: true,
    btnDisabledBg: '#b5b5b5',
    buttonPadding: 6,
    btnLineHeight: 19,
    // The button backgrounds repeat the brand colours; to recolour a kind of button together with
    // everything else of that brand colour, change the brand entry.
    get btnPrimaryBg() {
      return this.brandPrimary;
    },
    get btnInfoBg() {
      return this.brandInfo;
    },
    get btnSuccessBg() {
      return this.brandSuccess;
    },
    get btnDangerBg() {
      return this.brandDanger;
    },
    get btnWarningBg() {
      return this.brandWarning;
    },
    // The five label colours share inverseTextColor, so it has to stay readable on each of the
    // five brand backgrounds.
    get btnPrimaryColor() {
      return this.inverseTextColor;
    },
    get btnInfoColor() {
      return this.inverseTextColor;
    },
    get btnSuccessColor() {
      return this.inverseTextColor;
    },
    get btnDangerColor() {
      return this.inverseTextColor;
    },
    get btnWarningColor() {
      return this.inverseTextColor;
    },
    // A fixed step below the base, not a ratio: 15 gives 14. The large and small sizes are ratios
    // and give 22.5 and 12.
    get btnTextSize() {
      return this.fontSizeBase - 1;
    },
    get btnTextSizeLarge() {
      return this.fontSizeBase * 1.5;
    },
    get btnTextSizeSmall() {
      return this.fontSizeBase * 0.8;
    },
    // Tied to the text size, not to a button height: a base of 15 gives 57.
    get borderRadiusLarge() {
      return this.fontSizeBase * 3.8;
    },
    borderRadiusBase: 2,
    androidRipple: true,
    androidRippleColor: 'rgba(256, 256, 256, 0.3)',
    androidRippleColorDark: 'rgba(0, 0, 0, 0.15)',

    // Icons
    iconFamily: 'Ionicons',
    iconFontSize: 28,
    iconHeaderSize: 24,
    // With iconFontSize 28 the large icon is 42 and the small one 16.8; the results are not
    // rounded.
    get iconSizeLarge() {
      return this.iconFontSize * 1.5;
    },
    get iconSizeSmall() {
      return this.iconFontSize * 0.6;
    },

    // Inputs
    inputHeightBase: 50,
    inputFontSize: 17,
    inputLineHeight: 24,
    inputBorderColor: '#D9D5DC',
    inputSuccessBorderColor: '#2b8339',
    inputErrorBorderColor: '#ed2f2f',
    // Typed text takes the general text colour; the placeholder colour is a separate fixed entry.
    get inputColor() {
      return this.textColor;
    },
    inputColorPlaceholder: '#575757',
    inputGroupRoundedBorderRadius: 30,
    dropdownLinkColor: '#414142',

    // Badge, card, container
    badgeBg: '#ED1727',
    badgeColor: '#fff',
    badgePadding: 0,
    cardDefaultBg: '#fff',
    cardBorderColor: '#ccc',
    cardBorderRadius: 2,
    cardItemPadding: ios ? 10 : 12,
    containerBgColor: '#fff',
    contentPadding: 10,

    // Lists
    listBg: 'transparent',
    listBorderColor: '#c9c9c9',
    listDividerBg: '#f4f4f4',
    listBtnUnderlayColor: '#DDD',
    listItemPadding: 12,
    listNoteColor: '#808080',
    listNoteSize: 13,
    listItemSelected: '#3F51B5',

    // Check boxes and radio buttons
    CheckboxRadius: 0,
    CheckboxBorderWidth: 2,
    CheckboxPaddingLeft: 2,
    CheckboxPaddingBottom: 5,
    CheckboxIconSize: 16,
    CheckboxIconMarginTop: 1,
    CheckboxFontSize: 17,
    checkboxBgColor: '#039BE5',
    checkboxSize: 20,
    checkboxTickColor: '#fff',
    radioBtnSize: 23,
    radioSelectedColorAndroid: '#3F51B5',
    radioBtnLineHeight: 24,
    // Follows the brand colour, unlike radioSelectedColorAndroid, which is fixed and must be
    // changed by hand.
    get radioColor() {
      return this.brandPrimary;
    },

    // Segments, spinners and progress bars
    segmentBackgroundColor: '#3F51B5',
    segmentActiveBackgroundColor: '#fff',
    segmentTextColor: '#fff',
    segmentActiveTextColor: '#3F51B5',
    segmentBorderColor: '#fff',
    segmentBorderColorMain: '#3F51B5',
    defaultSpinnerColor: '#45D56E',
    inverseSpinnerColor: '#1A191B',
    defaultProgressColor: '#E4202D',
    inverseProgressColor: '#1A191B',

    // Accordion and date picker
    headerStyle: '#edebed',
    iconStyle: '#000',
    contentStyle: '#f5f4f5',
    expandedIconStyle: '#000',
    accordionBorderColor: '#d3d3d3',
    datePickerTextColor: '#000',
    datePickerBg: 'transparent',
  };
}

/**
 * Taken from the builder's result, so an entry added there is typed here at once. Getters appear
 * as read-only properties.
 */
export type KitThemeVariablesShape = ReturnType<typeof buildKitThemeVariables>;

/**
 * The getters still compute on the frozen record. Spreading it into a new object, however, copies
 * their current results as plain values: { ...KitThemeVariables, fontSizeBase: 20 } keeps
 * fontSizeH1 at 27.
 */
export const KitThemeVariables: Readonly<KitThemeVariablesShape> = Object.freeze(
  buildKitThemeVariables({
    os: Platform.OS,
    window: Dimensions.get('window'),
    pixelRatio: PixelRatio.get(),
  }),
);

/** The status bar the root container sets itself: light text on the dark header blue. */
export const KitStatusBar = Object.freeze({
  barStyle: 'light-content' as const,
  backgroundColor: Colors.darkBlueHeader,
});
