/*
 * Fixes the behaviour of the address text helpers through tables of inputs and results, with no
 * rendering and no store. The first tables settle when typed text counts as the start of a row and
 * which spellings of an address name the same place; the last combines that match with the checks
 * on the coordinate. The order of the two texts matters in the place cases: the first is parsed by
 * its commas, the second is only searched for runs of words.
 */
import { isSamePlace, rowText, shownAddressPoint } from './addressTexts';

describe('rowText', () => {
  const ROW = '12 Queen Street, Auckland Central, Auckland, 1010';

  // Bold and rest always join up to the whole row. The typed "  12 Qu " is trimmed to five
  // characters, so the bold part may end inside a word and the rest starts with "een Street".
  it.each([
    [
      'the typed start, in bold',
      '12 Queen',
      { bold: '12 Queen', rest: ' Street, Auckland Central, Auckland, 1010' },
    ],
    [
      'the typed start without its blanks',
      '  12 Qu ',
      { bold: '12 Qu', rest: 'een Street, Auckland Central, Auckland, 1010' },
    ],
    ['nothing bold for a start of another case', '12 queen', { bold: '', rest: ROW }],
    ['nothing bold for a match further on', 'Auckland', { bold: '', rest: ROW }],
    ['nothing bold while nothing is typed', '', { bold: '', rest: ROW }],
  ])('shows %s', (_case, typed, parts) => {
    expect(rowText(ROW, typed)).toEqual(parts);
  });
});

describe('isSamePlace', () => {
  // Parsed as street "18 kereru rise", town "tauranga" and postcode 3110; the suburb between
  // street and town is ignored.
  const CHOSEN = '18 Kereru Rise, Bethlehem, Tauranga, 3110';

  // The town may start anywhere after the street, so "Lot 2" is skipped. Without a postcode the
  // last shown word is "tauranga", and no postcodes are compared.
  it.each([
    ['the same text', CHOSEN],
    ['upper case', '18 KERERU RISE, BETHLEHEM, TAURANGA, 3110'],
    ['no commas', '18 Kereru Rise Bethlehem Tauranga 3110'],
    ['the postcode after the town', '18 Kereru Rise, Bethlehem, Tauranga 3110'],
    ['no suburb line', '18 Kereru Rise, Tauranga, 3110'],
    ['no postcode', '18 Kereru Rise, Bethlehem, Tauranga'],
    ['a second line before the suburb', '18 Kereru Rise, Lot 2, Bethlehem, Tauranga, 3110'],
  ])('holds for %s', (_case, shown) => {
    expect(isSamePlace(CHOSEN, shown)).toBe(true);
  });

  // Words are compared whole, so 118 does not match 18. A different postcode fails even though
  // street and town agree, and an empty text has no words to search.
  it.each([
    ['another number', '118 Kereru Rise, Bethlehem, Tauranga, 3110'],
    ['another street', '18 Kereru Road, Bethlehem, Tauranga, 3110'],
    ['another town', '18 Kereru Rise, Bethlehem, Rotorua, 3110'],
    ['another postcode', '18 Kereru Rise, Bethlehem, Tauranga, 3112'],
    ['no town', '18 Kereru Rise, Bethlehem, 3110'],
    ['nothing', ''],
  ])('fails for %s', (_case, shown) => {
    expect(isSamePlace(CHOSEN, shown)).toBe(false);
  });

  // "Unit 4" starts with a letter, so the street is the next part, "27 totara street". The shown
  // "Unit 4/27 Totara St" becomes unit, 4, 27, totara, street, and the run is found from its third
  // word.
  it.each([
    [
      'a suburb the chosen text left out',
      '27 Totara Street, Tauranga, 3116',
      '27 Totara Street, Mount Maunganui, Tauranga, 3116',
    ],
    [
      'a unit line and a shortened street type',
      'Unit 4, 27 Totara Street, Mount Maunganui, Tauranga, 3116',
      'Unit 4/27 Totara St, Mount Maunganui, Tauranga 3116',
    ],
    ['marks left out', '5 Ōtara Road, Māngere, Auckland, 2022', '5 Otara Rd, Mangere, Auckland'],
    ['a chosen text without a postcode', '9 Dock Road, Auckland', '9 Dock Road, Auckland, 1010'],
  ])('holds for %s', (_case, chosen, shown) => {
    expect(isSamePlace(chosen, shown)).toBe(true);
  });
});

describe('shownAddressPoint', () => {
  const TEXT = '1 Example Road, Suburbia, Townsville, 1010';
  const POINT = { latitude: -37.69, longitude: 176.1 };

  // The zero and not-a-number cases carry lines that match the geocoded text, so only the check on
  // the coordinate can turn them down.
  it.each<[string, Parameters<typeof shownAddressPoint>, typeof POINT | null]>([
    [
      'the coordinate of the shown address',
      [POINT, TEXT, '1 Example Road', 'Suburbia, Townsville, 1010'],
      POINT,
    ],
    [
      'the same words in the server’s case and commas',
      [POINT, TEXT, '1 EXAMPLE ROAD', 'Suburbia, Townsville 1010'],
      POINT,
    ],
    ['no coordinate yet', [null, null, '1 Example Road', 'Suburbia, Townsville, 1010'], null],
    [
      'the zero coordinate of a geocode that found nothing',
      [{ latitude: 0, longitude: 0 }, TEXT, '1 Example Road', 'Suburbia, Townsville, 1010'],
      null,
    ],
    [
      'a coordinate of another address',
      [POINT, '9 Dock Road, Auckland, 2022', '1 Example Road', 'Suburbia, Townsville, 1010'],
      null,
    ],
    [
      'a coordinate of no known text',
      [POINT, null, '1 Example Road', 'Suburbia, Townsville, 1010'],
      null,
    ],
    ['no shown address', [POINT, '', '', ''], null],
    [
      'a coordinate that is not a number',
      [{ latitude: Number.NaN, longitude: 176.1 }, TEXT, '1 Example Road', 'Townsville, 1010'],
      null,
    ],
  ])('%s', (_case, args, point) => {
    expect(shownAddressPoint(...args)).toEqual(point);
  });

  it('keeps a latitude of 0 when the longitude is not', () => {
    // Only a pair of zeros is refused. "A Rd" has no number and no second part, so it is taken as
    // the street and no town is looked for.
    expect(shownAddressPoint({ latitude: 0, longitude: 176 }, 'A Rd', 'A Rd', '')).toEqual({
      latitude: 0,
      longitude: 176,
    });
  });
});
