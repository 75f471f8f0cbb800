import Toast from 'react-native-toast-message';

import { placeToast } from './toastPlacement';

export type ToastType = 'success' | 'warning' | 'info' | 'greetings' | 'error';

export interface ToastOptions {
  type: ToastType;
  text1?: string;
  text2?: string;
  topOffset?: number;
  bottomOffset?: number;
  position?: 'top' | 'bottom';
  /** How long the toast stays, in milliseconds. */
  visibilityTime?: number;
  onHide?: () => void;
  onPress?: () => void;
}

/**
 * Shows a toast on the app's one toast host (drawn by the root container); never over the header
 * of an open sheet.
 */
export function showToast(options: ToastOptions) {
  Toast.show(placeToast(options));
}

export function hideToast() {
  Toast.hide();
}
