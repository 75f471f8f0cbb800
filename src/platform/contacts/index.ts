/*
 * Builds the phone's address book by handing Expo's permission and read calls to the shared
 * adapter, which turns refusals and rows into the app's types.
 */
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

import { createExpoAddressBook } from './expoContacts';
import type { AddressBook } from './types';

export type { AddressBook, ContactsDenied, DeviceContact, DevicePhoneNumber } from './types';
export { CONTACTS_DENIED } from './types';

/**
 * Creating it touches no native call; each function runs only when the book is used.
 */
export const addressBook: AddressBook = createExpoAddressBook({
  getPermission: () => getPermissionsAsync(),
  requestPermission: () => requestPermissionsAsync(),
  readAll: () =>
    Contact.getAllDetails([ContactField.GIVEN_NAME, ContactField.FAMILY_NAME, ContactField.PHONES]),
});
