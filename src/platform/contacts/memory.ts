import { type AddressBook, CONTACTS_DENIED, type DeviceContact } from './types';

export interface MemoryAddressBookSettings {
  contacts?: readonly DeviceContact[];
  /** Whether reading is allowed; the permission request answers the same. */
  granted?: boolean;
  /** Makes every read fail with this error, as a broken address book would. */
  failure?: Error;
}

export interface MemoryAddressBook extends AddressBook {
  settings: MemoryAddressBookSettings;
  calls: string[];
}

/** An address book held in memory: for tests, and for the canned address book of fixtures mode. */
export function createMemoryAddressBook(
  initial: MemoryAddressBookSettings = {},
): MemoryAddressBook {
  const book: MemoryAddressBook = {
    settings: { granted: true, contacts: [], ...initial },
    calls: [],
    requestPermission: async () => {
      book.calls.push('requestPermission');
      return book.settings.granted === true;
    },
    getAll: async () => {
      book.calls.push('getAll');
      if (book.settings.failure) throw book.settings.failure;
      if (book.settings.granted !== true) return CONTACTS_DENIED;
      // Copies, so a reader never holds the book's own records.
      return (book.settings.contacts ?? []).map((contact) => ({
        ...contact,
        phoneNumbers: contact.phoneNumbers.map((phone) => ({ ...phone })),
      }));
    },
  };
  return book;
}
