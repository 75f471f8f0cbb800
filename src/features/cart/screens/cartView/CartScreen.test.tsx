/*
 * Tests the cart screen against a store filled with a three-line cart, and the bottom-of-list rule
 * by itself. renderCart supplies the state and a mock navigation object, and returns the recorded
 * actions with helpers that count reloads and fire the focus listeners. The tests press, scroll or
 * dispatch slice actions, then read the outcome from the screen, the recorded actions or the
 * render counts. Timers are fake, so a delayed navigation happens only when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showToast } from '@/kit/toast/toast';
import { Colors } from '@/shared/theme/colors';
import { layOutList } from '@/shared/testing/listLayout';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import type { JobAccountItem, TradeAccount } from '@/shared/accounts/types';
import { CartActions } from '@/features/cart/state/cartSlice';
import type { CartDetail, CartEntry } from '@/features/cart/state/types';
import { CartScreen, EMPTY_CART_TITLE } from './CartScreen';
import { nextAtBottom } from './cartLines';

// Jest's Babel transform hoists these mocks above the imports, so the screen loads with them in
// place. expo-font stays real except for `isLoaded`, which reports each font as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // The toast mock lives as long as this test file, so without clearing, calls from one test would
  // count in the next.
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The quantity is 1, so the unit price and the line total are the same amount. The entry number is
 * what tells two lines of one product apart.
 */
const entry = (code: string, entryNumber: number, total: number): CartEntry => ({
  entryNumber,
  decimalQty: 1,
  basePrice: { value: total },
  totalPrice: { value: total },
  product: { code, name: `Product ${code}` },
});

/**
 * The lines add up to 100 + 50 + 20 = 170. Product 1001 stands on entries 0 and 2, so a change
 * keyed by product code shows on two rows.
 */
const LINES = [entry('1001', 0, 100), entry('1002', 1, 50), entry('1001', 2, 20)];

/**
 * The promo code takes 17 off 170 and leaves 153, so total plus discount is 170 with or without
 * it. The entries are the shared LINES array, so a test that alters a line has to copy the cart
 * first.
 */
const detail = (withCode: boolean): CartDetail => ({
  code: 'C1',
  entries: LINES,
  totalPrice: { value: withCode ? 153 : 170 },
  totalDiscounts: { value: withCode ? 17 : 0 },
  appliedVouchers: withCode ? [{ voucherCode: 'TRADE10' }] : [],
});

const ACCOUNT: TradeAccount = { uid: 'TA-1', custId: '101', name: 'Alpha Builders' };
const JOB: JobAccountItem = {
  JobName: 'Lot 1',
  JobNumber: 'N1',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};

const NO_PRICING: AvailablePermissions = {
  restrictPriceGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
};

/**
 * Callers override only what their test is about. `permissions` enters the state only when given,
 * and `wrap` lets the rendering tests put a render counter around the screen.
 */
async function renderCart({
  cart = detail(true),
  permissions,
  account = ACCOUNT,
  wrap = (ui) => ui,
}: {
  cart?: CartDetail;
  permissions?: AvailablePermissions;
  account?: TradeAccount;
  wrap?: (ui: ReactElement) => ReactElement;
} = {}) {
  // The mock keeps listeners without looking at the event name and runs none of them by itself.
  // Mounting therefore sends no page view; only `focus()` does.
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focusListeners.push(listener);
      return () => undefined;
    }),
  };
  const rendered = renderWithStore(
    wrap(<CartScreen navigation={navigation as never} route={{ name: 'MainCartView' }} />),
    {
      state: {
        cart: { userCartDetail: cart },
        connectTrade: { selectedTradeAccount: account },
        jobAccounts: { selectedJobAccount: JOB },
        ...(permissions ? { permission: { availablePermissions: permissions } } : {}),
      },
    },
  );
  // The tab bar reads its team flag from storage once.
  await act(() => Promise.resolve());
  // Counts from the first render on, so the request sent by the mount is included and tests start
  // from 1.
  const reloads = () =>
    rendered.dispatched.filter((action) => action.type === 'REQUEST_USER_CART').length;
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  return { ...rendered, navigation, reloads, focus };
}

