/*
 * Checks three encoders that differ in how much they escape: whole name and value pairs, the last
 * segment of a path, and one value that has to stay a single segment. Only the last one refuses
 * input, by throwing PathValueError.
 */
import {
  encodePathSegment,
  generateURIfromObject,
  generateUrlEncoded,
  PathValueError,
} from './url';

describe('generateURIfromObject', () => {
  // Empty text, undefined and null drop their pair, while false and 0 are kept as real values.
  it.each([
    [{ voucherId: 'SAVE10', empty: '' }, 'voucherId=SAVE10'],
    [{ a: 1, b: undefined, c: null, d: false, e: 0 }, 'a=1&d=false&e=0'],
    [{ voucherId: 'A&admin=1' }, 'voucherId=A%26admin%3D1'],
    [{ 'odd name': 'two words' }, 'odd%20name=two%20words'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %p', (record, expected) => {
    expect(generateURIfromObject(record)).toBe(expected);
  });
});

describe('generateUrlEncoded', () => {
  // Reserved characters such as "@" and "?" stay as they are here. Without a "/" the whole text
  // counts as the last segment.
  it.each([
    ['tradeapp/v1/login/Jo Smith', 'tradeapp/v1/login/Jo%20Smith'],
    ['tradeapp/v1/login/a@b.co?x', 'tradeapp/v1/login/a@b.co?x'],
    ['single segment é', 'single%20segment%20%C3%A9'],
  ])('%p gives %p', (path, expected) => {
    expect(generateUrlEncoded(path)).toBe(expected);
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['jo+trade@example.co.nz', 'jo+trade@example.co.nz'],
    ['TA-100', 'TA-100'],
    ['a:b', 'a:b'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['100%', '100%25'],
    ['...', '...'],
  ])('%p becomes %p', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  // An absent value must not reach the wire as "undefined", "null" or an empty segment.
  it.each(['.', '..', undefined, null, ''])('refuses %p', (value) => {
    expect(() => encodePathSegment(value)).toThrow(PathValueError);
  });

  // Falsy values must get through, so the absence check cannot be a plain truthiness test.
  it.each([0, false])('keeps the value %p, which is not absent', (value) => {
    expect(encodePathSegment(value)).toBe(String(value));
  });
});
