/*
 * Checks the new-account sheet from the outside: which entries enable "Add", what a link sends,
 * and what success, refusal and "Cancel" leave behind. `renderSheet` mounts an owner that holds
 * the sheet's state, opens the sheet, and gives the store a middleware that answers link actions
 * through their callbacks. The tests then type, choose and tap, and read the result from the
 * dispatched actions, the toast and alert mocks, the form and the owner's state text. Time is
 * faked, so the late second success arrives only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState, useSheetOpener } from '@/kit/BottomSheet';
import { showToast } from '@/kit/toast/toast';
import { showAlert } from '@/platform/alert';
import { addTradeAccError } from '@/shared/messages';
import { branch } from '@/features/accounts/screens/branches/testing/branches';
import { canAddAccount, NewAccountSheet } from './NewAccountSheet';

jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const toast = jest.mocked(showToast);
const alert = jest.mocked(showAlert);

const TE_RAPA = branch('P305', 'Te Rapa');
const BRANCHES = [branch('P101', 'Penrose'), TE_RAPA];
const EMAIL = 'owner@example.invalid';

type LinkOutcome = 'success' | 'failure';

/**
 * Stands in for the link handler and the trading-context hub: a good link calls the success
 * callback twice, once at once and once when the refreshed user has gone through the hub.
 */
const linkAnswering =
  (outcome: { current: LinkOutcome }): Middleware =>
  () =>
  (next) =>
  (action) => {
    // The action goes on to the store first, so the callbacks run after the reducers but still
    // inside the caller's `dispatch`.
    const result = next(action);
    const { type, meta } = action as Action;
    if (type !== 'LINK_TRADE_ACCOUNT') return result;
    // Read when the action arrives, so a change of `answer.current` after rendering decides the
    // next link.
    if (outcome.current === 'failure') {
      meta?.onFailure?.();
    } else {
      meta?.onSuccess?.();
      setTimeout(() => meta?.onSuccess?.(), 50);
    }
    return result;
  };

/**
 * The owner's half of the contract: it opens the sheet, sets CLOSED when told to, and prints its
 * state by name, so the tests can tell the owner's state from the sheet's own copy.
 */
function Owner() {
  const sheet = useSheetOpener();
  return (
    <>
      <Text testID="ownerState">{SheetState[sheet.sheetState]}</Text>
      <Pressable testID="openSheet" onPress={sheet.open} />
      <NewAccountSheet
        sheetState={sheet.sheetState}
        sheetCloseTapped={() => sheet.setSheetState(SheetState.CLOSED)}
      />
    </>
  );
}

function renderSheet(outcome: LinkOutcome = 'success') {
  const answer = { current: outcome };
  const result = renderWithStore(<Owner />, {
    middleware: [linkAnswering(answer)],
    state: {
      login: { userData: { uid: EMAIL, name: 'Olive Owner' } },
      branchList: { data: BRANCHES },
    },
  });
  fireEvent.press(screen.getByTestId('openSheet'));
  act(() => jest.advanceTimersByTime(10));
  const links = () => result.dispatched.filter((action) => action.type === 'LINK_TRADE_ACCOUNT');
  return { ...result, answer, links };
}

const addButton = () => screen.getByRole('button', { name: 'Add' });
const codeField = () => screen.getByPlaceholderText('Enter here');
const typeCode = (code: string) => fireEvent.changeText(codeField(), code);
/**
 * Works only while no branch is held, as the row then reads "Choose"; a second choice needs the
 * form to have been cleared.
 */
const chooseBranch = (name: string) => {
  fireEvent.press(screen.getByText('Choose'));
  fireEvent.press(screen.getByText(name));
};
const ownerState = () => screen.getByTestId('ownerState').props.children;

// The two mocks live as long as the module, so their calls are cleared; otherwise the counts would
// run on from test to test.
beforeEach(() => {
  jest.useFakeTimers();
  toast.mockClear();
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('NewAccountSheet', () => {
  // Only the length of the code counts: three blanks give 3 > 0 and pass, while a branch that has
  // a code but no name fails.
  it.each([
    { code: '', with: 'no branch', pickup: null, can: false },
    { code: 'ZZ1', with: 'no branch', pickup: null, can: false },
    { code: '', with: 'a branch', pickup: TE_RAPA, can: false },
    { code: 'ZZ1', with: 'a branch without a name', pickup: { branchCode: '9' }, can: false },
    { code: '   ', with: 'a branch', pickup: TE_RAPA, can: true },
    { code: 'ZZ1', with: 'a branch', pickup: TE_RAPA, can: true },
  ])('"Add" with code "$code" and $with: $can', ({ code, pickup, can }) => {
    expect(canAddAccount(code, pickup)).toBe(can);
  });

  it('enables "Add" once both a code and a branch are given, and not before', () => {
    renderSheet();
    expect(addButton()).toBeDisabled();
    typeCode('ZZ1');
    expect(addButton()).toBeDisabled();
    chooseBranch('Te Rapa');
    expect(screen.queryByText('Choose')).toBeNull();
    expect(addButton()).toBeEnabled();
    typeCode('');
    expect(addButton()).toBeDisabled();
  });

  it('links the account as owner, then shows one toast and closes once for the two successes', () => {
    const { links } = renderSheet();
    typeCode('zz1');
    chooseBranch('Te Rapa');
    fireEvent.press(addButton());
    // Covers both successes: the one inside the tap and the one due at 50 ms.
    act(() => jest.advanceTimersByTime(100));

    expect(links()).toHaveLength(1);
    // The code goes out as typed: `autoCapitalize` only steers the keyboard, so "zz1" is not
    // raised to "ZZ1".
    expect(links()[0].payload).toEqual({
      isFromNewAccount: true,
      data: { email: EMAIL, accountId: 'zz1', branchId: '305', isAccountOwner: true },
    });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Account(s) added.',
      topOffset: 50,
      visibilityTime: 1000,
    });
    expect(ownerState()).toBe('CLOSED');
    expect(codeField().props.value).toBe('');
    expect(screen.getByText('Choose')).toBeOnTheScreen();

    // The next tap on "Add" has its own toast.
    fireEvent.press(screen.getByTestId('openSheet'));
    // Fails if "Add" does not reset the shared flag: the count would stay at 1. Choosing "Penrose"
    // also relies on the row reading "Choose" again.
    typeCode('ZZ2');
    chooseBranch('Penrose');
    fireEvent.press(addButton());
    act(() => jest.advanceTimersByTime(100));
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('shows the refusal and keeps the entries and the sheet', () => {
    renderSheet('failure');
    typeCode('NOPE');
    chooseBranch('Te Rapa');
    fireEvent.press(addButton());

    // No timer has to run here, as the middleware calls `onFailure` within the tap.
    expect(alert).toHaveBeenCalledWith('Error', addTradeAccError, [{ text: 'Ok' }], {
      cancelable: false,
    });
    expect(toast).not.toHaveBeenCalled();
    expect(codeField().props.value).toBe('NOPE');
    expect(screen.queryByText('Choose')).toBeNull();
    expect(ownerState()).toBe('EXPANDED');
  });

  it('"Cancel" empties the form and tells the owner', () => {
    renderSheet();
    typeCode('ZZ1');
    chooseBranch('Te Rapa');
    fireEvent.press(screen.getByText('Cancel'));
    expect(ownerState()).toBe('CLOSED');
    expect(codeField().props.value).toBe('');
    expect(screen.getByText('Choose')).toBeOnTheScreen();
  });
});
