import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack of the app: screens draw their own headers and slide in as cards. */
export const cardStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

/**
 * The search screens fade in over the screen whose search field opened them, so the field seems to
 * stay where it is (the native stack offers no shared-element transition here).
 */
export const searchStackOptions: NativeStackNavigationOptions = { animation: 'fade' };
