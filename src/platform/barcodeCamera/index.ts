export type { BarcodeCameraProps } from './types';
export { BarcodeCamera } from './NativeBarcodeCamera';
