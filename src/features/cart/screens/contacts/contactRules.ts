import { getInitials, getTrimmedUserName, stripNonNumbers } from '@/shared/helpers/format';
import { validateContactPhone, validateEmail } from '@/shared/helpers/validation';
import {
  OrderTypes,
  SMSFlags,
  SMSFlagsDescription,
  type SMSFlagKey,
  SMSLabels,
} from '@/shared/orders/vocabulary';
import type { SiteContact } from '@/features/cart/state/contactStreamlineSlice';

// What the site-contact rows and sheets decide without drawing anything.

type OrderTypeValue = string | null | undefined;
type Flags = readonly string[] | null | undefined;

/** The text messages of a standard delivery, in the order their switches are drawn. */
const STANDARD_ROW_KEYS: readonly SMSFlagKey[] = [
  'SCHEDULE_FOR_DELIVERY',
  'LEFT_BRANCH',
  'ON_ITS_WAY',
  'MISSED_DELIVERY',
];
const PICKUP_ROW_KEYS: readonly SMSFlagKey[] = ['READY_FOR_PICKUP'];

function rowKeysOf(orderType: OrderTypeValue): readonly SMSFlagKey[] {
  if (orderType === OrderTypes.STANDARD) return STANDARD_ROW_KEYS;
  if (orderType === OrderTypes.PICKUP) return PICKUP_ROW_KEYS;
  return [];
}

/** Whether the contact receives any text message that the order type sends. */
export function isNotificationOn(orderType: OrderTypeValue, flags: Flags): boolean {
  if (!Array.isArray(flags)) return false;
  return rowKeysOf(orderType).some((key) => flags.includes(SMSFlags[key]));
}

// A new contact's flags come in this order; the notification sheet hands them back in its rows'.
const NEW_STANDARD_FLAGS = [
  SMSFlags.LEFT_BRANCH,
  SMSFlags.MISSED_DELIVERY,
  SMSFlags.ON_ITS_WAY,
  SMSFlags.SCHEDULE_FOR_DELIVERY,
];

/** The empty contact "New" starts from, receiving every text message of the order type. */
export function newContact(orderType: OrderTypeValue): SiteContact {
  const smsFlags =
    orderType === OrderTypes.PICKUP
      ? [SMSFlags.READY_FOR_PICKUP]
      : orderType === OrderTypes.STANDARD
        ? [...NEW_STANDARD_FLAGS]
        : [];
  return {
    code: 0,
    firstName: '',
    lastName: '',
    mail: '',
    mailFlags: [],
    mobile: '',
    digitalId: '',
    smsFlags,
  };
}

/** "First Last" of the trimmed parts. */
export const contactFullName = (contact: SiteContact | null | undefined): string =>
  getTrimmedUserName(contact?.firstName, contact?.lastName);

export const contactInitials = (firstName?: string | null, lastName?: string | null): string =>
  getInitials(getTrimmedUserName(firstName, lastName));

/** The details sheet's title: "New Contact" while it is being made, else the contact's name. */
export function detailsTitle(contact: SiteContact | null | undefined, isEditable: boolean): string {
  if (isEditable) return 'New Contact';
  const first = contact?.firstName ?? '';
  return contact?.lastName ? `${first} ${contact.lastName}` : first;
}

export interface ContactSection {
  /** Its letter or digit; "#" for contacts without a first name. */
  title: string;
  key: string;
  data: SiteContact[];
}

/** The section of contacts without a first name, listed last. */
export const NO_FIRST_NAME_SECTION = '#';

const firstNameOf = (contact: SiteContact) =>
  typeof contact.firstName === 'string' ? contact.firstName.trim() : '';

const isDigit = (title: string) => title >= '0' && title <= '9' && title.length === 1;

/**
 * The team list in sections by the first character of the first name, sorted by the lower-case
 * first name (equal names keep their list order, so a contact saved here comes first). Digit
 * sections lead in ascending order, the others follow in the order they were met, and contacts
 * without a first name come last. With a search text, only first names starting with it count.
 */
