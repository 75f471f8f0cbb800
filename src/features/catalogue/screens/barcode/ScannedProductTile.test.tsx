/*
 * Renders the scan answer card inside a real catalogue store and TestRoot, with jest functions
 * standing in for the screen's handlers. One helper wraps the card in a host that feeds reported
 * quantities back as the qty prop, so that typing, stepping and blurring run the full loop between
 * card and screen. A second helper passes fixed props, for the error and loading states. Fake
 * timers hold back the card's delayed reset to 1, so both the 0 and the 1 can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import { showToast } from '@/kit/toast/toast';
import type { ProductItem } from '@/shared/product/types';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { createCatalogueStore } from '@/features/catalogue/effects/testing/catalogueStore';
import { ScannedProductTile, type ScannedProductTileProps } from './ScannedProductTile';

// isLoaded alone is replaced, so code that asks whether a font is ready gets yes at once, with no
// asynchronous load to wait for. The rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts this call above the imports, so the card's own toast path reaches the mock too.
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const toast = jest.mocked(showToast);

/**
 * The plain product: both timber flags are false and the multiple is '0'. Price is text, as the
 * card expects, and becomes a number when drawn.
 */
const SAW: ProductItem = {
  BranchId: '217',
  AccountCustomerId: '101',
  JobAccountId: 'N-J1',
  SKU: 'P1',
  ProductDescription: 'CIRCULAR SAW 185MM',
  UOM: 'ea',
  Availability: '25 in stock',
  Price: '249.00',
  Image: '',
  Brand: 'Makita',
  IsTimberProduct: false,
  SelectedMultiple: '0',
  UniqueId: 'P1-0',
  uomFormat: 'zzzzzzzzzz9-',
  sellOrderMultiple: '0',
  timberProductFlag: false,
  IsExpressOrder: false,
  StockQuantity: '25',
};

/**
 * The same product turned into timber: both flags are set and one piece is 4.8 m long, the factor
 * behind the expected total lengths.
 */
const STUD: ProductItem = {
  ...SAW,
  SKU: 'T1',
  ProductDescription: 'PINE 90X45',
  UOM: 'm',
  IsTimberProduct: true,
  timberProductFlag: true,
  SelectedMultiple: '4.8',
  sellOrderMultiple: '4.8',
  UniqueId: 'T1-4.8',
};

/**
 * Three explicit refusals hide the price row. The helper's default, an empty object, leaves it
 * visible, as the first test shows.
 */
const NO_PRICES: AvailablePermissions = {
  restrictPriceGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
};

/** The card shown for a product, its quantity held by a host as the screen holds it. */
function renderCard(
  product: ProductItem,
  { qty = '1', permissions = {} as AvailablePermissions } = {},
) {
  const harness = createCatalogueStore({}, {});
  // Dispatched before rendering, so the first draw already sees the permissions.
  harness.store.dispatch(PermissionActions.permissionSuccess(permissions));
  const props = {
    onTryAgain: jest.fn(),
    updateCart: jest.fn(),
    clickMore: jest.fn(),
    onQuantityInputFocusChange: jest.fn(),
    reported: jest.fn(),
  };
  function Host() {
    const [quantity, setQuantity] = useState(qty);
    // Records the quantity and then hands it back through qty. Without the state update the card's
    // own value would change while its prop stayed at the starting one.
    const report: ScannedProductTileProps['onUpdateCart'] = (text) => {
      props.reported(text);
      setQuantity(text);
    };
    return (
      <ScannedProductTile
        product={product}
        error={false}
        isLoading={false}
        showCard
        qty={quantity}
        onTryAgain={props.onTryAgain}
        onUpdateCart={report}
        updateCart={props.updateCart}
        clickMore={props.clickMore}
        onQuantityInputFocusChange={props.onQuantityInputFocusChange}
      />
    );
  }
  render(
    <Provider store={harness.store}>
      <TestRoot>
        <Host />
      </TestRoot>
    </Provider>,
  );
  return props;
}

const field = () => screen.getByTestId('quantitySelectorText');
/**
 * The step icons share one test id, so minus is found by its place as the first match.
 */
const minus = () => screen.getAllByTestId('longPressTouchableQuantityIcon')[0];

