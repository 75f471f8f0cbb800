/*
 * Tests the account chooser hook through a host that renders the returned sheet and wires the
 * returned opener to a button. The store holds one trade account, and each test supplies its job
 * accounts. Choices are judged by the dispatched selection action, and closing by the sheet
 * layer's touch setting together with the `onDone` callback.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { AccountListStyles } from '@/kit/BottomSheet';
import type { JobAccountItem } from '@/shared/accounts/types';
import { ACCOUNT_CHOOSER_TITLE, useAccountChooser } from './AccountChooserSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * `SearchName` is the text a row shows; the job name repeats it, and the addresses stay blank.
 */
const job = (JobId: string, SearchName: string): JobAccountItem => ({
  JobId,
  SearchName,
  JobName: SearchName,
  JobNumber: `N${JobId}`,
  Address1: '',
  Address2: '',
});
const DECK = job('J1', 'Deck at 4 Rata');
const FENCE = job('J2', 'Fence line');

/**
 * The hook only returns the sheet element, so the host has to place it in the tree itself.
 */
function Host({ accountName, onDone }: { accountName?: string; onDone: () => void }) {
  const { sheet, openAccountChooser } = useAccountChooser({ accountName, onDone });
  return (
    <>
      <Pressable testID="openChooser" onPress={openAccountChooser}>
        <Text>open</Text>
      </Pressable>
      {sheet}
    </>
  );
}

/**
 * An empty `jobs` list stands for a trade account without job accounts. The default `accountName`
 * matches the trade account's own row.
 */
function renderChooser(jobs: JobAccountItem[], accountName = 'Alpha Builders') {
  const onDone = jest.fn();
  const rendered = renderWithStore(<Host accountName={accountName} onDone={onDone} />, {
    state: {
      connectTrade: { selectedTradeAccount: { uid: 'TA-1', name: 'Alpha Builders' } as never },
      jobAccounts: { data: jobs, selectedJobAccount: null },
    },
  });
  // Pending timers run inside `act`, so state changes they cause are applied before the test goes
  // on.
  const open = () => {
    fireEvent.press(screen.getByTestId('openChooser'));
    act(() => jest.runOnlyPendingTimers());
  };
  return { ...rendered, onDone, open };
}

/**
 * The sheet's contents stay rendered while it is closed, so finding a text proves nothing. Whether
 * the layer takes touches tells open from closed.
 */
const isOpen = () =>
  StyleSheet.flatten(screen.getByTestId('bottomSheetLayer').props.style).pointerEvents === 'auto';
const rows = () => screen.getAllByTestId('accountChooserRow');
/**
 * The first non-empty text of a row is its title, since the tick is drawn after it.
 */
const rowTexts = () => rows().map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Other actions may be dispatched too, so only account selections are kept.
 */
const selectedJobs = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched.filter((action) => action.type === 'JOB_ACCOUNTS_SELECTED');

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

describe('the account chooser', () => {
  it('starts closed: the trade account first, its job accounts after, the named one bold and ticked', () => {
    renderChooser([DECK, FENCE], 'Deck at 4 Rata');
    expect(isOpen()).toBe(false);
    expect(screen.getByText(ACCOUNT_CHOOSER_TITLE)).toBeTruthy();
    expect(rowTexts()).toEqual(['Alpha Builders', 'Deck at 4 Rata', 'Fence line']);
    const ticked = rows().filter((row) => within(row).queryByTestId('accountChooserTick'));
    // Exactly one row may carry the tick: index 1, because the trade account takes index 0.
    expect(ticked).toEqual([rows()[1]]);
    expect(within(rows()[1]).getByText('Deck at 4 Rata').props.style).toEqual(
      AccountListStyles.selectedTitle,
    );
    expect(within(rows()[2]).getByText('Fence line').props.style).toEqual(AccountListStyles.title);
  });

  it('opens from its opener only when the trade account has job accounts', () => {
    const withJobs = renderChooser([DECK]);
    withJobs.open();
    expect(isOpen()).toBe(true);
    // The first host is removed before the second is rendered, so its open sheet cannot linger
    // beside the new one.
    withJobs.unmount();

    renderChooser([]).open();
    expect(isOpen()).toBe(false);
  });

  // The trade account's row has no job, so its selection carries an undefined payload; a job row
  // sends the job object itself.
  it.each([
    ['the trade account', 'Alpha Builders', undefined],
    ['a job account', 'Fence line', FENCE],
  ])('choosing %s selects it, closes and hands the keyboard back', (_case, text, selected) => {
    const { open, dispatched, onDone } = renderChooser([DECK, FENCE]);
    open();
    fireEvent.press(screen.getByText(text));
    expect(selectedJobs(dispatched)).toEqual([
      { type: 'JOB_ACCOUNTS_SELECTED', payload: selected, meta: undefined },
    ]);
    expect(isOpen()).toBe(false);
    // Called once per choice: the row's handler dispatches, then goes through the same close
    // function as "Cancel".
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" closes and hands the keyboard back, choosing nothing', () => {
    const { open, dispatched, onDone } = renderChooser([DECK]);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isOpen()).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Leaves the earlier selection alone, since no action is sent, not even one with an undefined
    // payload.
    expect(selectedJobs(dispatched)).toEqual([]);
  });
});
