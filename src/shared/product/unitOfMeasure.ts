// A `uomFormat` "n.m" allows n digits before the point and m after it; typed quantities are
// checked against it with these.

type Value = number | string | null | undefined;

const asText = (value: Value) => (value === null || value === undefined ? '' : String(value));

/** The part before the first "." as a number. */
export function getDigitsUOM(value: Value): number {
  return Number(asText(value).split('.')[0]);
}

/** The part after the last "." as a number (leading zeros are lost); 0 without a ".". */
export function getFractionUOM(value: Value): number {
  const text = asText(value);
  const point = text.lastIndexOf('.');
  return point < 0 ? 0 : Number(text.slice(point + 1));
}

/** The count of characters before the first ".". */
export function getDigitsNumberLength(value: Value): number {
  return asText(value).split('.')[0].length;
}

/** The count of characters after the first "."; 0 without one. */
export function getFractionNumberLength(value: Value): number {
  const text = asText(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}
