export * from './types';
export { MapMarker, MapView } from './NativeMap';
