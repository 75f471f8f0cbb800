/*
 * Resolves the app's type keys to font faces for the running platform and builds the named text
 * styles from them. The faces are chosen once at module load, and both the family names in `type`
 * and the text styles derive from that one choice; the numbers in `size` stand apart from it. The
 * order of the constants matters, since `text` reads `faces` while `style` is being built.
 * Everything handed out is frozen because screens share the same objects.
 */
import { Platform, type TextStyle } from 'react-native';

import { Colors } from './colors';

/**
 * Each key must have a face: those not in `openSans` are required in `platformFaces` by its type,
 * so a key added here alone fails the type check.
 */
type FamilyKey =
  | 'base'
  | 'bold'
  | 'emphasis'
  | 'FuturaBold'
  | 'FuturaCondensedMedium'
  | 'FuturaLight'
  | 'OpenSansRegular'
  | 'OpenSansBold'
  | 'OpenSansExtraBold'
  | 'OpenSansBoldItalic'
  | 'OpenSansExtraBoldItalic'
  | 'OpenSansItalic'
  | 'OpenSansLight'
  | 'OpenSansLightItalic'
  | 'OpenSansSemiBold'
  | 'OpenSansSemiBoldItalic'
  | 'SFProRegular'
  | 'SFProBold';

/**
 * A face is more than a family name, because a fallback family needs a weight or slant to stand in
 * for a cut that iOS names directly, such as "Futura-Bold".
 */
type Face = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'>>;

// Open Sans ships with the app under the names the styles use.
const openSans = {
  OpenSansRegular: 'OpenSans-Regular',
  OpenSansBold: 'OpenSans-Bold',
  OpenSansExtraBold: 'OpenSans-ExtraBold',
  OpenSansBoldItalic: 'OpenSans-BoldItalic',
  OpenSansExtraBoldItalic: 'OpenSans-ExtraBoldItalic',
  OpenSansItalic: 'OpenSans-Italic',
  OpenSansLight: 'OpenSans-Light',
  OpenSansLightItalic: 'OpenSans-LightItalic',
  OpenSansSemiBold: 'OpenSans-SemiBold',
  OpenSansSemiBoldItalic: 'OpenSans-SemiBoldItalic',
} as const;

/**
 * The browser takes the first family in a stack that it can find, so each one ends in the generic
 * sans-serif. Names with spaces carry quotes inside the string.
 */
const webStacks = {
  avenir: 'Avenir, "Avenir Next", "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  helvetica: '"Helvetica Neue", Helvetica, Arial, sans-serif',
  futura: 'Futura, "Century Gothic", "Trebuchet MS", Arial, sans-serif',
  system: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};

/**
 * All three platforms are required, so no key can be left without a face on one of them.
 */
type PlatformFaces = { ios: Face; android: Face; web: Face };

// Avenir, Helvetica Neue and Futura come with iOS; SF Pro is the iOS system face. None may be shipped,
// so elsewhere each name falls back to the platform's own family with the weight its name implies.
const platformFaces: Readonly<Record<Exclude<FamilyKey, keyof typeof openSans>, PlatformFaces>> = {
  base: {
    ios: { fontFamily: 'Avenir-Book' },
    android: { fontFamily: 'sans-serif' },
    web: { fontFamily: webStacks.avenir },
  },
  bold: {
    ios: { fontFamily: 'Avenir-Black' },
    android: { fontFamily: 'sans-serif', fontWeight: '900' },
    web: { fontFamily: webStacks.avenir, fontWeight: '900' },
  },
  emphasis: {
    ios: { fontFamily: 'HelveticaNeue-Italic' },
    android: { fontFamily: 'sans-serif', fontStyle: 'italic' },
    web: { fontFamily: webStacks.helvetica, fontStyle: 'italic' },
  },
  FuturaBold: {
    ios: { fontFamily: 'Futura-Bold' },
    android: { fontFamily: 'sans-serif', fontWeight: 'bold' },
    web: { fontFamily: webStacks.futura, fontWeight: 'bold' },
  },
  FuturaCondensedMedium: {
    ios: { fontFamily: 'Futura-CondensedMedium' },
    android: { fontFamily: 'sans-serif-condensed', fontWeight: '500' },
    web: { fontFamily: webStacks.futura, fontWeight: '500' },
  },
  FuturaLight: {
    ios: { fontFamily: 'Futura-Light' },
    android: { fontFamily: 'sans-serif-light' },
    web: { fontFamily: webStacks.futura, fontWeight: '300' },
  },
  SFProRegular: {
    ios: { fontFamily: 'System' },
    android: { fontFamily: 'sans-serif' },
    web: { fontFamily: webStacks.system },
  },
  SFProBold: {
    ios: { fontFamily: 'System', fontWeight: 'bold' },
    android: { fontFamily: 'sans-serif', fontWeight: 'bold' },
    web: { fontFamily: webStacks.system, fontWeight: 'bold' },
  },
};

