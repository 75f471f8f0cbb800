/*
 * Pins the texts derived from an order: pickup time, delivery text, supplier message, suppliers,
 * collection details and the header line. The functions are called on partial orders and on
 * nothing at all, so they must cope with missing members. Empty strings count as missing
 * throughout, and the service's year-one date counts as no purchase-order date. The header cases
 * take a finished record's `headerDetails` and `requestDate` text, while the others take orders or
 * replies as the service sends them.
 */
import {
  getCollectionDetials,
  getDeliveryText,
  getEstimatedPickupTime,
  getHeaderText,
  getHeaderTextForItems,
  getOrderMessage,
  getSupplier,
  hasDirectSupplyMessage,
  isDirectSupplier,
} from './orderTexts';

// The zone is Pacific/Auckland (jest.config.js).
describe('getEstimatedPickupTime', () => {
  // 29 September 2024 is the day daylight saving starts: 02:00 to 02:59 does not exist locally.
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2024-09-29T10:00:00+13:00')));
  afterEach(() => jest.useRealTimers());

  // Readable times become a two-digit 12-hour clock, so 00:30 is 12:30 AM and 12:00 is 12:00 PM.
  // 02:30 must survive even on the day that lacks it. Input that is no valid time is cut to its
  // first five characters: '24:00:00' gives '24:00' and '9:30:00', without a leading zero, gives
  // '9:30:'.
  it.each([
    ['09:30:00', '09:30 AM'],
    ['13:15:00', '01:15 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:05:00', '09:05 AM'],
    ['23:59', '11:59 PM'],
    ['02:30:00', '02:30 AM'],
    ['24:00:00', '24:00'],
    ['9:30:00', '9:30:'],
    ['Anytime today', 'Anyti'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (time, expected) => {
    expect(getEstimatedPickupTime(time)).toBe(expected);
  });
});

describe('delivery texts', () => {
  // The order of precedence is the delivery type, then 'Collect' for a pickup flagged 'N', then
  // the supplier's message, then an empty text. The first order would also qualify for 'Collect',
  // which shows that the type wins; an empty type is passed over.
  it.each([
    [
      'a delivery type',
      { deliveryType: 'Truck', fulfilmentType: 'Pickup', directShip: 'N' },
      'Truck',
    ],
    [
      'a pickup shipped from the branch',
      { deliveryType: '', fulfilmentType: 'Pickup', directShip: 'N' },
      'Collect',
    ],
    [
      'a direct-shipped pickup',
      { fulfilmentType: 'Pickup', directShip: 'Y', supplierDirectMessage: 'Sent by the supplier' },
      'Sent by the supplier',
    ],
    ['a delivery without any text', { fulfilmentType: 'Delivery', directShip: 'N' }, ''],
    [
      'a branch pickup flagged in upper camel case',
      { fulfilmentType: 'Pickup', DirectShip: 'N' },
      'Collect',
    ],
    ['no order', undefined, ''],
  ])('%s reads %p', (_case, order, expected) => {
    expect(getDeliveryText(order)).toBe(expected);
  });

  // The two functions have to agree: where no message is reported, the message is undefined, not
  // an empty string.
  it('tells a supplier message apart from an empty one', () => {
    expect(hasDirectSupplyMessage({ supplierDirectMessage: 'From the mill' })).toBe(true);
    expect(getOrderMessage({ supplierDirectMessage: 'From the mill' })).toBe('From the mill');
    expect(hasDirectSupplyMessage({ supplierDirectMessage: '' })).toBe(false);
    expect(getOrderMessage({ supplierDirectMessage: '' })).toBeUndefined();
  });

  // Either sign is enough: a flag of 'Y', or any line with a non-empty supplier name, here the
  // second one. The lower-camel flag decides when both are present, and an empty or null line is
  // skipped without failing.
  it.each([
    ['no order', undefined, false],
    ['an empty order', {}, false],
    ['a direct-ship flag', { directShip: 'Y' }, true],
    ['a direct-ship flag in upper camel case', { DirectShip: 'Y' }, true],
    ['a lower-camel flag over its upper-camel twin', { directShip: 'N', DirectShip: 'Y' }, false],
    [
      'a line naming its supplier',
      { directShip: 'N', orderLines: [{}, { supplier: { supplierName: 'Mill' } }] },
      true,
    ],
    [
      'lines with empty supplier names',
      { directShip: 'N', orderLines: [{ supplier: { supplierName: '' } }, null] },
      false,
    ],
  ])('isDirectSupplier of %s is %p', (_case, order, expected) => {
    expect(isDirectSupplier(order)).toBe(expected);
  });
});

describe('getSupplier', () => {
  // The supplier members are in upper camel case here, unlike the `supplier` lines in the cases
  // above.
  const line = (SupplierName?: string, SupplierPODate?: string) => ({
    Supplier: { SupplierName, SupplierPODate },
  });

  // Two of the six lines remain: Quarry has the empty date, the second Mill repeats a name, one
  // line has no name and the last has no supplier. Mill keeps its May date because the first entry
  // wins over the later June one.
  it('keeps named suppliers with a purchase-order date, each name once, first one kept', () => {
    const suppliers = getSupplier({
      orderLines: [
        line('Mill', '2024-05-01T00:00:00'),
        line('Quarry', '0001-01-01T00:00:00'),
        line('Mill', '2024-06-01T00:00:00'),
        line('', '2024-05-01T00:00:00'),
        line('Yard', '2024-05-03T00:00:00'),
        {},
      ],
    });
    expect(suppliers).toEqual([
      { SupplierName: 'Mill', SupplierPODate: '2024-05-01T00:00:00' },
      { SupplierName: 'Yard', SupplierPODate: '2024-05-03T00:00:00' },
    ]);
  });

  // The result is undefined instead of an empty list, both when no supplier qualifies and when
  // there are no lines.
  it('gives nothing when every supplier has the empty date or none', () => {
    expect(
      getSupplier({ orderLines: [line('Mill', '0001-01-01T00:00:00'), line('Yard', '')] }),
    ).toBeUndefined();
    expect(getSupplier({})).toBeUndefined();
  });
});

describe('getCollectionDetials', () => {
  // The second order, from Albany, must not show up. The empty line2 is dropped before joining, so
  // no double comma appears.
  it('reads the first order: its branch and the non-empty address values in order', () => {
    const reply = {
      data: {
        tradeAccount: {
          orders: [
            {
              orderProcessed: { branch: 'Penrose' },
              deliveryAddress: {
                line1: '12 Yard Rd',
                line2: '',
                suburb: 'Penrose',
                town: 'Auckland',
              },
            },
            { orderProcessed: { branch: 'Albany' } },
          ],
        },
      },
    };
    expect(getCollectionDetials(reply)).toEqual({
      branch: 'Penrose',
      address: '12 Yard Rd, Penrose, Auckland',
    });
  });

  it('reads an upper-camel delivery address', () => {
    const order = {
      orderProcessed: { branch: 'Penrose' },
      DeliveryAddress: { a: '1 Mill Rd', b: 'Hamilton' },
    };
    expect(getCollectionDetials({ data: { tradeAccount: { orders: [order] } } })).toEqual({
      branch: 'Penrose',
      address: '1 Mill Rd, Hamilton',
    });
  });

  // Callers must expect undefined here; transformOrders accepts it as missing collection details.
  it('gives nothing for a reply without orders', () => {
    expect(getCollectionDetials({ data: { tradeAccount: { orders: [] } } })).toBeUndefined();
    expect(getCollectionDetials(undefined)).toBeUndefined();
  });
});

describe('order header texts', () => {
  const order = (headerDetails: object, requestDate?: string) => ({ headerDetails, requestDate });

  // A delivered order shows its date text unchanged, even if it also has a message. An estimate
  // puts DSP before the date and a 24-hour time, so 2:30 PM reads 14:30. Midnight stands for a
  // date without a time and shows none, whereas 12:05 AM shows 00:05. An empty DSP leaves no
  // leading space.
  it.each([
    [
      'delivered',
      order({ isDelivered: true, text: 'x' }, 'May 1, 2024 2:30 PM'),
      'May 1, 2024 2:30 PM',
    ],
    [
      'estimated in the afternoon',
      order({ isEstimated: true, DSP: 'ETA' }, 'May 1, 2024 2:30 PM'),
      'ETA Wed May 1 2024 14:30',
    ],
    [
      'estimated at midnight',
      order({ isEstimated: true, DSP: 'ETA' }, 'May 1, 2024 12:00 AM'),
      'ETA Wed May 1 2024',
    ],
    [
      'estimated without DSP',
      order({ isEstimated: true, DSP: '' }, 'May 1, 2024 12:05 AM'),
      'Wed May 1 2024 00:05',
    ],
    ['neither', order({ text: 'Awaiting stock' }), 'Awaiting stock'],
  ])('%s', (_case, item, expected) => {
    expect(getHeaderText(item)).toBe(expected);
  });

  // The items header differs only in the plain-text case; the estimate reads the same in both.
  it('leaves the plain text out of the items header', () => {
    expect(getHeaderTextForItems(order({ text: 'Awaiting stock' }))).toBe('');
    expect(
      getHeaderTextForItems(order({ isEstimated: true, DSP: 'ETA' }, 'May 1, 2024 12:00 AM')),
    ).toBe('ETA Wed May 1 2024');
  });

  it('shows no date rather than today when a delivered order has none', () => {
    expect(getHeaderText(order({ isDelivered: true }))).toBe('');
  });

  // Texts the engine's own parser might read, differently per engine, are no record dates.
  it.each(['2024-05-01T14:30:00', 'Wed May 01 2024', 'May 1 2024 2:30 PM', '1 May, 2024 2:30 PM'])(
    'reads no date from %p',
    (text) => {
      // The rejected texts come close to the record form, one lacking just the comma after the
      // day.
      expect(getHeaderText(order({ isDelivered: true }, text))).toBe('');
      // Without a readable date the estimate falls back to DSP alone, with no trailing space.
      expect(getHeaderText(order({ isEstimated: true, DSP: 'ETA' }, text))).toBe('ETA');
    },
  );
});
