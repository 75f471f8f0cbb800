/*
 * Checks the fulfilment step's pure decisions with plain values, without a store or a screen: the
 * contacts to send, the dates chosen, whether "Continue" is blocked and how many products changed.
 * Most groups are tables whose rows hold the inputs and the expected result. Dates are written and
 * compared as local text through at and shown, so a row reads the same in any time zone.
 */
import { dayjs } from '@/shared/helpers/dates';
import { OrderTypes } from '@/shared/orders/vocabulary';
import type { CartEntry } from '@/features/cart/state/cartSlice';
import {
  automaticContact,
  changedProductsCount,
  contactToSend,
  dateChosen,
  getEarliestDateParam,
  isContinueDisabled,
  timeChosen,
} from './fulfilmentRules';

const { PICKUP, EXPRESS, STANDARD } = OrderTypes;
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').toDate();
/**
 * The weekday is part of the text, so an expected value also documents which day of the week a
 * case falls on.
 */
const shown = (date: Date) => dayjs(date).format('ddd YYYY-MM-DD HH:mm');

const USER = {
  name: 'Sam',
  lastName: 'Tane',
  uid: 'sam@builders.example',
  mobileNumber: '0211234567',
};

describe('the automatic contact', () => {
  // The flags depend on the order type alone. Express gets an empty list, not a missing one.
  it.each([
    [PICKUP, ['Ready for pickup']],
    [STANDARD, ['Scheduled for delivery', 'Left Branch', 'On Its Way', 'Missed Delivery']],
    [EXPRESS, []],
  ])('for %s is the user with the flags %j', (orderType, smsFlags) => {
    expect(automaticContact(USER, orderType)).toEqual({
      firstName: 'Sam',
      lastName: 'Tane',
      mail: 'sam@builders.example',
      mobile: '0211234567',
      smsFlags,
    });
  });
});

describe('contactToSend', () => {
  const held = [
    { code: 11, firstName: 'Sam', lastName: 'Tane', mail: 'sam@b.nz', mobile: '021111' },
    { code: 12, firstName: 'Aroha', lastName: 'Ngata', mail: 'aroha@b.nz', mobile: '021222' },
  ];
  // Same person as the second held contact, but with another code and extra flags, so a match must
  // rest on the personal details.
  const equalToSecond = { ...held[1], code: 0, smsFlags: ['On Its Way'] };
  const other = { code: 0, firstName: 'Mere', lastName: 'Hohaia', mail: '', mobile: '021333' };

  // The code tells what happens to the cart: 0 is the chosen contact's own and means no held
  // contact was matched, 11 or 12 takes over a held one. The last row chooses someone unlike the
  // held contact and still gets 11, because courier replaces without comparing.
  it.each([
    ['an empty cart takes it as it came', STANDARD, [], other, 0],
    ['standard: an equal contact updates that one', STANDARD, held, equalToSecond, 12],
    ['standard: another contact is added', STANDARD, held, other, 0],
    ['pickup: it replaces the one', PICKUP, held.slice(0, 1), other, 11],
    ['courier: it replaces the one', EXPRESS, held.slice(0, 1), equalToSecond, 11],
  ])('%s', (_case, orderType, contacts, chosen, code) => {
    // Only the code may change; names, numbers and flags come from the chosen contact, not from
    // the held one.
    expect(contactToSend(chosen, contacts, orderType)).toEqual({ ...chosen, code });
  });
});

