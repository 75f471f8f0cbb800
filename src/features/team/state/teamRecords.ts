import { isPlainRecord } from '@/shared/helpers/predicates';
import { stripNonNumbers } from '@/shared/helpers/format';
import { type DeviceContact, InviteStatus, type InviteUser, type TeamMember } from './types';

// The team list and the address book as the screens search them, and the number a new invitation sends.

const NZ_COUNTRY_CODE = '64';
const INTERNATIONAL_PREFIX = '00';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** One row per entry of `inviteUsers`, in reply order, duplicates kept; an entry that is no record is dropped. */
export function toTeamMembers(reply: unknown): TeamMember[] {
  const entries = isPlainRecord(reply) ? reply.inviteUsers : undefined;
  if (!Array.isArray(entries)) return [];
  return entries.filter(isPlainRecord).map((entry) => {
    const response = entry as InviteUser;
    return {
      response,
      name: asText(response.name),
      phone: asText(response.mobileNumber),
      status: asText(response.inviteStatus),
    };
  });
}

/** The rows whose name or number begins with the text, in any case; the empty text keeps every row. */
export function searchTeam(data: readonly TeamMember[], text: unknown): TeamMember[] {
  const wanted = asText(text).toLowerCase();
  return data.filter(
    (row) =>
      row.name.toLowerCase().startsWith(wanted) || row.phone.toLowerCase().startsWith(wanted),
  );
}

// Between the names and before the numbers; so a text of up to six blanks matches every contact.
const CONTACT_FIELD_SEPARATOR = '\n      ';

/** The text a contact is searched in: its names lower-cased, then its numbers as stored. */
export function contactSearchText(contact: DeviceContact): string {
  const numbers = (contact.phoneNumbers ?? []).map((phone) => asText(phone?.number)).join(',');
  return [
    asText(contact.givenName).toLowerCase(),
    asText(contact.familyName).toLowerCase(),
    numbers,
  ].join(CONTACT_FIELD_SEPARATOR);
}

/** The contacts whose search text holds the typed text anywhere, in address-book order. */
export function searchContacts(contacts: readonly DeviceContact[], text: unknown): DeviceContact[] {
  const wanted = asText(text).toLowerCase();
  return contacts.filter((contact) => contactSearchText(contact).includes(wanted));
}

/**
 * The number a new invitation sends. A national number loses one leading "0", or a leading "64", and
 * gets "64" in front. A number written with "+" or "00" already names its country: its digits go as
 * they are (after the "00"), so "0064 ..." and "+61 ..." still reach the person.
 */
export function newInviteMobileNumber(phone: unknown): string {
  const written = asText(phone);
  const digits = stripNonNumbers(written);
  if (/^[^\d+]*\+/.test(written)) return digits;
  if (digits.startsWith(INTERNATIONAL_PREFIX)) return digits.slice(INTERNATIONAL_PREFIX.length);
  if (digits.startsWith('0')) return NZ_COUNTRY_CODE + digits.slice(1);
  // A leading "64" is dropped and put back.
  if (digits.startsWith(NZ_COUNTRY_CODE)) return digits;
  return NZ_COUNTRY_CODE + digits;
}

/** The number an invitation sends: normalised for a new one, the stored digits for one that exists. */
export function inviteMobileNumber(phone: unknown, status: unknown): string {
  return status === InviteStatus.New
    ? newInviteMobileNumber(phone)
    : stripNonNumbers(asText(phone));
}
