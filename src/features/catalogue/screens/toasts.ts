import { Platform } from 'react-native';

import { showToast } from '@/kit/toast/toast';

/** Clear of the status bar: lower on iOS, whose status bar is taller; the web is placed as Android. */
export function toastTopOffset(os: string = Platform.OS): number {
  return os === 'ios' ? 50 : 30;
}

/** The short confirmation of the product screens and list sheets. */
export function showSuccessToast(text1: string): void {
  showToast({ type: 'success', text1, topOffset: toastTopOffset(), visibilityTime: 1000 });
}
