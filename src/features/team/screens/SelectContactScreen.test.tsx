/*
 * Drives the contact picker through a rendered team tree with an address book held in memory. The
 * tests open the picker from the team list's add button, then compare rows, routes and dispatched
 * actions. A last group calls contactRowsOf directly, without a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { createMemoryAddressBook } from '@/platform/contacts/memory';
import type { DeviceContact } from '@/features/team/state/types';
import { contactRowsOf } from './contactRows';
import { renderTeamTree, settle } from './testing/teamScreens';

// Keeps the real module except for isLoaded, which reports each font as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Covers the shapes that matter: two numbers, no family name, no given name, and no number at all.
 * That makes 2 + 1 + 1 + 0 = 4 rows.
 */
const CONTACTS: DeviceContact[] = [
  {
    givenName: 'Rosa',
    familyName: 'Kingi',
    phoneNumbers: [{ number: '027 555 0162' }, { number: '09 555 0175' }],
  },
  { givenName: 'Hemi', phoneNumbers: [{ number: '+64 (22) 555 0188' }] },
  { familyName: 'Walker', phoneNumbers: [{ number: '0215550144' }] },
  { givenName: 'Nobody', familyName: 'Reachable', phoneNumbers: [] },
];

/** Name and number of every row, top to bottom. */
const rows = () =>
  screen.queryAllByTestId('contactListItem').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );

/**
 * Takes the same way in as a user, so the list is filled by the press on the add button and not by
 * the test. Rows may be read only after the second wait.
 */
async function openPicker(contacts = CONTACTS) {
  const book = createMemoryAddressBook({ contacts });
  const t = await renderTeamTree({ book });
  await t.openTeam();
  fireEvent.press(screen.getByTestId('addIcon'));
  await settle();
  return t;
}

beforeEach(() => jest.useFakeTimers());
// Gives back the real timers and drops the navigator, which is held outside the tree and would
// otherwise reach the next test.
afterEach(() => {
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('the contact picker', () => {
  it('gives a row per number, with the names placed as given and the numbers as stored', async () => {
    await openPicker();
    expect(rows()).toEqual([
      ['Rosa Kingi', '027 555 0162'],
      ['Rosa Kingi', '09 555 0175'],
      ['Hemi ', '+64 (22) 555 0188'],
      [' Walker', '0215550144'],
    ]);
    expect(screen.queryByTestId('noMemberLabel')).toBeNull();
  });

  it("opens the editor with the row's name and number, as shown", async () => {
    const t = await openPicker();
    // Index 3 is the Walker row, after two for Rosa and one for Hemi. Its leading blank must
    // arrive in the editor unchanged.
    fireEvent.press(screen.getAllByTestId('contactListItem')[3]);
    expect(t.routeName()).toBe('EditMember');
    expect(t.params()).toEqual({
      navParam: { name: ' Walker', phone: '0215550144', status: 'New' },
    });
  });

  // The text "555 01" finds three numbers but not 0215550144, which is stored without blanks;
  // "5550144" finds just that one. The name "rosa" gives 2 because one contact has two numbers.
  it.each([
    ['rosa', 2],
    // A blank matches where the address book stores one.
    ['555 01', 3],
    ['5550144', 1],
    // The separator between the fields holds blanks, so a few match every contact.
    ['   ', 4],
  ])('searches names and stored numbers for "%s"', async (text, count) => {
    const t = await openPicker();
    fireEvent.changeText(screen.getByTestId('propsText'), text);
    expect(rows()).toHaveLength(count);
    // Nothing is awaited after typing, so the search has to deliver its result synchronously.
    expect(t.dispatched.at(-1)?.type).toBe('SEARCH_RESULT');
  });

  it('says "There is no matching name." while empty, and clears the search back to every row', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('propsText'), 'zz');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('noMemberLabel')).toHaveTextContent('There is no matching name.');

    // The button clears the field by searching for an empty text, which brings back all four rows.
    fireEvent.press(screen.getByTestId('searchBtn'));
    expect(rows()).toHaveLength(4);
    expect(screen.queryByTestId('noMemberLabel')).toBeNull();
  });

  it('says so for an address book without numbers too', async () => {
    // The book holds a contact here, yet the text appears, because it depends on the number of
    // rows.
    await openPicker([{ givenName: 'Nobody', phoneNumbers: [] }]);
    expect(screen.getByTestId('noMemberLabel')).toBeOnTheScreen();
  });

  it('opens the empty editor from "Enter it manually"', async () => {
    const t = await openPicker();
    fireEvent.press(screen.getByTestId('manuallyEnterContactInfo'));
    expect(t.params()).toEqual({ navParam: { name: '', phone: '', status: 'New' } });
  });

  it('closes back to the team list, emptying its list for the next opening', async () => {
    const t = await openPicker();
    fireEvent.press(screen.getByTestId('leftItemCloseIcon'));
    await settle();
    expect(t.routeName()).toBe('MainTeams');
    // Dispatched by the screen's cleanup when it leaves the stack.
    expect(t.types()).toContain('CLEAR_LIST');
    expect(t.store.getState().manageTeam.filteredContacts).toEqual([]);
    // The address book read is kept.
    expect(t.store.getState().manageTeam.contacts).toHaveLength(4);
  });
});

describe('contactRowsOf', () => {
  it('counts a missing name part as empty and leaves out contacts without numbers', () => {
    // The name is the lone separator between two empty parts. The second contact has no numbers
    // and so adds no row.
    expect(contactRowsOf([{ phoneNumbers: [{ number: '1' }] }, CONTACTS[3]])).toEqual([
      { key: '0-0', name: ' ', number: '1' },
    ]);
  });
});
