import type { MapPoint } from '@/platform/map';
import type { AddressGeocode } from '@/features/cart/state/addressSlice';

// What the address pieces show, worked out apart from the drawing.

/** A finder row: the typed text in bold when the row begins with it, the rest in regular. */
export interface RowText {
  bold: string;
  rest: string;
}

/**
 * Only a row that begins with the trimmed typed text, case for case, shows it in bold; any other
 * row (a match elsewhere, or one of another case) is plain.
 */
export function rowText(text: string, addressText: string): RowText {
  const typed = addressText.trim();
  if (addressText !== '' && text.startsWith(typed)) {
    return { bold: typed, rest: text.slice(typed.length) };
  }
  return { bold: '', rest: text };
}

// Two texts name the same address when they hold the same words in the same order; the server may
// write the saved address in its own case and with its own commas.
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word.length > 0)
    .join(' ');

/**
 * Where the shown address lies on the map; none while the coordinate is missing, is the zero
 * coordinate (what a geocode that found nothing stores) or was made from another address text.
 */
export function shownAddressPoint(
  geocode: AddressGeocode | null | undefined,
  geocodedAddress: string | null | undefined,
  addressLine1: string | null | undefined,
  addressLine2: string | null | undefined,
): MapPoint | null {
  if (!geocode || (geocode.latitude === 0 && geocode.longitude === 0)) return null;
  if (typeof geocodedAddress !== 'string') return null;
  const shown = words(`${addressLine1 ?? ''} ${addressLine2 ?? ''}`);
  if (shown === '' || words(geocodedAddress) !== shown) return null;
  return { latitude: geocode.latitude, longitude: geocode.longitude };
}
