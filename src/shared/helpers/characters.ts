// Characters as a reader sees them. A JavaScript string counts UTF-16 units, so its first "letter"
// may be half of an emoji's surrogate pair, or a letter without the accent that follows it.

const ZERO_WIDTH_JOINER = 0x200d;
const COMBINING_MARK = /\p{M}/u;

const isRegionalIndicator = (point: number) => point >= 0x1f1e6 && point <= 0x1f1ff;

/** Joins the code point before it: a mark (accents, variation selectors, the keycap), a skin tone or a tag. */
const extendsPrevious = (character: string, point: number) =>
  COMBINING_MARK.test(character) ||
  (point >= 0x1f3fb && point <= 0x1f3ff) ||
  (point >= 0xe0020 && point <= 0xe007f);

/**
 * The first character of a text as drawn (its first grapheme cluster): a letter with its accents,
 * an emoji with its variation selector, skin tone and zero-width-joined parts, or a flag's pair
 * of regional indicators. Never half of a surrogate pair.
 */
export function firstCharacter(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return '';
  const pointAt = (index: number) => points[index].codePointAt(0) ?? 0;
  let end = 1;
  if (isRegionalIndicator(pointAt(0)) && points.length > 1 && isRegionalIndicator(pointAt(1))) {
    end = 2;
  }
  while (end < points.length) {
    if (extendsPrevious(points[end], pointAt(end))) end += 1;
    else if (pointAt(end) === ZERO_WIDTH_JOINER && end + 1 < points.length) end += 2;
    else break;
  }
  return points.slice(0, end).join('');
}
