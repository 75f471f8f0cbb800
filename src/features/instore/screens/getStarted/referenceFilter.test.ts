/*
 * Checks the reference filter as a plain function, with no screen around it. A table gives the
 * field before, the whole text after the edit, the platform and the field expected, covering
 * blanks, refused characters, the length limit and the fate of the message. A last test checks
 * identity, which the table's comparison by value cannot see.
 */
import { filterReference, REFERENCE_REQUIRED } from './referenceFilter';

const empty = { reference: '' };
/**
 * The state after a start without a reference: still empty, but with the message showing.
 */
const warned = { reference: '', error: REFERENCE_REQUIRED };

describe('the reference filter', () => {
  it.each([
    ['drops leading blanks', empty, '   12 Rata St', 'android', { reference: '12 Rata St' }],
    ['drops a leading tab', empty, '\t12', 'android', { reference: '12' }],
    ['keeps inner and trailing blanks', empty, '12  Rata ', 'android', { reference: '12  Rata ' }],
    [
      'refuses a comma at the end',
      { reference: '12 Rata' },
      '12 Rata,',
      'android',
      { reference: '12 Rata' },
    ],
    [
      'refuses a comma inside',
      { reference: '12 Rata' },
      '12, Rata',
      'ios',
      { reference: '12 Rata' },
    ],
    ['refuses ";" on Android', { reference: 'Job' }, 'Job;', 'android', { reference: 'Job' }],
    ['refuses ";" in the browser', { reference: 'Job' }, 'Job;', 'web', { reference: 'Job' }],
    ['takes ";" on iOS', { reference: 'Job' }, 'Job;', 'ios', { reference: 'Job;' }],
    [
      'takes typographic quotes on iOS',
      empty,
      'Sam\u2019s \u2018A\u2019',
      'ios',
      { reference: 'Sam\u2019s \u2018A\u2019' },
    ],
    ['refuses typographic quotes on Android', empty, 'Sam\u2019s', 'android', empty],
    [
      'takes the punctuation it allows',
      empty,
      "A.B'C/D!E&F:G-H",
      'android',
      { reference: "A.B'C/D!E&F:G-H" },
    ],
    [
      'never takes a 17th character',
      { reference: '1234567890123456' },
      '12345678901234567',
      'android',
      { reference: '1234567890123456' },
    ],
    [
      'keeps the message when the field is cleared',
      { reference: 'A', error: REFERENCE_REQUIRED },
      '',
      'android',
      warned,
    ],
    ['keeps the message for blanks alone', warned, '  ', 'android', warned],
    ['keeps the message for a refused character', warned, ',', 'android', warned],
    ['clears the message with an accepted character', warned, 'A', 'android', { reference: 'A' }],
  ])('%s', (_case, field, typed, os, expected) => {
    // Compares the whole record, so a row that expects no message also fails if an old one is left
    // behind.
    expect(filterReference(field, typed, os)).toEqual(expected);
  });

  it('leaves the field as the same record when it refuses a change', () => {
    const field = { reference: 'Job' };
    // The screen keeps this record in React state, where getting the same object back means there
    // is nothing to redraw. A fresh copy with equal contents would pass the table but lose that.
    expect(filterReference(field, 'Job,', 'android')).toBe(field);
    expect(filterReference(empty, '', 'android')).toBe(empty);
  });
});
