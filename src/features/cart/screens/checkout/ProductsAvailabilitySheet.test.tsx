/*
 * Runs the availability sheet under a small owner component that holds its state, over a store
 * seeded with one branch and five cart lines. The tests read the rows' texts and pictures, then
 * press the header buttons and the backdrop and watch the owner's state, which is printed as text.
 * Closing and changing branch are also written to a shared log, so that their order can be
 * checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState } from '@/kit/BottomSheet';
import { Images } from '@/shared/theme/images';
import type { CartEntry } from '@/features/cart/state/cartSlice';
import { ProductsAvailabilitySheet } from './ProductsAvailabilitySheet';

// Only `isLoaded` is replaced, so that any font counts as loaded; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The code doubles as the entry number and ends the product name. Leaving out `url` gives an empty
 * image list, and `stock` may be undefined.
 */
const entry = (
  code: string,
  stock: NonNullable<CartEntry['product']>['stock'],
  url?: string,
): CartEntry => ({
  entryNumber: Number(code),
  decimalQty: 4,
  product: {
    code,
    name: `Product ${code}`,
    manufacturer: 'Pinefield',
    images: url ? [{ url, format: 'thumbnail' }] : [],
    stock,
  },
});

/**
 * Each line is a separate case. Expected in order: 25 with status 1 is in stock; 1 with status 1
 * is not; the string '3' with status 2 is; 40 with status 3 is not; no stock data is not. The
 * first has an absolute picture address, the last a relative one.
 */
const ENTRIES: CartEntry[] = [
  entry('1', { twStockQuantity: 25, statusCode: '1' }, 'https://media.example/p/1.jpg'),
  entry('2', { twStockQuantity: 1, statusCode: '1' }),
  entry('3', { twStockQuantity: '3', statusCode: '2' }),
  entry('4', { twStockQuantity: 40, statusCode: '3' }),
  entry('5', undefined, '/relative/5.jpg'),
];

/**
 * Lives for the whole file, so entries from earlier tests remain until a test empties it.
 */
const heard: string[] = [];

/**
 * Stands in for the parent that controls the sheet: it closes only when `closeSheet` is called,
 * and "reopen" sets the state back to expanded.
 */
function Owner({ onChange }: { onChange: () => void }) {
  const [state, setState] = useState(SheetState.EXPANDED);
  return (
    <>
      <Text testID="ownerState">{SheetState[state]}</Text>
      <Text testID="reopen" onPress={() => setState(SheetState.EXPANDED)}>
        reopen
      </Text>
      <ProductsAvailabilitySheet
        sheetState={state}
        closeSheet={() => {
          heard.push('close');
          setState(SheetState.CLOSED);
        }}
        changeTapped={onChange}
      />
    </>
  );
}

/**
 * Returns the callback it was given, so a test that passes none can still check the default mock.
 */
function show(onChange = jest.fn()) {
  renderWithStore(<Owner onChange={onChange} />, {
    state: {
      branchList: { selectedBranch: { name: 'Tarnwick Penrose', branchCode: '12' } },
      cart: { userCartDetail: { code: 'C1', entries: ENTRIES } },
    },
  });
  return onChange;
}

describe('ProductsAvailabilitySheet', () => {
  it('lists every cart line with its availability at the branch', () => {
    show();
    expect(screen.getByTestId('commonHeaderLabel')).toHaveTextContent('Tarnwick Penrose');
    const rows = screen.getAllByTestId('cartList');
    expect(rows).toHaveLength(5);
    // Compares the raw `children` prop, so each label must be one exact string rather than several
    // text pieces.
    expect(
      rows.map((row) => within(row).getByTestId('productAvailability').props.children),
    ).toEqual([
      '25 in stock',
      'Available in 5+ days',
      '3 in stock',
      'Available in 5+ days',
      'Available in 5+ days',
    ]);
    // The fixture's brand is "Pinefield"; the row shows it in capitals.
    expect(within(rows[0]).getByTestId('productBrand')).toHaveTextContent('PINEFIELD');
    expect(within(rows[0]).getByTestId('productDetailsLabel')).toHaveTextContent('Product 1');
  });

  it('shows the first picture, or the safety cone without a web address', () => {
    show();
    const sources = screen.getAllByTestId('productImage').map((image) => image.props.source);
    expect(sources[0]).toEqual([{ uri: 'https://media.example/p/1.jpg' }]);
    expect(sources[1]).toEqual([Images.safetyCone]);
    expect(sources[4]).toEqual([Images.safetyCone]);
  });

  it('"Cancel" and the backdrop close it through the owner, which can open it again', () => {
    const onChange = show();
    fireEvent.press(screen.getByTestId('leftItemBtn'));
    expect(screen.getByTestId('ownerState')).toHaveTextContent('CLOSED');
    // Reopening works because the state passed down changes from closed to expanded, which the
    // sheet copies into its own state.
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('ownerState')).toHaveTextContent('EXPANDED');
    fireEvent.press(screen.getByTestId('closeSheetTouchable'));
    expect(screen.getByTestId('ownerState')).toHaveTextContent('CLOSED');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('"Change" closes the sheet and then asks for another branch', () => {
    // The "Cancel" and backdrop presses of the test before also push 'close', which would spoil
    // the exact comparison below.
    heard.length = 0;
    show(jest.fn(() => heard.push('change')));
    fireEvent.press(screen.getByTestId('rightItemBtn'));
    expect(screen.getByTestId('ownerState')).toHaveTextContent('CLOSED');
    expect(heard).toEqual(['close', 'change']);
  });
});
