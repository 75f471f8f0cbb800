/*
 * Counts how often the rows of the account and job lists are drawn, to hold them to no redraw when
 * a store or sheet change leaves their look alone. Each case renders a list over a seeded store
 * with a render counter around it, waits until rows exist, sets the counts to zero, makes one
 * change and then expects zero row renders. The same set of store actions runs against both lists,
 * and the job list gets one more.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { SheetState } from '@/kit/BottomSheet';
import type { JobAccountItem, TradeAccount } from '@/shared/accounts/types';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { StcAccountSheet } from './StcAccountSheet';
import { StcJobAccountList } from './StcJobAccountList';

// The sheet's rows are memoised with stable callbacks: store changes that do not change a row's
// look redraw none.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The index runs through every field, so a row can be found by its text: the second account has
 * customer number 101 and shows as "101 Builder 1".
 */
const ACCOUNTS: TradeAccount[] = Array.from({ length: 8 }, (_, i) => ({
  uid: `TA-${i}`,
  custId: String(100 + i),
  name: `Builder ${i}`,
}));
const JOBS: JobAccountItem[] = Array.from({ length: 8 }, (_, i) => ({
  SearchName: `Job ${i}`,
  JobName: `Job ${i}`,
  JobNumber: `N${i}`,
  Address1: '',
  Address2: '',
  JobId: `J${i}`,
}));

/**
 * Account 0 is the selected one at the start, so the actions that carry accounts 2 and 4 are real
 * changes and not repeats of the same value.
 */
const state = {
  connectTrade: { dataTradeListUserInfo: [{ title: 'Albany', data: ACCOUNTS }] },
  stc: { jobAccountList: JOBS },
  stcConnectTrade: { selectedSTCTradeAccount: ACCOUNTS[0] },
};

const sheet = (sheetState: SheetState) => (
  <NavigationContainer>
    <StcAccountSheet sheetState={sheetState} closeSheet={() => {}} />
  </NavigationContainer>
);

/**
 * The counter has to wrap the element before it is rendered, but can attach only afterwards, when
 * the screen has a root.
 */
function renderCounted(ui: ReactElement) {
  const counter = createRenderCounter();
  const rendered = renderWithStore(counter.wrap(ui), { state });
  counter.attach(screen.UNSAFE_root);
  return { ...rendered, counter };
}

const unrelated: [string, Action][] = [
  ['an unrelated flag', AppActions.appGenericErrorVisibility(true)],
  ['a choice under way', STCConnectTradeActions.onSelectedSTCTradeAccount(ACCOUNTS[2])],
  ['the in-store job', StcActions.setJobAccount(JOBS[3])],
];

describe('StcTradeAccountRow', () => {
  it.each(unrelated)('is not redrawn by %s', async (_change, action) => {
    const { store, counter } = renderCounted(sheet(SheetState.EXPANDED));
    await screen.findByText('101 Builder 1');
    counter.reset();
    act(() => {
      store.dispatch(action);
    });
    expect(counter.of('StcTradeAccountRow')).toBe(0);
  });

  it('is not redrawn when the sheet around it changes state', async () => {
    const { counter, rerender } = renderCounted(sheet(SheetState.EXPANDED));
    await screen.findByText('101 Builder 1');
    counter.reset();
    rerender(counter.wrap(sheet(SheetState.OPENED)));
    // Shows that the rerender did reach the sheet, so the zero for the rows below comes from their
    // memoisation and not from a change that never arrived.
    expect(counter.of('StcAccountSheet')).toBeGreaterThan(0);
    expect(counter.of('StcTradeAccountRow')).toBe(0);
  });
});

describe('StcJobAccountRow', () => {
  it.each([
    ...unrelated,
    [
      'a new in-store trade account',
      STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(ACCOUNTS[4]),
    ],
  ] as [string, Action][])('is not redrawn by %s', (_change, action) => {
    const { store, counter } = renderCounted(<StcJobAccountList />);
    // Rows must have been counted under this name at mount; otherwise the zero at the end would
    // also hold for an empty list.
    expect(counter.of('StcJobAccountRow')).toBeGreaterThan(0);
    counter.reset();
    act(() => {
      store.dispatch(action);
    });
    expect(counter.of('StcJobAccountRow')).toBe(0);
  });
});
