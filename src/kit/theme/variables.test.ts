/*
 * Checks the theme variables built for a given system and window, and the darkening they rely on.
 * The builder takes its surroundings as arguments, so one run covers both systems without mocking
 * the platform. Some expectations are literal numbers and others compare with the palette or with
 * darken itself, so a palette change moves the latter along with it.
 */
import { Colors } from '@/shared/theme/colors';
import { darken } from './color';
import { buildKitThemeVariables } from './variables';

const build = (os: string, width = 375, height = 667, pixelRatio = 2) =>
  buildKitThemeVariables({ os, window: { width, height }, pixelRatio });

describe('KitThemeVariables', () => {
  it.each([
    ['ios', 30, 40, 10],
    ['android', 40, 50, 12],
  ])('on %s the search bar is %i high with a %i input', (os, bar, input, cardPadding) => {
    const vars = build(os);
    expect(vars.searchBarHeight).toBe(bar);
    expect(vars.searchBarInputHeight).toBe(input);
    expect(vars.cardItemPadding).toBe(cardPadding);
    expect(vars.platform).toBe(os);
  });

  // The second case has the long side as its width, a phone held sideways. The last repeats the
  // first one's size on Android, so size alone does not decide.
  it.each([
    ['ios', 375, 812, true],
    ['ios', 896, 414, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ])('isIphoneX on %s at %i by %i is %p', (os, width, height, expected) => {
    expect(build(os, width, height).isIphoneX).toBe(expected);
  });

  it('takes its brand colours from the palette: a light toolbar, a white footer, brand blue tab text', () => {
    const vars = build('android');
    expect(vars.toolbarDefaultBg).toBe(Colors.faintWedgeBlue);
    expect(vars.footerDefaultBg.toLowerCase()).toBe('#ffffff');
    expect(vars.tabBarTextColor).toBe(Colors.darkBlue);
    expect(vars.btnPrimaryBg).toBe(Colors.darkBlue);
    expect(vars.brandLight).toBe(Colors.brandGrey);
  });

  it('derives its computed entries from its own values', () => {
    // A pixel ratio of 3 instead of the default 2 shows in the border width, 1 / 3.
    const vars = build('ios', 375, 667, 3);
    expect(vars).toMatchObject({
      fontSizeH1: 27,
      fontSizeH3: 21,
      btnTextSize: 14,
      btnTextSizeLarge: 22.5,
      btnTextSizeSmall: 12,
      borderRadiusLarge: 57,
      iconSizeLarge: 42,
      borderWidth: 1 / 3,
    });
    expect(vars.iconSizeSmall).toBeCloseTo(16.8);
    expect(vars.fontSizeH2).toBeCloseTo(24);
    expect(vars.statusBarColor).toBe('#a3b5c7');
    expect(vars.darkenHeader).toBe(darken('#F8F8F8', 0.03));
  });
});

describe('darken', () => {
  // White at half lightness is 127.5 of 255, which rounds up to 128, hex 80. The last case changes
  // no lightness and shows that a three-digit colour comes back with six digits.
  it.each([
    ['#ffffff', 0.5, '#808080'],
    ['#000000', 0.2, '#000000'],
    ['#dbe2e9', 0.2, '#a3b5c7'],
    ['#fff', 0, '#ffffff'],
  ])('darkens %s by %p to %s', (colour, amount, expected) => {
    expect(darken(colour, amount)).toBe(expected);
  });
});