/**
 * Expects the amount as a single string child with one leading character to drop, as in '$153.00',
 * which becomes 153. An amount with a thousands separator would give NaN, so keep the cart totals
 * below 1,000.
 */
const amountOf = (id: string) => Number(screen.getByTestId(id).props.children.slice(1));

describe('CartScreen', () => {
  it('marks the Cart tab and reloads the cart on mount, and counts a page view on each focus', async () => {
    const { dispatched, focus } = await renderCart();
    // Comparing the whole list also shows that the effect watching account, job and branch sends
    // no second reload on mount.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      ['CHANGE_BOTTOM_TAB_INDEX', 4],
      ['REQUEST_USER_CART', undefined],
    ]);
    // Two focuses have to give two page views: the screen stays mounted between them, so the count
    // can't hang on mounting.
    focus();
    focus();
    const views = dispatched.filter((action) => action.type === 'PIXEL_REQUEST');
    expect(views.map((action) => action.meta)).toEqual([
      { title: 'Cart', ptype: 'other' },
      { title: 'Cart', ptype: 'other' },
    ]);
    expect(screen.getByTestId('screen-MainCartView')).toBeOnTheScreen();
  });

  it('shows every line, two of them of one product, under the "Cart" header', async () => {
    await renderCart();
    expect(screen.getAllByTestId('cartList')).toHaveLength(3);
    expect(screen.getByTestId('tabHeaderTitle')).toHaveTextContent('Cart');
  });

  it.each([
    ['with a code', true, ['subTotalPrice', 'discountPrice', 'totalPrice'], 'Remove promo code'],
    ['without one', false, ['subTotalPrice', 'totalPrice'], 'Add a promo code'],
  ])(
    'shows the amounts %s; the subtotal is the total plus the discount',
    async (_c, code, ids, row) => {
      await renderCart({ cart: detail(code) });
      for (const id of ids) expect(screen.getByTestId(id)).toBeOnTheScreen();
      if (!code) expect(screen.queryByTestId('discountPrice')).toBeNull();
      // With the code the sum is 153 + 17 = 170. Without it the discount row is absent, so 0 is
      // used and 170 + 0 = 170.
      const discount = code ? amountOf('discountPrice') : 0;
      expect(amountOf('subTotalPrice')).toBe(amountOf('totalPrice') + discount);
      expect(amountOf('subTotalPrice')).toBe(170);
      expect(screen.getByText(row)).toBeOnTheScreen();
    },
  );

  // Only the amounts sit behind the price gate, so "Checkout" has to work when they are hidden.
  it('shows no amounts without pricing permission, and still checks out', async () => {
    const { navigation } = await renderCart({ permissions: NO_PRICING });
    for (const id of ['subTotalPrice', 'totalPrice', 'txtTotal', 'totalProductPrice']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByText('Checkout'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeliveryOptions');
  });

  it('keeps an account on hold out of the checkout, with the on-hold toast', async () => {
    const { navigation } = await renderCart({ account: { ...ACCOUNT, masterOnHold: true } });
    fireEvent.press(screen.getByText('Checkout'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // `topOffset` is left out of the match because the screen picks it by platform.
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1:
          'Your account is on hold. Please contact the Tarnwick credit team to continue purchasing.',
        text2: '',
        visibilityTime: 2000,
      }),
    );
  });

  it('shows the empty state at once when every line is being removed', async () => {
    const { store, navigation } = await renderCart();
    // The delete map is keyed by product code: 1001 takes away two of the three rows and 1002 the
    // last one. The cart detail isn't replaced, so the empty state has to follow from the lines
    // shown, not from the entries held.
    act(() => {
      store.dispatch(CartActions.cartItemDeleteMap({ code: '1001', value: true }));
    });
    expect(screen.getAllByTestId('cartList')).toHaveLength(1);
    act(() => {
      store.dispatch(CartActions.cartItemDeleteMap({ code: '1002', value: true }));
    });
    expect(screen.queryByTestId('cartList')).toBeNull();
    expect(screen.getByTestId('emptyViewTitle')).toHaveTextContent(EMPTY_CART_TITLE);
    expect(screen.queryByText('Checkout')).toBeNull();

    const navigate = jest.spyOn(NavigationService, 'navigate');
    fireEvent.press(screen.getByText('Browse all products'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Express' }] },
      }),
    );
    // The screen navigates from a zero timeout after the reset. Fake timers hold that timeout back
    // until the clock is advanced, even by 0, which is how the test tells the two steps apart.
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(navigate).toHaveBeenCalledWith('Express', {
      screen: 'OrderProduct',
      params: { screen: 'MainPLP', params: { categoryId: ':Sort By:category:root' } },
    });
  });

  it('spins the amounts while a line changes', async () => {
    const { store } = await renderCart();
    // One product being updated is enough to take the cart's total off the screen, as that total
    // no longer matches the line.
    act(() => {
      store.dispatch(CartActions.cartItemUpdateMap({ code: '1002', value: true }));
    });
    expect(screen.queryByTestId('totalPrice')).toBeNull();
    expect(screen.queryByTestId('totalProductPrice')).toBeNull();
  });

  it('reloads for another account or branch, not for the same job number again', async () => {
    const { store, reloads } = await renderCart();
    expect(reloads()).toBe(1);
    // A new job record with the same number N1 must not reload, because the screen compares job
    // numbers and not records.
    act(() => {
      store.dispatch(JobAccountsActions.selectJobAccount({ ...JOB, JobName: 'Lot 1 again' }));
    });
    expect(reloads()).toBe(1);
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch({ branchID: 'B9', name: 'Other' }));
    });
    expect(reloads()).toBe(2);
    // The spread copies the same fields into another object. Trade accounts are compared by
    // identity, so this counts as a change and brings the third reload.
    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess({ ...ACCOUNT }));
    });
    expect(reloads()).toBe(3);
  });

  it('takes the applied code off from the promo row, which is locked while a request runs', async () => {
    const { store, dispatched } = await renderCart();
    const promoColour = () =>
      StyleSheet.flatten(screen.getByTestId('promoCodeText').props.style).color;
    expect(promoColour()).toBe(Colors.darkRed);
    fireEvent.press(screen.getByTestId('promoCodeBtn'));
    // The press alone turns the text grey: the dispatched removal marks a promo request as
    // running, and no reply arrives in this test to end it.
    expect(promoColour()).toBe(Colors.darkGrey);
    const removals = dispatched.filter((a) => a.type === 'REQUEST_DELETE_APPLIED_VOUCHER');
    expect(removals.map((action) => action.payload)).toEqual([{ voucherId: 'TRADE10' }]);
    expect(store.getState().cart.isPromoAPIInProgress).toBe(true);
    expect(screen.getByTestId('promoCodeBtn').props.accessibilityState.disabled).toBe(true);
  });

  it('tells "All prices are exclusive of GST" once the list is at its bottom', async () => {
    await renderCart();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('cartScroll'), {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 500 },
          contentSize: { height: 1000 },
        },
      });
    expect(screen.getByTestId('txtTotal')).toHaveTextContent('Total : NZ$153.00');
    // 455 + 500 = 955 of 1000, which leaves 45 below the visible part. The bottom is reached at 50
    // or less.
    scroll(455);
    expect(screen.getByTestId('txtTotal')).toHaveTextContent('All prices are exclusive of GST');
  });

  it('starts a list that comes back after the empty state at its top', async () => {
    const { store } = await renderCart();
    fireEvent.scroll(screen.getByTestId('cartScroll'), {
      nativeEvent: {
        contentOffset: { y: 455 },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 1000 },
      },
    });
    expect(screen.getByTestId('txtTotal')).toHaveTextContent('All prices are exclusive of GST');
    // An empty cart takes the list away, and no scroll event follows when it returns. The bar can
    // show the total again only if the screen resets its bottom state itself.
    act(() => {
      store.dispatch(CartActions.userCartDetailSuccess({ ...detail(true), entries: [] }));
    });
    expect(screen.getByText(EMPTY_CART_TITLE)).toBeOnTheScreen();
    act(() => {
      store.dispatch(CartActions.userCartDetailSuccess(detail(true)));
    });
    expect(screen.getByTestId('txtTotal')).toHaveTextContent('Total : NZ$153.00');
  });
});