/** The family (and the weight or slant it stands for) of every type key on one platform. */
export function facesFor(os: string): Readonly<Record<FamilyKey, Face>> {
  // Any name other than "ios" or "web" gets the Android faces, so an unknown platform still has a
  // full set.
  const platform = os === 'ios' || os === 'web' ? os : 'android';
  // The two sources share no key, so the order of the spreads does not matter. The Open Sans
  // entries are the same on each platform and carry no weight, since the family name already
  // selects the cut.
  const faces = Object.fromEntries([
    ...Object.entries(platformFaces).map(([key, face]) => [key, Object.freeze(face[platform])]),
    ...Object.entries(openSans).map(([key, family]) => [
      key,
      Object.freeze({ fontFamily: family }),
    ]),
  ]);
  // `Object.fromEntries` loses the key names, hence the cast; it holds because the two tables
  // together cover `FamilyKey`.
  return Object.freeze(faces as Record<FamilyKey, Face>);
}

/**
 * The argument is an ordinary object, so all three sets are built before one is picked; `default`
 * serves Android and any platform not named.
 */
const faces = Platform.select({
  ios: facesFor('ios'),
  web: facesFor('web'),
  default: facesFor('android'),
});

/**
 * Holds family names only, without weight or slant. On Android `base` and `bold` both give
 * "sans-serif" here, so text that must look bold there needs a style from `style` or its own
 * `fontWeight`.
 */
const type = Object.freeze(
  Object.fromEntries(Object.entries(faces).map(([key, face]) => [key, face.fontFamily])) as Record<
    FamilyKey,
    string
  >,
);

/**
 * A separate scale for screens that set a size themselves. The styles below pass their own
 * numbers: `header1` is 18, not the 38 of `h1`.
 */
const size = Object.freeze({
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  extrasmall: 10,
  tiny: 8.5,
});

/**
 * Later parts win: the face comes first, then size and colour, then `extra`. That lets
 * `oopsMessage` add a bold weight to the `emphasis` face, and an `extra` could even replace the
 * size.
 */
function text(family: FamilyKey, fontSize: number, color?: string, extra?: TextStyle): TextStyle {
  // Without a colour the member is left out rather than set to undefined, because spreading an
  // undefined `color` over another style would wipe the colour already there.
  return Object.freeze({
    ...faces[family],
    fontSize,
    ...(color === undefined ? {} : { color }),
    ...extra,
  });
}

/**
 * Sizes and colours are the same on each platform; only the face differs. `header2` is 16 in
 * "Futura-Bold" on iOS, but 16 in "sans-serif" with weight bold on Android.
 */
