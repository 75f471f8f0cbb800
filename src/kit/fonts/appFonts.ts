import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/shared/logger';
import { iconFontMap } from './fontFiles';

// The faces the first screen draws (the orders list with its header and tab bar): start-up waits
// for these. The browser build takes each as WOFF2 (see metro.config.js).
const firstScreenFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSans-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  'OpenSans-ExtraBold': require('@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf'),
  ...iconFontMap,
});

// Faces other screens' styles use, loaded behind the first screen. The theme's other Open Sans
// names belong to no style and ship no file.
const laterFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  'OpenSans-Italic': require('@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
});

/** Every font file the app ships, by the family name the styles and icon sets ask for. */
export const appFontMap: Readonly<Record<string, FontSource>> = Object.freeze({
  ...firstScreenFonts,
  ...laterFonts,
});

/**
 * True once the first screen's fonts are loaded, or once loading failed (logged): start-up waits
 * for them so its text and icons do not redraw, but a broken font never keeps the app from
 * starting. The other faces load meanwhile.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstScreenFonts as Record<string, FontSource>);
  useEffect(() => {
    if (error) logger.warn('fonts failed to load', error);
  }, [error]);
  useEffect(() => {
    loadAsync(laterFonts as Record<string, FontSource>).catch((later: unknown) =>
      logger.warn('fonts failed to load', later),
    );
  }, []);
  return loaded || error != null;
}

/** The families start-up waits for. */
export const firstScreenFontFamilies: readonly string[] = Object.keys(firstScreenFonts);
