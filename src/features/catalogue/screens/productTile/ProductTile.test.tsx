/*
 * Renders the tile with a test store and navigation, then presses, types and reads what is on
 * screen. Each render goes through renderTile, which sets the branch, the account, the permissions
 * and the outcome of a cart change, and returns a reader for the cart payloads dispatched so far.
 * Toasts and analytics are mocked, so a test looks at their calls. Rules such as tileVariant,
 * totalLength and toastTopOffset are also called directly. Timers are fake in every test, because
 * a saved-list row falls back to 1 through a timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Action } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { unsignedJWT } from '@/fixtures/identity';
import { showToast } from '@/kit/toast/toast';
import { logEvent } from '@/platform/analytics';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { Images } from '@/shared/theme/images';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import type { PointOfService } from '@/shared/accounts/types';
import { KEY_PARAM_SKU } from '@/features/catalogue/screens/productDetail';
import {
  answering,
  InNavigation,
  productItem,
  timberItem,
} from '@/features/catalogue/screens/testing/products';
import { toastTopOffset } from '@/features/catalogue/screens/toasts';
import { ProductTile, type ProductTileProps } from './ProductTile';
import { tileVariant, totalLength } from './tileRules';

// Every font counts as loaded, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Returns a promise, as the tile discards the result of the call with `void`.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));

const toast = jest.mocked(showToast);
const logged = jest.mocked(logEvent);

/**
 * The name is spelled differently from the town, so the analytics test would notice storeName and
 * location being swapped.
 */
const BRANCH: PointOfService = {
  branchID: 'P217',
  branchCode: '217',
  name: 'Mt Maunganui',
  address: { town: 'Mount Maunganui', region: { name: 'Bay of Plenty' } },
};

/**
 * Each group is set to false because a missing one does not deny: with renderTile's empty default
 * the price is shown.
 */
const NO_PRICES: AvailablePermissions = {
  restrictPriceGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
};
/**
 * The same for ordering. Spread together with NO_PRICES it denies both, since the two differ only
 * in their first key.
 */
const NO_ORDERS: AvailablePermissions = {
  placeOrderGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
};

/**
 * `satisfies` checks the entries against the tile's props and still keeps the four key names, so a
 * misspelt variant fails to compile.
 */
const VARIANTS = {
  card: { isGridView: true, isFrequentlyOrderedItem: true },
  gridCell: { isGridView: true },
  row: {},
  savedListRow: { isMyList: true },
} satisfies Record<string, Partial<ProductTileProps>>;

/**
 * Without arguments this draws a plain row for a user with no permission set either way, and the
 * cart accepts each change. Pass outcome 'failure' to have the cart change refused.
 */
function renderTile(
  props: Partial<ProductTileProps> = {},
  { permissions = {} as AvailablePermissions, outcome = 'success' as 'success' | 'failure' } = {},
) {
  // The item drawn is also the one returned, so a test can compare a payload with it.
  const item = props.item ?? productItem();
  const answer = { current: outcome };
  const result = renderWithStore(
    <InNavigation ui={() => <ProductTile item={item} {...props} />} />,
    {
      middleware: [answering('CART_QUANTITY_CHANGE', answer)],
      state: {
        permission: { availablePermissions: permissions },
        branchList: { selectedBranch: BRANCH },
        login: { tempToken: { accessToken: 'a1', idToken: unsignedJWT({ sub: 'auth0|sam' }) } },
        connectTrade: { selectedTradeAccount: { uid: 'TA-1', custId: '101', name: 'Alpha' } },
      },
    },
  );
  // A function rather than a list: it filters the dispatched actions when called, so presses made
  // after the render are included.
  const cartChanges = () =>
    result.dispatched
      .filter((action: Action) => action.type === 'CART_QUANTITY_CHANGE')
      .map((action) => action.payload as CartChangePayload);
  return { ...result, item, cartChanges };
}

