import {
  isAcceptedQuantity,
  quantityLimits,
  shownQuantity,
  steppedQuantity,
} from './quantityRules';

describe('what a quantity field accepts', () => {
  it.each([
    // format, timber, text, accepted
    ['3.2', false, '12.34', true],
    ['3.2', false, '12.345', false],
    ['3.2', false, '1234', false],
    ['3.2', false, '999', true],
    ['3.2', false, '1000', false],
    ['3.2', false, '5.', true],
    ['3.2', false, '.5', true],
    ['4', false, '2.5', false],
    ['4', false, '2', true],
    ['4', false, '12345', false],
    // At most five integer digits, whatever the format allows.
    ['8', false, '99999', true],
    ['8', false, '123456', false],
    // No format: any number of digits, whole numbers only.
    ['', false, '1234567', true],
    ['', false, '2.5', false],
    // Timber is whole pieces, even where the format allows decimals.
    ['3.2', true, '2.0', false],
    ['3.2', true, '12', true],
    ['2.2', true, '123', false],
    ['', true, '007', true],
    // The empty text always; negative and non-numeric texts never.
    ['3.2', false, '', true],
    ['3.2', true, '', true],
    ['3.2', false, '-1', false],
    ['3.2', false, 'abc', false],
    ['3.2', false, '.', false],
    ['3.2', false, '1.2.3', false],
    // Texts JavaScript reads as numbers but a person would not: never shown, never ordered.
    ['8', false, '1e3', false],
    ['8', false, '0x1A', false],
    ['8', false, ' 5', false],
    ['8', false, '+5', false],
    ['8', false, '-0', false],
    ['8', false, 'Infinity', false],
  ])('format "%s" (timber %s): "%s" is accepted: %s', (uom, timber, text, accepted) => {
    expect(isAcceptedQuantity(text, quantityLimits(uom, timber), timber)).toBe(accepted);
  });

  it.each([
    [undefined, { digits: 0, fraction: 0 }],
    [3.2, { digits: 3, fraction: 2 }],
    ['12.4', { digits: 5, fraction: 4 }],
    ['x.y', { digits: 0, fraction: 0 }],
  ])('reads the limits of format %p', (uom, limits) => {
    expect(quantityLimits(uom)).toEqual(limits);
  });
});

describe('steps', () => {
  it.each([
    [2.5, 1, '3.5'],
    [2, 1, '3'],
    [2.25, -1, '1.25'],
    [1, -1, '0'],
    [0, -1, '-1'],
    [999, 1, '1000'],
    [10, 5, '15'],
    [0.1, 5, '5.1'],
  ])('%p moved by %p is "%s", with the decimals of the quantity', (quantity, by, text) => {
    expect(steppedQuantity(quantity, by)).toBe(text);
  });

  it('shows timber as a whole number', () => {
    expect(shownQuantity('007', true)).toBe('7');
    expect(shownQuantity('', true)).toBe('');
    expect(shownQuantity('007', false)).toBe('007');
  });
});
