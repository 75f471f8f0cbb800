// The browser build must never reach the native camera.
export type { BarcodeCameraProps } from './types';
export { BarcodeCamera } from './WebBarcodeCamera';