describe('the date chosen in the sheet', () => {
  // Today is the same day as earliest, so the first row can tell the earliest time, 10:30, from
  // both the tapped 08:00 and the current 09:12.
  const NOW = new Date(2027, 0, 5, 9, 12); // Tuesday
  const earliest = at('2027-01-05 10:30');

  // The second row drops the tapped 14:30 for 08:00, while the third keeps 14:30 because the
  // tapped day is already selected.
  it.each([
    [
      'today after another day takes the earliest time',
      '2027-01-05 08:00',
      '2027-01-07 14:30',
      'Tue 2027-01-05 10:30',
    ],
    ['another day starts at 08:00', '2027-01-08 14:30', '2027-01-07 14:30', 'Fri 2027-01-08 08:00'],
    [
      'the selected day again keeps its time',
      '2027-01-07 14:30',
      '2027-01-07 14:30',
      'Thu 2027-01-07 14:30',
    ],
  ])('%s', (_case, tapped, selected, expected) => {
    expect(shown(dateChosen(at(tapped), at(selected), earliest, NOW))).toBe(expected);
  });

  // The chosen time carries the 5th as its date, which must be ignored in favour of the selected
  // 7th.
  it('a specific time keeps the day and takes the hour and minute', () => {
    expect(shown(timeChosen(at('2027-01-05 15:30'), at('2027-01-07 08:00')))).toBe(
      'Thu 2027-01-07 15:30',
    );
  });
});

describe('getEarliestDateParam', () => {
  // The delivery entry comes first and has a later date, so taking the first entry instead of the
  // "PickUp" one would fail the pickup row.
  const eligibility = [
    { deliveryType: 'Delivery', earliestDate: '2027-01-06', earliestTime: '08:00 AM' },
    { deliveryType: 'PickUp', earliestDate: '2027-01-05', earliestTime: '02:30 PM' },
  ];
  // 'soon' with no time does not parse, so the route date is used instead of an invalid Date.
  it.each([
    ['pickup reads its eligibility entry', PICKUP, eligibility, 'Tue 2027-01-05 14:30'],
    ['pickup without an entry keeps the route date', PICKUP, [], 'Mon 2027-01-04 10:00'],
    [
      'pickup with an unreadable entry keeps the route date',
      PICKUP,
      [{ deliveryType: 'PickUp', earliestDate: 'soon' }],
      'Mon 2027-01-04 10:00',
    ],
    ['standard keeps the route date', STANDARD, eligibility, 'Mon 2027-01-04 10:00'],
  ])('%s', (_case, orderType, entries, expected) => {
    expect(shown(getEarliestDateParam(orderType, entries, at('2027-01-04 10:00')))).toBe(expected);
  });
});

describe('isContinueDisabled', () => {
  const contact = [{ code: 1, firstName: 'Sam' }];
  const address = { line1: '18 Kereru Rise', formattedAddress: '18 Kereru Rise, Bethlehem' };
  // A contact is needed for each order type; an address is needed for all but pickup, and does not
  // make up for a missing contact.
  it.each([
    [PICKUP, {}, true],
    [PICKUP, { siteContacts: contact }, false],
    [EXPRESS, { siteContacts: contact }, true],
    [STANDARD, { siteContacts: contact }, true],
    [STANDARD, { siteContacts: contact, deliveryAddress: address }, false],
    [EXPRESS, { siteContacts: contact, deliveryAddress: address }, false],
    [STANDARD, { deliveryAddress: address }, true],
  ])('%s with %j: %s', (orderType, cart, disabled) => {
    expect(isContinueDisabled(cart, orderType)).toBe(disabled);
  });
});

describe('changedProductsCount', () => {
  // Leaving out the quantity gives a product with no stock record at all, which differs from a
  // record with a low quantity.
  const entry = (decimalQty: number, twStockQuantity?: string, statusCode?: string): CartEntry => ({
    decimalQty,
    product: {
      code: 'P',
      stock: twStockQuantity === undefined ? undefined : { twStockQuantity, statusCode },
    },
  });
  it('counts entries out of stock, at one unit, of another status or short of their quantity', () => {
    // The first two entries are covered by their stock. The other four count: no record, a single
    // unit, status '3', and 9 wanted with 5 in stock.
    expect(
      changedProductsCount([
        entry(2, '25', '1'),
        entry(2, '5', '2'),
        entry(1),
        entry(1, '1', '1'),
        entry(1, '25', '3'),
        entry(9, '5', '1'),
      ]),
    ).toBe(4);
  });
  it('a cart fully in stock counts none', () => {
    // A quantity equal to the stock is still covered, as 5 of 5 is here, and fractions are
    // compared as they are: 1.5 fits within 2.
    expect(changedProductsCount([entry(5, '5', '1'), entry(1.5, '2', '2')])).toBe(0);
  });
});
