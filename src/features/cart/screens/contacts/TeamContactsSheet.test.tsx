/*
 * Drives the team sheet together with its details sheet through a small host that keeps the open
 * state, as the real parent must. Each test renders with a prepared contact list, opens the sheet
 * by the host's link, and then reads rows, section titles and the host's state from the screen.
 * Both sheets use the same button IDs, so queries go through helpers scoped to one sheet. Fake
 * timers let the opening and closing animations be run to their end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState } from '@/kit/BottomSheet';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { CartActions } from '@/features/cart/state/cartSlice';
import {
  ContactStreamlineAction,
  type SiteContact,
} from '@/features/cart/state/contactStreamlineSlice';
import { TeamContactsSheet } from './TeamContactsSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * All contacts share a phone number and the pickup flag, so in these tests only code and name tell
 * them apart.
 */
const person = (code: number, firstName: string, lastName = ''): SiteContact => ({
  code,
  firstName,
  lastName,
  mail: '',
  mobile: '0215550100',
  smsFlags: ['Ready for pickup'],
});

/**
 * Deliberately unsorted, with mixed case, a name that starts with a digit and an empty last name,
 * so that the order on screen can only come from the sheet's own sorting.
 */
const TEAM = [
  person(1, 'mereana', 'Tuhoe'),
  person(2, 'Ari', 'Tane'),
  person(3, '3rd Avenue Office'),
  person(4, 'Matiu', 'Rua'),
  person(5, 'aroha', 'Kingi'),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The fulfilment screen's part: a link that opens the sheet, and every close reported back. */
function Host({ onContactSelect }: { onContactSelect: (contact: SiteContact) => void }) {
  // Held here and not in the sheet, so a close that fails to reach the host shows up in the
  // "hostState" text.
  const [sheetState, setSheetState] = useState(SheetState.CLOSED);
  return (
    <>
      <Text testID="hostLink" onPress={() => setSheetState(SheetState.EXPANDED)}>
        Add another contact
      </Text>
      <Text testID="hostState">{SheetState[sheetState]}</Text>
      <TeamContactsSheet
        sheetState={sheetState}
        closeSheet={() => setSheetState(SheetState.CLOSED)}
        onContactSelect={onContactSelect}
      />
    </>
  );
}

/**
 * Null is a real argument here: the default team replaces only undefined, so passing null puts a
 * null list in the store. The wrap parameter lets a test place a render counter around the host.
 */
function renderTeam(
  contactList: SiteContact[] | null = TEAM,
  orderType: string = OrderTypes.PICKUP,
  wrap = (ui: ReactElement) => ui,
) {
  const onContactSelect = jest.fn();
  const rendered = renderWithStore(wrap(<Host onContactSelect={onContactSelect} />), {
    state: {
      contactStreamline: { contactList },
      branchList: { selectedOrderType: orderType },
    },
  });
  // Opens through the link, so every test starts with the host at EXPANDED.
  fireEvent.press(screen.getByTestId('hostLink'));
  return { ...rendered, onContactSelect };
}

const team = () => within(screen.getByTestId('teamContactsSheet'));
const details = () => within(screen.getByTestId('contactDetailsSheet'));
const hostState = () => screen.getByTestId('hostState').props.children as string;
/**
 * Uses the query form, which gives an empty list and not an error when a search leaves no section.
 */
const sectionsShown = () =>
  team()
    .queryAllByTestId('contactSectionTitle')
    .map((title) => title.props.children as string);
/**
 * Within a row the first non-empty text is the initials and the second is the name, hence index 1.
 * Adding a text before the name would break this helper. The raw children are read, so blanks are
 * kept.
 */
const namesShown = () =>
  team()
    .queryAllByTestId('contactList')
    .map((row) => within(row).getAllByText(/./)[1].props.children as string);
const search = (text: string) => fireEvent.changeText(team().getByPlaceholderText('Search'), text);
/**
 * Index 0 is the team sheet, because it is rendered before the details sheet. A layer that takes
 * touches after closing would block the screen below it.
 */
const teamLayerTakesTouches = () =>
  screen
    .getAllByTestId('bottomSheetLayer')[0]
    .props.style.some(
      (style: { pointerEvents?: string } | undefined) => style?.pointerEvents === 'auto',
    );

describe('TeamContactsSheet', () => {
  it('lists the team by first name without regard to case, a digit section first', () => {
    renderTeam();
    // "Ari" and "aroha" share "A", and "Matiu" and "mereana" share "M", so five contacts make
    // three sections.
    expect(sectionsShown()).toEqual(['3', 'A', 'M']);
    // The blank after "Office" is the separator before an empty last name, which the row's name
    // keeps.
    expect(namesShown()).toEqual([
      '3rd Avenue Office ',
      'Ari Tane',
      'aroha Kingi',
      'Matiu Rua',
      'mereana Tuhoe',
    ]);
  });

  it('searches first names only, and its clear button empties the search', () => {
    renderTeam();
    expect(team().queryByTestId('clearText')).toBeNull();
    search('T');
    // "Tane", "Tuhoe": a letter that only begins a last name finds nothing.
    expect(namesShown()).toEqual([]);
    search('ar');
    expect(namesShown()).toEqual(['Ari Tane', 'aroha Kingi']);

    fireEvent.press(team().getByTestId('clearText'));
    expect(namesShown()).toHaveLength(5);
  });

  it('keeps applying the typed search when a new list arrives', () => {
    const { store } = renderTeam();
    search('ar');
    // "Arama" matches the typed "ar" and sorts before "Ari", while the rest of the new list stays
    // filtered out. An unfiltered list here would show six names.
    act(() => {
      store.dispatch(ContactStreamlineAction.onSuccessContacts([...TEAM, person(6, 'Arama')]));
    });
    expect(namesShown()).toEqual(['Arama ', 'Ari Tane', 'aroha Kingi']);
  });

  it('shows no contacts after a failed request', () => {
    renderTeam(null);
    expect(namesShown()).toEqual([]);
  });

  it('lists a saved new contact in its letter’s section and then offers "Select"', () => {
    const { dispatched, onContactSelect } = renderTeam();
    // A search that "Bex" does not match, so the new contact can appear later only if saving
    // empties the field.
    search('ma');
    fireEvent.press(team().getByTestId('rightItemBtn'));
    expect(details().getByText('New Contact')).toBeOnTheScreen();

    fireEvent.changeText(details().getByTestId('firstNameInput'), 'Bex');
    fireEvent.changeText(details().getByTestId('lastNameInput'), 'Ngata');
    fireEvent.changeText(details().getByTestId('mobileInput'), '(027) 555-0199');
    fireEvent.press(details().getByTestId('rightItemBtn'));

    // The phone is expected as digits alone: "(027) 555-0199" becomes "0275550199". Code 0 and the
    // pickup flag come from the blank contact made for a pickup order, not from anything typed.
    const saved = {
      code: 0,
      firstName: 'Bex',
      lastName: 'Ngata',
      mail: '',
      mailFlags: [],
      mobile: '0275550199',
      digitalId: '',
      smsFlags: ['Ready for pickup'],
    };
    expect(dispatched.filter((action) => action.type === 'SAVE_CONTACT')).toEqual([
      { type: 'SAVE_CONTACT', payload: saved, meta: undefined },
    ]);
    // The search is emptied, so the whole team shows with the new contact under "B".
    expect(sectionsShown()).toEqual(['3', 'A', 'B', 'M']);
    expect(namesShown()).toContain('Bex Ngata');
    expect(details().getByTestId('rightItemBtn')).toHaveTextContent('Select');
    expect(details().getByText('Bex Ngata')).toBeOnTheScreen();

    // The same button saved a moment ago; now that the contact is no longer editable, it selects
    // and closes both sheets.
    fireEvent.press(details().getByTestId('rightItemBtn'));
    expect(onContactSelect).toHaveBeenCalledWith(saved);
    expect(hostState()).toBe('CLOSED');
  });

  it('opens a tapped contact read-only; going back keeps the team sheet open', () => {
    renderTeam();
    // Index 1 in sorted order is "Ari Tane", after the digit section's only row.
    fireEvent.press(team().getAllByTestId('contactList')[1]);
    expect(details().getByText('Ari Tane')).toBeOnTheScreen();
    expect(details().getByTestId('rightItemBtn')).toHaveTextContent('Select');

    fireEvent.press(details().getByTestId('leftItemBtn'));
    expect(hostState()).toBe('EXPANDED');
  });

  it('tells the host of "Cancel" and empties the search', () => {
    renderTeam();
    search('ar');
    fireEvent.press(team().getByTestId('leftItemBtn'));
    expect(hostState()).toBe('CLOSED');
    // Reopened because the search field has to be empty the next time the sheet is used, not only
    // while it closes.
    fireEvent.press(screen.getByTestId('hostLink'));
    expect(team().getByPlaceholderText('Search').props.value).toBe('');
  });

  it('closed by the backdrop, opens again from the host’s link', () => {
    renderTeam();
    // Lets the opening finish, so the backdrop is pressed on a sheet at rest.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getAllByTestId('closeSheetTouchable')[0]);
    expect(hostState()).toBe('CLOSED');
    act(() => jest.advanceTimersByTime(1000));
    expect(teamLayerTakesTouches()).toBe(false);
    // The sheet's own report of its close, once at rest, is not a second close.
    expect(hostState()).toBe('CLOSED');

    fireEvent.press(screen.getByTestId('hostLink'));
    expect(hostState()).toBe('EXPANDED');
    expect(teamLayerTakesTouches()).toBe(true);
  });

  it('opens a team of hundreds with only a screenful of rows drawn', () => {
    // Codes run from 10 to 609 and the numbers are padded to three digits. All 600 names start
    // with "M" and fall into one section, so the limit on drawn rows has to hold within a single
    // long section.
    const many = Array.from({ length: 600 }, (_, index) =>
      person(index + 10, `Member ${String(index).padStart(3, '0')}`),
    );
    renderTeam(many, OrderTypes.STANDARD);
    const drawn = team().getAllByTestId('contactList').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });

  // Deleting contact 2 flips the deletion flag of one row only, hence 1. A cart line changes
  // nothing that a row selects, hence 0.
  it.each([
    ['a cart line changing', () => CartActions.cartItemUpdateMap({ code: 'P1', value: true }), 0],
    ['one contact being deleted', () => CartActions.deleteSiteContactDetails(2), 1],
  ])('redraws for %s only the rows it concerns', (_case, action, rows) => {
    const counter = createRenderCounter();
    const { store } = renderTeam(TEAM, OrderTypes.PICKUP, counter.wrap);
    // The counter is reset after the first render, so only redraws caused by the dispatched action
    // are counted.
    counter.attach(screen.UNSAFE_root);
    counter.reset();
    act(() => {
      store.dispatch(action());
    });
    expect(counter.of('SiteContactItem')).toBe(rows);
  });
});
