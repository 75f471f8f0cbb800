/*
 * Pins down the review's pure rules with plain objects, needing neither a store nor a rendered
 * screen. The cases gather at the edges: amounts exactly at the limit, missing or unreadable
 * values, and scroll positions on both sides of the two thresholds.
 */
import {
  checkOrderCreditLimit,
  nextScrolledToBottom,
  reviewAmounts,
  reviewParamsOf,
  timberLines,
  truckTitleOf,
} from './reviewRules';

describe('checkOrderCreditLimit', () => {
  // Each row holds a case name, the limit, the cart and whether the order is blocked. The limit
  // itself is still allowed: 500 against 500 passes and 500.01 does not.
  it.each([
    ['a subtotal at the limit', 500, { totalPrice: { value: 500 } }, false],
    ['a subtotal just above it', 500, { totalPrice: { value: 500.01 } }, true],
    [
      'a total under it that is above it before the discount',
      500,
      { totalPrice: { value: 490 }, totalDiscounts: { value: 30 } },
      true,
    ],
    ['no limit at all', false, { totalPrice: { value: 99999 } }, false],
    ['a limit given as numeric text', '500', { totalPrice: { value: 500.01 } }, true],
    ['a limit given as numeric text, not reached', ' 1000 ', { totalPrice: { value: 999 } }, false],
    ['a missing limit', undefined, { totalPrice: { value: 99999 } }, false],
    ['a limit that is not a number', 'lots', { totalPrice: { value: 99999 } }, false],
    ['an empty limit', '', { totalPrice: { value: 99999 } }, false],
  ])('%s: blocks is %p', (_case, creditLimit, cart, blocks) => {
    // The cart goes through reviewAmounts first, so the check sees the sum before discounts: 490 +
    // 30 = 520 is over 500, although the total of 490 is not.
    const { subTotal } = reviewAmounts(cart);
    expect(checkOrderCreditLimit({ creditLimit, subTotal })).toBe(blocks);
  });
});

describe('reviewAmounts', () => {
  it('adds the discount back for the subtotal; missing amounts count as 0', () => {
    expect(reviewAmounts({ totalPrice: { value: 490 }, totalDiscounts: { value: 30 } })).toEqual({
      totalPrice: 490,
      discountPrice: 30,
      subTotal: 520,
    });
    expect(reviewAmounts(null)).toEqual({ totalPrice: 0, discountPrice: 0, subTotal: 0 });
  });
});

describe('timberLines', () => {
  it('gives the trim length and the total length, with the unit, to two decimals', () => {
    expect(
      timberLines({
        decimalQty: 3,
        product: { timberProductFlag: true, sellOrderMultiple: 2.4, unitCode: 'LM' },
      }),
    ).toEqual({ trimLength: '2.40 LM', totalLength: '7.20 LM' });
  });

  // The first row has a good length, so the flag alone turns it down. In the last one 'x' does not
  // read as a number and counts as 0, which ends it the same way as the row before.
  it.each([
    ['no timber flag', { timberProductFlag: false, sellOrderMultiple: 2.4 }],
    ['no trim length', { timberProductFlag: true, sellOrderMultiple: 0 }],
    ['a trim length that is not a number', { timberProductFlag: true, sellOrderMultiple: 'x' }],
  ])('gives nothing for %s', (_case, product) => {
    expect(timberLines({ decimalQty: 3, product })).toBeUndefined();
  });
});

describe('nextScrolledToBottom', () => {
  // What is left to scroll is content - offset - visible, so here 500 - offset: 450 leaves 50
  // points and 440 leaves 60.
  const at = (offset: number) => ({ visible: 500, offset, content: 1000 });
  it('turns on within 50 points of the end and off only 60 points from it', () => {
    expect(nextScrolledToBottom(false, at(449))).toBe(false);
    expect(nextScrolledToBottom(false, at(450))).toBe(true);
    // With 55 points left, between the two thresholds, the earlier answer stands; starting from
    // false, the same place would stay false.
    expect(nextScrolledToBottom(true, at(445))).toBe(true);
    expect(nextScrolledToBottom(true, at(440))).toBe(false);
  });
});

describe('truckTitleOf', () => {
  // The second row shows that a match anywhere in the text is enough, and that the added words are
  // dropped.
  it.each([
    ['a named truck', 'Hiab', 'Hiab'],
    ['no preference with more words', 'No preference (any truck)', 'No preference'],
    ['nothing chosen', '', ''],
  ])('titles %s as %p', (_case, truck, title) => {
    expect(truckTitleOf(truck)).toBe(title);
  });
});

describe('reviewParamsOf', () => {
  it('takes an existing delivery only as a record, and the flag only when it is true', () => {
    const previousOrder = { orderNumber: 'D-1' };
    expect(reviewParamsOf({ isFromAddToExisting: true, previousOrder })).toEqual({
      isFromAddToExisting: true,
      previousOrder,
    });
    // `as never` gets a wrongly typed flag past the compiler. 'yes' is truthy but not true, so it
    // counts as false, and an order given as JSON text is dropped, not parsed.
    expect(
      reviewParamsOf({
        isFromAddToExisting: 'yes' as never,
        previousOrder: '{"orderNumber":"D-1"}',
      }),
    ).toEqual({ isFromAddToExisting: false, previousOrder: undefined });
    expect(reviewParamsOf(undefined)).toEqual({
      isFromAddToExisting: false,
      previousOrder: undefined,
    });
  });
});
