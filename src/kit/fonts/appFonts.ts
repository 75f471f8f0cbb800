import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/shared/logger';
import { iconFontMap } from './fontFiles';

/** Every font file the app ships, by the family name the styles and icon sets ask for. */
export const appFontMap: Readonly<Record<string, FontSource>> = Object.freeze({
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSans-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  'OpenSans-ExtraBold': require('@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf'),
  'OpenSans-BoldItalic': require('@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf'),
  'OpenSans-ExtraBoldItalic': require('@expo-google-fonts/open-sans/800ExtraBold_Italic/OpenSans_800ExtraBold_Italic.ttf'),
  'OpenSans-Italic': require('@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
  'OpenSans-Light': require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
  'OpenSans-LightItalic': require('@expo-google-fonts/open-sans/300Light_Italic/OpenSans_300Light_Italic.ttf'),
  'OpenSans-SemiBold': require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  'OpenSans-SemiBoldItalic': require('@expo-google-fonts/open-sans/600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf'),
  ...iconFontMap,
});

/**
 * True once every packaged font is loaded, or once loading failed (logged): start-up waits for it
 * so text and icons do not redraw, but a broken font never keeps the app from starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap as Record<string, FontSource>);
  useEffect(() => {
    if (error) logger.warn('fonts failed to load', error);
  }, [error]);
  return loaded || error != null;
}
