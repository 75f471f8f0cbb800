import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeCameraProps {
  /** Lights the torch while set. */
  torch: boolean;
  /**
   * Every code the camera reads, many times a second while one is in view; a read may carry no
   * text. Pass a stable function: a new one redraws the camera.
   */
  onRead: (text: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
}
