import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { InboxMessage } from '@/platform/marketing';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { layOutList } from '@/shared/testing/listLayout';
import { serverProduct } from '@/features/catalogue/effects/testing/catalogueStore';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import {
  layOut,
  renderListing,
  searchPage,
} from '@/features/catalogue/screens/testing/listingHarness';
import { NotificationInboxScreen } from '@/features/orders/screens/NotificationInboxScreen';

// The inbox's opening and the product list's reload, as `npm run bench` reports them.

const realClock = process.hrtime.bigint;

/** `count` messages, newest first, a few a day over the weeks before now. */
function inbox(count: number): InboxMessage[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: `M${i}`,
    title: `Order ${4417000 + i} is on its way`,
    alert: 'Your delivery left the yard',
    sendDateUtc: new Date(now - i * 5 * 3600 * 1000).toISOString(),
    keys: { NotifyType: 'ORDER_DETAIL', OrderNumber: String(4417000 + i) },
  }));
}

export interface InboxOpening {
  /** Wall time from mounting to the first screenful drawn. */
  openMs: number;
  /** Wall time until the window beyond the screen has been filled too. */
  settledMs: number;
}

/** Mounts the inbox on `count` messages the store holds. */
export function openInbox(count: number): InboxOpening {
  const messages = inbox(count);
  const started = realClock();
  const { unmount } = renderWithStore(
    <NotificationInboxScreen navigation={{ goBack: () => {} }} />,
    { state: { notification: { messages } } },
  );
  const openMs = Number(realClock() - started) / 1e6;
  layOutList(screen.getByTestId('notificationSectionList'), { cellHeight: 80 });
  const settledMs = Number(realClock() - started) / 1e6;
  unmount();
  return { openMs, settledMs };
}

const SEARCH = 'batten';

/**
 * Product tiles drawn again when the first page of a text search comes again: with every record
 * as before, and with one price changed.
 */
export async function reloadProducts(
  count: number,
): Promise<{ unchanged: number; oneChanged: number }> {
  let changedPrice: number | undefined;
  const skus = Array.from({ length: count }, (_, i) => `SKU${1000 + i}`);
  const counter = createRenderCounter();
  const { store, unmount } = renderListing({
    routeName: 'SearchResults',
    params: { searchText: SEARCH },
    answer: () => ({
      ...searchPage({ skus, pages: 3, echo: SEARCH }),
      products: skus.map((sku, i) =>
        serverProduct(sku, i === 0 && changedPrice ? changedPrice : 10),
      ),
    }),
    wrap: counter.wrap,
  });
  counter.attach(screen.UNSAFE_root);
  await act(() => jest.advanceTimersByTimeAsync(10));
  layOut(120);
  const reload = async () => {
    counter.reset();
    act(() => {
      store.dispatch(ProductActions.requestSearchSolr({ query: SEARCH, currentPage: '0' }));
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    return counter.of('ProductTile');
  };
  const unchanged = await reload();
  changedPrice = 12.5;
  const oneChanged = await reload();
  unmount();
  return { unchanged, oneChanged };
}
