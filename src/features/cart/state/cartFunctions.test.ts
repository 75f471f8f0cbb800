/*
 * Checks the shared cart functions, mostly through tables that pair inputs with the expected
 * result. Removing a line is the case with side effects: the alert is a mock, the keyboard's
 * dismissal is a spy and fake timers step over the delay. Those tests then press a button by
 * calling its `onPress` and look at the promise and at what `update` received.
 */
import { Keyboard } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import type { CartEntryRef } from '@/shared/cart/cartChange';
import {
  calculatePrice,
  estimatedTimeForCourier,
  generateProductRequestForCart,
  getSelectedTimeRange,
  isItemUpdatingOrDeleting,
  isSameContact,
  isVoucherApplied,
  removeCartItem,
  removeDeletedCartItems,
} from './cartFunctions';
import type { CartDetail, SiteContact } from './types';

// Jest hoists this call above the imports, so `cartFunctions` gets the same mock that `shown`
// refers to.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const shown = showAlert as jest.MockedFunction<typeof showAlert>;

describe('removeCartItem', () => {
  const entry: CartEntryRef = { product: { code: 'A1' }, entryNumber: 2, decimalQty: 3 };

  beforeEach(() => {
    // Fake timers must be in place before `removeCartItem` schedules its prompt. The alert mock
    // lives as long as the module, so its calls are cleared for `ask`, which expects exactly one
    // and reads the first.
    jest.useFakeTimers();
    shown.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts the real `Keyboard.dismiss` back, so the next `ask` spies afresh and again counts one
    // call.
    jest.restoreAllMocks();
  });

  /** Asks, lets the keyboard go, and gives the prompt's buttons. */
  function ask(update = jest.fn()) {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const asked = removeCartItem(entry, update);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    // Equal to `REMOVE_PROMPT_DELAY_MS`, so the timer is just due; with a longer delay the prompt
    // would not be up yet and the next expectation would fail.
    jest.advanceTimersByTime(50);
    expect(shown).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = shown.mock.calls[0];
    // `asked` is still pending here and settles only once a test runs one of the buttons'
    // `onPress`.
    return { asked, update, title, message, buttons: buttons as AlertButton[], options };
  }

  it('dismisses the keyboard, then asks in an alert only its buttons close', () => {
    const { title, message, buttons, options } = ask();
    expect([title, message]).toEqual(['Info', 'Are you sure you want to remove this item?']);
    expect(buttons.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
    expect(options).toEqual({ cancelable: false });
  });

  it('"Yes" hands on the removal of the line, then resolves', async () => {
    const { asked, update, buttons } = ask();
    buttons[0].onPress?.();
    await expect(asked).resolves.toBeUndefined();
    expect(update).toHaveBeenCalledWith({ entry, quantity: 0, isUpdate: true });
    expect(update.mock.calls[0]).toHaveLength(1);
  });

  it('"Cancel" rejects and removes nothing', async () => {
    const { asked, update, buttons } = ask();
    buttons[1].onPress?.();
    // The promise is already rejected by now, but the handler is attached in the same turn, so
    // Node does not report an unhandled rejection.
    await expect(asked).rejects.toBeInstanceOf(Error);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('calculatePrice', () => {
  // Timber multiplies a third time: 12.5 × 3 × 4.8 = 180, where the plain product stops at 37.5.
  // Texts are converted first, so '2.50', '2' and '3.6' give 18. The price '-' is not a number and
  // the empty quantity converts to 0, so both rows end at 0 rather than NaN.
  it.each([
    ['a plain product: price × quantity', false, 12.5, 3, 4.8, 37.5],
    ['timber: price × quantity × length', true, 12.5, 3, 4.8, 180],
    ['texts as the product screens hold them', true, '2.50', '2', '3.6', 18],
    ['a product without a price', false, '-', 2, 0, 0],
    ['an empty quantity', false, 10, '', 0, 0],
  ])('%s', (_case, isTimber, price, quantity, length, expected) => {
    // Compared to ten decimals, since products of fractions such as 3.6 need not be exact in
    // floating point.
    expect(calculatePrice(isTimber, price, quantity, length)).toBeCloseTo(expected, 10);
  });
});

describe('generateProductRequestForCart', () => {
  it.each<[string, CartEntryRef['product'], object]>([
    [
      'a plain product sends its code alone',
      { code: 'A1', productPrice: '9.99', name: 'Nail' },
      { code: 'A1' },
    ],
    [
      'timber adds its flag, price and trim length',
      {
        code: 'T1',
        productPrice: '12.50',
        timberProductFlag: true,
        length: '4.8',
        sellOrderMultiple: '4.8',
        name: 'Rimu',
      },
      { code: 'T1', timberProductFlag: true, productPrice: '12.50', length: '4.8' },
    ],
    [
      'a timber flag without a trim length is not timber',
      { code: 'T2', timberProductFlag: true, sellOrderMultiple: 0, length: 0 },
      { code: 'T2' },
    ],
  ])('%s', (_case, product, expected) => {
    // The strict comparison also fails on a key that holds undefined, so a plain product must come
    // back without the timber keys, not with empty ones. It likewise shows that `name` and
    // `sellOrderMultiple` are left out of the request.
    expect(generateProductRequestForCart({ product })).toStrictEqual(expected);
  });
});

describe('the line flags', () => {
  const line = (code?: string) => ({ product: code === undefined ? {} : { code } });

  // A code that stays in a map with false does not count; a single true in either map is enough.
  it.each([
    [{}, {}, false],
    [{ A1: false }, { B2: false }, false],
    [{ A1: true }, {}, true],
    [{}, { A1: false, B2: true }, true],
  ])('isItemUpdatingOrDeleting(%j, %j) is %s', (updating, deleting, expected) => {
    expect(isItemUpdatingOrDeleting(updating, deleting)).toBe(expected);
  });

  it('removeDeletedCartItems hides the lines whose removal runs, keeping the order', () => {
    const entries = [line('A1'), line('B2'), line(), line('C3')];
    // B2 goes because its mark is true, while C3 stays with false. The line without a code cannot
    // be looked up in the map, so it is kept.
    expect(removeDeletedCartItems({ B2: true, C3: false }, entries)).toEqual([
      line('A1'),
      line(),
      line('C3'),
    ]);
    expect(removeDeletedCartItems({ A1: true }, undefined)).toEqual([]);
  });
});

describe('isVoucherApplied', () => {
  // Only the first voucher decides: with an empty code in front, the second one's 'B' does not
  // make the result true.
  it.each<[string, CartDetail | null, boolean]>([
    ['no cart detail', null, false],
    ['no voucher list', { code: 'C1' }, false],
    ['an empty voucher list', { appliedVouchers: [] }, false],
    [
      'a first voucher without a code',
      { appliedVouchers: [{ voucherCode: '' }, { voucherCode: 'B' }] },
      false,
    ],
    ['an applied code', { appliedVouchers: [{ voucherCode: 'SAVE10' }] }, true],
  ])('with %s is %s', (_case, userCartDetail, expected) => {
    expect(isVoucherApplied({ userCartDetail })).toBe(expected);
  });
});

describe('getSelectedTimeRange', () => {
  // 14:05 on 2 May 2024 in the pinned zone.
  const date = new Date('2024-05-02T02:05:00Z');

  // The rows follow the order of precedence: courier, then range, then date. The `Date` is an
  // instant and is shown in the pinned zone, so 02:05 UTC reads 02:05 PM, whereas the text without
  // an offset keeps its own 09:30. 'soon' parses to an invalid date and gives undefined.
  it.each([
    [
      'courier, even with a range and a date',
      'AM 7:00 AM to 12:00 PM',
      date,
      'courier-delivery',
      estimatedTimeForCourier,
    ],
    [
      'a chosen range',
      'Anytime 7:00 AM to 5:00 PM',
      date,
      'standard-delivery',
      'Anytime 7:00 AM to 5:00 PM',
    ],
    ['no range: the time of the date', '', date, 'pickup', '02:05 PM'],
    ['a date given as text', undefined, '2024-05-02T09:30:00', 'standard-delivery', '09:30 AM'],
    ['neither', '', undefined, 'pickup', undefined],
    ['a date that is not one', '', 'soon', 'pickup', undefined],
  ])('%s', (_case, range, when, orderType, expected) => {
    expect(getSelectedTimeRange(range, when, orderType)).toBe(expected);
  });

  it('the courier text', () => {
    // Spelled out here because the courier row above compares with the constant itself and would
    // pass whatever its wording.
    expect(estimatedTimeForCourier).toBe('Expected delivery 60 - 120 minutes');
  });
});

describe('isSameContact', () => {
  const ana: SiteContact = {
    code: 7,
    firstName: 'Ana',
    lastName: 'Rua',
    mail: 'ana@site.example',
    mobile: '0211234567',
    smsFlags: ['On Its Way'],
  };

  // Code and flags are left out of the comparison, so 7 against 0 still matches. The four compared
  // fields must be strictly equal, with no folding of case, and a missing contact matches nobody.
  it.each<[string, SiteContact | undefined, boolean]>([
    ['the same person with another code and flags', { ...ana, code: 0, smsFlags: [] }, true],
    ['another phone', { ...ana, mobile: '0217654321' }, false],
    ['another e-mail', { ...ana, mail: '' }, false],
    ['a name differing only in case', { ...ana, firstName: 'ana' }, false],
    ['a missing contact', undefined, false],
  ])('%s: %s', (_case, other, expected) => {
    expect(isSameContact(ana, other)).toBe(expected);
  });
});