const style = Object.freeze({
  header1: text('FuturaBold', 18, Colors.darkBlue, {
    textTransform: 'uppercase',
    textAlign: 'center',
  }),
  header2: text('FuturaBold', 16, Colors.wedgeBlue),
  ctaLarge: text('FuturaBold', 16, Colors.textInverse),
  ctaSmall: text('FuturaBold', 11, Colors.textInverse, { textTransform: 'uppercase' }),
  btnSmall: text('FuturaBold', 11, Colors.textInverse, { alignSelf: 'center' }),
  btnLarge: text('FuturaBold', 16, Colors.snow, { textAlign: 'center', padding: 16 }),
  bottomBarText: text('OpenSansRegular', 11, Colors.textInverse, { textTransform: 'uppercase' }),
  title: text('OpenSansRegular', 18, Colors.darkerGrey),
  subtitle: text('OpenSansRegular', 16, Colors.darkerGrey),
  subtitleSmall: text('OpenSansRegular', 14, Colors.darkerGrey),
  subtitleHighlight: text('OpenSansBold', 16, Colors.darkerGrey),
  subtitleLowlight: text('OpenSansRegular', 16, Colors.wedgeBlue),
  subtitleLowlightItalic: text('OpenSansItalic', 16, Colors.wedgeBlue),
  optionItems: text('OpenSansBold', 16, Colors.wedgeBlue),
  body: text('OpenSansRegular', 12, Colors.darkerGrey),
  bodyHighlight: text('OpenSansBold', 12, Colors.darkerGrey),
  bodyHighlightNew: text('OpenSansBold', 18, Colors.black),
  labels: text('OpenSansBold', 12, Colors.wedgeBlue),
  labelsData: text('OpenSansBold', 14, Colors.wedgeBlue),
  contactData: text('OpenSansBold', 14, Colors.lightBlue),
  caption: text('OpenSansRegular', 10, Colors.darkerGrey),
  captionHighlight: text('OpenSansBold', 10, Colors.darkGrey),
  captionLowlight: text('OpenSansBold', 10, Colors.wedgeBlue),
  smallCaption: text('OpenSansRegular', 8, Colors.darkerGrey),
  smallCaptionHighlight: text('OpenSansBold', 8, Colors.darkGrey),
  smallCaptionLowlight: text('OpenSansBold', 8, Colors.wedgeBlue),
  smallRedCaptionHighlight: text('OpenSansBold', 10, Colors.red),
  redLabel: text('OpenSansBold', 12, Colors.red),
  updateTitle: text('OpenSansBold', 21, Colors.brandPrimary, { fontWeight: 'bold' }),
  updateMessage: text('OpenSansRegular', 16, Colors.brandPrimary),
  oopsHeader: text('FuturaBold', 18, Colors.darkBlue, { textTransform: 'uppercase' }),
  oopsMessage: text('emphasis', 13, Colors.wedgeBlue, { fontWeight: 'bold', fontStyle: 'italic' }),
  oopsIfThen: text('OpenSansRegular', 13, Colors.wedgeBlue),
  labelsSTC: text('SFProRegular', 14, 'black'),
  // No colour on purpose: the screen adds its own or gets the platform's default.
  textBodySTC: text('SFProRegular', 18),
  openSans12: text('OpenSansRegular', 12, Colors.black),
  openSans14: text('OpenSansRegular', 14, Colors.black),
  openSans16: text('OpenSansRegular', 16, Colors.black),
  openSans16Regular: text('OpenSansRegular', 16, Colors.black),
  openSans18Regular: text('OpenSansRegular', 18, Colors.black),
  openSans14Bold: text('OpenSansBold', 14, Colors.black),
  openSans16Bold: text('OpenSansBold', 16, Colors.black),
  openSans18Bold: text('OpenSansBold', 18, Colors.black),
  openSans24Bold: text('OpenSansBold', 24, Colors.black),
  openSans28PlainBold: text('OpenSansBold', 28, Colors.black),
  // Extra bold despite the name.
  openSans28Bold: text('OpenSansExtraBold', 28, Colors.black),
  openSansExtraBold12: text('OpenSansExtraBold', 12, Colors.black),
  openSansExtraBold28: text('OpenSansExtraBold', 28, Colors.black),
});

/**
 * The three members are already frozen on their own; this freeze only keeps them from being
 * swapped.
 */
export const Fonts = Object.freeze({ type, size, style });

/**
 * Taken from the object itself, so a style added above becomes a valid name at once and a removed
 * one fails the type check where it is still used.
 */
export type FontStyleName = keyof typeof style;
