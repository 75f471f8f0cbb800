// Values that follow a list's scroll and the views they move (the collapsing tab header, the bands
// that hide with the scroll). Phones take reanimated's, on the UI thread. The browser build takes
// scrollMotion.web.tsx (Metro prefers a platform file of the same extension), the same names on the
// page's own thread, so its first screen loads no reanimated. The names stay reanimated's: its
// Babel plugin makes worklets of their callbacks by name.
export {
  default as Animated,
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';
export type { ScrollHandlerProcessed, SharedValue } from 'react-native-reanimated';
