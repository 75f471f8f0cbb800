import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/store/testing/sliceCases';
import {
  AddressActions,
  type AddressState,
  INITIAL_STATE as ADDRESS_INITIAL,
  OrderDetailsReducer as AddressReducer,
} from './addressSlice';
import {
  type Cart,
  CartActions,
  type CartDetail,
  CartReducer,
  type CartState,
  INITIAL_STATE as CART_INITIAL,
} from './cartSlice';

const cart: Cart = { code: '0001', entries: [{}, {}] };
const detail: CartDetail = {
  code: '0001',
  entries: [{ entryNumber: 0 }, { entryNumber: 1 }, { entryNumber: 2 }],
  totalPrice: { value: 120, currencyIso: 'NZD' },
};

describe('cart slice', () => {
  const withCart: CartState = { ...CART_INITIAL, userCart: cart, cartEntriesCount: 3 };
  const cases: SliceCase<CartState>[] = [
    {
      creator: 'requestUserCart',
      action: CartActions.requestUserCart(),
      from: CART_INITIAL,
      changes: { fetching: true },
    },
    {
      creator: 'userCartSuccess',
      action: CartActions.userCartSuccess(cart),
      from: { ...CART_INITIAL, fetching: true },
      changes: { userCart: cart, fetching: false, cartEntriesCount: 2 },
    },
    {
      creator: 'userCartSuccess',
      action: CartActions.userCartSuccess({ code: '0002' }),
      from: { ...withCart, fetching: true },
      changes: { userCart: { code: '0002' }, fetching: false, cartEntriesCount: 0 },
    },
    {
      creator: 'requestUserCartDetail',
      action: CartActions.requestUserCartDetail(undefined),
      from: withCart,
      changes: { fetching: true },
    },
    {
      creator: 'userCartDetailSuccess',
      action: CartActions.userCartDetailSuccess(detail),
      from: { ...withCart, cartEntriesCount: 1, fetching: true },
      changes: { userCartDetail: detail, fetching: false, cartEntriesCount: 3 },
    },
    {
      // A removal that starts takes the line off the badge at once.
      creator: 'cartItemDeleteMap',
      action: CartActions.cartItemDeleteMap({ code: 'P1', value: true }),
      from: { ...withCart, itemDeleteMap: { P2: true } },
      changes: { itemDeleteMap: { P2: true, P1: true }, cartEntriesCount: 2 },
    },
    {
      // A removal that failed brings it back.
      creator: 'cartItemDeleteMap',
      action: CartActions.cartItemDeleteMap({ code: 'P1', value: false, failure: true }),
      from: { ...withCart, cartEntriesCount: 2, itemDeleteMap: { P1: true } },
      changes: { itemDeleteMap: { P1: false }, cartEntriesCount: 3 },
    },
    {
      // A removal that succeeded leaves the count to the next cart reply.
      creator: 'cartItemDeleteMap',
      action: CartActions.cartItemDeleteMap({ code: 'P1', value: false }),
      from: { ...withCart, cartEntriesCount: 2, itemDeleteMap: { P1: true } },
      changes: { itemDeleteMap: { P1: false } },
    },
    {
      creator: 'failure',
      action: CartActions.failure({ action: CartActions.requestUserCart() }),
      from: { ...withCart, fetching: true },
      changes: { fetching: false },
    },
  ];

  it('starts with no cart and an empty badge', () => {
    expect(CartReducer(undefined, { type: 'ANYTHING' })).toEqual({
      userCart: null,
      fetching: false,
      cartEntriesCount: 0,
      userCartDetail: null,
      itemDeleteMap: {},
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(CartActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(CartReducer, row));

  it('leaves the cart to its handler on "CART_CLEAR"', () => {
    expect(CartReducer(withCart, { type: 'CART_CLEAR' })).toBe(withCart);
  });
});

describe('address slice', () => {
  const used: AddressState = {
    addressSuggestions: ['1 Quay St, Auckland'],
    previouslyUsedAddresses: [{ addressLine1: '2 Queen St', town: 'Auckland' }],
    fetchingAddress: true,
    fetching: true,
    selectedAddress: '2 Queen St, Auckland',
    placeOrderLoading: true,
    geocode: { latitude: -36.84, longitude: 174.76 },
  };

  const cases: SliceCase<AddressState>[] = [
    {
      creator: 'clearAddress',
      action: AddressActions.clearAddress(),
      from: used,
      changes: { addressSuggestions: [], fetchingAddress: false },
    },
    {
      creator: 'setSelectedAddress',
      action: AddressActions.setSelectedAddress('1 Quay St, Auckland'),
      from: used,
      changes: { selectedAddress: '1 Quay St, Auckland' },
    },
    {
      creator: 'setSelectedAddress',
      action: AddressActions.setSelectedAddress(undefined),
      from: used,
      changes: { selectedAddress: undefined },
    },
    {
      creator: 'reset',
      action: AddressActions.reset(),
      from: used,
      changes: ADDRESS_INITIAL,
    },
  ];

  it('starts empty', () => {
    expect(AddressReducer(undefined, { type: 'ANYTHING' })).toEqual({
      addressSuggestions: [],
      previouslyUsedAddresses: [],
      fetchingAddress: false,
      fetching: false,
      selectedAddress: null,
      placeOrderLoading: false,
      geocode: null,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(AddressActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(AddressReducer, row));

  it('resets to the very initial state', () => {
    expect(AddressReducer(used, AddressActions.reset())).toBe(ADDRESS_INITIAL);
  });
});
