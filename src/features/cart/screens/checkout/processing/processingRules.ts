import type { MapPoint } from '@/platform/map';
import { OrderTypes } from '@/shared/orders/vocabulary';
import type { PointOfService } from '@/shared/accounts/types';
import type { AddressGeocode } from '@/features/cart/state/addressSlice';

// What the order-processing page shows, worked out apart from the drawing.

/** The address text without its last two comma-separated parts (town and postcode). */
export function fetchLineAddress(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  return address.split(',').slice(0, -2).join(',');
}

const isReal = (point: { latitude?: unknown; longitude?: unknown } | null | undefined) =>
  !!point &&
  typeof point.latitude === 'number' &&
  typeof point.longitude === 'number' &&
  Number.isFinite(point.latitude) &&
  Number.isFinite(point.longitude) &&
  !(point.latitude === 0 && point.longitude === 0);

/**
 * Where the map stands: the branch's own position for a pickup, else the delivery address's
 * coordinate when it was geocoded from that very text. None when there is no real coordinate of
 * the place named, so that no map is drawn at a made-up 0 or at another address.
 */
export function processingMapPoint({
  orderType,
  branch,
  geocode,
  geocodedAddress,
  selectedAddress,
}: {
  orderType: string | null | undefined;
  branch: PointOfService | null | undefined;
  geocode: AddressGeocode | null | undefined;
  geocodedAddress: string | null | undefined;
  selectedAddress: string | null | undefined;
}): MapPoint | null {
  if (orderType === OrderTypes.PICKUP) {
    const point = branch?.geoPoint;
    return point && isReal(point) ? { latitude: point.latitude, longitude: point.longitude } : null;
  }
  if (!geocode || !isReal(geocode)) return null;
  if (typeof selectedAddress !== 'string' || selectedAddress === '') return null;
  if (geocodedAddress !== selectedAddress) return null;
  return { latitude: geocode.latitude, longitude: geocode.longitude };
}
