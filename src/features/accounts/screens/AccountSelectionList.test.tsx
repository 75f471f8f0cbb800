/*
 * Exercises the account list against a real store, with every dispatched action recorded, and
 * checks the date rule for temporary access on its own. Each list test seeds the connectTrade
 * state through renderList, finds rows by the test IDs that encode their look, fires a press or
 * text change, and compares the recorded actions. Because the actions are only inspected and the
 * hub's answer is played by hand, a tap leaves the seeded selection unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { TemporaryAccessOfAccount } from '@/features/accounts/state/connectTradeSlice';
import type { TradeAccount, TradeAccountSection } from '@/shared/accounts/types';
import { hasTemporaryAccessEnded } from './accountRows';
import { AccountSelectionList } from './AccountSelectionList';

// Icons draw at once instead of after an asynchronous font check.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The accounts cover both label forms: with a customer number the row reads '100 Alpha Builders',
 * without one it is just the name. Seeding the same objects lets later checks compare payloads
 * with these constants.
 */
const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
const BETA: TradeAccount = { uid: 'TA-2', custId: '200', name: 'Beta Roofing' };
const NO_NUMBER: TradeAccount = { uid: 'TA-3', name: 'Gamma Decks' };

const SECTIONS: TradeAccountSection[] = [
  { title: 'Penrose', data: [ALPHA, BETA] },
  { title: 'Albany', data: [NO_NUMBER] },
];

/**
 * The first argument seeds the store, the second goes to the component as props. With no arguments
 * ALPHA is selected, both sections are listed and no temporary access exists.
 */
function renderList(
  {
    selected = ALPHA,
    sections = SECTIONS,
    access,
  }: {
    selected?: TradeAccount;
    sections?: TradeAccountSection[];
    /**
     * When omitted, the dataTemporaryAccess key is left out of the seeded slice instead of being
     * set to undefined.
     */
    access?: TemporaryAccessOfAccount;
  } = {},
  props: { onText?: () => void; closeBottomSheet?: () => void } = {},
) {
  return renderWithStore(<AccountSelectionList {...props} />, {
    state: {
      connectTrade: {
        filteredAccounts: sections,
        selectedTradeAccount: selected,
        ...(access ? { dataTemporaryAccess: access } : {}),
      },
    },
  });
}

