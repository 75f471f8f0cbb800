// The browser build must never reach the native map library.
export * from './types';
export { MapMarker, MapView } from './WebMap';
