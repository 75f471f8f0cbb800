/*
 * Drives the contacts epics through a test store with an in-memory address book. A test dispatches
 * a request, lets the asynchronous read finish with `settle`, then compares the callbacks, the
 * recorded action types and the team state. Searches are checked straight after dispatch, since
 * they work on contacts already held.
 */
import { createMemoryAddressBook } from '@/platform/contacts/memory';
import { createAccountsStore } from '@/features/accounts/effects/testing/accountsStore';
import { settle } from '@/core/composition/testing/testStore';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { epicSearchContacts, makeEpicGetContacts } from './contactsEpics';

// Jest lifts this call above the imports, so the factory cannot use imported names and fetches the
// memory store itself.
jest.mock('@/platform/keyValue', () => {
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

describe('the address book', () => {
  const CONTACTS = [
    { givenName: 'Hemi', familyName: 'Walker', phoneNumbers: [{ number: '021 555 0144' }] },
    { givenName: 'Rosa', phoneNumbers: [{ number: '027 555 0162' }, { number: '09 555 0175' }] },
  ];

  const harness = (book = createMemoryAddressBook({ contacts: CONTACTS })) => {
    const epicGetContacts = makeEpicGetContacts(book);
    return { book, ...createAccountsStore({ epicGetContacts, epicSearchContacts }, {}) };
  };

  it('hands the contacts over once the callback has run, and allows the picker', async () => {
    const { store, types } = harness();
    // Takes a snapshot of the contacts at the moment of the callback. The expected `[[]]` means
    // one call, made while the list was still empty.
    const heldWhenCalledBack: unknown[] = [];
    const onSuccess = jest.fn(() => heldWhenCalledBack.push(store.getState().manageTeam.contacts));
    const onFailure = jest.fn();

    store.dispatch(TeamActions.contactsRequest(true, { onSuccess, onFailure }));
    await settle();

    expect(heldWhenCalledBack).toEqual([[]]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(types()).toEqual(['CONTACTS_REQUEST', 'CONTACTS_SUCCESS', 'CONTACTS_ALLOWED']);
    expect(store.getState().manageTeam).toMatchObject({
      contacts: CONTACTS,
      filteredContacts: CONTACTS,
      contactsAllowed: true,
    });
  });

  // The first flag is the permission sent with the request; the last says whether the case counts
  // as a refusal, which calls `onFailure`. A broken read calls neither callback.
  it.each<[string, boolean, Parameters<typeof createMemoryAddressBook>[0], boolean]>([
    ['the permission was refused', false, { contacts: CONTACTS }, true],
    ['the address book answers "denied"', true, { contacts: CONTACTS, granted: false }, true],
    ['the read breaks otherwise', true, { failure: new Error('provider crashed') }, false],
  ])(
    'when %s empties the contacts and disallows the picker',
    async (_case, granted, setup, refused) => {
      const { store, types, book } = harness(createMemoryAddressBook(setup));
      // Starts with two contacts and the picker allowed, so that emptying them can be seen. It
      // also explains `onFailure with 2`: the callback runs before the list is cleared.
      store.dispatch(TeamActions.contactsSuccess(CONTACTS));
      store.dispatch(TeamActions.isContactsAllowed(true));
      const calls: string[] = [];
      const onSuccess = jest.fn(() => calls.push('onSuccess'));
      const onFailure = jest.fn(() =>
        calls.push(`onFailure with ${store.getState().manageTeam.contacts.length}`),
      );

      store.dispatch(TeamActions.contactsRequest(granted, { onSuccess, onFailure }));
      await settle();

      expect(calls).toEqual(refused ? ['onFailure with 2'] : []);
      // Without permission the book is not even asked.
      expect(book.calls).toEqual(granted ? ['getAll'] : []);
      expect(types().slice(-3)).toEqual([
        'CONTACTS_REQUEST',
        'CONTACTS_SUCCESS',
        'CONTACTS_ALLOWED',
      ]);
      expect(store.getState().manageTeam).toMatchObject({
        contacts: [],
        filteredContacts: [],
        contactsAllowed: false,
      });
    },
  );

  it('searches the contacts held, every change at once', async () => {
    const { store } = harness();
    store.dispatch(TeamActions.contactsRequest(true));
    await settle();
    const shown = () =>
      store.getState().manageTeam.filteredContacts.map((contact) => contact.givenName);

    store.dispatch(TeamActions.contactsSearch('rosa'));
    expect(shown()).toEqual(['Rosa']);
    // Brings Hemi back after the search for Rosa, so a search runs over all contacts held and not
    // over the last result.
    store.dispatch(TeamActions.contactsSearch('555 01'));
    expect(shown()).toEqual(['Hemi', 'Rosa']);
    // Finds nothing, because Hemi's number is held as `021 555 0144` and its spaces count.
    store.dispatch(TeamActions.contactsSearch('5550144'));
    expect(shown()).toEqual([]);
    store.dispatch(TeamActions.contactsSearch(''));
    expect(shown()).toEqual(['Hemi', 'Rosa']);
  });
});
