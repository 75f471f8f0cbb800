import { rowText, shownAddressPoint } from './addressTexts';

describe('rowText', () => {
  const ROW = '12 Queen Street, Auckland Central, Auckland, 1010';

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

describe('shownAddressPoint', () => {
  const TEXT = '1 Example Road, Suburbia, Townsville, 1010';
  const POINT = { latitude: -37.69, longitude: 176.1 };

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
  ])('%s', (_case, args, point) => {
    expect(shownAddressPoint(...args)).toEqual(point);
  });

  it('keeps a latitude of 0 when the longitude is not', () => {
    expect(shownAddressPoint({ latitude: 0, longitude: 176 }, 'A Rd', 'A Rd', '')).toEqual({
      latitude: 0,
      longitude: 176,
    });
  });
});
