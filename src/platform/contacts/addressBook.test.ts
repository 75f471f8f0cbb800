/*
 * Runs the shared contract against the memory and phone address books, then checks what is
 * particular to the phone, browser and memory ones. The phone book runs its real code over a
 * mocked `expo-contacts`, so the permission answers and rows set on that mock decide what a read
 * gives. Those answers stay on the mock between tests, which is why a phone test stocks it before
 * it calls the book.
 */
import { type AddressBookSetup, addressBookContract } from './contract';
import { addressBook as webAddressBook } from './index.web';
import { createMemoryAddressBook } from './memory';

// Jest hoists this call above the imports, so a later load of `./index` gets the mock. The field
// values are plain texts that the test of requested fields can compare.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  Contact: { getAllDetails: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * The same mock object the phone code calls, typed down to the three functions the tests steer.
 */
const library = jest.requireMock('expo-contacts') as {
  Contact: { getAllDetails: jest.Mock };
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
};

const answer = (granted: boolean) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain: true,
});

/** The library's rows for the contacts: ids, labels and nulls where a name is missing. */
function stock({ granted, contacts }: AddressBookSetup) {
  library.getPermissionsAsync.mockResolvedValue(answer(granted));
  library.requestPermissionsAsync.mockResolvedValue(answer(granted));
  library.Contact.getAllDetails.mockImplementation(async () =>
    contacts.map((contact, index) => ({
      id: String(index),
      givenName: contact.givenName ?? null,
      familyName: contact.familyName ?? null,
      phones: contact.phoneNumbers.map((phone, n) => ({
        id: `${index}.${n}`,
        label: 'mobile',
        number: phone.number,
      })),
    })),
  );
}

/**
 * Loads the phone module itself even if `./index` is mocked; its own import of `expo-contacts`
 * still resolves to the mock above.
 */
const phone = () => (jest.requireActual('./index') as typeof import('./index')).addressBook;

addressBookContract('memory', (setup) => createMemoryAddressBook(setup));
addressBookContract('phone', (setup) => {
  stock(setup);
  return phone();
});

describe('phone address book', () => {
  // Clears recorded calls but keeps the mocks' answers, so the call count below starts at zero
  // while each test still has to stock its own answers.
  beforeEach(() => jest.clearAllMocks());

  it('asks for the permission at the read when it was not asked for before', async () => {
    stock({ granted: true, contacts: [] });
    // Overrides only the current permission; the request still answers granted from `stock`, so
    // one request leads on to the read.
    library.getPermissionsAsync.mockResolvedValue({ status: 'undetermined', granted: false });
    expect(await phone().getAll()).toEqual([]);
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('asks for the name fields and phones only', async () => {
    stock({ granted: true, contacts: [] });
    await phone().getAll();
    expect(library.Contact.getAllDetails).toHaveBeenCalledWith([
      'givenName',
      'familyName',
      'phones',
    ]);
  });

  // Four rows give three contacts: the null row is dropped, an empty or null name is left out, and
  // of the last row's numbers 21 is no text and the blank one is unusable, so one remains.
  it('passes unusable entries on without crashing: no names, phones without numbers, stray rows', async () => {
    stock({ granted: true, contacts: [] });
    library.Contact.getAllDetails.mockResolvedValue([
      { id: '1', givenName: '', familyName: null, phones: [{ id: 'p', label: 'home' }] },
      null,
      { id: '2', givenName: 'Ana', phones: null },
      { id: '3', phones: [{ number: 21 }, { number: '' }, { number: '022 555 0199' }] },
    ]);
    expect(await phone().getAll()).toEqual([
      { phoneNumbers: [] },
      { givenName: 'Ana', phoneNumbers: [] },
      { phoneNumbers: [{ number: '022 555 0199' }] },
    ]);
  });

  // Each rejection is used up by one read. The first carries a code containing "PERMISSION" and
  // becomes a refusal; the second has no code, so the error is thrown on to the caller.
  it('reads a refusal by the native side as "denied" and rejects on any other failure', async () => {
    stock({ granted: true, contacts: [] });
    library.Contact.getAllDetails.mockRejectedValueOnce(
      Object.assign(new Error('Missing android.permission.READ_CONTACTS permission'), {
        code: 'ERR_MISSING_PERMISSION',
      }),
    );
    expect(await phone().getAll()).toBe('denied');

    library.Contact.getAllDetails.mockRejectedValueOnce(new Error('provider crashed'));
    await expect(phone().getAll()).rejects.toThrow('provider crashed');
  });

  it('answers a permission request that breaks as not granted', async () => {
    library.requestPermissionsAsync.mockRejectedValue(new Error('no module'));
    expect(await phone().requestPermission()).toBe(false);
  });
});

describe('browser address book', () => {
  it('has none: the permission is never granted and every read is refused', async () => {
    expect(await webAddressBook.requestPermission()).toBe(false);
    expect(await webAddressBook.getAll()).toBe('denied');
  });
});

describe('memory address book', () => {
  // The call is noted before the failure is thrown, so the failed read counts as the second
  // "getAll". Settings are looked at on each read, which lets a test break a book already in use.
  it('fails every read with its failure, and hands out copies', async () => {
    const contacts = [{ givenName: 'Ana', phoneNumbers: [{ number: '021' }] }];
    const book = createMemoryAddressBook({ contacts });
    const read = await book.getAll();
    expect(read).not.toBe(contacts);
    expect(read).toEqual(contacts);
    book.settings.failure = new Error('broken');
    await expect(book.getAll()).rejects.toThrow('broken');
    expect(book.calls).toEqual(['getAll', 'getAll']);
  });
});
