import { isPlainRecord } from '@/shared/helpers/predicates';

/** A map's centre and the degrees it spans in each direction. */
export interface CoordinateRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The region a branch map starts from; a branch's position is laid over it. */
export const COORDINATE_NZ_AUCKLAND: Readonly<CoordinateRegion> = Object.freeze({
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
});

/** The default region with the given position's members laid over it; none gives the default. */
export function mergeCoordinate(geoPoint: object | null | undefined): CoordinateRegion {
  return { ...COORDINATE_NZ_AUCKLAND, ...(isPlainRecord(geoPoint) ? geoPoint : {}) };
}
