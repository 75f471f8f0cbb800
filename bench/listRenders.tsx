import { act, render, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';

import { KitRoot } from '@/kit/KitRoot';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { layOutList } from '@/shared/testing/listLayout';
import { CartActions } from '@/features/cart/state/cartSlice';
import { TradeAccountList } from '@/features/accounts/screens/accountLists/TradeAccountList';
import { NearbyBranchesList } from '@/features/accounts/screens/branches/NearbyBranchesList';
import { branch } from '@/features/accounts/screens/branches/testing/branches';
import { renderWithStore } from '@/core/store/testing/renderWithStore';
import {
  epicGetBranchDetails,
  epicGetNearByBranchList,
} from '@/features/accounts/effects/branchEpics';
import { createHarness, replyOf } from '@/features/accounts/effects/testing/effectsHarness';
import type { TradeAccount, TradeAccountSection } from '@/features/accounts/state/types';
import type { CommerceApi } from '@/services/api/types';

// Render counts and opening times of the account and branch lists, as `npm run bench` reports them.
// The callers mock the device ports and use fake timers, so the lists lay out and settle at once.

// Taken before any test fakes the timers, which replace `performance`, `Date` and `hrtime` too.
const realClock = process.hrtime.bigint;

/** `count` accounts under home branches of 25 accounts each. */
export function accountSections(count: number): TradeAccountSection[] {
  const sections: TradeAccountSection[] = [];
  for (let i = 0; i < count; i += 1) {
    if (i % 25 === 0) sections.push({ title: `Branch ${i / 25 + 1}`, data: [] });
    const account: TradeAccount = { uid: `TA-${i}`, custId: String(100 + i), name: `Builder ${i}` };
    (sections[sections.length - 1].data as TradeAccount[]).push(account);
  }
  return sections;
}

export interface AccountListCounts {
  rowsOnOpen: number;
  rowsOnBadgeChange: number;
  componentsOnBadgeChange: number;
}

export function measureAccountList(count: number): AccountListCounts {
  const counter = createRenderCounter();
  const sections = accountSections(count);
  const { store, unmount } = renderWithStore(
    counter.wrap(<TradeAccountList onSelect={() => {}} />),
    {
      state: {
        connectTrade: {
          dataTradeListUserInfo: sections,
          selectedTradeAccount: sections[0].data[0],
        },
        cart: { cartEntriesCount: 3 },
      },
    },
  );
  counter.attach(screen.UNSAFE_root);
  layOutList(screen.getByTestId('tradeAccountSectionListID'));
  const rowsOnOpen = screen.queryAllByTestId('TradeAccountItem').length;
  counter.reset();
  act(() => {
    store.dispatch(CartActions.cartItemDeleteMap({ code: 'E1', value: true, failure: false }));
  });
  const counts = {
    rowsOnOpen,
    rowsOnBadgeChange: counter.of(process.env.ROW_NAME ?? 'TradeAccountRow'),
    componentsOnBadgeChange: counter.total(),
  };
  unmount();
  return counts;
}

export interface BranchListOpening {
  /** Commits of the list's subtree, as its Profiler reports them. */
  commits: number;
  /** Renders of the list component itself. */
  renders: number;
  /** Rows drawn, recomputed rows included. */
  rows: number;
  /** Time React spent rendering the list, as its Profiler measured it. */
  renderMs: number;
  /** Wall time from mounting to a settled list, the store's work on the reply included. */
  ms: number;
}

/** Opens the own-branches list with `count` depots arriving through the branch handler. */
export async function openBranchList(count: number): Promise<BranchListOpening> {
  const depots = Array.from({ length: count }, (_, i) =>
    branch(`D${i}`, `Tarnwick Depot ${i}`, { formattedDistance: `${i}.5 Km` }),
  );
  const hybris = {
    getNearByBranchList: () => replyOf({ stores: [] }),
    getBranchDetails: () => replyOf({ pointOfServices: depots }),
  };
  const harness = createHarness(
    { epicGetNearByBranchList, epicGetBranchDetails },
    hybris as unknown as Partial<CommerceApi>,
  );
  const counter = createRenderCounter();
  const started = realClock();
  const { unmount } = render(
    counter.wrap(
      <Provider store={harness.store}>
        <KitRoot>
          <NearbyBranchesList navigation={{ dispatch: () => {} }} dismiss={() => {}} />
        </KitRoot>
      </Provider>,
    ),
  );
  counter.attach(screen.UNSAFE_root);
  await act(() => jest.advanceTimersByTimeAsync(1));
  layOutList(screen.UNSAFE_getByType(SectionList));
  const ms = Number(realClock() - started) / 1e6;
  const opening = {
    commits: counter.commits,
    renders: counter.of('NearbyBranchesList'),
    rows: counter.of(process.env.BRANCH_ROW_NAME ?? 'BranchRow'),
    renderMs: counter.renderMs,
    ms,
  };
  unmount();
  return opening;
}
