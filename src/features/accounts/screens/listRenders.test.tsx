/*
 * Counts how often the rows of three lists render when the store changes. Each list is mounted in
 * a render counter over the same preset state, the counter is cleared, one action is dispatched,
 * and the count is compared with the number of rows whose look changes. The actions are built once
 * and shared by the lists, so one table of cases checks that a change meant for one list leaves
 * the others alone.
 */
import { act, screen } from '@testing-library/react-native';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { CartActions } from '@/features/cart/state/cartSlice';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { TradeAccount, TradeAccountSection } from '@/shared/accounts/types';
import { TradeAccountList } from './accountLists/TradeAccountList';
import { AccountSelectionList } from './AccountSelectionList';
import { NearbyBranchesList } from './branches/NearbyBranchesList';
import { branch, wednesdayAt } from './branches/testing/branches';

// Rows are memoised with stable callbacks: a store change redraws only the rows it changes the look of.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The factories load the in-memory versions through `requireActual` inside their own bodies,
// because Jest lifts `jest.mock` above the imports, where an imported name would not be ready yet.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
jest.mock('@/platform/position', () => ({
  positionService: jest.requireActual('@/platform/position/memory').createMemoryPosition(),
}));
jest.mock('@/platform/appState', () =>
  jest.requireActual('@/platform/appState/memory').createMemoryAppState(),
);

const ACCOUNTS: TradeAccount[] = Array.from({ length: 12 }, (_, i) => ({
  uid: `TA-${i}`,
  custId: String(100 + i),
  name: `Builder ${i}`,
}));
/**
 * Twelve accounts split six and six, so index 3 and index 4, used by the actions below, both lie
 * in the first section.
 */
const SECTIONS: TradeAccountSection[] = [
  { title: 'Penrose', data: ACCOUNTS.slice(0, 6) },
  { title: 'Albany', data: ACCOUNTS.slice(6) },
];
const DEPOTS = Array.from({ length: 10 }, (_, i) => branch(`D${i}`, `Tarnwick Depot ${i}`));

/**
 * The selected account is index 0 and the pickup branch index 9. The actions below move away from
 * these, so a change here can alter the expected counts.
 */
const state = {
  connectTrade: {
    dataTradeListUserInfo: SECTIONS,
    filteredAccounts: SECTIONS,
    selectedTradeAccount: ACCOUNTS[0],
  },
  cart: { cartEntriesCount: 2 },
  branchList: { dataDepots: DEPOTS, selectedBranch: DEPOTS[9] },
};

const lists = {
  TradeAccountList: { ui: <TradeAccountList />, row: 'TradeAccountRow' },
  AccountSelectionList: { ui: <AccountSelectionList />, row: 'AccountSelectionRow' },
  NearbyBranchesList: {
    ui: <NearbyBranchesList navigation={{ dispatch: jest.fn() }} dismiss={jest.fn()} />,
    row: 'BranchRow',
  },
};

const cartBadge = CartActions.cartItemDeleteMap({ code: 'E1', value: true, failure: false });
const unrelatedFlag = AppActions.appGenericErrorVisibility(true);
/**
 * Moves the selection from index 0 to index 3: one row loses the tick and another gains it, hence
 * 2 renders.
 */
const selectAccount = ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNTS[3]);
const linkAccount = ConnectTradeActions.newTradeAccountAdded({
  connectedTradeAccounts: [ACCOUNTS[4]],
} as never);
/**
 * The spread makes a new object with the same contents. Rows that compared the selected branch by
 * reference would redraw here, and the expected count is 0.
 */
const samePickupBranchAgain = BranchDetailsActions.onSelectBranch({ ...DEPOTS[9] });
/**
 * Index 9 loses the mark and index 8 gains it, so both rows must be mounted for the count to reach
 * 2.
 */
const otherPickupBranch = BranchDetailsActions.onSelectBranch(DEPOTS[8]);

// The clock stands still at a fixed weekday and hour, so nothing drawn from the current time can
// change between runs.
beforeEach(() => jest.useFakeTimers({ now: wednesdayAt('10:00') }));
afterEach(() => jest.useRealTimers());

describe.each(Object.entries(lists))('%s', (_name, { ui, row }) => {
  function renderCounted() {
    const counter = createRenderCounter();
    const { store } = renderWithStore(counter.wrap(ui), { state });
    counter.attach(screen.UNSAFE_root);
    // Lets the work queued by mounting finish before a test starts to count. Timers which that
    // work sets in turn are left waiting, so a repeating timer cannot loop here.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    return { store, counter };
  }

  it('mounts a bounded window of rows', () => {
    const { counter } = renderCounted();
    expect(counter.of(row)).toBeGreaterThan(0);
    // The counter adds up renders, not distinct rows: twelve rows drawn twice would give 24 and
    // fail.
    expect(counter.of(row)).toBeLessThanOrEqual(15);
  });

  // The third entry names just the lists that should redraw; a list left out of it is expected to
  // redraw no row.
  const cases: [string, Action, Partial<Record<keyof typeof lists, number>>][] = [
    ['the cart count', cartBadge, {}],
    ['an unrelated flag', unrelatedFlag, {}],
    // The tick moves from the old account to the new one.
    ['the selected account', selectAccount, { AccountSelectionList: 2 }],
    ['the pickup branch, to another record of the same branch', samePickupBranchAgain, {}],
    ['the pickup branch, to another branch', otherPickupBranch, { NearbyBranchesList: 2 }],
  ];
  it.each(cases)('a change of %s redraws only the rows it changes', (_change, action, rows) => {
    const { store, counter } = renderCounted();
    // Drops the renders of mounting, which would otherwise be added to those of the action.
    counter.reset();
    act(() => {
      store.dispatch(action);
    });
    // For the selected account this expects 2 in AccountSelectionList, and 0 through `??` in the
    // other two.
    expect(counter.of(row)).toBe(rows[_name as keyof typeof lists] ?? 0);
  });
});

it('the "New" badge of a linked account redraws that row alone', () => {
  const counter = createRenderCounter();
  const { store } = renderWithStore(counter.wrap(<TradeAccountList />), { state });
  counter.attach(screen.UNSAFE_root);
  counter.reset();
  act(() => {
    store.dispatch(linkAccount);
  });
  // Both checks are needed: the count alone would pass if the wrong row redrew, and the text alone
  // would pass if every row did.
  expect(counter.of('TradeAccountRow')).toBe(1);
  expect(screen.getByText('New')).toBeOnTheScreen();
});