describe('rendering', () => {
  // A refreshed cart brings new records for every line, as the service sends them.
  const refreshedWith = (change: (entries: CartEntry[]) => void) => {
    // The clone gives each record a new identity with the same content, so counts of zero show
    // that the parts compare by content. It also keeps `change` from writing into the shared
    // LINES.
    const refreshed = structuredClone(detail(true));
    change(refreshed.entries!);
    return CartActions.userCartDetailSuccess(refreshed);
  };
  // The count arrays in the table follow this order, so [0, 0, 0, 1, 1] means one LineQuantity and
  // one LineTotal were redrawn.
  const PARTS = ['CartScreen', 'CartEntryRow', 'LineTexts', 'LineQuantity', 'LineTotal'];

  it.each([
    ['a refresh in which nothing changed', refreshedWith(() => undefined), [0, 0, 0, 0, 0]],
    [
      'a refresh with one quantity changed: that line\u2019s quantity and total',
      refreshedWith((entries) => {
        // Only entry 1, product 1002, is altered. The two lines of 1001 arrive as new but equal
        // records and must not redraw.
        entries[1].decimalQty = 4;
        entries[1].totalPrice = { value: 200 };
      }),
      [0, 0, 0, 1, 1],
    ],
    [
      'a product on two lines being changed: their quantities and totals',
      CartActions.cartItemUpdateMap({ code: '1001', value: true }),
      [0, 0, 0, 2, 2],
    ],
    [
      'an unrelated change',
      CartActions.updateRequestDateTime({ requestDate: '01/02/2027' }),
      [0, 0, 0, 0, 0],
    ],
  ])('redraws for %s', async (_change, action, counts) => {
    const counter = createRenderCounter();
    const { store } = await renderCart({ wrap: counter.wrap });
    counter.attach(screen.UNSAFE_root);
    // The reset drops what was counted so far, so the numbers cover only the single action
    // dispatched next.
    counter.reset();
    act(() => {
      store.dispatch(action);
    });
    expect(PARTS.map((name) => counter.of(name))).toEqual(counts);
  });

  it('mounts a window of a 200-line cart, and its footer once the end comes near', async () => {
    // The codes run from 3000 to 3199, which makes Product 3199 the last line. The totals still
    // come from `detail(false)`, hence 170 in the bar and not 200 × 10.
    const lines = Array.from({ length: 200 }, (_, i) => entry(String(3000 + i), i, 10));
    await renderCart({ cart: { ...detail(false), entries: lines } });
    // Jest does no native layout, so the list has to be told its sizes before it can work out
    // which rows to mount.
    layOutList(screen.getByTestId('cartScroll'), { cellHeight: 190 });
    const mounted = screen.getAllByTestId('cartList').length;
    expect(mounted).toBeGreaterThan(4);
    expect(mounted).toBeLessThanOrEqual(30);
    expect(screen.queryByTestId('promoCodeBtn')).toBeNull();
    // The bar under the list shows the total all the same.
    expect(screen.getByTestId('txtTotal')).toHaveTextContent('Total : NZ$170.00');

    // The lines take 200 × 190 = 38,000. Offset 37,240 plus the visible 760 ends exactly there, so
    // the last line is in view and the 400 left for the footer is still below it.
    fireEvent.scroll(screen.getByTestId('cartScroll'), {
      nativeEvent: {
        contentOffset: { y: 200 * 190 - 760 },
        layoutMeasurement: { height: 760, width: 390 },
        contentSize: { height: 200 * 190 + 400, width: 390 },
      },
    });
    layOutList(screen.getByTestId('cartScroll'), { cellHeight: 190 });
    expect(screen.getByTestId('promoCodeBtn')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cartList').at(-1)).toHaveTextContent('Product 3199', {
      exact: false,
    });
  });
});

describe('nextAtBottom', () => {
  // Visible height 500, content 1000: at the bottom from 450 on, off it again at 440 and below.
  it.each([
    [false, 449, false],
    [false, 450, true],
    [true, 445, true],
    [true, 441, true],
    [true, 440, false],
    [false, 445, false],
  ])('from %p at offset %p: %p', (before, offset, after) => {
    // The arguments are the earlier answer, visible height, offset and content height. Offset 441
    // leaves 59 and keeps the bottom, 440 leaves 60 and ends it, and 445 gives back whichever
    // answer came before, so small movements near the end don't flip the text.
    expect(nextAtBottom(before, 500, offset, 1000)).toBe(after);
  });
});
