import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack of the app: screens draw their own headers and slide in as cards. */
export const cardStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
