import { firstCharacter } from './characters';

// Address, name and phone formatting as users see it on the order, checkout and team screens.

export interface FullAddressParts {
  addressLine1?: string | null;
  addressLine2?: string | null;
  suburb?: string | null;
  town?: string | null;
  postCode?: string | null;
}

export interface AddressLineTwoParts {
  line2?: string | null;
  suburb?: string | null;
  town?: string | null;
  postalCode?: string | null;
}

function hasText(part: unknown): part is string | number {
  return (typeof part === 'string' && part.length > 0) || typeof part === 'number';
}

/** The present, non-empty parts joined with ", ". */
export function getFullAddress(address: FullAddressParts | null | undefined): string {
  if (!address) return '';
  const { addressLine1, addressLine2, suburb, town, postCode } = address;
  return [addressLine1, addressLine2, suburb, town, postCode].filter(hasText).join(', ');
}

export function getFormattedAddresses(addresses: readonly FullAddressParts[] | null | undefined) {
  return (addresses ?? []).map(getFullAddress);
}

/** The second line of a delivery address: the trimmed, non-empty parts joined with ", ". */
export function getAddressLineTwo(address: AddressLineTwoParts | null | undefined): string {
  if (!address) return '';
  const { line2, suburb, town, postalCode } = address;
  return [line2, suburb, town, postalCode]
    .map((part) => (hasText(part) ? String(part).trim() : ''))
    .filter((part) => part.length > 0)
    .join(', ');
}

export function getTrimmedUserName(firstName?: string | null, lastName?: string | null): string {
  return `${(firstName ?? '').trim()} ${(lastName ?? '').trim()}`;
}

/**
 * First characters of the first and last blank-separated parts (or of the only part), upper case.
 * Whole characters as drawn: an emoji or an accented letter, never half of one.
 */
export function getInitials(name?: string | null): string {
  if (!name) return '';
  const parts = name.split(' ');
  const first = firstCharacter(parts[0]);
  const initials = parts.length > 1 ? first + firstCharacter(parts[parts.length - 1]) : first;
  return initials.toUpperCase();
}

export function stripNonNumbers(text?: string | null): string {
  return (text ?? '').replace(/\D/g, '');
}

const COUNTRY_CODE = '64';

/** A New Zealand number in the local form "0XX XXX XXXXX" as far as it has been typed. */
export function formatPhoneNumber(text?: string | null): string {
  if (!text) return '';
  let digits = stripNonNumbers(text).slice(-12);
  if (!digits) return '';
  if (digits.startsWith(COUNTRY_CODE)) digits = digits.slice(COUNTRY_CODE.length);
  if (!digits.startsWith('0')) digits = `0${digits}`;
  let formatted = digits.slice(0, 3);
  if (digits.length > 3) formatted += ` ${digits.slice(3, 6)}`;
  // The last group only once there is a digit for it, so a half-typed number has no trailing blank.
  if (digits.length > 6) formatted += ` ${digits.slice(6, 11)}`;
  return formatted;
}
