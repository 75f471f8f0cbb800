import Toast from 'react-native-toast-message';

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

/** Shows a toast on the app's one toast host (drawn by the root container). */
export function showToast(options: ToastOptions) {
  Toast.show(options);
}

export function hideToast() {
  Toast.hide();
}
