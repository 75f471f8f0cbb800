/*
 * Runs the contact reducer over single actions and short sequences and compares the state that
 * comes out. Each table row pairs one action with a starting state and the fields expected to
 * change, and the same rows feed the check that every creator is covered, so a new creator needs a
 * row too. The later tests pass each result on as the next state by hand, since they concern the
 * order of saves, replies and sign-out.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import {
  ContactStreamlineAction,
  ContactStreamlineReducers,
  type ContactStreamlineState,
  INITIAL_STATE,
  type SiteContact,
} from './contactStreamlineSlice';

const fetched: SiteContact[] = [
  { code: 11, firstName: 'Mereana', lastName: 'Tuhoe', mobile: '0215550162' },
  { code: 12, firstName: 'Ari', lastName: 'Hohaia', mobile: '0275550101' },
];
/**
 * Two calls with the same name give separate but equal objects, so a row can build the contact
 * again for its expected list. Only the first name tells two made contacts apart.
 */
const made = (firstName: string): SiteContact => ({ code: 0, firstName, mobile: '0211111111' });
const OWNER = { owner: 'TA-1 C-1' };
/**
 * The owner equals the one in `OWNER`, so a failure carrying `OWNER` keeps this list, while one
 * carrying 'TA-2 C-2' sets it to null.
 */
const withList: ContactStreamlineState = {
  contactList: fetched,
  fetching: false,
  contactsFor: OWNER.owner,
};
const failed = { action: ContactStreamlineAction.requestContacts({}) };

describe('contactStreamline slice', () => {
  // `changes` names just the fields that differ from `from`. In the row with an undefined payload
  // the list becomes null, but `contactsFor` is not named because the reply has the same owner as
  // the held list.
  const cases: SliceCase<ContactStreamlineState>[] = [
    {
      creator: 'requestContacts',
      action: ContactStreamlineAction.requestContacts({}),
      from: withList,
      changes: { fetching: true },
    },
    {
      creator: 'onSuccessContacts',
      action: ContactStreamlineAction.onSuccessContacts(fetched, { owner: 'TA-2 C-2' }),
      from: { contactList: [], fetching: true },
      changes: { contactList: fetched, fetching: false, contactsFor: 'TA-2 C-2' },
    },
    {
      creator: 'onSuccessContacts',
      action: ContactStreamlineAction.onSuccessContacts(undefined, OWNER),
      from: { ...withList, fetching: true },
      changes: { contactList: null, fetching: false },
    },
    {
      // A failed reload keeps the team offered.
      creator: 'onFailure',
      action: ContactStreamlineAction.onFailure(failed, OWNER),
      from: { ...withList, fetching: true },
      changes: { fetching: false },
    },
    {
      // Unless it is another account's or cart's team.
      creator: 'onFailure',
      action: ContactStreamlineAction.onFailure(failed, { owner: 'TA-2 C-2' }),
      from: { ...withList, fetching: true },
      changes: { contactList: null, fetching: false },
    },
    {
      // After a failed request the list is that one contact.
      creator: 'saveContact',
      action: ContactStreamlineAction.saveContact(made('Tama')),
      from: { contactList: null, fetching: false },
      changes: { contactList: [made('Tama')] },
    },
  ];

  it.each(cases)('$creator', (row) => expectSliceCase(ContactStreamlineReducers, row));

  it('covers every creator', () => expectEveryCreatorCovered(ContactStreamlineAction, cases));

  it('puts each save in front: two saves leave the second first, ahead of the fetched', () => {
    // The first save gives Tama, Mereana, Ari; the second is put before those, giving Aroha, Tama,
    // Mereana, Ari.
    const state = [made('Tama'), made('Aroha')].reduce(
      (current, contact) =>
        ContactStreamlineReducers(current, ContactStreamlineAction.saveContact(contact)),
      withList,
    );
    expect(state.contactList?.map((contact) => contact.firstName)).toEqual([
      'Aroha',
      'Tama',
      'Mereana',
      'Ari',
    ]);
    // The fetched list is never changed in place.
    expect(withList.contactList).toHaveLength(2);
  });

  it('drops the local saves the next reply does not return', () => {
    const saved = ContactStreamlineReducers(
      withList,
      ContactStreamlineAction.saveContact(made('Tama')),
    );
    // A reply replaces the whole list and merges nothing: from Tama, Mereana and Ari, only Ari is
    // left, because the reply holds just that contact.
    const replaced = ContactStreamlineReducers(
      saved,
      ContactStreamlineAction.onSuccessContacts([fetched[1]], OWNER),
    );
    expect(replaced.contactList).toEqual([fetched[1]]);
  });

  it('forgets the previous user’s team at sign-out', () => {
    const saved = ContactStreamlineReducers(
      { contactList: fetched, fetching: true },
      ContactStreamlineAction.saveContact(made('Tama')),
    );
    // `toBe` compares identity, so the reducer has to return the `INITIAL_STATE` object itself; an
    // equal copy would fail here.
    expect(ContactStreamlineReducers(saved, LoginActions.logoutSuccess())).toBe(INITIAL_STATE);
  });
});
