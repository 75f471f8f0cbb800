import { type AddressBook, CONTACTS_DENIED } from './types';

export type { AddressBook, ContactsDenied, DeviceContact, DevicePhoneNumber } from './types';
export { CONTACTS_DENIED } from './types';

// A browser has no address book: every read is refused, so a new member is entered by hand.
export const addressBook: AddressBook = {
  requestPermission: async () => false,
  getAll: async () => CONTACTS_DENIED,
};
