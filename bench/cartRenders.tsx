import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import { replyOf } from '@/core/composition/testing/testStore';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { layOutList } from '@/shared/testing/listLayout';
import { createCartStore } from '@/features/cart/effects/testing/cartStore';
import type { CartDetail, CartEntry } from '@/features/cart/state/types';
import { CartScreen } from '@/features/cart/screens/cartView';

// The cart screen with a long cart, as `npm run bench` reports it: rows mounted and the time to a
// settled list on opening, and what one "+" tap redraws from the tap to the refreshed cart. The cart
// runs its real handlers over a fake commerce client that takes every change.

const realClock = process.hrtime.bigint;

/** A line of the cart as the service sends it: a picture, stock, a unit of measure. */
function line(i: number, quantity = 2): CartEntry {
  const price = 10 + (i % 17);
  return {
    entryNumber: i,
    decimalQty: quantity,
    basePrice: { value: price, currencyIso: 'NZD' },
    totalPrice: { value: price * quantity, currencyIso: 'NZD' },
    unit: 'each',
    product: {
      code: `SKU${1000 + i}`,
      name: `Batten ${i} 45X45 H3.2 RADIATA`,
      manufacturer: 'Tarnwick',
      images: [{ url: `https://images.example/${i}.jpg`, format: 'thumbnail' }],
      stock: { twStockQuantity: 40 + i, statusCode: '1' },
      uomFormat: '5.2',
    },
  };
}

function cartOf(entries: CartEntry[]): CartDetail {
  const total = entries.reduce((sum, entry) => sum + (entry.totalPrice?.value ?? 0), 0);
  return { code: 'C1', entries, totalPrice: { value: total }, totalDiscounts: { value: 0 } };
}

function renderCart(count: number) {
  let entries = Array.from({ length: count }, (_, i) => line(i));
  const firstDetail = [cartOf(entries.map((entry) => structuredClone(entry)))];
  const hybris = {
    getUserCart: () => replyOf({ carts: [{ code: 'C1', entries }] }),
    // Each refresh brings new records for every line, as a reply does; the first is made
    // beforehand, so that the opening times the app and not the fake service.
    getCartDetails: () =>
      replyOf(firstDetail.shift() ?? cartOf(entries.map((entry) => structuredClone(entry)))),
    updateCartItemQuantity: (_path: unknown, body: { decimalQty: number }) => {
      entries = entries.map((entry, i) =>
        i === 0 ? line(0, (entry.decimalQty ?? 0) + body.decimalQty) : entry,
      );
      return replyOf({});
    },
  };
  const harness = createCartStore(hybris as never);
  const counter = createRenderCounter();
  const navigation = { navigate: () => {}, dispatch: () => {}, addListener: () => () => {} };
  const started = realClock();
  const rendered = render(
    counter.wrap(
      <Provider store={harness.store}>
        <TestRoot>
          <CartScreen navigation={navigation as never} route={{ name: 'MainCartView' }} />
        </TestRoot>
      </Provider>,
    ),
  );
  counter.attach(screen.UNSAFE_root);
  return { ...rendered, ...harness, counter, started };
}

export interface CartOpening {
  rows: number;
  /** Wall time from mounting to a settled list, the cart's arrival included. */
  ms: number;
}

/** Opens the cart screen on a cart of `count` lines arriving through the cart handlers. */
export async function openCart(count: number): Promise<CartOpening> {
  const { unmount, started } = renderCart(count);
  // The cart list, then its detail.
  await act(() => jest.advanceTimersByTimeAsync(2100));
  layOutList(screen.getByTestId('cartScroll'), { cellHeight: 190 });
  const ms = Number(realClock() - started) / 1e6;
  const rows = screen.queryAllByTestId('cartList').length;
  unmount();
  return { rows, ms };
}

export interface PlusTap {
  /** Components that rendered for the tap itself. */
  tap: number;
  /** Components that rendered from the tap until the refreshed cart was drawn. */
  total: number;
}

/** One "+" on the first line of `count`: the tap, the queue's quiet second, the patch, the refresh. */
export async function tapPlus(count: number): Promise<PlusTap> {
  const { unmount, counter, store } = renderCart(count);
  await act(() => jest.advanceTimersByTimeAsync(2100));
  layOutList(screen.getByTestId('cartScroll'), { cellHeight: 190 });
  counter.reset();
  const first = screen.getAllByTestId('cartList')[0];
  fireEvent.press(within(first).getAllByTestId('longPressTouchableQuantityIcon')[1]);
  const tap = counter.total();
  await act(() => jest.advanceTimersByTimeAsync(2600));
  if (store.getState().cart.userCartDetail?.entries?.[0]?.decimalQty !== 3) {
    throw new Error('the tap never reached the cart');
  }
  const result = { tap, total: counter.total() };
  unmount();
  return result;
}
