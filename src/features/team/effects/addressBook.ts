import { DebugConfig } from '@/shared/config/DebugConfig';
import { addressBook as deviceAddressBook } from '@/platform/contacts';
import { createMemoryAddressBook } from '@/platform/contacts/memory';
import type { AddressBook } from '@/platform/contacts/types';
import { fixtureModules } from '@/services/developerModules';

const cannedContacts = DebugConfig.useFixtures ? fixtureModules()?.AddressBookFixture : undefined;

/** The address book the team reads: the phone's, or in fixtures mode a small canned one. */
export const teamAddressBook: AddressBook = cannedContacts
  ? createMemoryAddressBook({ contacts: cannedContacts })
  : deviceAddressBook;
