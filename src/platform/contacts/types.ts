/** One phone number of a contact, as the address book stores it (blanks, brackets and "+" kept). */
export interface DevicePhoneNumber {
  number: string;
}

/** One entry of the phone's address book; either name may be missing. */
export interface DeviceContact {
  givenName?: string;
  familyName?: string;
  phoneNumbers: DevicePhoneNumber[];
}

/** The address book refused to be read. */
export const CONTACTS_DENIED = 'denied';

export type ContactsDenied = typeof CONTACTS_DENIED;

/** The phone's address book, read only. */
export interface AddressBook {
  /**
   * Asks for the runtime permission to read contacts (Android asks before the read; other phones ask
   * when the address book is first read). True when it is granted.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Every contact, in the address book's order, or "denied" when reading is not allowed. Any other
   * failure of the read rejects.
   */
  getAll(): Promise<DeviceContact[] | ContactsDenied>;
}
