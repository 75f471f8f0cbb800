import type { DeliveryAddressRequest } from '@/features/cart/state/addressSlice';

/**
 * The cart's delivery address made from an address text; none for a text of no parts.
 *
 * Parts keep their leading blanks: the screens trim them when they show them. From three parts on
 * the text is read from both ends (first the street, last the postcode, second-last the town, the
 * rest the second line), so a five-part text (street, line 2, suburb, town, postcode) keeps its
 * postcode and a three-part one (street, town, postcode) its town.
 */
export function toDeliveryAddressRequest(
  text: string | null | undefined,
): DeliveryAddressRequest | undefined {
  if (typeof text !== 'string' || text.replace(/[\s,]/g, '') === '') return undefined;
  const parts = text.split(',');
  const fromBothEnds = parts.length >= 3;
  // Members in the order of the service's address record.
  return {
    line1: parts[0],
    line2: fromBothEnds ? between(parts.slice(1, -2)) : (parts[1] ?? ''),
    town: fromBothEnds ? parts[parts.length - 2] : '',
    district: '',
    postalCode: fromBothEnds ? parts[parts.length - 1] : '',
    country: { isocode: 'NZ' },
  };
}

// The first middle part keeps its blank, as a four-part text's suburb does; the others are joined
// to it by ", " without doubling theirs.
function between(parts: string[]): string {
  return parts.map((part, index) => (index === 0 ? part : part.trimStart())).join(', ');
}
