/*
 * Loads the team's address book module afresh under both values of the fixtures switch, and checks
 * which book it then exports.
 */
import { AddressBookFixture } from '@/fixtures/records/addressBook';
import type { AddressBook } from '@/platform/contacts/types';
import { newInviteMobileNumber } from '@/features/team/state/teamRecords';

/**
 * The module chooses its book once, while it loads. A changed switch therefore needs a fresh
 * module registry, with the config mocked before the `require` runs.
 */
function loadWith(useFixtures: boolean): AddressBook {
  let book: AddressBook | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/shared/config/DebugConfig', () => ({
      DebugConfig: { useFixtures, useReactotron: false },
    }));
    book = (require('./addressBook') as typeof import('./addressBook')).teamAddressBook;
  });
  return book!;
}

describe("the team's address book", () => {
  // Keeps the mocked config from carrying over into later loads.
  afterEach(() => jest.dontMock('@/shared/config/DebugConfig'));

  it('is the canned one in fixtures mode: three contacts, one with two numbers, one international', async () => {
    const book = loadWith(true);
    expect(await book.requestPermission()).toBe(true);
    const contacts = await book.getAll();
    expect(contacts).toEqual(AddressBookFixture);
    const numbers = (contacts as typeof AddressBookFixture).flatMap((contact) =>
      contact.phoneNumbers.map((phone) => newInviteMobileNumber(phone.number)),
    );
    // Four numbers from three contacts, each brought to digits with a country code.
    expect(numbers).toEqual(['64215550144', '64275550162', '6495550175', '64225550188']);
  });

  it("is the phone's otherwise", async () => {
    // Under Jest the phone's address book never grants reading.
    expect(await loadWith(false).getAll()).toBe('denied');
  });
});
