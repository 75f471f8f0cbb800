/*
 * Pins down the plain functions behind the contact screens by tables of input and expected result,
 * with no rendering or store. They cover which messages fit an order type, how contacts are sorted
 * and searched, when the new-contact form can be saved, how far to scroll for the keyboard, and
 * which row is being deleted. The order types and flags come from the shared vocabulary, while
 * many expected values are written out as text, so a changed wording there fails here too.
 */
import { OrderTypes, SMSFlags } from '@/shared/orders/vocabulary';
import type { SiteContact } from '@/features/cart/state/contactStreamlineSlice';
import {
  contactSections,
  detailsTitle,
  flagsOfRows,
  invalidFields,
  isBeingDeleted,
  isContactFormValid,
  isNotificationOn,
  keyboardScrollTarget,
  newContact,
  notificationRows,
} from './contactRules';

const { PICKUP, EXPRESS, STANDARD, ADD_TO_EXISTING } = OrderTypes;
/**
 * Holding every flag shows that the order type decides: where the result is still false, no flag
 * could have turned it on.
 */
const ALL_FLAGS = Object.values(SMSFlags);

describe('isNotificationOn', () => {
  // Any one of the four delivery flags is enough for a standard order, and each is tried alone.
  // The pickup flag counts for pickup only. A missing list or order type gives false and must not
  // throw.
  it.each<[string, string | null, string[] | undefined, boolean]>([
    ['pickup with "Ready for pickup"', PICKUP, [SMSFlags.READY_FOR_PICKUP], true],
    ['pickup with delivery flags only', PICKUP, [SMSFlags.ON_ITS_WAY, SMSFlags.LEFT_BRANCH], false],
    ['standard with "Scheduled for delivery"', STANDARD, [SMSFlags.SCHEDULE_FOR_DELIVERY], true],
    ['standard with "Left Branch"', STANDARD, [SMSFlags.LEFT_BRANCH], true],
    ['standard with "On Its Way"', STANDARD, [SMSFlags.ON_ITS_WAY], true],
    ['standard with "Missed Delivery"', STANDARD, [SMSFlags.MISSED_DELIVERY], true],
    ['standard with the pickup flag only', STANDARD, [SMSFlags.READY_FOR_PICKUP], false],
    ['courier with every flag', EXPRESS, ALL_FLAGS, false],
    ['"Add to existing" with every flag', ADD_TO_EXISTING, ALL_FLAGS, false],
    ['no order type', null, ALL_FLAGS, false],
    ['standard with no flags', STANDARD, [], false],
    ['pickup with a missing list', PICKUP, undefined, false],
  ])('%s: %p', (_case, orderType, flags, expected) => {
    expect(isNotificationOn(orderType, flags)).toBe(expected);
  });
});

describe('newContact', () => {
  // The standard flags are expected in alphabetical order here, unlike the order of the
  // notification rows tested further down.
  it.each([
    [PICKUP, ['Ready for pickup']],
    [STANDARD, ['Left Branch', 'Missed Delivery', 'On Its Way', 'Scheduled for delivery']],
    [EXPRESS, []],
    [ADD_TO_EXISTING, []],
  ])('for %s starts empty with the flags %p', (orderType, smsFlags) => {
    // The strict comparison also fails on an extra key set to undefined, so the blank contact has
    // exactly these fields.
    expect(newContact(orderType)).toStrictEqual({
      code: 0,
      firstName: '',
      lastName: '',
      mail: '',
      mailFlags: [],
      mobile: '',
      digitalId: '',
      smsFlags,
    });
  });
});

describe('detailsTitle', () => {
  // Editing wins over the name, so the first case is titled "New Contact" although the contact has
  // one. An empty last name leaves no trailing blank.
  it.each<[SiteContact | null, boolean, string]>([
    [{ firstName: 'Ari', lastName: 'Hohaia' }, true, 'New Contact'],
    [{ firstName: 'Ari', lastName: 'Hohaia' }, false, 'Ari Hohaia'],
    [{ firstName: 'Ari', lastName: '' }, false, 'Ari'],
    [null, false, ''],
  ])('%p, editable %p: %p', (contact, editable, title) => {
    expect(detailsTitle(contact, editable)).toBe(title);
  });
});

