/*
 * Renders cart rows over a cart held in the store and checks what they show and what editing or
 * removing a line sets off. Typed quantities are expected in a mocked change queue, while a
 * confirmed removal is expected among the dispatched actions. The removal prompt appears only
 * after a delay, so a test first triggers it and then calls prompt, which advances the clock and
 * hands back a way to press a button. That order matters, because the buttons are read from the
 * latest alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showAlert, type AlertButton } from '@/platform/alert';
import { Images } from '@/shared/theme/images';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import { CartActions } from '@/features/cart/state/cartSlice';
import { REMOVE_PROMPT_DELAY_MS } from '@/features/cart/state/cartFunctions';
import type { CartEntry } from '@/features/cart/state/types';
import { CartEntryRow } from './CartEntryRow';
import { lineKeyOf } from './cartLines';
import type { ChangeQueue, QueuedChange } from './changeQueue';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The same mocked function under a typed name, which gives access to its recorded calls.
 */
const alert = jest.mocked(showAlert);

beforeEach(() => {
  // With a fake clock the wait before the removal prompt passes only when a test says so. The
  // alert is cleared as well, since call counts and the last call would otherwise carry over from
  // the test before.
  jest.useFakeTimers();
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * A timber line: 3 pieces of 4.8 m make 14.4 m, and 14.4 times 12.19 gives the total of 175.54
 * after rounding. It has no picture, which brings up the placeholder.
 */
const DECKING: CartEntry = {
  entryNumber: 2,
  decimalQty: 3,
  basePrice: { value: 12.19 },
  totalPrice: { value: 175.54 },
  unit: 'lm',
  product: {
    code: '1134410',
    name: 'H3.2 PINE DECKING 140X32 RIBBED',
    manufacturer: 'Kaimai Timber',
    images: [],
    stock: { twStockQuantity: '2210.40', statusCode: '1' },
    uomFormat: '5.2',
    timberProductFlag: true,
    sellOrderMultiple: 4.8,
    unitCode: 'm',
  },
};

/**
 * The plain counterpart: no timber flag, one picture and a stock of 1. Its entry number is 0, a
 * valid number that a truthiness test would take for missing.
 */
const PLY: CartEntry = {
  entryNumber: 0,
  decimalQty: 2,
  basePrice: { value: 64.5 },
  totalPrice: { value: 129 },
  unit: 'st',
  product: {
    code: '2057114',
    name: 'PLYWOOD CD STRUCTURAL H3.2 2400X1200X12MM',
    images: [{ url: 'https://media.example/p/2057114.jpg' }],
    stock: { twStockQuantity: '1', statusCode: '1' },
  },
};

/**
 * All three flags are off; the price test relies on this to hide both the unit price and its unit.
 */
const NO_PRICING: AvailablePermissions = {
  restrictPriceGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
};

/** The rows of the lines of a cart the store holds. */
function renderRows(entries: CartEntry[], permissions?: AvailablePermissions) {
  // The mock records each change and sends nothing, so what a row puts in stays visible and no
  // action follows from it.
  const put = jest.fn<void, [QueuedChange]>();
  const queue: ChangeQueue = { put, stop: () => undefined };
  const lookup = (entry: CartEntry) => entry;
  // One lookup and one queue are shared by all rows. Without permissions the permission key is
  // left out of the preset state altogether, not set to undefined.
  const rendered = renderWithStore(
    <>
      {entries.map((entry) => (
        <CartEntryRow
          key={lineKeyOf(entry)}
          lineKey={lineKeyOf(entry)}
          lookup={lookup}
          changeQueue={queue}
        />
      ))}
    </>,
    {
      state: {
        cart: { userCartDetail: { code: 'C1', entries } },
        ...(permissions ? { permission: { availablePermissions: permissions } } : {}),
      },
    },
  );
  return { ...rendered, put };
}

/**
 * Limits the queries to one row, counted in the order of the entries, since the same test ids
 * occur in each row.
 */
const rowOf = (index: number) => within(screen.getAllByTestId('cartList')[index]);

/** The removal prompt shown last, once its short wait for the keyboard is over. */
function prompt() {
  // The clock has to move before the buttons are read; until the delay is over the alert has not
  // been called for this removal.
  act(() => jest.advanceTimersByTime(REMOVE_PROMPT_DELAY_MS));
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  // Works on the buttons captured above, so the returned function still answers this prompt after
  // other presses have happened.
  return (text: 'Yes' | 'Cancel') =>
    act(async () => {
      // A missing button or handler is passed over silently. The awaited promise lets work that
      // the press queued finish before the test goes on.
      buttons.find((button) => button.text === text)?.onPress?.();
      await Promise.resolve();
    });
}

describe('CartEntryRow', () => {
  it('shows a timber line with its trim length and total length, and its stock', () => {
    renderRows([DECKING]);
    const row = rowOf(0);
    expect(row.getByTestId('productBrand')).toHaveTextContent('KAIMAI TIMBER');
    expect(row.getByTestId('productSKU')).toHaveTextContent('SKU: 1134410');
    expect(row.getByTestId('productUOM')).toHaveTextContent('/ LM');
    expect(row.getByTestId('productAvailability')).toHaveTextContent('2210.40 in stock');
    expect(row.getByTestId('trimLength')).toHaveTextContent('4.80 m');
    // 3 pieces times 4.80 m.
    expect(row.getByTestId('totalLength')).toHaveTextContent('14.40 m');
    expect(row.getByTestId('quantitySelectorText').props.value).toBe('3');
  });

  it('shows the placeholder without a picture, the first picture otherwise', () => {
    renderRows([DECKING, PLY]);
    const [decking, ply] = screen.getAllByTestId('cartProductImage');
    expect(decking.props.source).toEqual([Images.safetyCone]);
    expect(ply.props.source).toEqual([{ uri: 'https://media.example/p/2057114.jpg' }]);
    // A single unit counts as out of stock; a line that is not timber has no lengths.
    expect(rowOf(1).getByTestId('productAvailability')).toHaveTextContent('Available in 5+ days');
    expect(rowOf(1).queryByTestId('trimLength')).toBeNull();
  });

  it('hides the unit price and the line total without pricing permission', () => {
    renderRows([PLY], NO_PRICING);
    expect(screen.queryByTestId('productPrice')).toBeNull();
    expect(screen.queryByTestId('productUOM')).toBeNull();
    expect(screen.getByTestId('productSKU')).toBeOnTheScreen();
  });

  it('puts each typed quantity into the queue, but not an empty field', () => {
    const { put } = renderRows([PLY]);
    const field = screen.getByTestId('quantitySelectorText');
    fireEvent.changeText(field, '5');
    fireEvent.changeText(field, '');
    // The single call is the one for 5; clearing the field puts nothing into the queue.
    expect(put).toHaveBeenCalledTimes(1);
    expect(put.mock.calls[0][0]).toMatchObject({ entry: PLY, quantity: 5 });
  });

  it('asks at once when the emptied field is left; "Cancel" puts the quantity back', async () => {
    const { dispatched } = renderRows([PLY]);
    const field = screen.getByTestId('quantitySelectorText');
    // Emptying the field does not prompt by itself; the blur that follows does.
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    await prompt()('Cancel');
    // The 2 is the line's stored quantity, and the empty record of actions shows that cancelling
    // sends no change.
    expect(screen.getByTestId('quantitySelectorText').props.value).toBe('2');
    expect(dispatched).toEqual([]);
  });

  it('spins its total and locks its field while its product is being changed', () => {
    const { store } = renderRows([PLY]);
    act(() => {
      // The mark is keyed by product code, not by entry number, so the code must be that of PLY.
      store.dispatch(CartActions.cartItemUpdateMap({ code: '2057114', value: true }));
    });
    expect(screen.getByTestId('lineTotalSpinner')).toBeOnTheScreen();
    expect(screen.getByTestId('quantitySelectorText').props.editable).toBe(false);
  });

  it('ignores a second swipe while a removal prompt shows, and removes on "Yes"', async () => {
    const { dispatched } = renderRows([DECKING, PLY]);
    const removes = screen.getAllByTestId('removeCartItem');
    fireEvent.press(removes[0]);
    // Called before the second press, so that the first alert is already showing and its buttons
    // are the ones kept.
    const answer = prompt();
    fireEvent.press(removes[1]);
    // Gives a second prompt the time it would need to appear; without this the count of 1 would
    // prove nothing.
    act(() => jest.advanceTimersByTime(REMOVE_PROMPT_DELAY_MS));
    expect(alert).toHaveBeenCalledTimes(1);

    await answer('Yes');
    // A removal is sent as a change to quantity 0. The entry number 2 shows that the first row is
    // removed, not the one swiped second.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      [
        'CART_QUANTITY_CHANGE',
        expect.objectContaining({
          quantity: 0,
          entry: expect.objectContaining({ entryNumber: 2, decimalQty: 3 }),
        }),
      ],
    ]);

    // The prompt has closed: the next swipe asks again.
    fireEvent.press(removes[1]);
    // Called only to let the delay pass; its return value is not needed here.
    prompt();
    expect(alert).toHaveBeenCalledTimes(2);
    // Reads the same last alert again and cancels it, so the test does not end with a prompt open.
    await prompt()('Cancel');
  });
});
