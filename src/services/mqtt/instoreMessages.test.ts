/*
 * Exercises the in-store topic builders and message readers as pure functions, without a broker.
 * Tables of payloads are turned into JSON text and read back, since the readers take raw text and
 * do their own parsing. The cases fix the line between an absent value and an empty or false one:
 * a reader gives undefined when it finds none of its members, but fills gaps with empty text once
 * it finds one. The created-order and confirmation checks are then tested on top of those
 * readings.
 */
import {
  confirmationOutcome,
  isOrderCreated,
  readOrderConfirmation,
  readOrderResponse,
  readPurchaseAuthorisation,
} from './instoreMessages';
import { createInstoreTopics } from './instoreTopics';

const json = (value: unknown) => JSON.stringify(value);

describe('in-store topics', () => {
  const topics = createInstoreTopics('v1');

  it('puts the version and the token under the fixed root', () => {
    expect(topics.purchaseAuthorisationTopic('tok-1')).toBe(
      'kgu/twk/erp/purchaseauthorisation/created/v1/tok-1',
    );
    expect(topics.orderResponseTopic('tok-1')).toBe('kgu/twk/erp/order/response/v1/tok-1');
  });

  // The empty token fails the emptiness check, the others the wildcard check, and both builders
  // share that check.
  it.each(['', 'tok+1', 'tok#', '#'])('gives no topic for the token %p', (token) => {
    expect(topics.purchaseAuthorisationTopic(token)).toBeUndefined();
    expect(topics.orderResponseTopic(token)).toBeUndefined();
  });

  // The version passes the same segment check as the token, so a usable token cannot make up for
  // an empty version.
  it('gives no topic without a version', () => {
    expect(createInstoreTopics('').orderResponseTopic('tok-1')).toBeUndefined();
  });
});

describe('message readers', () => {
  // The first three fail in JSON.parse. The rest parse but have no `data` record; the last carries
  // its `body` at the top level, where no reader looks.
  const unreadable = ['not json', '', '{"data":', 'null', '42', '"text"', '[]', json({ body: {} })];

  it.each(unreadable)('read nothing from %p', (text) => {
    expect(readPurchaseAuthorisation(text)).toBeUndefined();
    expect(readOrderResponse(text)).toBeUndefined();
    expect(readOrderConfirmation(text)).toBeUndefined();
  });

  // A present flag other than true reads as false, while a missing flag reads as undefined, so a
  // refusal stays distinct from a message about something else.
  it.each<[unknown, unknown]>([
    [{ data: { body: { isTokenValid: true } } }, { isTokenValid: true }],
    [{ data: { body: { isTokenValid: false } } }, { isTokenValid: false }],
    // Only the flag itself accepts the pass.
    [{ data: { body: { isTokenValid: 'true' } } }, { isTokenValid: false }],
    [{ data: { body: {} } }, undefined],
    [{ data: { isTokenValid: true } }, undefined],
  ])('reads the purchase authorisation %j as %j', (message, expected) => {
    expect(readPurchaseAuthorisation(json(message))).toEqual(expected);
  });

  // Leading zeros survive only in text: '011' stays '011', while the number 11 becomes '11'. One
  // readable member is enough for a result; in the last row null is neither text nor number and
  // there is no code, so nothing is read.
  it.each<[unknown, unknown]>([
    [
      {
        data: {
          orderReference: { orderNumber: '1234567', branchId: '011' },
          serviceResult: { Code: '0' },
        },
      },
      { orderNumber: '1234567', branchId: '011', code: '0' },
    ],
    [
      {
        data: {
          orderReference: { orderNumber: 1234567, branchId: 11 },
          serviceResult: { Code: 0 },
        },
      },
      { orderNumber: '1234567', branchId: '11', code: '0' },
    ],
    [{ data: { serviceResult: { Code: '0' } } }, { orderNumber: '', branchId: '', code: '0' }],
    [
      { data: { orderReference: { orderNumber: '9' }, serviceResult: { Code: '1' } } },
      { orderNumber: '9', branchId: '', code: '1' },
    ],
    [{ data: { orderReference: { orderNumber: null }, serviceResult: {} } }, undefined],
  ])('reads the order response %j as %j', (message, expected) => {
    expect(readOrderResponse(json(message))).toEqual(expected);
  });

  // The code is compared as text after conversion, so the number 0 passes and '00' does not.
  it.each<[unknown, boolean]>([
    [{ data: { orderReference: { orderNumber: '7' }, serviceResult: { Code: 0 } } }, true],
    [{ data: { orderReference: { orderNumber: '' }, serviceResult: { Code: '0' } } }, false],
    [{ data: { orderReference: { orderNumber: '7' }, serviceResult: { Code: '00' } } }, false],
    [{ data: { orderReference: { orderNumber: '7' } } }, false],
  ])('takes %j as a created order: %p', (message, created) => {
    expect(isOrderCreated(readOrderResponse(json(message)))).toBe(created);
  });

  it.each<[unknown, unknown]>([
    [
      { data: { orderId: 7654321, serviceResult: { Code: '0' } } },
      { orderId: '7654321', code: '0' },
    ],
    [{ data: { orderId: '7654321' } }, { orderId: '7654321', code: '' }],
    [{ data: { serviceResult: { Code: 2 } } }, { orderId: '', code: '2' }],
    [{ data: { orderId: { number: 1 } } }, undefined],
  ])('reads the confirmation %j as %j', (message, expected) => {
    expect(readOrderConfirmation(json(message))).toEqual(expected);
  });

  // The code is judged before the number: 'E42' is refused even without an order number, while a
  // success code lacking one is unrelated.
  it.each<[string, unknown, unknown]>([
    ['the success code', { orderId: 7654321, serviceResult: { Code: 0 } }, 'confirmed'],
    ['a failure code', { orderId: '7654321', serviceResult: { Code: '1' } }, 'refused'],
    ['a failure code without a number', { serviceResult: { Code: 'E42' } }, 'refused'],
    ['no code', { orderId: '7654321' }, 'unrelated'],
    [
      'the order announced again',
      { orderReference: { orderNumber: '7' }, serviceResult: { Code: '0' } },
      'unrelated',
    ],
    ['an empty number', { orderId: '', serviceResult: { Code: '0' } }, 'unrelated'],
  ])('reads a confirmation with %s as %p', (_, data, kind) => {
    expect(confirmationOutcome(json({ data })).kind).toBe(kind);
  });

  it('reads what is not JSON as no confirmation, and gives the confirmed number as text', () => {
    expect(confirmationOutcome('{"data":')).toEqual({ kind: 'unrelated' });
    expect(
      confirmationOutcome(json({ data: { orderId: 7, serviceResult: { Code: '0' } } })),
    ).toEqual({
      kind: 'confirmed',
      orderId: '7',
    });
  });
});
