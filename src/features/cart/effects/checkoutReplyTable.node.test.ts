/*
 * Lists the checkout's operations as rows of data and hands them to a shared runner, which puts
 * each through the same set of replies. A row says how to dispatch the request, which route it
 * hits, what a good and an incomplete body look like, and where its loading flag and result sit in
 * the state. Rows that change the cart share their common fields and a small responder for the
 * follow-up reads. To cover another operation, add a row.
 */
import { describeReplies, type Operation } from '@/core/composition/testing/replyTable';
import { EMAIL, OTHER_ACCOUNT, PICKUP } from '@/core/composition/testing/testStore';
import type { RecordedRequest } from '@/services/api/testing/recordingServer';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { ContactStreamlineAction } from '@/features/cart/state/contactStreamlineSlice';
import { quickCartEpics } from './testing/cartStore';

// The checkout's handlers against bad, refused, lost and late replies over HTTP.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// Jest hoists these mocks above the imports, so modules that read the manifest or the platform
// while loading already get the stubs.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

/**
 * Built from the same user and cart code that the preloaded cart uses; the two must agree or the
 * routes below will not match.
 */
const CART = `/users/${EMAIL}/carts/C-1`;
const withCart = [
  CartActions.userCartSuccess({ code: 'C-1', entries: [{}] }),
  CartActions.userCartDetailSuccess({ code: 'C-1', entries: [] }),
];
const contact = { code: 11, firstName: 'Mere', lastName: 'Rua', mobile: '0215550162' };
const address = { addressLine1: '12 Dock Road', suburb: 'Mount Maunganui', postCode: '3116' };
/**
 * Selects a different trade account, for rows whose reply may come back after the user has moved
 * on.
 */
const anotherAccount = [ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT)];

/** The cart fetched after a save, and the user's carts after a lost order: the cart still open. */
function theCart(request: RecordedRequest) {
  // Reads only: the POST or DELETE under test gets undefined here, so this responder never answers
  // for it.
  if (request.method !== 'GET') return undefined;
  // Matching the end of the path keeps the two reads apart: the cart's path ends in C-1 and the
  // list's in /carts, and deeper paths such as /siteContacts match neither.
  if (request.path.endsWith(CART)) return { body: { code: 'C-1', entries: [], siteContacts: [] } };
  if (request.path.endsWith(`/users/${EMAIL}/carts`)) return { body: { carts: [{ code: 'C-1' }] } };
  return undefined;
}

/**
 * Spread into the rows that save or delete. A row that needs another value must set it after the
 * spread, as the two with acknowledges: false do, because the later property wins.
 */
const saves: Omit<Operation, 'name' | 'request' | 'route'> = {
  good: {},
  acknowledges: true,
  preload: withCart,
  others: theCart,
};

const operations: Operation[] = [
  {
    name: 'the fulfilment eligibility',
    // The incomplete body has the right key with a string instead of a list, which the handler
    // treats as a failure. Both callbacks are 'none' because this request takes no meta.
    loading: (state) => state.cart.fetching,
    request: () => CartActions.checkFulfilmentEligibility(),
    route: { method: 'GET', path: `${CART}/getfulfillments` },
    good: { fulfillmentTypes: [{ deliveryType: 'PickUp', eligibleToOrder: true }] },
    missing: { fulfillmentTypes: 'PickUp' },
    preload: withCart,
    held: (state) => state.cart.eligibility,
    success: 'none',
    failure: 'none',
    moveOn: anotherAccount,
  },
  {
    name: 'the delivery information',
    loading: (state) => state.cart.fetchingDeliveryInfo,
    request: (meta) =>
      CartActions.requestSaveDeliveryInfoToUserSessionCart({ poNumber: 'PO-7' }, meta),
    route: { method: 'POST', path: `${CART}/saveDeliveryInfo` },
    ...saves,
    // Any record will do: only whether it went through is read.
    acknowledges: false,
  },
  {
    name: 'a site contact saved',
    loading: (state) => state.cart.fetchingContactInfo,
    request: (meta) => CartActions.requestSaveCartContactDetails(contact, meta),
    route: { method: 'POST', path: `${CART}/siteContacts` },
    ...saves,
    acknowledges: false,
  },
  {
    name: 'site contacts deleted',
    // A deletion passes its callbacks on to the cart detail request, so its success also depends
    // on the cart read that the shared responder answers.
    loading: (state) => state.cart.fetchingContactInfo,
    request: (meta) => CartActions.deleteSiteContactDetails([11], meta),
    route: { method: 'DELETE', path: `${CART}/siteContacts` },
    ...saves,
  },
  {
    name: 'the delivery address',
    loading: (state) => state.address.fetchingAddress,
    request: (meta) =>
      AddressActions.requestAddUpdateDeliveryAddress('12 Dock Road, Mount, Tauranga, 3116', meta),
    route: { method: 'POST', path: `${CART}/addresses/delivery` },
    ...saves,
  },
  {
    name: 'the previously used addresses',
    loading: (state) => state.address.fetchingAddress,
    // This request takes its callbacks inside its own argument rather than as a meta, so the pair
    // is unpacked here.
    request: ({ onSuccess, onFailure }) =>
      AddressActions.requestPreviouslyUsedAddresses({ onSuccess, onFailure }),
    route: { method: 'GET', path: `${CART}/siteAddresses` },
    good: { siteAddress: [address] },
    missing: { addresses: [address] },
    preload: [
      ...withCart,
      AddressActions.previouslyUsedAddressesSuccess([{ addressLine1: 'Held' }]),
    ],
    // The preloaded 'Held' address differs from the one in the good reply, so a list that was kept
    // can be told from one that was replaced.
    held: (state) => state.address.previouslyUsedAddresses,
    moveOn: anotherAccount,
  },
  {
    name: 'the team contacts offered',
    // The owner of the preloaded team is a JSON string over six values, so changing one of them,
    // or their order, gives a different owner.
    loading: (state) => state.contactStreamline.fetching,
    request: ({ onSuccess, onFailure }) =>
      ContactStreamlineAction.requestContacts({ onSuccess, onFailure }),
    route: { method: 'GET', path: `${CART}/contactsList` },
    good: { contactsList: [contact] },
    missing: { contacts: [contact] },
    preload: [
      ...withCart,
      // The team loaded for this cart and context before.
      ContactStreamlineAction.onSuccessContacts([{ ...contact, code: 12, firstName: 'Held' }], {
        owner: JSON.stringify([EMAIL, 'C-1', EMAIL, 'TA-1', null, PICKUP.branchCode]),
      }),
    ],
    held: (state) => state.contactStreamline.contactList,
    moveOn: anotherAccount,
  },
  {
    name: 'the order placed',
    // Does not spread the shared save fields, because a good reply here must carry the order's
    // code and an empty body would not do.
    loading: (state) => state.address.placeOrderLoading,
    request: (meta) => AddressActions.requestPlaceOrderApi(undefined, meta),
    route: { method: 'POST', path: `/users/${EMAIL}/orders` },
    good: { code: 'ORD-1' },
    // Without the order's code nothing shows the order was made; the cart is still open here.
    missing: { code: null },
    preload: withCart,
    others: theCart,
  },
];

// Signs in at the branch whose code is part of the preloaded team's owner; changing one without
// the other would make them disagree.
describeReplies('checkout', quickCartEpics(), operations, { signedIn: { branch: PICKUP } });
