/*
 * Opens the product detail from a small list screen in a real stack navigator and follows it
 * through loading, focus, stock, permissions, quantity and cart. The store runs the product and
 * list epics against a fake API and records every action, so tests compare what is on screen with
 * what was dispatched. Time is faked for the whole file: opening a product advances it by 0 ms,
 * which delivers the reply yet leaves the delayed page view for the test to trigger.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { type Observable, of, Subject } from 'rxjs';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import { SheetState } from '@/kit/BottomSheet';
import { showToast } from '@/kit/toast/toast';
import { logEvent } from '@/platform/analytics';
import type { MemoryPermissions } from '@/platform/permissions/memory';
import type { ApiResponse } from '@/services/api/types';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import type { TwProductWsDTO } from '@/shared/product/types';
import { BranchSelectSheet } from '@/features/accounts/screens/branches';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { epicGetAllList } from '@/features/catalogue/effects/myListEpics';
import { epicProductDetails } from '@/features/catalogue/effects/productDetailEpics';
import { PICKUP, reply } from '@/core/composition/testing/testStore';
import { createCatalogueStore } from '@/features/catalogue/effects/testing/catalogueStore';
import { ProductDetailScreen } from './ProductDetailScreen';

// Fonts count as loaded from the start, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The factory loads the in-memory version itself, because jest lifts mock calls above the imports.
// Its record of calls is what the branch sheet test counts.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));

const toast = jest.mocked(showToast);
const logged = jest.mocked(logEvent);

/**
 * The base product: 12.5 each, so 3 of them cost 37.50. It has no manufacturer id, which is why no
 * code line is expected for it.
 */
const SAW: TwProductWsDTO = {
  code: 'P1',
  name: 'CIRCULAR SAW 185MM',
  manufacturer: 'Makita',
  price: { value: 12.5 },
  unitCode: 'ea',
  stock: { twStockQuantity: '25', statusCode: '1' },
  uomFormat: '4',
};
/**
 * Timber priced by the metre in pieces of 3.6 m: two pieces make 7.2 m, and 7.2 × 12.5 is 90.00.
 */
const STUD: TwProductWsDTO = {
  ...SAW,
  code: 'T1',
  name: 'PINE 90X45',
  timberProductFlag: true,
  sellOrderMultiple: 3.6,
  unitCode: 'm',
};

/**
 * The groups must be false explicitly: with the empty permissions used by default, the prices and
 * the order controls are shown.
 */
const NO_PRICES: AvailablePermissions = {
  restrictPriceGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
};
const NO_ORDERS: AvailablePermissions = {
  placeOrderGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
};

type Props = NativeStackScreenProps<ParamListBase>;
const Stack = createNativeStackNavigator();

/**
 * Passes its "open" parameter on as the detail's parameters, so a test chooses the route's
 * contents without touching the navigator.
 */
function List({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { open?: object };
  return (
    <Pressable testID="openProduct" onPress={() => navigation.navigate('MainPDP', params.open)}>
      <Text>List</Text>
    </Pressable>
  );
}

/**
 * Replaces the real overview with a single back button, enough to take the focus away and give it
 * back.
 */
function Overview({ navigation }: Props) {
  return <Pressable testID="overviewBack" onPress={() => navigation.goBack()} />;
}

/**
 * The detail screen opened from a list, over a store running its handler; each load takes the
 * next answer (the last one stays).
 */
function renderDetail(
  answers: (TwProductWsDTO | Observable<ApiResponse>)[],
  { params = { keyParamSKU: 'P1' } as object, permissions = {} as AvailablePermissions } = {},
) {
  const hybris = {
    getProductDetails: jest.fn((_code: string): Observable<ApiResponse> => {
      // Takes answers off the front while more than one is left. With two, the first load gets the
      // first and all later loads the second.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      // Streams are returned as they are, so a test can hold a reply back or send an error status;
      // a plain product is wrapped in a reply.
      return next instanceof Subject || 'subscribe' in next
        ? (next as Observable<ApiResponse>)
        : of(reply(next));
    }),
    // The single list "Deck" is what the add-to-list sheet is expected to offer.
    getAllList: () =>
      of(reply({ TWMyProductListWsDTOList: [{ listName: 'Deck', productCount: 0 }] })),
  };
  const harness = createCatalogueStore({ epicProductDetails, epicGetAllList }, hybris);
  // Permissions are set before the first render, so the screen never draws with others.
  harness.store.dispatch(PermissionActions.permissionSuccess(permissions));
  // Empties the recorded array in place, dropping the permission action so that the first recorded
  // action is the screen's own. A new array would not be the one the store writes to.
  harness.dispatched.length = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} initialParams={{ open: params }} />
        <Stack.Screen name="MainPDP" component={ProductDetailScreen as never} />
        <Stack.Screen name="ProductOverview" component={Overview} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      // The store provider wraps the navigator, so the list, the detail and the overview share one
      // store.
      wrapper: ({ children }) => (
        <Provider store={harness.store}>
          <TestRoot>{children}</TestRoot>
        </Provider>
      ),
    },
  );
  // Counts by exact action type, for checks that something was requested once and not again.
  const count = (type: string) => harness.types().filter((each) => each === type).length;
  const cartChanges = () =>
    harness.dispatched.filter((action) => action.type === 'CART_QUANTITY_CHANGE');
  return { ...harness, hybris, count, cartChanges };
}