beforeEach(() => {
  // With real timers the reset to 1 could run on its own, and the test would lose control over
  // when the 0 disappears.
  jest.useFakeTimers();
  // The toast mock lives as long as the module, so calls from an earlier test would otherwise
  // still count.
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ScannedProductTile product card', () => {
  it('shows the product with its price row, stock and no timber rows', () => {
    renderCard(SAW);
    expect(screen.getByTestId('productBrand')).toHaveTextContent('Makita');
    expect(screen.getByTestId('productDetailsLabel')).toHaveTextContent('CIRCULAR SAW 185MM');
    expect(screen.getByTestId('scannedPriceRow')).toHaveTextContent('$249.00 / EA');
    expect(screen.getByTestId('productAvailability')).toHaveTextContent('25 in stock');
    expect(screen.queryByText('Trim length')).toBeNull();
  });

  it("shows a timber product's trim length and the total length of the quantity", () => {
    // 3 pieces of 4.8 m make 14.4 m. The bare floating-point product is 14.399999999999999, so
    // this expectation also covers the rounding. Changing to 4 pieces gives 19.2 m and shows that
    // the total follows the field.
    renderCard(STUD, { qty: '3' });
    expect(screen.getByTestId('scannedTrimLength')).toHaveTextContent('4.8 m');
    expect(screen.getByTestId('scannedTotalLength')).toHaveTextContent('14.4 m');
    fireEvent.changeText(field(), '4');
    expect(screen.getByTestId('scannedTotalLength')).toHaveTextContent('19.2 m');
  });

  it("adds the card's quantity as a new entry without a pixel title, then shows the toast", () => {
    const { updateCart } = renderCard(SAW, { permissions: NO_PRICES });
    // No price row without a pricing permission, yet the product can still be added.
    expect(screen.queryByTestId('scannedPriceRow')).toBeNull();
    fireEvent.changeText(field(), '3');
    fireEvent.press(screen.getByTestId('productAddToCart'));

    expect(updateCart).toHaveBeenCalledTimes(1);
    const [payload, meta] = updateCart.mock.calls[0];
    expect(payload).toEqual({ entry: SAW, quantity: '3', isUpdate: false });
    // toEqual treats a key holding undefined like an absent key, so the absence needs a check of
    // its own.
    expect('pixelTitle' in payload).toBe(false);
    // updateCart is a mock and completes nothing, so the test plays the successful end of the
    // action itself.
    meta.onSuccess();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Product added to cart', visibilityTime: 1000 }),
    );
  });

  it('hands the product to the add-to-list flow', () => {
    const { clickMore } = renderCard(SAW);
    fireEvent.press(screen.getByTestId('productAddToList'));
    expect(clickMore).toHaveBeenCalledWith(SAW);
  });
});

describe('ScannedProductTile quantity', () => {
  it('shows 0 after minus at 1, then 1, and reports both', () => {
    const { reported } = renderCard(SAW);
    // Minus at 1 reports '0' and schedules a reset with a delay of 0. Advancing the clock by 0 ms
    // runs it, which gives the reported order '0', '1'.
    fireEvent.press(minus());
    expect(field().props.value).toBe('0');
    act(() => jest.advanceTimersByTime(0));
    expect(field().props.value).toBe('1');
    expect(reported.mock.calls).toEqual([['0'], ['1']]);
  });

  it('sets 1 for a field left at 0, and tells the screen of the focus', () => {
    const { onQuantityInputFocusChange, reported } = renderCard(SAW);
    fireEvent(field(), 'focus');
    expect(onQuantityInputFocusChange).toHaveBeenLastCalledWith(true);
    // A typed 0 stays, so the user can go on editing; the blur turns it into 1. A 0 reached with
    // the minus button is corrected by the timer instead.
    fireEvent.changeText(field(), '0');
    expect(field().props.value).toBe('0');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('1');
    expect(onQuantityInputFocusChange).toHaveBeenLastCalledWith(false);
    expect(reported).toHaveBeenLastCalledWith('1');
  });
});

describe('ScannedProductTile states', () => {
  // The case's props are spread last, so they win over the defaults. An explicit undefined wins
  // too, which is how the case without a product removes SAW.
  function renderState(props: Partial<ScannedProductTileProps>) {
    const harness = createCatalogueStore({}, {});
    const handlers = { onTryAgain: jest.fn() };
    render(
      <Provider store={harness.store}>
        <TestRoot>
          <ScannedProductTile
            product={SAW}
            error={false}
            isLoading={false}
            showCard
            qty="1"
            onUpdateCart={jest.fn()}
            updateCart={jest.fn()}
            clickMore={jest.fn()}
            onQuantityInputFocusChange={jest.fn()}
            {...handlers}
            {...props}
          />
        </TestRoot>
      </Provider>,
    );
    return handlers;
  }

  // The second case keeps SAW from the defaults and sets error, proving that a failed lookup
  // outranks a product that is still held.
  it.each([
    ['no product', { product: undefined }],
    ['a failed lookup, even with a product held', { error: true }],
  ])('shows the error card for %s; "Try again." scans again', (_, props) => {
    const { onTryAgain } = renderState(props);
    expect(screen.getByText('Oops Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('productDetailsLabel')).toBeNull();
    fireEvent.press(screen.getByText('Try again.'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while the lookup runs', () => {
    renderState({ isLoading: true });
    expect(screen.queryByTestId('productDetailsLabel')).toBeNull();
    expect(screen.queryByText('Oops Something went wrong.')).toBeNull();
    // The spinner is looked up by component type. The query throws unless exactly one is found, so
    // a second spinner would fail the test as well.
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
  });
});
