import { DebugConfig } from '@/shared/config/DebugConfig';
import { AddressBookFixture } from '@/fixtures/records/addressBook';
import { addressBook as deviceAddressBook } from '@/platform/contacts';
import { createMemoryAddressBook } from '@/platform/contacts/memory';
import type { AddressBook } from '@/platform/contacts/types';

/** The address book the team reads: the phone's, or in fixtures mode a small canned one. */
export const teamAddressBook: AddressBook = DebugConfig.useFixtures
  ? createMemoryAddressBook({ contacts: AddressBookFixture })
  : deviceAddressBook;
