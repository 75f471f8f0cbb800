/*
 * Holds the behaviour shared by address books as a Jest suite that an implementation's test calls
 * with a factory. Each case builds a new book from a setup, asks for permission, then reads.
 */
import type { AddressBook, DeviceContact } from './types';

export interface AddressBookSetup {
  granted: boolean;
  contacts: DeviceContact[];
}

/**
 * Covers both names, either name missing, and two, one or no numbers; the punctuation shows up any
 * reformatting.
 */
const BOOK: DeviceContact[] = [
  { givenName: 'Mere', familyName: 'Tane', phoneNumbers: [{ number: '+64 (21) 555 0101' }] },
  { givenName: 'Liam', phoneNumbers: [{ number: '021 555 0102' }, { number: '09 555 0103' }] },
  { familyName: 'Ashby', phoneNumbers: [] },
];

/** What every address book must do; each implementation's test runs it. */
export function addressBookContract(name: string, make: (setup: AddressBookSetup) => AddressBook) {
  describe(`${name} address book`, () => {
    it('gives every contact in its order, numbers as stored and missing names missing', async () => {
      const book = make({ granted: true, contacts: BOOK });
      expect(await book.requestPermission()).toBe(true);
      expect(await book.getAll()).toEqual(BOOK);
    });

    // The book holds contacts here, so a refusal cannot pass for an empty list.
    it('answers "denied" when reading is not allowed', async () => {
      const book = make({ granted: false, contacts: BOOK });
      expect(await book.requestPermission()).toBe(false);
      expect(await book.getAll()).toBe('denied');
    });
  });
}
