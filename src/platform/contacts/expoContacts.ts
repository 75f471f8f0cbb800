import { logger } from '@/shared/logger';
import {
  type AddressBook,
  CONTACTS_DENIED,
  type DeviceContact,
  type DevicePhoneNumber,
} from './types';

/** The fields of an Expo permission answer that say whether reading is allowed. */
export interface ExpoContactsPermission {
  status?: string;
  granted?: boolean;
}

export interface ExpoContactsCalls {
  getPermission: () => Promise<ExpoContactsPermission>;
  requestPermission: () => Promise<ExpoContactsPermission>;
  /** Every contact's given name, family name and phones, as the library gives them. */
  readAll: () => Promise<readonly unknown[]>;
}

const isGranted = (answer: ExpoContactsPermission | null | undefined): boolean =>
  !!answer && (answer.granted === true || answer.status === 'granted');

// The native side refuses a read without the permission with a coded error
// (ERR_MISSING_PERMISSION, ERR_PERMISSION); that is a refusal, not a broken address book.
function isPermissionError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.includes('PERMISSION');
}

const usableText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

function phoneNumbersOf(phones: unknown): DevicePhoneNumber[] {
  if (!Array.isArray(phones)) return [];
  return phones
    .map((phone) => (phone as { number?: unknown } | null)?.number)
    .filter(usableText)
    .map((number) => ({ number }));
}

/** A library row as the app's contact; a missing name stays missing, a phone without a number is dropped. */
export function toDeviceContact(row: unknown): DeviceContact | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const { givenName, familyName, phones } = row as Record<string, unknown>;
  return {
    ...(usableText(givenName) ? { givenName } : {}),
    ...(usableText(familyName) ? { familyName } : {}),
    phoneNumbers: phoneNumbersOf(phones),
  };
}

export function createExpoAddressBook(calls: ExpoContactsCalls): AddressBook {
  return {
    async requestPermission() {
      try {
        return isGranted(await calls.requestPermission());
      } catch (error) {
        // A phone without the module cannot offer its address book.
        logger.warn('contacts permission could not be asked for', error);
        return false;
      }
    },
    async getAll() {
      // The read asks for itself where the permission was not asked for before (iOS).
      if (!isGranted(await calls.getPermission()) && !isGranted(await calls.requestPermission())) {
        return CONTACTS_DENIED;
      }
      let rows: readonly unknown[];
      try {
        rows = await calls.readAll();
      } catch (error) {
        if (isPermissionError(error)) return CONTACTS_DENIED;
        throw error;
      }
      return (Array.isArray(rows) ? rows : [])
        .map(toDeviceContact)
        .filter((contact): contact is DeviceContact => contact !== undefined);
    },
  };
}