/**
 * Ends with the product loaded if its answer is immediate. With a subject that has not emitted,
 * the screen is left in its loading state.
 */
async function openProduct() {
  fireEvent.press(await screen.findByTestId('openProduct'));
  await screen.findByTestId('screen-MainPDP');
  // The reply, and the callbacks queued after it.
  await act(async () => {
    // Runs what is due now and the promises in between, without moving the clock towards the 2000
    // ms page view.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** "Check stock in-branch", and the turn in which the sheet opens and its list loads. */
async function openBranchSheet() {
  fireEvent.press(screen.getByTestId('checkStockItem'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const field = () => screen.getByTestId('quantitySelectorText');
/**
 * Both steppers share one test id; the first is minus.
 */
const steppers = () => screen.getAllByTestId('longPressTouchableQuantityIcon');
/**
 * Reads the raw children, so it suits texts made of one string and compares them exactly, spaces
 * included.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

// The clock is faked before anything renders, so timers the screen starts are under the test's
// control. The mocks are shared by the whole file, so their calls are cleared for each test.
beforeEach(() => {
  jest.useFakeTimers();
  toast.mockClear();
  logged.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ProductDetailScreen loading', () => {
  it('forgets the last product, asks for the route\'s code and logs "view_item" once it is in', async () => {
    const { types, hybris } = renderDetail([SAW]);
    await openProduct();

    // The order matters: with the reset after the request, the previous product would stay in view
    // while the next one loads.
    expect(types().slice(0, 3)).toEqual([
      'PRODUCT_DETAILS_RESET',
      'PRODUCT_DETAILS_REQUEST',
      'PRODUCT_DETAILS_SUCCESS',
    ]);
    expect(hybris.getProductDetails.mock.calls[0][0]).toBe('P1');
    expect(screen.getByTestId('productDetailDescription')).toHaveTextContent('CIRCULAR SAW 185MM');
    // The brand is shown in capitals, while the logged event keeps "Makita" as the server sent it.
    expect(screen.getByTestId('productDetailBrandName')).toHaveTextContent('MAKITA');
    expect(screen.getByTestId('productSKU')).toHaveTextContent('SKU: P1');
    expect(screen.queryByTestId('productCode')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'view_item',
      expect.objectContaining({
        event: 'view_item',
        storeName: PICKUP.name,
        items: [expect.objectContaining({ item_id: 'P1', price: 12.5, item_brand: 'Makita' })],
      }),
    );
  });

  it('shows the spinner and no add-to-cart bar while the product loads', async () => {
    // A subject that has not emitted holds the request open, so the loading state can be inspected
    // for as long as needed.
    const answer = new Subject<ApiResponse>();
    renderDetail([answer]);
    await openProduct();
    expect(
      within(screen.getByTestId('productDetailBody')).getByTestId('loadingViewLayer'),
    ).toBeTruthy();
    expect(screen.queryByTestId('addToCartBar')).toBeNull();
    expect(screen.queryByTestId('productSKU')).toBeNull();

    // The reply arrives inside act, so the store update and the redraw are finished before the
    // next checks. This answer adds a manufacturer id, which brings out the code line.
    await act(async () => {
      answer.next(reply({ ...SAW, manufacturerId: 'M-7' }));
      answer.complete();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('addToCartBar')).toBeTruthy();
    expect(screen.getByTestId('productCode')).toHaveTextContent('Code: M-7');
  });

  it('asks for the empty code when the route names none', async () => {
    const { hybris } = renderDetail([SAW], { params: {} });
    await openProduct();
    // A route without a product code still makes a request, with an empty string and not
    // undefined.
    expect(hybris.getProductDetails.mock.calls[0][0]).toBe('');
  });

  it('goes back on a failed load, with the generic error requested', async () => {
    const { store, types } = renderDetail([of(reply({ errors: [] }, 500))]);
    await openProduct();
    expect(types()).toContain('GENERIC_APP_ERROR_VISIBILITY');
    expect(store.getState().appDetail.isVisible).toBe(true);
    // The screen has left the stack and not just lost focus, and the list is in front again.
    expect(screen.queryByTestId('screen-MainPDP')).toBeNull();
    expect(screen.getByTestId('openProduct')).toBeTruthy();
  });

  // These two statuses are the exceptions to going back: the error is requested in the same way,
  // but the screen stays, with its SKU label and no code after it.
  it.each([401, 503])('stays on a %i, the modal still requested', async (status) => {
    const { types } = renderDetail([of(reply({}, status))]);
    await openProduct();
    expect(types()).toContain('GENERIC_APP_ERROR_VISIBILITY');
    expect(screen.getByTestId('screen-MainPDP')).toBeTruthy();
    expect(screen.getByTestId('productSKU')).toHaveTextContent('SKU:');
  });

  it('logs a page view 2000 ms after each focus, and back from the overview does not reload', async () => {
    const { count, dispatched } = renderDetail([SAW]);
    await openProduct();
    // One millisecond short of the delay nothing is sent; the next one sends it.
    act(() => jest.advanceTimersByTime(1999));
    expect(count('PIXEL_REQUEST')).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(dispatched.find((action) => action.type === 'PIXEL_REQUEST')).toMatchObject({
      payload: 'pageview',
      meta: {
        title: 'CIRCULAR SAW 185MM',
        ptype: 'product',
        prod_id: 'P1',
        prod_name: 'CIRCULAR SAW 185MM',
        sku: 'P1',
      },
    });

    fireEvent.press(within(screen.getByTestId('screen-MainPDP')).getByText('Overview'));
    // Leaving before the page view goes cancels it.
    fireEvent.press(await screen.findByTestId('overviewBack'));
    await screen.findByTestId('screen-MainPDP');
    // A second full delay after the return focus, as the timer starts anew.
    act(() => jest.advanceTimersByTime(2000));
    // One for the first focus and one for the return.
    expect(count('PIXEL_REQUEST')).toBe(2);
    // Loading belongs to opening the screen and not to focus, so coming back keeps the product
    // already loaded.
    expect(count('PRODUCT_DETAILS_REQUEST')).toBe(1);
  });

  it('does not log a page view for a focus left within 2000 ms', async () => {
    const { count } = renderDetail([SAW]);
    await openProduct();
    // Half the delay passes before leaving; the 5000 ms afterwards would be ample for a timer left
    // running.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(within(screen.getByTestId('screen-MainPDP')).getByText('Overview'));
    await screen.findByTestId('overviewBack');
    act(() => jest.advanceTimersByTime(5000));
    expect(count('PIXEL_REQUEST')).toBe(0);
  });

  it('makes its branch sheet on first opening, which checks the location and asks for stock once', async () => {
    const { count } = renderDetail([SAW]);
    await openProduct();
    // Fetches the same mocked instance the screen uses, to read its record of calls.
    const permissions = jest.requireMock<{ permissions: MemoryPermissions }>(
      '@/platform/permissions',
    ).permissions;
    // Drops earlier calls, so the count below belongs to the sheet alone.
    permissions.calls.length = 0;
    // Until the button is pressed the sheet is not in the tree, so neither the location check nor
    // the stock request has run.
    expect(screen.UNSAFE_queryByType(BranchSelectSheet)).toBeNull();
    expect(count('STOCK_AVAILABLE_REQUEST')).toBe(0);

    await openBranchSheet();
    const sheet = screen.UNSAFE_getByType(BranchSelectSheet);
    expect(sheet.props).toMatchObject({ sheetState: SheetState.EXPANDED, productCode: 'P1' });
    expect(permissions.calls.length).toBeGreaterThan(0);
    expect(count('STOCK_AVAILABLE_REQUEST')).toBe(1);

    // Closed and opened again, it is the same sheet, and asks nothing again.
    const checks = permissions.calls.length;
    // Closes through the sheet's own prop. It stays mounted with a closed state, which is why
    // reopening repeats neither the check nor the request.
    act(() => sheet.props.closeAll());
    expect(screen.UNSAFE_getByType(BranchSelectSheet).props.sheetState).toBe(SheetState.CLOSED);
    await openBranchSheet();
    expect(screen.UNSAFE_getByType(BranchSelectSheet).props.sheetState).toBe(SheetState.EXPANDED);
    expect(permissions.calls.length).toBe(checks);
    expect(count('STOCK_AVAILABLE_REQUEST')).toBe(1);
  });

  it('reloads after a pickup branch is chosen and keeps the typed quantity', async () => {
    // Two answers, so the reload can be told from the first load by its stock: 25, then 4.
    const { count } = renderDetail([
      SAW,
      { ...SAW, stock: { twStockQuantity: '4', statusCode: '2' } },
    ]);
    await openProduct();
    expect(screen.getByTestId('productStock')).toHaveTextContent('25 in stock');
    // Typed before the reload, to show that the new product data does not put the quantity back to
    // its start.
    fireEvent.changeText(field(), '3');
    await openBranchSheet();

    await act(async () => {
      // Calls the handler the screen gave to the sheet, leaving out the sheet's own list and its
      // presses.
      screen.UNSAFE_getByType(BranchSelectSheet).props.onSelectPickupBranch();
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(count('PRODUCT_DETAILS_REQUEST')).toBe(2);
    expect(screen.getByTestId('productStock')).toHaveTextContent('4 in stock');
    expect(field().props.value).toBe('3');
  });
});

describe('ProductDetailScreen lines', () => {
  it('shows no lengths for a product that is not timber, and prices the quantity', async () => {
    renderDetail([SAW]);
    await openProduct();
    fireEvent.changeText(field(), '3');
    expect(screen.queryByTestId('multipleValueTouchable')).toBeNull();
    expect(screen.queryByText(/Total length/)).toBeNull();
    // 3 × 12.5 = 37.5, shown with two decimals.
    expect(textOf('productSubTotal')).toBe('Subtotal: NZ$37.50');
    expect(screen.getByTestId('productPrice')).toHaveTextContent('$12.50');
    expect(screen.getByTestId('productUom')).toHaveTextContent('EA');
  });

  it('shows the trim length of timber and the length two pieces make', async () => {
    renderDetail([STUD], { params: { keyParamSKU: 'T1' } });
    await openProduct();
    fireEvent.changeText(field(), '2');
    expect(screen.getByText('Trim length 3.6')).toBeTruthy();
    expect(screen.getByTestId('multipleValueTouchable')).toHaveTextContent('3.6m');
    // The length is pieces times multiple, 2 × 3.6, and the subtotal is worked out from that
    // length and not from the 2 pieces.
    expect(textOf('productTotalLength')).toBe('Total length: 7.2m');
    expect(textOf('productSubTotal')).toBe('Subtotal: NZ$90.00');
  });

  // The saw's own 25 with status "1" reads as in stock in another test, so in the first row it is
  // the quantity of 1 that changes the text. In the last row status "3" overrides a stock of 25.
  it.each([
    ['1', '1', 'Available in 5+ days', 'productStockAlert'],
    ['25', '2', '25 in stock', 'productStockAvailable'],
    ['25', '3', 'Available in 5+ days', 'productStockAlert'],
  ])('shows a stock of %s with status "%s" as "%s"', async (quantity, status, text, glyph) => {
    const stock = { twStockQuantity: quantity, statusCode: status };
    renderDetail([{ ...SAW, stock }]);
    await openProduct();
    expect(screen.getByTestId('productStock')).toHaveTextContent(text);
    expect(screen.getByTestId(glyph)).toBeTruthy();
  });

  // A price that is not a number must give no amount at all: the bar stays, its subtotal goes, and
  // no "NaN" or "undefined" reaches the screen.
  it('draws a product without classifications, pictures, stock or price, with no amount', async () => {
    renderDetail([{ code: 'P9', price: { value: 'n/a' } }]);
    await openProduct();
    expect(screen.getByTestId('productGalleryPlaceholder')).toBeTruthy();
    expect(screen.getByTestId('productStock')).toHaveTextContent('Available in 5+ days');
    expect(screen.getByTestId('addToCartBar')).toBeTruthy();
    expect(screen.queryByTestId('productSubTotal')).toBeNull();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  // The subtotal gives the price away as much as the price line does, so both are hidden; the cart
  // button is not tied to prices.
  it('shows the unit but no price or subtotal without the pricing permissions', async () => {
    renderDetail([SAW], { permissions: NO_PRICES });
    await openProduct();
    expect(screen.getByTestId('productUom')).toHaveTextContent('EA');
    expect(screen.queryByTestId('productPrice')).toBeNull();
    expect(screen.queryByTestId('productSubTotal')).toBeNull();
    expect(screen.getByTestId('productAddToCart')).toBeTruthy();
  });

  it('shows neither the quantity nor the add-to-cart bar without the ordering permissions', async () => {
    // Uses timber because its length selector would otherwise be shown; with the saw, its absence
    // would prove nothing.
    renderDetail([STUD], { permissions: NO_ORDERS });
    await openProduct();
    expect(screen.queryByTestId('quantitySelectorText')).toBeNull();
    expect(screen.queryByTestId('multipleValueTouchable')).toBeNull();
    expect(screen.queryByTestId('addToCartBar')).toBeNull();
    expect(screen.getByTestId('checkStockItem')).toBeTruthy();
  });
});

describe('ProductDetailScreen quantity and cart', () => {
  it('puts 1 back for a field left at 0 or empty, and for minus at 1', async () => {
    renderDetail([SAW]);
    await openProduct();
    // A 0 is allowed while typing and becomes 1 when the field loses focus, so the user can clear
    // the field and type another number.
    fireEvent.changeText(field(), '0');
    expect(field().props.value).toBe('0');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('1');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('1');

    // Minus at 1 leaves 1. The clock is advanced by 0 ms first, so a change queued by the press
    // would show.
    fireEvent.press(steppers()[0]);
    act(() => jest.advanceTimersByTime(0));
    expect(field().props.value).toBe('1');
  });

  // The unique id joins code and multiple, "T1-3.6" for timber, and a product without a multiple
  // uses 0, giving "P1-0".
  it.each([
    ['a product that is not timber', SAW, 'P1-0', '0'],
    ['timber', STUD, 'T1-3.6', '3.6'],
  ])(
    'adds %s in its multiple with the typed quantity, then shows the toast',
    async (_, product, uniqueId, multiple) => {
      const { cartChanges } = renderDetail([product], { params: { keyParamSKU: product.code } });
      await openProduct();
      fireEvent.changeText(field(), '3');
      fireEvent.press(screen.getByTestId('productAddToCart'));

      const [change] = cartChanges();
      const payload = change.payload as CartChangePayload;
      // The quantity stays the typed string, in the entry and beside it, and "isUpdate" is false
      // because this adds to the cart.
      expect(payload).toEqual({
        entry: expect.objectContaining({
          SKU: product.code,
          UniqueId: uniqueId,
          SelectedMultiple: multiple,
          Quantity: '3',
        }),
        quantity: '3',
        isUpdate: false,
      });
      // Pressing the button alone shows nothing. The success callback carried in the action's meta
      // shows the toast, and the test calls it by hand in place of a finished cart change.
      expect(toast).not.toHaveBeenCalled();
      act(() => change.meta?.onSuccess?.());
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'success',
          text1: 'Product added to cart',
          visibilityTime: 1000,
        }),
      );
    },
  );

  it("offers the product's lists from the bar once they are reloaded", async () => {
    const { types } = renderDetail([SAW]);
    await openProduct();
    expect(screen.queryByText('Add to My List')).toBeNull();
    // The press requests the lists first; the sheet's title and "Deck" appear after the fake API's
    // answer has reached the store.
    fireEvent.press(screen.getByTestId('productAddToList'));
    expect(types()).toContain('SEARCH_ALL_LIST');
    expect(await screen.findByText('Add to My List')).toBeTruthy();
    expect(screen.getByText('Deck')).toBeTruthy();
  });
});
