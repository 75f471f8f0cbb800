/*
 * Checks the theme's values and the links between its tables: metrics, colours, fonts, pictures
 * and shadow fragments. Platform names are passed in as arguments where metrics and font faces are
 * built, so one run covers several platforms whichever one the test runner imitates. The remaining
 * checks read the shared theme objects as they stand after import.
 */
import { StyleSheet } from 'react-native';

import { appFontMap } from '@/kit/fonts/appFonts';
import { ApplicationStyles, buildMetrics, Colors, Fonts, Images } from '.';
import { facesFor } from './fonts';

describe('Metrics', () => {
  // The second row is a landscape window, 844 by 390, and must still come out 390 wide and 844
  // high. The title uses the first two values of a row; the third is the expected bar height.
  it.each([
    [{ width: 390, height: 844 }, 'ios', 64],
    [{ width: 844, height: 390 }, 'android', 54],
  ])('describes the portrait window whatever the orientation (%p on %s)', (window, os, navBar) => {
    const metrics = buildMetrics(window, os);
    expect(metrics.screenWidth).toBe(390);
    expect(metrics.screenHeight).toBe(844);
    expect(metrics.navBarHeight).toBe(navBar);
  });
});

describe('Colors', () => {
  it('names the same colour under its several roles', () => {
    // Letter case is levelled first, since one hex colour may be spelt either way.
    expect(Colors.brandPrimary.toLowerCase()).toBe(Colors.darkBlue.toLowerCase());
    expect(Colors.offWhite).toBe(Colors.wildSandColor);
    const white = (c: string) => ['white', '#fff', '#ffffff'].includes(c.toLowerCase());
    expect(
      [Colors.snow, Colors.fontColor, Colors.textLight, Colors.textInverse, Colors.white].every(
        white,
      ),
    ).toBe(true);
  });
});

describe('Fonts', () => {
  it('draws openSans28Bold extra bold and openSans28PlainBold bold', () => {
    expect(Fonts.style.openSans28Bold.fontFamily).toBe('OpenSans-ExtraBold');
    expect(Fonts.style.openSans28PlainBold.fontFamily).toBe('OpenSans-Bold');
  });

  it('leaves the colour of textBodySTC to the screen, and a merged style keeps the screen’s settings', () => {
    // `in` also catches a `color` key set to undefined, which comparing the value would let
    // through.
    expect('color' in Fonts.style.textBodySTC).toBe(false);
    // `flatten` lets later styles win, so the screen's colour goes last.
    const merged = StyleSheet.flatten([Fonts.style.openSans14, { color: Colors.red }]);
    expect(merged).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      fontSize: 14,
      color: Colors.red,
    });
  });

  it('ships a font file for exactly the packaged families a style or icon asks for', () => {
    // The set folds styles that share a family into one entry, and the prefix filter drops
    // families that are not Open Sans.
    const styled = new Set(
      Object.values(Fonts.style)
        .map((style) => String(style.fontFamily))
        .filter((family) => family.startsWith('OpenSans-')),
    );
    expect([...styled].sort()).toEqual([
      'OpenSans-Bold',
      'OpenSans-ExtraBold',
      'OpenSans-Italic',
      'OpenSans-Regular',
    ]);
    // Compares both ways: a family without a file fails, and so does a file no style asks for.
    // Four text families and two icon fonts make six keys.
    expect(Object.keys(appFontMap).sort()).toEqual([...styled, 'kg-assets', 'kg-icons'].sort());
  });

  it.each(['android', 'web'])(
    'asks %s for none of the proprietary families it cannot have',
    (os) => {
      const proprietary = /Avenir-|HelveticaNeue-|Futura-|SFProDisplay-/;
      const faces = Object.values(facesFor(os));
      // Comparing the filtered list with an empty one makes a failure print the offending faces.
      expect(faces.filter((face) => proprietary.test(String(face.fontFamily)))).toEqual([]);
      expect(facesFor(os).FuturaBold.fontWeight).toBe('bold');
    },
  );

  it('uses the names of the type table on iOS', () => {
    expect(facesFor('ios').base.fontFamily).toBe('Avenir-Book');
    expect(facesFor('ios').emphasis.fontFamily).toBe('HelveticaNeue-Italic');
    expect(facesFor('ios').FuturaBold.fontFamily).toBe('Futura-Bold');
  });
});

describe('Images and ApplicationStyles', () => {
  it('resolve every picture to a packaged asset', () => {
    const missing = Object.entries(Images).filter(([, source]) => source === undefined);
    expect(missing).toEqual([]);
    // The filter above sees only keys that exist, so the count is what notices a dropped entry.
    // Change it whenever a picture is added or removed.
    expect(Object.keys(Images)).toHaveLength(31);
  });

  it('keep the shadow fragments as described', () => {
    expect(ApplicationStyles.shadow).toMatchObject({
      shadowColor: Colors.darkGrey,
      elevation: 3,
      shadowOpacity: 0.3,
      shadowRadius: 7,
    });
    expect(ApplicationStyles.noShadow).toMatchObject({
      shadowColor: Colors.transparent,
      elevation: 0,
    });
  });
});
