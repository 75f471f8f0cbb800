import type { MapPoint, MapRegion } from './types';

const MAX_ZOOM = 19;

/** The web-map zoom level whose view spans about the region's longitude. */
export function zoomFor(region: MapRegion, minZoomLevel = 0): number {
  const span = Math.abs(region.longitudeDelta);
  const zoom = span > 0 ? Math.round(Math.log2(360 / span)) : MAX_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(1, minZoomLevel, zoom));
}

/** A maps web page centred on the region with a pin at its centre. */
export function mapsPageLink(region: MapRegion, minZoomLevel?: number): string {
  const lat = region.latitude.toFixed(5);
  const lon = region.longitude.toFixed(5);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=${zoomFor(region, minZoomLevel)}/${lat}/${lon}`;
}

export function coordinatesText({ latitude, longitude }: MapPoint): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** Where a point lies in the tile, 0 to 1 from the left and from the top; none when outside. */
export function spotIn(region: MapRegion, point: MapPoint): { x: number; y: number } | null {
  const x = 0.5 + (point.longitude - region.longitude) / (region.longitudeDelta || 1);
  const y = 0.5 - (point.latitude - region.latitude) / (region.latitudeDelta || 1);
  if (!Number.isFinite(x) || !Number.isFinite(y) || x < 0 || x > 1 || y < 0 || y > 1) return null;
  return { x, y };
}
