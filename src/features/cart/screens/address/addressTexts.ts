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

// How the commerce service may shorten a street type; both forms read as the long one.
const STREET_TYPES: Readonly<Record<string, string>> = {
  st: 'street',
  rd: 'road',
  ave: 'avenue',
  av: 'avenue',
  dr: 'drive',
  pl: 'place',
  cres: 'crescent',
  cr: 'crescent',
  tce: 'terrace',
  ln: 'lane',
  hwy: 'highway',
  blvd: 'boulevard',
  ct: 'court',
  gr: 'grove',
  pde: 'parade',
  sq: 'square',
};

/** The words of a text as compared: lower case, without marks (Māngere, Mangere) or punctuation. */
const wordsOf = (text: string): string[] =>
  (typeof text.normalize === 'function' ? text.normalize('NFD') : text)
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0)
    .map((word) => STREET_TYPES[word] ?? word);

const isPostcode = (word: string | undefined): word is string =>
  word !== undefined && /^\d{4}$/.test(word);

/** What identifies a place: its number and street, its town and, when written, its postcode. */
interface PlaceKey {
  street: string[];
  town: string[];
  postcode?: string;
}

/**
 * The place a chosen address text names. The text is the app's own, with a comma between its
 * parts (a suggestion, a previously used address): the street is the first part that starts with
 * a number (after a unit line such as "Unit 4"), else the first part; the town the last part
 * before the postcode; any suburb between them does not count.
 */
function placeOf(text: string): PlaceKey | null {
  const parts = text
    .split(',')
    .map(wordsOf)
    .filter((words) => words.length > 0);
  if (parts.length === 0) return null;
  const last = parts[parts.length - 1];
  let postcode: string | undefined;
  if (isPostcode(last[last.length - 1]) && !(parts.length === 1 && last.length === 1)) {
    postcode = last[last.length - 1];
    parts[parts.length - 1] = last.slice(0, -1);
  }
  const named = parts.filter((words) => words.length > 0);
  const streetAt = Math.max(
    0,
    named.findIndex((words) => /^\d/.test(words[0])),
  );
  const street = named[streetAt];
  if (!street) return null;
  const town = named.length - 1 > streetAt ? named[named.length - 1] : [];
  return { street, town, postcode };
}

/** Where `run` first occurs in `words` at or after `from`, as consecutive words; -1 when nowhere. */
function findRun(words: readonly string[], run: readonly string[], from = 0): number {
  for (let at = from; at + run.length <= words.length; at += 1) {
    if (run.every((word, offset) => words[at + offset] === word)) return at;
  }
  return -1;
}

/**
 * Whether the address the cart shows is the place the user chose, however the server wrote it:
 * in its own case, with or without commas, with or without a suburb line, shortening the street
 * type, with or without the postcode. The number and street, then the town, must be there; a
 * postcode on both sides must be the same.
 */
export function isSamePlace(chosen: string, shown: string): boolean {
  const place = placeOf(chosen);
  const words = wordsOf(shown);
  if (!place || words.length === 0) return false;
  const street = findRun(words, place.street);
  if (street < 0) return false;
  const afterStreet = street + place.street.length;
  if (place.town.length > 0 && findRun(words, place.town, afterStreet) < 0) return false;
  const shownPostcode = words.length > afterStreet ? words[words.length - 1] : undefined;
  return !(place.postcode && isPostcode(shownPostcode) && shownPostcode !== place.postcode);
}

/**
 * Where the shown address lies on the map; none while the coordinate is missing, is the zero
 * coordinate (what a geocode that found nothing stores) or was made from another place.
 */
export function shownAddressPoint(
  geocode: AddressGeocode | null | undefined,
  geocodedAddress: string | null | undefined,
  addressLine1: string | null | undefined,
  addressLine2: string | null | undefined,
): MapPoint | null {
  if (!geocode || !Number.isFinite(geocode.latitude) || !Number.isFinite(geocode.longitude)) {
    return null;
  }
  if (geocode.latitude === 0 && geocode.longitude === 0) return null;
  if (typeof geocodedAddress !== 'string') return null;
  if (!isSamePlace(geocodedAddress, `${addressLine1 ?? ''}, ${addressLine2 ?? ''}`)) return null;
  return { latitude: geocode.latitude, longitude: geocode.longitude };
}