export function contactSections(
  contacts: readonly SiteContact[] | null | undefined,
  search = '',
): ContactSection[] {
  if (!contacts || contacts.length === 0) return [];
  const wanted = search.toLowerCase();
  const keyed = contacts
    .map((contact) => ({ contact, name: firstNameOf(contact).toLowerCase() }))
    .filter(({ name }) => name.startsWith(wanted));
  // Array.prototype.sort is stable, so equal names keep their order.
  keyed.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

  const sections = new Map<string, ContactSection>();
  for (const { contact } of keyed) {
    // By code point, so a name starting with an emoji or a rare letter keeps it whole.
    const first = [...firstNameOf(contact)][0];
    const title = first === undefined ? NO_FIRST_NAME_SECTION : first.toUpperCase();
    let section = sections.get(title);
    if (!section) {
      section = { title, key: title, data: [] };
      sections.set(title, section);
    }
    section.data.push(contact);
  }
  const all = [...sections.values()];
  const digits = all.filter((section) => isDigit(section.title));
  digits.sort((a, b) => (a.title < b.title ? -1 : 1));
  const others = all.filter(
    (section) => !isDigit(section.title) && section.title !== NO_FIRST_NAME_SECTION,
  );
  const unnamed = all.filter((section) => section.title === NO_FIRST_NAME_SECTION);
  return [...digits, ...others, ...unnamed];
}

export interface NotificationRow {
  /** The value stored in `smsFlags`. */
  flag: string;
  label: string;
  desc: string;
  isOn: boolean;
}

/** One switch per text message of the order type, on when the contact receives it. */
export function notificationRows(orderType: OrderTypeValue, flags: Flags): NotificationRow[] {
  const held = Array.isArray(flags) ? flags : [];
  return rowKeysOf(orderType).map((key) => ({
    flag: SMSFlags[key],
    label: SMSLabels[key],
    desc: SMSFlagsDescription[key],
    isOn: held.includes(SMSFlags[key]),
  }));
}

/** The flags of the rows that are on, in row order. */
export const flagsOfRows = (rows: readonly NotificationRow[]): string[] =>
  rows.filter((row) => row.isOn).map((row) => row.flag);

export interface ContactFields {
  firstName: string;
  lastName: string;
  mail: string;
  mobile: string;
}

export const EMPTY_FIELDS: ContactFields = Object.freeze({
  firstName: '',
  lastName: '',
  mail: '',
  mobile: '',
});

export const fieldsOf = (contact: SiteContact): ContactFields => ({
  firstName: contact.firstName ?? '',
  lastName: contact.lastName ?? '',
  mail: contact.mail ?? '',
  mobile: contact.mobile ?? '',
});

/** The fields that hold text which cannot be saved; an empty field is not marked. */
export function invalidFields(fields: ContactFields): Record<keyof ContactFields, boolean> {
  return {
    firstName: fields.firstName !== '' && !firstNameAccepted(fields.firstName),
    lastName: false,
    mail: fields.mail !== '' && !validateEmail(fields.mail),
    mobile: fields.mobile !== '' && !validateContactPhone(stripNonNumbers(fields.mobile)),
  };
}

// Blanks around the name are not letters of it: "  Jo " is a two-letter name.
const firstNameAccepted = (firstName: string) => firstName.trim().length > 2;

/** A new contact can be saved: a first name of three or more, 10 or 11 digits, an e-mail or none. */
export function isContactFormValid(fields: ContactFields): boolean {
  return (
    firstNameAccepted(fields.firstName) &&
    validateContactPhone(stripNonNumbers(fields.mobile)) &&
    (fields.mail === '' || validateEmail(fields.mail))
  );
}

export const hasTypedText = (fields: ContactFields): boolean =>
  Object.values(fields).some((value) => value !== '');

export type ContactFieldName = keyof ContactFields;

/** What Android leaves of the keyboard's height when it lifts each field. */
const ANDROID_KEYBOARD_ALLOWANCE: Readonly<Record<ContactFieldName, number>> = {
  firstName: 270,
  lastName: 180,
  mail: 90,
  mobile: 0,
};

/** Elsewhere the focused field keeps this much room above the keyboard. */
export const KEYBOARD_EXTRA_SCROLL = 60;

/**
 * How far the details sheet's content scrolls while the keyboard is up: on Android the keyboard's
 * height less the field's allowance; elsewhere enough to show the field's foot 60 above the keyboard.
 */
export function keyboardScrollTarget(
  os: string,
  keyboardHeight: number,
  field: ContactFieldName,
  fieldBottom: number,
  viewportHeight: number,
): number {
  if (os === 'android') return Math.max(0, keyboardHeight - ANDROID_KEYBOARD_ALLOWANCE[field]);
  return Math.max(0, fieldBottom + KEYBOARD_EXTRA_SCROLL - (viewportHeight - keyboardHeight));
}

/** Whether the deleting mark (one code, or the codes of one request) takes in the contact's code. */
export function isBeingDeleted(deleting: unknown, code: SiteContact['code']): boolean {
  if (code === undefined || code === null) return false;
  if (Array.isArray(deleting)) return deleting.some((each) => String(each) === String(code));
  return deleting !== undefined && deleting !== null && String(deleting) === String(code);
}
