/*
 * Checks the emptiness tests, the record and value converters and the two-step state update. The
 * emptiness rows run one value through both a predicate and its negation, so the two cannot drift
 * apart. Tests that depend on time install fake timers themselves and put the real ones back.
 */
import {
  bindToArray,
  convertToPlaneJS,
  convertToString,
  generateTransactionId,
  isDateNil,
  isNilOrEmpty,
  isNotNilOrEmpty,
  renameKeys,
  setDoubleState,
} from './predicates';

describe('isNilOrEmpty', () => {
  // Emptiness is about length or own keys, not falsiness, so 0 and false are not empty. A record
  // whose only member is undefined still has a key. A `Date` has no own keys but is not a plain
  // record, so it is never counted as empty.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('%p is %p', (value, expected) => {
    expect(isNilOrEmpty(value)).toBe(expected);
    expect(isNotNilOrEmpty(value)).toBe(!expected);
  });

  // The year 1 text counts as no date only when it matches exactly.
  it.each<[unknown, boolean]>([
    ['0001-01-01T00:00:00', true],
    ['', true],
    [undefined, true],
    ['2024-05-01T00:00:00', false],
  ])('isDateNil(%p) is %p', (value, expected) => {
    expect(isDateNil(value)).toBe(expected);
  });
});

describe('record helpers', () => {
  // `price` is not in the mapping and keeps its name. A null or text record gives an empty record
  // instead of throwing.
  it('renames the mapped members and keeps the rest, given at once or later', () => {
    const mapping = { code: 'Sku', name: 'Description' };
    const record = { code: 'P1', name: 'Nail', price: 2 };

    expect(renameKeys(mapping, record)).toEqual({ Sku: 'P1', Description: 'Nail', price: 2 });
    expect(renameKeys(mapping)(record)).toEqual({ Sku: 'P1', Description: 'Nail', price: 2 });
    expect(renameKeys(mapping, null)).toEqual({});
    expect(renameKeys(mapping, 'text')).toEqual({});
  });

  it('copies through JSON, dropping what JSON cannot hold', () => {
    const source = { a: { b: [1, 2] }, f: () => 1, u: undefined };
    const copy = convertToPlaneJS(source);

    expect(copy).toEqual({ a: { b: [1, 2] } });
    // A different nested object shows that the copy is deep. For undefined, `JSON.stringify`
    // returns no text, so the helper must return before parsing.
    expect(copy.a).not.toBe(source.a);
    expect(convertToPlaneJS(undefined)).toBeUndefined();
  });

  it('converts to text and pairs values', () => {
    expect(convertToString('x')).toBe('x');
    expect(convertToString(12.5)).toBe('12.5');
    expect(bindToArray(1)('b')).toEqual([1, 'b']);
    expect(bindToArray(1, 'b')).toEqual([1, 'b']);
  });

  it('gives the current time in milliseconds as the transaction id', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T00:00:00Z') });
    // The clock is restored in `finally` because this group has no `afterEach`; a failed
    // expectation would otherwise leave it frozen for later tests.
    try {
      expect(generateTransactionId()).toBe('1714521600000');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('setDoubleState', () => {
  afterEach(() => jest.useRealTimers());

  // The second update waits on a zero-delay timer. Checking the calls before and after the timers
  // run proves that the two are not made in the same turn.
  it('applies the second update only after the first, in a later turn', () => {
    jest.useFakeTimers();
    const setState = jest.fn();

    setDoubleState(setState, 'OPENED', 'EXPANDED');
    expect(setState.mock.calls).toEqual([['OPENED']]);

    jest.runAllTimers();
    expect(setState.mock.calls).toEqual([['OPENED'], ['EXPANDED']]);
  });
});
