/*
 * Runs the cart and address reducers through tables of rows, where a row names a creator, an
 * action built with it, a start state and the fields that should end up different. Each table is
 * read twice: once to see that no creator lacks a row, and once to run each row as its own test.
 * The tests around the tables hold what a single step can't show: sequences of actions, whether
 * the same object comes back, and sign-out. Fixtures are shared between rows, so start states are
 * built by spreading them into new objects rather than by editing them.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import {
  AddressActions,
  type AddressState,
  INITIAL_STATE as ADDRESS_INITIAL,
  AddressReducer,
} from './addressSlice';
import {
  type Cart,
  CartActions,
  type CartDetail,
  CartReducer,
  type CartState,
  INITIAL_STATE as CART_INITIAL,
} from './cartSlice';

/**
 * Only the length of the entries array counts for the badge, so empty objects are enough. Two
 * entries give a count of 2, which differs from the 3 in withCart.
 */
const cart: Cart = { code: '0001', entries: [{}, {}] };
/**
 * Three entries, so this reply must set the badge to 3. Its row starts from a count of 1,
 * otherwise the 3 already in withCart would hide a count that was never updated.
 */
const detail: CartDetail = {
  code: '0001',
  entries: [{ entryNumber: 0 }, { entryNumber: 1 }, { entryNumber: 2 }],
  totalPrice: { value: 120, currencyIso: 'NZD' },
};