/**
 * Looked up anew on each call, so the value read is the one after the latest redraw.
 */
const quantityField = () => screen.getByTestId('quantitySelectorText');
/**
 * Position 0 is the minus button.
 */
const stepper = (at: 0 | 1) => screen.getAllByTestId('longPressTouchableQuantityIcon')[at];

beforeEach(() => {
  // Must come before the render, so that the row's timeout lands on the fake clock and a test
  // decides when it fires.
  jest.useFakeTimers();
  // The mocks live as long as the module; without clearing, calls of an earlier test would be
  // counted here.
  toast.mockClear();
  logged.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ProductTile', () => {
  it.each([
    ['card', VARIANTS.card, 'productGridItem'],
    ['gridCell', VARIANTS.gridCell, 'productGridItem'],
    ['row', VARIANTS.row, 'productListItem'],
    ['savedListRow', VARIANTS.savedListRow, 'productListItem'],
  ] as const)('draws a %s for its properties', (variant, props, frame) => {
    // The same properties go to the rule and to the component, which ties the decision to the
    // frame that is drawn.
    expect(tileVariant(props)).toBe(variant);
    renderTile(props);
    expect(screen.getByTestId('orderProductListItem')).toBeTruthy();
    expect(screen.getByTestId(frame)).toBeTruthy();
    // A saved-list row has a quantity field and no add-to-list button; the other three variants
    // are the other way round.
    const savedList = variant === 'savedListRow';
    expect(screen.queryByTestId('productAddToList') === null).toBe(savedList);
    expect(screen.queryByTestId('quantitySelectorText') === null).toBe(!savedList);
  });

  it('shows the description block: brand in capitals, SKU, price per unit and availability', () => {
    // The price arrives as text and the unit in small letters, so both conversions show in the
    // result: '1234.5' becomes $1,234.50 and 'lm' becomes LM.
    renderTile({ item: productItem({ Brand: 'Pinex', Price: '1234.5', UOM: 'lm' }) });
    expect(screen.getByTestId('productBrand')).toHaveTextContent('PINEX');
    expect(screen.getByTestId('productDescription')).toHaveTextContent('Treated pine 100200');
    expect(screen.getByTestId('productSKU')).toHaveTextContent('SKU: 100200');
    expect(screen.getByTestId('productPrice')).toHaveTextContent('$1,234.50');
    expect(screen.getByTestId('productUom')).toHaveTextContent('LM');
    expect(screen.getByTestId('productAvailability')).toHaveTextContent('12 in stock');
  });

  it.each([
    ['a card of a strip', VARIANTS.card, 'Shop'],
    ['a grid cell', VARIANTS.gridCell, 'Other'],
    ['a row', VARIANTS.row, 'Other'],
  ])('%s adds one piece with the pixel title "%s"', (_case, props, pixelTitle) => {
    const { cartChanges, item } = renderTile(props);
    fireEvent.press(screen.getByTestId('productAddToCart'));
    // The quantity is the number 1 here, whereas a saved-list row sends the text of its field.
    expect(cartChanges()).toEqual([{ entry: item, quantity: 1, isUpdate: false, pixelTitle }]);
  });

  it('confirms an addition with the toast only when the cart took it', () => {
    renderTile(VARIANTS.gridCell, { outcome: 'failure' });
    fireEvent.press(screen.getByTestId('productAddToCart'));
    expect(toast).not.toHaveBeenCalled();

    // The first tile has to go before the second is drawn, or the lookup by test id would find two
    // buttons.
    screen.unmount();
    renderTile(VARIANTS.gridCell);
    fireEvent.press(screen.getByTestId('productAddToCart'));
    // The offset is computed by the same function for the current platform; its actual numbers are
    // checked in the next test.
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Product added to cart',
      topOffset: toastTopOffset(),
      visibilityTime: 1000,
    });
  });

  it.each([
    ['ios', 50],
    ['android', 30],
    ['web', 30],
  ])('places toasts clear of the status bar on %s', (os, offset) => {
    expect(toastTopOffset(os)).toBe(offset);
  });

  it('hands the product to the host for its lists', () => {
    const clickMore = jest.fn();
    const { item } = renderTile({ ...VARIANTS.card, clickMore });
    fireEvent.press(screen.getByTestId('productAddToList'));
    expect(clickMore).toHaveBeenCalledWith(item);
  });

  it('opens the product detail with its SKU and record, and logs "select_item"', async () => {
    const { item } = renderTile({ ...VARIANTS.row, index: 4 });
    fireEvent.press(screen.getByTestId('orderProductListItem'));
    // The destination shows its route params as JSON text. Waiting with findBy gives the
    // navigation time to draw it.
    const params = JSON.parse(
      (await screen.findByTestId('productDetailParams')).props.children as string,
    );
    expect(params).toEqual({ [KEY_PARAM_SKU]: '100200', item });
    expect(KEY_PARAM_SKU).toBe('keyParamSKU');
    expect(logged).toHaveBeenCalledTimes(1);
    const [name, event] = logged.mock.calls[0];
    expect(name).toBe('select_item');
    // Compares only the listed fields, so the event may carry more. The user comes from the `sub`
    // claim of the id token, and the account is the uid 'TA-1', not the custId '101'.
    expect(event).toMatchObject({
      event: 'select_item',
      userId: 'auth0|sam',
      accountId: 'TA-1',
      location: 'Mount Maunganui, Bay of Plenty',
      storeName: 'Mt Maunganui',
      items: [
        {
          item_id: '100200',
          item_name: 'Treated pine 100200',
          price: 12.5,
          item_list_name: 'Product List View',
          index: 4,
        },
      ],
    });
  });

  it('shows a spinner in a loading card, and a tap on it goes nowhere', () => {
    renderTile({ ...VARIANTS.card, isLoading: true });
    expect(screen.getByTestId('loadingViewLayer')).toBeTruthy();
    expect(screen.queryByTestId('productDescription')).toBeNull();
    fireEvent.press(screen.getByTestId('orderProductListItem'));
    // Opening a product both navigates and logs, so the absence of a log shows that the handler
    // did not run.
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty address', ''],
    ['a web address', 'https://media.example/p/100200.jpg'],
  ])('draws the picture of %s', (_case, Image) => {
    renderTile({ item: productItem({ Image }) });
    const { source } = screen.getByTestId('productImage').props;
    // The source is a list in both cases: the address as a uri, or the safetyCone picture when
    // there is no address.
    expect(source).toEqual(Image ? [{ uri: Image }] : [Images.safetyCone]);
  });

  describe('permissions', () => {
    it('shows the unit but not the price to a user who may not see prices', () => {
      renderTile({}, { permissions: NO_PRICES });
      expect(screen.queryByTestId('productPrice')).toBeNull();
      // The separator sits behind the same gate as the price, so no stray slash is left before the
      // unit.
      expect(screen.queryByText(' / ')).toBeNull();
      expect(screen.getByTestId('productUom')).toHaveTextContent('EA');
    });

    it.each(['restrictPriceGroup', 'accountAdminGroup', 'accountOwnerGroup'] as const)(
      'shows the price to a holder of %s alone',
      (granted) => {
        // The granted key comes last and so overrides its false from NO_PRICES; one group out of
        // three is enough.
        renderTile({}, { permissions: { ...NO_PRICES, [granted]: true } });
        expect(screen.getByTestId('productPrice')).toHaveTextContent('$12.50');
      },
    );

    it("hides a saved list's quantity and button, and the timber lengths, from a user who may not order", () => {
      // A timber item is needed here: for other products the lengths are missing anyway and the
      // last check would prove nothing.
      renderTile({ ...VARIANTS.savedListRow, item: timberItem() }, { permissions: NO_ORDERS });
      expect(screen.queryByTestId('quantitySelectorText')).toBeNull();
      expect(screen.queryByTestId('productAddToCart')).toBeNull();
      expect(screen.queryByText(' Total length ')).toBeNull();
    });

    it('keeps the buttons of the other tiles for every user', () => {
      // Only the saved-list order line and the timber lengths are gated by the order permissions,
      // so a plain row keeps both buttons.
      renderTile(VARIANTS.row, { permissions: { ...NO_ORDERS, ...NO_PRICES } });
      expect(screen.getByTestId('productAddToCart')).toBeTruthy();
      expect(screen.getByTestId('productAddToList')).toBeTruthy();
    });
  });

  describe('a saved-list row', () => {
    it('adds the typed quantity, without a pixel title of its own', () => {
      const { cartChanges, item } = renderTile(VARIANTS.savedListRow);
      expect(quantityField().props.value).toBe('1');
      fireEvent.changeText(quantityField(), '3');
      fireEvent.press(screen.getByTestId('productAddToCart'));
      // The typed text '3' is sent as it stands, and the payload has no pixelTitle key with a
      // value.
      expect(cartChanges()).toEqual([{ entry: item, quantity: '3', isUpdate: false }]);
      expect(toast).toHaveBeenCalledTimes(1);
    });

    it('shows 1 again right after minus steps it down to 0', () => {
      renderTile(VARIANTS.savedListRow);
      fireEvent.press(stepper(0));
      expect(quantityField().props.value).toBe('0');
      // Fires the zero-delay timeout that a button step to 0 has scheduled; until then the field
      // shows 0.
      act(() => jest.runOnlyPendingTimers());
      expect(quantityField().props.value).toBe('1');
    });

    // All three texts count as the value 0, although only one of them is a plain zero.
    it.each(['', '0', '0.'])('holds 1 again when the field is left at "%s"', (text) => {
      renderTile({ ...VARIANTS.savedListRow, item: productItem({ uomFormat: '4.2' }) });
      fireEvent.changeText(quantityField(), text);
      // A typed 0 stays until the field is left.
      act(() => jest.runOnlyPendingTimers());
      expect(quantityField().props.value).toBe(text);
      // Leaving the field is what restores the 1, as typing schedules no timeout.
      fireEvent(quantityField(), 'blur');
      expect(quantityField().props.value).toBe('1');
    });
  });

  describe('timber', () => {
    it('shows the trim length and the total length of the quantity in a saved list', () => {
      renderTile({ ...VARIANTS.savedListRow, item: timberItem() });
      // Two pieces of 4.8 make 2 × 4.8 = 9.6, while the trim length stays that of one piece.
      fireEvent.changeText(quantityField(), '2');
      expect(screen.getByText(' Trim length ')).toBeTruthy();
      expect(screen.getByText('4.8 M')).toBeTruthy();
      expect(screen.getByText(' Total length ')).toBeTruthy();
      expect(screen.getByText('9.6 M')).toBeTruthy();
    });

    it('totals one piece outside a saved list', () => {
      renderTile({ item: timberItem() });
      // The trim length and the total length alike.
      expect(screen.getAllByText('4.8 M')).toHaveLength(2);
    });

    it('shows no lengths for a product that is not timber', () => {
      renderTile(VARIANTS.savedListRow);
      expect(screen.queryByText(' Trim length ')).toBeNull();
      expect(screen.queryByText(' Total length ')).toBeNull();
    });

    // The second case guards the rounding: 3 × 0.35 is 1.0499999999999998 in binary and would
    // round to 1.0, but cut to twelve digits it is 1.05 and gives 1.1. An empty quantity counts as
    // 0.
    it.each([
      ['2', '4.8', '9.6'],
      ['3', '0.35', '1.1'],
      ['', '4.8', '0.0'],
      ['7', '5.4', '37.8'],
    ])('%s pieces of %s make %s', (quantity, trim, total) => {
      expect(totalLength(quantity, trim)).toBe(total);
    });
  });
});
