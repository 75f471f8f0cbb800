export { BarcodeScannerScreen, type BarcodeScannerScreenProps } from './BarcodeScannerScreen';
export { ScanFrameOverlay } from './ScanFrameOverlay';
export { ScannedProductTile, type ScannedProductTileProps } from './ScannedProductTile';