describe('AccountSelectionList', () => {
  it('shows the sections with a tick on the selected account', () => {
    renderList();
    expect(screen.getByTestId('selectTradeAccViewID')).toBeTruthy();
    // The order matters here: sections must appear as the store holds them, not sorted by title,
    // or 'Albany' would come first.
    expect(screen.getAllByTestId('tradeAccount').map((title) => title.props.children)).toEqual([
      'Penrose',
      'Albany',
    ]);
    expect(screen.getByTestId('selectedNonTemporaryAccountID')).toHaveTextContent(
      '100 Alpha Builders',
    );
    expect(screen.getByTestId('selectedNonTemporaryAccountTickID')).toBeTruthy();
    // Reading the children as plain strings also proves that a missing customer number leaves no
    // stray space or 'undefined' before the name.
    expect(
      screen.getAllByTestId('unSelectedNonTemporaryAccountID').map((row) => row.props.children),
    ).toEqual(['200 Beta Roofing', 'Gamma Decks']);
  });

  it('shows a selected account without a customer number by its name alone', () => {
    renderList({ selected: NO_NUMBER });
    // The exact option is needed because a plain string match accepts substrings, so a label with
    // something in front of the name would pass too.
    expect(screen.getByTestId('selectedNonTemporaryAccountID')).toHaveTextContent('Gamma Decks', {
      exact: true,
    });
  });

  it('closes the sheet, then asks for the tapped account; a failure raises the generic modal', () => {
    // The close callback copies the action types recorded up to the moment it runs. The list calls
    // it before dispatching, so there is nothing to copy yet.
    const seenWhenClosed: string[] = [];
    const { dispatched, store } = renderList(
      {},
      { closeBottomSheet: () => seenWhenClosed.push(...dispatched.map((each) => each.type)) },
    );

    fireEvent.press(screen.getByText('200 Beta Roofing'));

    expect(seenWhenClosed).toEqual([]);
    expect(dispatched.map((each) => each.type)).toEqual(['SELECTED_TRADE_ACCOUNT']);
    // The payload is the bare account; the failure callback travels separately in the action's
    // meta, which is where it is picked up below.
    expect(dispatched[0].payload).toEqual(BETA);
    // The tick stays until the hub stores the new account.
    expect(screen.getByTestId('selectedNonTemporaryAccountID')).toHaveTextContent(
      '100 Alpha Builders',
    );

    // Calling onFailure by hand stands in for the hub reporting an error. It dispatches into the
    // store while the list is mounted, so act lets the resulting updates settle before the checks.
    act(() => {
      (dispatched[0].meta as ActionMeta).onFailure?.();
    });
    expect(dispatched.at(-1)).toEqual({ type: 'GENERIC_APP_ERROR_VISIBILITY', payload: true });
    expect(store.getState().appDetail).toMatchObject({
      isVisible: true,
      modalContent: 'ERROR_GENERIC_ELEMENT',
    });
  });

  // Tapping the ticked row must not even close the sheet, hence the check on both the actions and
  // the callback.
  it('does nothing when the selected account is tapped', () => {
    const closeBottomSheet = jest.fn();
    const { dispatched } = renderList({}, { closeBottomSheet });
    fireEvent.press(screen.getByTestId('selectedNonTemporaryAccountID'));
    expect(dispatched).toEqual([]);
    expect(closeBottomSheet).not.toHaveBeenCalled();
  });

  it('searches with the whole text on every change, clearing included, and expands on focus', () => {
    const onText = jest.fn();
    const { dispatched } = renderList({}, { onText });
    const field = screen.getByTestId('propsText');
    expect(field.props.placeholder).toBe('Account search');

    // Focus reaches onText but dispatches nothing: the complete action list further down holds
    // just the two changes and the clearing.
    fireEvent(field, 'focus');
    expect(onText).toHaveBeenCalledTimes(1);
    // The second change sends 'Be', not the added letter 'e', so the filter always works from the
    // complete search text.
    fireEvent.changeText(field, 'B');
    fireEvent.changeText(field, 'Be');
    fireEvent.press(screen.getByTestId('searchBtn'));

    expect(dispatched).toEqual([
      { type: 'FILTERED_LIST', payload: 'B' },
      { type: 'FILTERED_LIST', payload: 'Be' },
      { type: 'FILTERED_LIST', payload: '' },
    ]);
    expect(screen.getByTestId('propsText').props.value).toBe('');
  });

  it('shows the search field over an empty list', () => {
    renderList({ sections: [] });
    expect(screen.getByTestId('propsText')).toBeTruthy();
    expect(screen.queryByTestId('tradeAccount')).toBeNull();
  });

  it('mutes the account whose temporary access has ended, even when it is the selected one', () => {
    // The access record names BETA by uid and ended in 2020, which is past for the real clock the
    // component reads. The ended state has to win over the selection, so BETA gets no tick and
    // ignores taps.
    const { dispatched } = renderList({
      selected: BETA,
      access: { temporaryAccess: true, endDate: '2020-01-01T00:00:00', uid: 'TA-2' },
    });
    expect(screen.getByTestId('disabledAccountID')).toHaveTextContent('200 Beta Roofing');
    expect(screen.queryByTestId('selectedAccountTickID')).toBeNull();
    fireEvent.press(screen.getByTestId('disabledAccountID'));
    expect(dispatched).toEqual([]);

    // ALPHA is the first unselected row, as it precedes BETA in 'Penrose' and 'Albany' comes
    // later. It stays tappable although another account's access has ended.
    fireEvent.press(screen.getAllByTestId('unselectedAccountID')[0]);
    expect(dispatched.map((each) => each.payload)).toEqual([ALPHA]);
  });
});

describe('hasTemporaryAccessEnded', () => {
  // Month 0 is January, so this is 10 January 2027, 12:00:00.900 local time. The 900 milliseconds
  // matter: an end at 12:00:00 is already behind this moment but still counts as not ended, while
  // 11:59:59 does.
  const now = new Date(2027, 0, 10, 12, 0, 0, 900);
  it.each([
    ['never, while temporary access is exactly false', false, '2020-01-01T00:00:00', false],
    ['not yet, within the same second as the end', true, '2027-01-10T12:00:00', false],
    ['once the end has passed', true, '2027-01-10T11:59:59', true],
    ['when the end cannot be read', true, '-', true],
  ])('%s', (_what, temporaryAccess, endDate, ended) => {
    expect(hasTemporaryAccessEnded({ temporaryAccess, endDate, uid: 'TA-1' }, now)).toBe(ended);
  });
});
