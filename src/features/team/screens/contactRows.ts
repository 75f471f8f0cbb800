import type { DeviceContact } from '@/features/team/state/types';

/** One row of the contact picker: one phone number of one contact. */
export interface ContactRow {
  key: string;
  /** Given name, a blank and family name; a missing part counts as empty. */
  name: string;
  /** As the address book stores it. */
  number: string;
}

const part = (value: unknown) => (typeof value === 'string' ? value : '');

export const contactNameOf = (contact: DeviceContact): string =>
  `${part(contact.givenName)} ${part(contact.familyName)}`;

/** A row per phone number, in list order; a contact without numbers gives none. */
export function contactRowsOf(contacts: readonly DeviceContact[]): ContactRow[] {
  return contacts.flatMap((contact, contactIndex) => {
    const name = contactNameOf(contact);
    const numbers = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];
    return numbers.map((phone, numberIndex) => ({
      key: `${contactIndex}-${numberIndex}`,
      name,
      number: part(phone?.number),
    }));
  });
}