describe('cart slice', () => {
  // The count of 3 deliberately disagrees with the two entries of the cart. A handler that
  // recounted userCart instead of leaving or stepping the badge would give 2 or 1 where 3 or 2 is
  // expected.
  const withCart: CartState = { ...CART_INITIAL, userCart: cart, cartEntriesCount: 3 };
  // Shared by the add, delete and quantity rows, which override quantity or isUpdate as needed.
  // The reducer reads none of it and only raises fetching for these requests.
  const change = { entry: { product: { code: 'P1' } }, quantity: 2, isUpdate: false };
  // A failure carries the action that failed. This one wraps a plain cart request, so the cart
  // failure handler, which compares the wrapped type with that of the eligibility check, must not
  // take it for a failed check.
  const failed = { action: CartActions.requestUserCart() };
  const contact = { code: 7, firstName: 'Ana', lastName: 'Rua', mobile: '0211234567' };
  // The same array is both payload and expected value, since the answer is stored as given.
  const eligibility = [{ deliveryType: 'PickUp', earliestDate: '2024-05-02' }];
  // Raises the three flags that any cart failure lowers. fetchingEligibility stays false here,
  // because it falls only when the check itself failed; the sequence test further down covers
  // that.
  const busy: CartState = {
    ...withCart,
    fetching: true,
    isPromoAPIInProgress: true,
    checkingEligibility: true,
  };
  // The changes list only fields whose value differs from the start state. Clearing the optional
  // requirements sends additionalInfo as '', but it was '' already, so it isn't listed. The badge
  // rows follow the step in cartItemDeleteMap: a start gives -1, so 3 becomes 2; a failure gives 0
  // + 1, so 2 becomes 3; a success gives 0, so 2 stays and the count is not listed. A creator may
  // have several rows when its result depends on the payload or the start state.
  const cases: SliceCase<CartState>[] = [
    {
      creator: 'checkFulfilmentEligibility',
      action: CartActions.checkFulfilmentEligibility(),
      from: CART_INITIAL,
      changes: { fetching: true, checkingEligibility: true, fetchingEligibility: true },
    },
    {
      creator: 'successFulfilmentEligibility',
      action: CartActions.successFulfilmentEligibility(eligibility),
      from: { ...withCart, fetching: true, checkingEligibility: true, fetchingEligibility: true },
      // The check stays open until the cart is refreshed.
      changes: { eligibility, fetching: false, fetchingEligibility: false },
    },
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
      creator: 'addProductToCartRequest',
      action: CartActions.addProductToCartRequest(change),
      from: withCart,
      changes: { fetching: true },
    },
    {
      creator: 'addProductToCartSuccess',
      action: CartActions.addProductToCartSuccess(4),
      from: { ...withCart, fetching: true },
      changes: { fetching: false, cartEntriesCount: 4 },
    },
    {
      creator: 'deleteCartEntry',
      action: CartActions.deleteCartEntry({ ...change, quantity: 0 }),
      from: withCart,
      changes: { fetching: true },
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
      from: { ...withCart, cartEntriesCount: 1, fetching: true, checkingEligibility: true },
      changes: {
        userCartDetail: detail,
        fetching: false,
        cartEntriesCount: 3,
        checkingEligibility: false,
      },
    },
    {
      creator: 'requestDeleteAppliedVoucher',
      action: CartActions.requestDeleteAppliedVoucher({ voucherId: 'SAVE10' }),
      from: withCart,
      changes: { fetching: true, isPromoAPIInProgress: true },
    },
    {
      creator: 'deleteAppliedVoucherSuccess',
      action: CartActions.deleteAppliedVoucherSuccess({}),
      from: { ...withCart, fetching: true, isPromoAPIInProgress: true },
      changes: { fetching: false, isPromoAPIInProgress: false },
    },
    {
      creator: 'requestApplyVoucher',
      action: CartActions.requestApplyVoucher({ voucherId: 'SAVE10' }),
      from: withCart,
      changes: { fetching: true, isPromoAPIInProgress: true },
    },
    {
      creator: 'applyVoucherSuccess',
      action: CartActions.applyVoucherSuccess({}),
      from: { ...withCart, fetching: true, isPromoAPIInProgress: true },
      changes: { fetching: false, isPromoAPIInProgress: false },
    },
    {
      creator: 'updateItemQuantityRequest',
      action: CartActions.updateItemQuantityRequest({ ...change, isUpdate: true }),
      from: withCart,
      changes: { fetching: true },
    },
    {
      creator: 'failure',
      action: CartActions.failure(failed),
      from: busy,
      changes: { fetching: false, isPromoAPIInProgress: false, checkingEligibility: false },
    },
    {
      creator: 'cartItemUpdateMap',
      action: CartActions.cartItemUpdateMap({ code: 'P1', value: true }),
      from: { ...withCart, itemUpdateMap: { P2: true } },
      changes: { itemUpdateMap: { P2: true, P1: true } },
    },
    {
      creator: 'cartItemUpdateMap',
      action: CartActions.cartItemUpdateMap({ code: 'P2', value: false }),
      from: { ...withCart, itemUpdateMap: { P1: true, P2: true } },
      changes: { itemUpdateMap: { P1: true, P2: false } },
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
      creator: 'requestSaveDeliveryInfoToUserSessionCart',
      action: CartActions.requestSaveDeliveryInfoToUserSessionCart({ poNumber: 'PO-1' }),
      from: withCart,
      changes: { fetchingDeliveryInfo: true },
    },
    {
      creator: 'saveDeliveryInfoToUserSessionCartSuccess',
      action: CartActions.saveDeliveryInfoToUserSessionCartSuccess({}),
      from: { ...withCart, fetchingDeliveryInfo: true },
      changes: { fetchingDeliveryInfo: false },
    },
    {
      creator: 'failureDeliveryInfo',
      action: CartActions.failureDeliveryInfo(failed),
      from: { ...withCart, fetchingDeliveryInfo: true, fetching: true },
      changes: { fetchingDeliveryInfo: false },
    },
    {
      creator: 'requestSaveCartContactDetails',
      action: CartActions.requestSaveCartContactDetails(contact),
      from: withCart,
      changes: { fetchingContactInfo: true },
    },
    {
      creator: 'saveCartContactDetailsSuccess',
      action: CartActions.saveCartContactDetailsSuccess({}),
      from: { ...withCart, fetchingContactInfo: true },
      changes: { fetchingContactInfo: false },
    },
    {
      creator: 'saveCartContactDetailsFailure',
      action: CartActions.saveCartContactDetailsFailure(failed),
      from: { ...withCart, fetchingContactInfo: true },
      changes: { fetchingContactInfo: false },
    },
    {
      // Empty texts are stored as empty texts, not left absent.
      creator: 'updateRequestDateTime',
      action: CartActions.updateRequestDateTime({ requestDate: '', requestTime: '' }),
      from: withCart,
      changes: { requestDate: '', requestTime: '' },
    },
    {
      creator: 'updateRequestDateTime',
      action: CartActions.updateRequestDateTime({
        requestDate: '02/05/2024',
        requestTime: 'AM 7:00 AM to 12:00 PM',
        userCart: null,
      } as never),
      from: withCart,
      // Only the date and time are taken from the payload.
      changes: { requestDate: '02/05/2024', requestTime: 'AM 7:00 AM to 12:00 PM' },
    },
    {
      creator: 'updateOptionalRequirements',
      action: CartActions.updateOptionalRequirements({ truckRequirements: 'Hiab' }),
      from: { ...withCart, siteRequirements: ['Lift on site'], additionalInfo: 'Gate code 12' },
      changes: { truckRequirements: 'Hiab' },
    },
    {
      creator: 'updateOptionalRequirements',
      action: CartActions.updateOptionalRequirements({
        siteRequirements: [],
        truckRequirements: '',
        additionalInfo: '',
      }),
      from: { ...withCart, siteRequirements: ['Lift on site'], truckRequirements: 'Hiab' },
      changes: { siteRequirements: [], truckRequirements: '' },
    },
    {
      creator: 'deleteSiteContactDetails',
      action: CartActions.deleteSiteContactDetails([7, 8]),
      from: withCart,
      changes: { codeOfContactDeleting: [7, 8], fetchingContactInfo: true },
    },
    {
      creator: 'deleteSiteContactDetailsSuccess',
      action: CartActions.deleteSiteContactDetailsSuccess(undefined),
      from: { ...withCart, codeOfContactDeleting: 7, fetchingContactInfo: true },
      changes: { codeOfContactDeleting: -1, fetchingContactInfo: false },
    },
    {
      creator: 'deleteSiteContactDetailsFailure',
      action: CartActions.deleteSiteContactDetailsFailure(failed),
      from: { ...withCart, codeOfContactDeleting: [7, 8], fetchingContactInfo: true },
      changes: { codeOfContactDeleting: -1, fetchingContactInfo: false },
    },
  ];

  it('starts with fourteen fields: no cart, an empty badge, no checkout choices', () => {
    // An undefined state makes the reducer fall back to its initial one. toStrictEqual also tells
    // a missing key from one set to undefined, so the optional fields, such as eligibility and
    // requestDate, must be absent at the start. The eligibility handler depends on that
    // difference, as it tests for the key with "in".
    expect(CartReducer(undefined, { type: 'ANYTHING' })).toStrictEqual({
      userCart: null,
      fetching: false,
      cartEntriesCount: 0,
      userCartDetail: null,
      itemUpdateMap: {},
      itemDeleteMap: {},
      isPromoAPIInProgress: false,
      siteRequirements: [],
      truckRequirements: '',
      additionalInfo: '',
      codeOfContactDeleting: -1,
      fetchingContactInfo: false,
      checkingEligibility: false,
      fetchingEligibility: false,
    });
  });

  // A creator added to CartActions needs a row here too. The signedOut handler is outside this
  // check because withSignOut adds it and CartActions doesn't hold it; the logout test below
  // exercises it.
  it('has a row for every creator', () => expectEveryCreatorCovered(CartActions, cases));

  // Jest fills $creator from the row, so creators with more than one row give tests of the same
  // name. Tell them apart by the values in the failure output.
  it.each(cases)('$creator', (row) => expectSliceCase(CartReducer, row));

  it('has the 28 creators with their types as written', () => {
    // Creators carry their type string as a property, so the strings can be read without building
    // an action or inventing a payload.
    const types = Object.values(CartActions).map((creator) => creator.type);
    expect(types).toHaveLength(28);
    // A Set drops duplicates, so two creators sharing a type would bring the size to 27 or less.
    // Such a pair could not be told apart once dispatched.
    expect(new Set(types).size).toBe(28);
    // Pinned letter by letter: tidying the spelling in the slice alone fails here, since anything
    // that matches on the string would stop matching.
    expect(CartActions.cartItemUpdateMap.type).toBe('CART_ITEM_UDPATE_MAP');
    // toEqual ignores keys that are undefined, so this fixes the type and rules out any payload
    // with a value.
    expect(CartActions.checkFulfilmentEligibility()).toEqual({
      type: 'REQUEST_FULFILMENT_ELIGIBILITY',
    });
  });

  it('drops the last eligibility answer when a check starts, and keeps the object when idle', () => {
    // Gives the slice an eligibility key, which withCart lacks, so that the next check takes the
    // branch that removes it.
    const answered = CartReducer(withCart, CartActions.successFulfilmentEligibility(eligibility));
    const checking = CartReducer(answered, CartActions.checkFulfilmentEligibility());
    // Looks for the key rather than for undefined: merging eligibility: undefined would leave the
    // key in place and fail here.
    expect('eligibility' in checking).toBe(false);
    // Removing the key builds a new object by rest and spread, and such an object is not frozen by
    // itself. This holds the handler to freezing it again.
    expect(Object.isFrozen(checking)).toBe(true);
    // The second check finds no eligibility key and all three flags already true, so nothing
    // differs and the very same object must come back. Subscribers that compare by reference then
    // see no change.
    expect(CartReducer(checking, CartActions.checkFulfilmentEligibility())).toBe(checking);
  });

  it('keeps the check open through its answer, until a cart detail or a cart failure', () => {
    // Folds the actions from left to right, each one starting from the state the one before it
    // left. The action type is taken from the reducer's second parameter, so the helper accepts
    // whatever the reducer does.
    const run = (...actions: Parameters<typeof CartReducer>[1][]) =>
      actions.reduce(CartReducer, withCart);
    const check = CartActions.checkFulfilmentEligibility();
    const answer = CartActions.successFulfilmentEligibility(eligibility);
    // The answer lowers fetching and fetchingEligibility but leaves checkingEligibility up,
    // because the cart detail is still to come.
    expect(run(check, answer).checkingEligibility).toBe(true);
    expect(run(check, answer, CartActions.userCartDetailSuccess(detail)).checkingEligibility).toBe(
      false,
    );
    // The failure wraps a cart request, not the check, and still closes the check. Without that, a
    // failed refresh would leave checkingEligibility true with no cart detail to lower it.
    expect(run(check, answer, CartActions.failure(failed)).checkingEligibility).toBe(false);
  });

  it('ends its own wait for the check on the answer or on its own failure only', () => {
    const run = (...actions: Parameters<typeof CartReducer>[1][]) =>
      actions.reduce(CartReducer, withCart);
    const check = CartActions.checkFulfilmentEligibility();
    const reload = CartActions.userCartDetailSuccess(detail);
    const otherFailure = CartActions.failure(failed);
    // The check raises the flag, the cart detail doesn't touch it, and the failure wraps
    // REQUEST_USER_CART, which is not the check's type, so the handler spreads in an empty object
    // and the flag stays true.
    expect(run(check, reload, otherFailure).fetchingEligibility).toBe(true);
    // The same three actions leave fetching false: it is shared by the cart requests, so any of
    // their replies lowers it, even while the check is still out. That is why the check has a flag
    // of its own.
    expect(run(check, reload, otherFailure).fetching).toBe(false);
    // Here the wrapped action is the check itself, so the types match and the wait ends.
    expect(run(check, CartActions.failure({ action: check })).fetchingEligibility).toBe(false);
    expect(
      run(check, CartActions.successFulfilmentEligibility(eligibility)).fetchingEligibility,
    ).toBe(false);
  });

  it('replaces the flag maps rather than changing them in place', () => {
    // The two maps start with different codes, so a handler writing to the wrong map would show
    // up.
    const before = { ...withCart, itemUpdateMap: { P2: true }, itemDeleteMap: { P3: true } };
    // Both results are computed from the same start state, not one after the other, so each
    // assertion below concerns a single action.
    const updated = CartReducer(before, CartActions.cartItemUpdateMap({ code: 'P1', value: true }));
    const deleted = CartReducer(before, CartActions.cartItemDeleteMap({ code: 'P1', value: true }));
    expect(before.itemUpdateMap).toEqual({ P2: true });
    expect(before.itemDeleteMap).toEqual({ P3: true });
    // A new map object is what tells readers comparing by reference that a flag changed; an edit
    // in place would go unnoticed by them.
    expect(updated.itemUpdateMap).not.toBe(before.itemUpdateMap);
    expect(deleted.itemDeleteMap).not.toBe(before.itemDeleteMap);
    // A flag already set keeps the map and the slice.
    expect(CartReducer(updated, CartActions.cartItemUpdateMap({ code: 'P1', value: true }))).toBe(
      updated,
    );
  });

  it('starts over on "LOGOUT_SUCCESS", so nothing of one user stays for the next', () => {
    // Sets fields the initial state doesn't have, such as requestDate and eligibility. A sign-out
    // that merely merged the initial values over the slice would leave those behind.
    const used: CartState = {
      ...busy,
      userCartDetail: detail,
      itemDeleteMap: { P1: true },
      requestDate: '02/05/2024',
      requestTime: 'PM 12:00 PM to 5:00 PM',
      eligibility,
      siteRequirements: ['Lift on site'],
    };
    // toBe asks for the initial object itself, which also rules out leftover keys without listing
    // the fields.
    expect(CartReducer(used, LoginActions.logoutSuccess())).toBe(CART_INITIAL);
  });

  it('leaves the cart to its handler on "CART_CLEAR"', () => {
    // The cart reducer has no entry for this type, so it must hand back the object it was given,
    // not a copy.
    expect(CartReducer(withCart, { type: 'CART_CLEAR' })).toBe(withCart);
  });
});