describe('contactSections', () => {
  const contact = (firstName: string | undefined, lastName = '', code = 1): SiteContact => ({
    code,
    firstName,
    lastName,
  });
  // Squeezes each section into one string, such as "B: Bex", so title, membership and order are
  // checked together.
  const shape = (contacts: SiteContact[], search?: string) =>
    contactSections(contacts, search).map(
      (section) => `${section.title}: ${section.data.map((each) => each.firstName).join(', ')}`,
    );

  // Null stands for a list that could not be fetched and gives the same result as an empty one.
  it('has no sections without contacts', () => {
    expect(contactSections([])).toEqual([]);
    expect(contactSections(null)).toEqual([]);
  });

  it('sorts without regard to case and heads each section with the upper-case initial', () => {
    // Compared without case, "ari" comes before "Aroha" because "i" sorts before "o". A
    // case-sensitive sort would put the capitals first and split the "A" section.
    const team = ['mere', 'Aroha', 'Matiu', 'ari', 'Bex'].map((name) => contact(name));
    expect(shape(team)).toEqual(['A: ari, Aroha', 'B: Bex', 'M: Matiu, mere']);
  });

  it('puts digit sections first in ascending order and unnamed contacts last under "#"', () => {
    // Only the first character makes the title, so "10 Downing" belongs under "1" and comes before
    // "3". The empty, blank and undefined names all count as unnamed.
    const team = [
      contact('Zed'),
      contact(''),
      contact('9 Yard'),
      contact('  '),
      contact(undefined),
      contact('3rd Avenue Office'),
      contact('Ana'),
      contact('10 Downing'),
    ];
    // The last line holds three unnamed contacts in their original order: an empty string, two
    // blanks, and undefined, which join writes as nothing.
    expect(shape(team)).toEqual([
      '1: 10 Downing',
      '3: 3rd Avenue Office',
      '9: 9 Yard',
      'A: Ana',
      'Z: Zed',
      '#: ,   , ',
    ]);
  });

  it('keeps the list order between equal names, so a contact saved here comes first', () => {
    // The names differ only in case, so they compare as equal and list order decides. A sort that
    // broke ties by last name would put "Fetched" first.
    const team = [contact('Tama', 'Saved', 0), contact('tama', 'Fetched', 5)];
    expect(contactSections(team)[0].data.map((each) => each.lastName)).toEqual([
      'Saved',
      'Fetched',
    ]);
  });

  it('searches the start of first names only, without regard to case', () => {
    // "T" begins two last names but only one first name, and "ereana" occurs inside a first name
    // but does not begin it. An empty search keeps all three contacts, each in a section of its
    // own.
    const team = [contact('Mereana', 'Tuhoe'), contact('Ari', 'Tane'), contact('tama', 'Rua')];
    expect(shape(team, 'T')).toEqual(['T: tama']);
    expect(shape(team, 'ereana')).toEqual([]);
    expect(shape(team, '')).toHaveLength(3);
  });
});

describe('notification rows', () => {
  it('are the four delivery messages in table order, on where the contact has the flag', () => {
    // The flags are given in reverse of the row order, so the expected order cannot come from the
    // contact.
    const rows = notificationRows(STANDARD, ['Missed Delivery', 'Scheduled for delivery']);
    expect(rows.map((row) => [row.label, row.isOn])).toEqual([
      ['Scheduled for delivery', true],
      ['Left branch', false],
      ['On its way', false],
      ['Missed delivery', true],
    ]);
    expect(rows[1].desc).toBe('Receive message notification when your order has left the branch.');
  });

  it('hand back the flags in row order, whatever order the contact held them in', () => {
    // The rows show labels such as "Left branch", yet the flag handed back is "Left Branch". What
    // is stored has to keep the flag's spelling, not the label's.
    const rows = notificationRows(STANDARD, [
      'Left Branch',
      'Missed Delivery',
      'On Its Way',
      'Scheduled for delivery',
    ]);
    expect(flagsOfRows(rows)).toEqual([
      'Scheduled for delivery',
      'Left Branch',
      'On Its Way',
      'Missed Delivery',
    ]);
  });

  it.each([
    [PICKUP, ['Ready for pickup']],
    [EXPRESS, []],
    [ADD_TO_EXISTING, []],
  ])('for %s are %p', (orderType, labels) => {
    // Every flag is passed in, so the rows left out are dropped because of the order type alone.
    expect(notificationRows(orderType, ALL_FLAGS).map((row) => row.label)).toEqual(labels);
  });
});

