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
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import {
  epicGetBranchDetails,
  epicGetNearByBranchList,
} from '@/features/accounts/effects/branchEpics';
import { createAccountsStore } from '@/features/accounts/effects/testing/accountsStore';
import { replyOf } from '@/core/composition/testing/testStore';
import type { TradeAccount, TradeAccountSection } from '@/shared/accounts/types';
import type { CommerceApi } from '@/services/api/types';
import { OrderListScreen } from '@/features/orders/screens/OrderListScreen';
import { loadedOrders, serverOrder } from '@/features/orders/screens/testing/orderRecords';

// Render counts and opening times of the account, branch and order lists, as `npm run bench` reports them.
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
  const harness = createAccountsStore(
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

/** `count` orders over four days around today, deliveries and pickups across seven jobs. */
function benchOrders(count: number) {
  const today = new Date();
  const days = [-2, 0, 1, 7].map((offset) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  });
  return Array.from({ length: count }, (_, i) =>
    serverOrder(`${days[i % 4]}T${String(7 + (i % 10)).padStart(2, '0')}:15:00`, {
      orderNumber: `SO${i}`,
      fulfilmentType: i % 3 === 0 ? 'Pickup' : 'Delivery',
      pickupTime: '09:30:00',
      accountName: `JOB ${i % 7}`,
    }),
  );
}

export interface OrderListCounts {
  rowsOnOpen: number;
  rowsOnBadgeChange: number;
  componentsOnBadgeChange: number;
  /** Time React spent rendering the screen until its list settled. */
  renderMs: number;
}

/** Opens "My orders" on the All tab with `count` loaded orders, then changes the cart badge. */
export async function measureOrderList(count: number): Promise<OrderListCounts> {
  const counter = createRenderCounter();
  const navigation = { navigate: () => {}, dispatch: () => {}, goBack: () => {} };
  const route = { key: 'MainOrderList-1', name: 'MainOrderList' };
  const { store, unmount } = renderWithStore(
    counter.wrap(<OrderListScreen navigation={navigation as never} route={route as never} />),
    { state: { orderDeliveries: loadedOrders(benchOrders(count), { orderType: 3 }) } },
  );
  counter.attach(screen.UNSAFE_root);
  await act(() => jest.advanceTimersByTimeAsync(20));
  layOutList(screen.getByTestId('orderSectionList'), { cellHeight: 130 });
  const rowsOnOpen = screen.queryAllByTestId('orderDetailsNativeWrapper').length;
  const renderMs = counter.renderMs;
  counter.reset();
  act(() => {
    store.dispatch(CartActions.cartItemDeleteMap({ code: 'E1', value: true, failure: false }));
  });
  const counts = {
    rowsOnOpen,
    rowsOnBadgeChange: counter.of('OrderRow'),
    componentsOnBadgeChange: counter.total(),
    renderMs,
  };
  unmount();
  return counts;
}