describe('address slice', () => {
  // Every field is filled and all three flags are up, so the rows for replies and failures can
  // show one flag falling while the rest stays.
  const used: AddressState = {
    addressSuggestions: ['1 Quay St, Auckland'],
    previouslyUsedAddresses: [{ addressLine1: '2 Queen St', town: 'Auckland' }],
    fetchingAddress: true,
    fetching: true,
    selectedAddress: '2 Queen St, Auckland',
    placeOrderLoading: true,
    geocode: { latitude: -36.84, longitude: 174.76 },
    geocodedAddress: '2 Queen St, Auckland',
  };
  // The same data with the flags down, the start for request rows: from the state above, a flag
  // going up could not be seen.
  const idle: AddressState = {
    ...used,
    fetchingAddress: false,
    fetching: false,
    placeOrderLoading: false,
  };
  // Used by the rows for both address and geocode failures. Each expects one flag to fall and
  // nothing else, so the suggestions or the coordinate from before survive a failed request.
  const failed = { action: AddressActions.requestAddress('1 Qu') };
  // Differs from the address already in the slice, so its row shows that a reply replaces the list
  // rather than adding to it.
  const site = [
    { addressLine1: '9 Dock Rd', suburb: 'Mangere', town: 'Auckland', postCode: '2022' },
  ];
  // The reply to a placed order is not kept in the slice: success and failure alike only lower
  // placeOrderLoading.
  const reply = { ok: true, status: 201, data: {} };
  // Differs from the coordinate already held, so both geocode rows show it being replaced, once
  // with the address it belongs to and once without.
  const point = { longitude: 176.1, latitude: -37.7 };

  // Geocoding uses fetching, while suggestions, saved deliveries and previously used addresses
  // share fetchingAddress. A geocode reply therefore leaves fetchingAddress true when starting
  // from the busy state. A new search empties the suggestions at once, so old ones don't stand
  // under new text, whereas a failed search keeps whatever is there. Setting the selected address
  // to undefined stores undefined and does not turn it into null.
  const cases: SliceCase<AddressState>[] = [
    {
      creator: 'requestAddress',
      action: AddressActions.requestAddress('1 Qu'),
      from: idle,
      changes: { fetchingAddress: true, addressSuggestions: [] },
    },
    {
      creator: 'addressSuccess',
      action: AddressActions.addressSuccess(['1 Quay St, Auckland', '1 Queen St, Auckland']),
      from: used,
      changes: {
        fetchingAddress: false,
        addressSuggestions: ['1 Quay St, Auckland', '1 Queen St, Auckland'],
      },
    },
    {
      creator: 'failureAddress',
      action: AddressActions.failureAddress(failed),
      from: used,
      changes: { fetchingAddress: false },
    },
    {
      creator: 'clearAddress',
      action: AddressActions.clearAddress(),
      from: used,
      changes: { addressSuggestions: [], fetchingAddress: false },
    },
    {
      creator: 'requestGeocode',
      action: AddressActions.requestGeocode('9 Dock Rd'),
      from: idle,
      changes: { fetching: true },
    },
    {
      creator: 'geocodeSuccess',
      action: AddressActions.geocodeSuccess(point, { address: '9 Dock Rd, Auckland' }),
      from: used,
      changes: { fetching: false, geocode: point, geocodedAddress: '9 Dock Rd, Auckland' },
    },
    {
      // A coordinate of no known text is never drawn for the shown address.
      creator: 'geocodeSuccess',
      action: AddressActions.geocodeSuccess(point),
      from: used,
      changes: { fetching: false, geocode: point, geocodedAddress: null },
    },
    {
      creator: 'failureGeocode',
      action: AddressActions.failureGeocode(failed),
      from: used,
      changes: { fetching: false },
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
      creator: 'requestAddUpdateDeliveryAddress',
      action: AddressActions.requestAddUpdateDeliveryAddress('9 Dock Rd, Auckland'),
      from: idle,
      changes: { fetchingAddress: true },
    },
    {
      creator: 'addUpdateDeliveryAddressSuccess',
      action: AddressActions.addUpdateDeliveryAddressSuccess({}),
      from: used,
      changes: { fetchingAddress: false },
    },
    {
      creator: 'requestPreviouslyUsedAddresses',
      action: AddressActions.requestPreviouslyUsedAddresses({ onSuccess: jest.fn() }),
      from: idle,
      changes: { fetchingAddress: true },
    },
    {
      creator: 'previouslyUsedAddressesSuccess',
      action: AddressActions.previouslyUsedAddressesSuccess(site),
      from: used,
      changes: { fetchingAddress: false, previouslyUsedAddresses: site },
    },
    {
      creator: 'requestPlaceOrderApi',
      action: AddressActions.requestPlaceOrderApi(undefined),
      from: idle,
      changes: { placeOrderLoading: true },
    },
    {
      creator: 'placeOrderApiSuccess',
      action: AddressActions.placeOrderApiSuccess(reply),
      from: used,
      changes: { placeOrderLoading: false },
    },
    {
      creator: 'placeOrderApiFailure',
      action: AddressActions.placeOrderApiFailure({ ok: false, status: 500 }),
      from: used,
      changes: { placeOrderLoading: false },
    },
    {
      creator: 'reset',
      action: AddressActions.reset(),
      from: used,
      changes: ADDRESS_INITIAL,
    },
  ];

  it('starts empty', () => {
    // selectedAddress starts as null but can later be undefined, as a row above shows, so readers
    // have to treat both as no selection.
    expect(AddressReducer(undefined, { type: 'ANYTHING' })).toEqual({
      addressSuggestions: [],
      previouslyUsedAddresses: [],
      fetchingAddress: false,
      fetching: false,
      selectedAddress: null,
      placeOrderLoading: false,
      geocode: null,
      geocodedAddress: null,
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(AddressActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(AddressReducer, row));

  it('resets to the very initial state, so a late reply sets its fields on a clean slice', () => {
    const reset = AddressReducer(used, AddressActions.reset());
    // The same object, not an equal copy, so a reset leaves nothing of the earlier address,
    // coordinate or flags.
    expect(reset).toBe(ADDRESS_INITIAL);
    // A reply is applied even though the reset dropped the request it answers. Only the
    // suggestions come in; the coordinate stays null instead of returning to the old one.
    // toMatchObject compares just the keys named here.
    expect(AddressReducer(reset, AddressActions.addressSuccess(['late']))).toMatchObject({
      addressSuggestions: ['late'],
      fetchingAddress: false,
      geocode: null,
    });
  });

  it('keeps the slice when clearing what is already clear', () => {
    // Two empty arrays are never the same object, so putting a fresh one in place of the old would
    // count as a change by reference. Clearing an already clear slice has to avoid that and give
    // back the initial object.
    const clear = AddressReducer(ADDRESS_INITIAL, AddressActions.clearAddress());
    expect(clear).toBe(ADDRESS_INITIAL);
  });
});