describe('the new-contact form', () => {
  // The e-mail comes before the last name here because it is the optional field most cases vary.
  const fields = (firstName: string, mobile: string, mail = '', lastName = '') => ({
    firstName,
    lastName,
    mail,
    mobile,
  });

  // Blanks, dashes, brackets and a plus sign do not count towards the length. "021 555-0162" has
  // ten digits and "+64 21 555 0162" has eleven, and both are accepted. An empty e-mail is
  // allowed.
  it.each([
    [
      'three letters, ten digits typed with blanks and dashes, no e-mail',
      fields('Ari', '021 555-0162'),
    ],
    ['eleven digits typed with brackets', fields('Mereana', '(021) 555 01623')],
    ['a country code and an e-mail', fields('Tama', '+64 21 555 0162', 'tama@site.co.nz')],
  ])('can be saved with %s', (_case, typed) => {
    expect(isContactFormValid(typed)).toBe(true);
    expect(Object.values(invalidFields(typed))).not.toContain(true);
  });

  // Padding does not help a short name: "  Jo " still counts as two letters. Each case breaks one
  // field, and the partial match looks at that field's mark only.
  it.each([
    ['a two-letter first name', fields('Jo', '0215550162'), 'firstName'],
    ['two letters padded with blanks', fields('  Jo ', '0215550162'), 'firstName'],
    ['a nine-digit phone', fields('Ari', '021 555 016'), 'mobile'],
    ['a twelve-digit phone', fields('Ari', '0215550162345'), 'mobile'],
    ['an e-mail without "@"', fields('Ari', '0215550162', 'ari.site.co.nz'), 'mail'],
  ])('cannot be saved with %s, which is marked', (_case, typed, marked) => {
    expect(isContactFormValid(typed)).toBe(false);
    expect(invalidFields(typed)).toMatchObject({ [marked]: true });
  });

  // The two functions differ on purpose for empty input: a field not yet filled in blocks saving
  // but is not shown as an error.
  it('marks no empty field, though an empty form cannot be saved', () => {
    const empty = fields('', '');
    expect(isContactFormValid(empty)).toBe(false);
    expect(Object.values(invalidFields(empty))).not.toContain(true);
  });
});

describe('keyboardScrollTarget', () => {
  // On Android each field has its own allowance: with a keyboard of 300, the first name moves by
  // 300 - 270 = 30 and the phone by the full 300. A keyboard of 200 would give -70 for the first
  // name, which is held at 0. Field position plays no part, since all fields share the same bottom
  // edge of 500 and still differ.
  it.each([
    ['android', 'firstName', 300, 30],
    ['android', 'lastName', 300, 120],
    ['android', 'mail', 300, 210],
    ['android', 'mobile', 300, 300],
    ['android', 'firstName', 200, 0],
  ] as const)(
    'on %s lifts %s by the keyboard of %p less its allowance: %p',
    (os, field, height, y) => {
      expect(keyboardScrollTarget(os, height, field, 500, 700)).toBe(y);
    },
  );

  // The keyboard's top is at 800 - 300 = 500. A field ending at 440 already has its 60 of room and
  // stays put, while one ending at 460 needs 460 + 60 - 500 = 20. The web follows the same rule as
  // iOS.
  it.each([
    ['ios', 440, 0],
    ['ios', 460, 20],
    ['web', 500, 60],
  ])(
    'on %s keeps a field ending at %p 60 above a 300-high keyboard over 800: %p',
    (os, bottom, y) => {
      expect(keyboardScrollTarget(os, 300, 'mobile', bottom, 800)).toBe(y);
    },
  );
});

describe('isBeingDeleted', () => {
  // The mark may be a single code or a list, and a code held as text in the list still matches its
  // number. A contact without a code never matches, so it cannot show a spinner meant for another.
  it.each<[unknown, number | undefined, boolean]>([
    [7, 7, true],
    [-1, 7, false],
    [[5, 7], 7, true],
    [['7'], 7, true],
    [[5], 7, false],
    [7, undefined, false],
  ])('mark %p, contact %p: %p', (mark, code, expected) => {
    expect(isBeingDeleted(mark, code)).toBe(expected);
  });
});
