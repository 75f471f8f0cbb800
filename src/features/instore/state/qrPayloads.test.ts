/*
 * Checks the text carried by the app's two QR codes, from the shared encoder up to the functions
 * that pick the fields from the store state or from the order records and reply. Most cases decode
 * the payload and compare the parts in order, because a part is known only by its position and an
 * omitted value moves the later ones forward.
 */
import { Base64 } from 'js-base64';

import { stateWith } from '@/core/composition/testing/renderWithStore';
import {
  generateBase64Encoded,
  orderPassPayload,
  orderPassPayloadOf,
  packPayload,
  packPayloadOf,
} from './qrPayloads';

/**
 * Splitting before decoding works because the base64 alphabet has no ".", so a dot can only be a
 * separator.
 */
const decoded = (payload: string) => payload.split('.').map((part) => Base64.decode(part));

describe('generateBase64Encoded', () => {
  it.each([
    ['values in field order', { a: 'abc', b: 'ab' }, 'YWJj.YWI='],
    ['an empty value left out', { a: 'abc', b: '', c: 'ab' }, 'YWJj.YWI='],
    ['an absent value left out', { a: undefined, b: 'abc', c: null, d: 'ab' }, 'YWJj.YWI='],
    ['all empty', { a: '', b: undefined, c: null }, ''],
    ['nothing', {}, ''],
    ['multi-byte UTF-8', { a: 'Café’s' }, 'Q2Fmw6nigJlz'],
  ])('%s', (_case, record, payload) => {
    expect(generateBase64Encoded(record)).toBe(payload);
  });

  it('gives back each text, accents and typographic quotes included, when its parts are decoded', () => {
    const values = ['Café’s', 'Łódź & Ōtaki', '12 “Rata” St/Job', 'plain'];
    // Keys such as f0 keep their insertion order, which is the order the encoder joins the values
    // in.
    const payload = generateBase64Encoded(Object.fromEntries(values.map((v, i) => [`f${i}`, v])));
    // The encoded text stays ASCII whatever the input, in the standard alphabet with "+" and "/".
    expect(payload).toMatch(/^[A-Za-z0-9+/=.]+$/);
    expect(decoded(payload)).toEqual(values);
  });
});

describe('the order pass', () => {
  const pass = { token: 'T-1', accountName: 'Alpha Builders', poNumber: '12 Rata St' };

  it('has three parts before the order number is known and four after', () => {
    expect(decoded(orderPassPayload({ ...pass, orderId: '' }))).toEqual([
      'T-1',
      'Alpha Builders',
      '12 Rata St',
    ]);
    expect(decoded(orderPassPayload({ ...pass, orderId: '123' }))).toEqual([
      'T-1',
      'Alpha Builders',
      '12 Rata St',
      '123',
    ]);
  });

  it('puts the reference right after the token when no account name is known', () => {
    // Neither a job nor a trade account name is set, so the name resolves to the empty text and is
    // dropped, leaving the reference as the second part.
    const state = stateWith({
      stcReviewOrder: { item: { token: 'T-1', poNumber: 'PO 7', orderId: '' } },
    });
    expect(decoded(orderPassPayloadOf(state))).toEqual(['T-1', 'PO 7']);
  });

  it('names the chosen job over the trade account', () => {
    const state = stateWith({
      stc: {
        stcJobAccount: {
          SearchName: 'Deck',
          JobName: 'Deck job',
          JobNumber: 'N7',
          Address1: '',
          Address2: '',
          JobId: 'J7',
        },
      },
      stcConnectTrade: { selectedSTCTradeAccount: { uid: 'TA-1', name: 'Alpha Builders' } },
      stcReviewOrder: { item: { token: 'T-1', poNumber: 'PO 7', orderId: '88' } },
    });
    // "Deck" is the job's SearchName; its JobName and the trade account's name are both passed
    // over.
    expect(decoded(orderPassPayloadOf(state))).toEqual(['T-1', 'Deck', 'PO 7', '88']);
  });
});

describe('the pack code', () => {
  // Written out, not computed from PACK_LITERAL, so changing that constant fails these cases.
  const LITERAL = 'UGFja1FSQ29kZQ==';

  it.each([
    [{ branchId: '011', accountId: '101', poNumber: 'PO 7', orderId: '88' }, 5],
    [{ branchId: '011', accountId: undefined, poNumber: 'PO 7', orderId: '88' }, 4],
    [{ branchId: '', accountId: '', poNumber: '', orderId: '' }, 1],
  ])('always begins with the literal (%o has %i parts)', (fields, parts) => {
    const payload = packPayload(fields);
    expect(payload.startsWith(LITERAL)).toBe(true);
    expect(payload.split('.')).toHaveLength(parts);
    // With every field empty the literal stands alone, with no trailing dot.
    if (parts > 1) expect(payload.startsWith(`${LITERAL}.`)).toBe(true);
  });

  // The account id is read even though this trade account has no orders. The branch differs from
  // the records' "011", which shows where a decoded branch came from.
  const reply = { branchId: 'R-BR', tradeAccount: { accountId: '101', orders: [] } };

  it('takes the branch, reference and number of the order in hand, and the account of the reply', () => {
    const inHand = { branchId: '011', poNumber: 'PO 7', orderId: '88' };
    const opened = { branchId: 'X', poNumber: 'other', orderId: '99' };
    expect(decoded(packPayloadOf(inHand, opened, reply))).toEqual([
      'PackQRCode',
      '011',
      '101',
      'PO 7',
      '88',
    ]);
  });

  it('takes the branch of the reply for a past order opened from the list', () => {
    // With no order in hand, this record's own branchId is ignored and "R-BR" is expected.
    const opened = { branchId: '011', poNumber: 'PO 5', orderId: '77' };
    expect(decoded(packPayloadOf(undefined, opened, reply))).toEqual([
      'PackQRCode',
      'R-BR',
      '101',
      'PO 5',
      '77',
    ]);
  });

  it('leaves out what a missing reply would have given', () => {
    const opened = { poNumber: 'PO 5', orderId: '77' };
    // Branch and account both drop out here, so the reference follows the literal directly.
    expect(decoded(packPayloadOf(null, opened, null))).toEqual(['PackQRCode', 'PO 5', '77']);
  });
});
