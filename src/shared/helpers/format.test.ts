/*
 * Checks the text shown for phone numbers, names and addresses, with partly typed, blank and
 * absent input among the rows. The helpers are pure, so each row stands alone with no setup.
 * Expected values keep exact blanks and code points, because those are what the formatting rules
 * decide.
 */
import {
  formatPhoneNumber,
  getAddressLineTwo,
  getFullAddress,
  getInitials,
  getTrimmedUserName,
  stripNonNumbers,
} from './format';

describe('formatPhoneNumber', () => {
  // Digits are stripped, cut to the last 12, freed of a leading 64, given a leading 0 if they lack
  // one, then grouped 3, 3 and up to 5. The 0064 row has 13 digits: the cut leaves 064210000001,
  // which no longer starts with 64, so the code stays and the twelfth digit is dropped.
  it.each([
    ['+64 21 000 0001', '021 000 0001'],
    ['210000001', '021 000 0001'],
    ['021-000-0001', '021 000 0001'],
    ['0064 21 000 0001', '064 210 00000'],
    ['(09) 555 1234', '095 551 234'],
    ['12', '012'],
    ['123', '012 3'],
    ['12345', '012 345'],
    ['123456', '012 345 6'],
    ['021000000123', '021 000 00012'],
    ['no digits', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (typed, expected) => {
    expect(formatPhoneNumber(typed)).toBe(expected);
  });

  // The country code survives here; removing it is a separate step in `formatPhoneNumber`.
  it('strips everything but digits', () => {
    expect(stripNonNumbers('+64 (21) 000-0001 ext.')).toBe('64210000001');
  });
});

describe('names and addresses', () => {
  // Only blanks separate parts, so a hyphenated name is one part and middle parts are ignored.
  // Upper-casing comes after the characters are picked, which leaves emoji unchanged and keeps the
  // accent on its letter.
  it.each([
    ['alpha beta gamma', 'AG'],
    ['solo', 'S'],
    ['jo smith', 'JS'],
    ['', ''],
    [undefined, ''],
    // Whole characters as drawn, never half of a surrogate pair or a letter without its accent.
    ['Jo O\u2019Brien-Smith \u{1F3D7}\uFE0F', 'J\u{1F3D7}\uFE0F'],
    ['\u{1F477}\u{1F3FD}\u200D\u2640\uFE0F Aroha', '\u{1F477}\u{1F3FD}\u200D\u2640\uFE0FA'],
    ['\u{1F1F3}\u{1F1FF} Crew', '\u{1F1F3}\u{1F1FF}C'],
    ['e\u0301mile zo\u00EB', 'E\u0301Z'],
    ['\u0101ta \u014Dtaki', '\u0100\u014C'],
  ])('getInitials(%p) is %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  it('trims both parts of a user name and keeps the blank between them', () => {
    expect(getTrimmedUserName('  Sam ', ' Builder ')).toBe('Sam Builder');
    // The separating blank is part of the template, so it remains even when the last name is
    // absent.
    expect(getTrimmedUserName('Sam', undefined)).toBe('Sam ');
  });

  // Empty parts are filtered out before joining, so the empty second line leaves no doubled comma.
  it('joins the present address parts in order', () => {
    expect(
      getFullAddress({
        addressLine1: '1 Main Rd',
        addressLine2: '',
        suburb: 'Penrose',
        postCode: '1061',
      }),
    ).toBe('1 Main Rd, Penrose, 1061');
    expect(getFullAddress(undefined)).toBe('');
  });

  // Trimming has to come before the emptiness check: the suburb of two blanks has a length of 2
  // and would otherwise leave an empty entry between commas.
  it('trims the second address line parts and leaves out blank ones', () => {
    expect(
      getAddressLineTwo({
        line2: ' Unit 2 ',
        suburb: '  ',
        town: ' Auckland',
        postalCode: '1061 ',
      }),
    ).toBe('Unit 2, Auckland, 1061');
    expect(getAddressLineTwo(null)).toBe('');
  });
});
