import type { BranchListItem } from '@/shared/branches/branchHelpers';
import { getDayWiseOpeningHours } from '@/shared/branches/branchHelpers';
import type { PointOfService } from '@/shared/accounts/types';

export const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const CLOSED = 'Closed';

export interface OpeningHourRow {
  day: (typeof WEEK_DAYS)[number];
  /** "7:00 AM - 5:00 PM", or "Closed". */
  hours: string;
  closed: boolean;
}

/** Monday to Sunday, whatever order the branch record lists its days in. */
export function openingHourRows(branch: PointOfService | null | undefined): OpeningHourRow[] {
  return WEEK_DAYS.map((day) => {
    const hours = getDayWiseOpeningHours(branch, day);
    return { day, hours, closed: hours === CLOSED };
  });
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export function hasPosition(geoPoint: unknown): geoPoint is GeoPoint {
  const point = geoPoint as Partial<GeoPoint> | null | undefined;
  return Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude);
}

const LATITUDE_SPAN = 0.2;

/** Centred on the branch, 0.2 degrees of latitude high and as wide as the window's shape makes it. */
export function branchMapRegion(geoPoint: GeoPoint, window: { width: number; height: number }) {
  const aspect = window.height > 0 ? window.width / window.height : 1;
  return {
    latitude: geoPoint.latitude,
    longitude: geoPoint.longitude,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: LATITUDE_SPAN * aspect,
  };
}

/**
 * The branch as it becomes the pickup branch: without the members a list row adds. They are
 * derived at the moment the row is drawn, and a stored status ("Open", "Closing soon") would
 * otherwise be shown again, stale, by every screen that reads the pickup branch later.
 */
export function pickupBranchRecord(branch: BranchListItem | PointOfService): PointOfService {
  const {
    statusArr: _status,
    branchName: _name,
    branchAddress: _address,
    branchDistance: _distance,
    ...record
  } = branch as Partial<BranchListItem>;
  return record;
}
