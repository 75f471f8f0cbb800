import { isNilOrEmpty } from './predicates';

type Pairs = Readonly<Record<string, unknown>>;

/** Name "=" value pairs in the record's order joined with "&"; absent or empty values are left out. */
export function joinPairs(
  record: Pairs | null | undefined,
  encode: (part: string) => string,
): string {
  if (!record) return '';
  return Object.entries(record)
    .filter(([, value]) => !isNilOrEmpty(value))
    .map(([name, value]) => `${encode(name)}=${encode(String(value))}`)
    .join('&');
}

/**
 * A form-encoded text of the record. Names and values are encoded, so a typed "&" or "=" stays inside its
 * own value instead of adding a field.
 */
export function generateURIfromObject(record: Pairs | null | undefined): string {
  return joinPairs(record, encodeURIComponent);
}

/** The path with its last "/"-separated segment URI-encoded (reserved characters kept). */
export function generateUrlEncoded(path: string): string {
  const cut = path.lastIndexOf('/');
  return path.slice(0, cut + 1) + encodeURI(path.slice(cut + 1));
}

// Characters a path segment may hold as they are (RFC 3986 pchar) that encodeURIComponent escapes.
const SEGMENT_SAFE = /%(?:40|3A|24|26|2B|2C|3B|3D)/gi;

export class PathValueError extends Error {
  constructor(reason: string) {
    super(`A path value may not be ${reason}`);
    this.name = 'PathValueError';
  }
}

/**
 * One value as exactly one path segment: "/", "?", "#" and "%" are escaped so a value can never change the
 * path or add a query, while ordinary values (e-mails, codes) go out unchanged. An absent or empty value
 * would reach the wire as "undefined", "null" or an empty segment, and a dot segment would move up the
 * path after URL normalisation: both are refused.
 */
export function encodePathSegment(value: unknown): string {
  if (value === undefined || value === null) throw new PathValueError('absent');
  const raw = String(value);
  if (raw === '') throw new PathValueError('empty');
  if (raw === '.' || raw === '..') throw new PathValueError('"." or ".."');
  return encodeURIComponent(raw).replace(SEGMENT_SAFE, (escaped) => decodeURIComponent(escaped));
}
