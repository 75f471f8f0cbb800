/*
 * Plays a service that can make an order and still fail to say so, and checks that the user is
 * told what really happened. The peer keeps its own state, the number of orders placed and the
 * code of the open cart, and answers both the order and the cart listing from it. A test taps once
 * or twice, may change the peer's state between taps, and then compares the requests sent with the
 * callbacks heard. The central rule is that one cart never becomes two orders.
 */
import { createReplyRig, RIG_TIMEOUT_MS, servedBy } from '@/core/composition/testing/replyRig';
import { EMAIL, PICKUP } from '@/core/composition/testing/testStore';
import {
  type RecordedRequest,
  recordingServerForFile,
  type Reply,
} from '@/services/api/testing/recordingServer';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { quickCartEpics } from './testing/cartStore';

// "Place order" through the real handler against a service whose answers get lost or spoilt on the
// way, which may or may not have made the order.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const ORDERS = `/users/${EMAIL}/orders`;
const CARTS = `/users/${EMAIL}/carts`;

interface Service {
  /** Whether the order is made when asked (else refused with an error page). */
  makes: boolean;
  /** How the answer to the order is spoilt. */
  answer: 'lost' | 'a 502 page' | 'a 503' | 'a good one';
  /** Whether the user's carts can be listed. */
  listing: boolean;
}

/**
 * Returns the live state together with the answering function. Tests change that object between
 * taps, and the next answer follows the change.
 */
function service(settings: Service) {
  const state = { ...settings, placed: 0, cart: 'C-1' };
  const answer = (request: RecordedRequest): Reply => {
    // Cuts the service root off by its length, so that what is left can be compared with ORDERS
    // and CARTS.
    const path = request.path.slice('/kgcommercewebservices/v2/tarnwick'.length);
    if (request.method === 'POST' && path === ORDERS) {
      // The order is made before the answer is chosen, so a lost or spoilt answer can hide an
      // order that exists. The open cart then becomes C-2, and a listing no longer names the C-1
      // the store holds.
      if (state.makes) {
        state.placed += 1;
        // The cart became the order; the service keeps a new, empty one.
        state.cart = 'C-2';
      }
      if (state.answer === 'lost') return { silent: true };
      if (state.answer === 'a 502 page') {
        return { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' };
      }
      if (state.answer === 'a 503') return { status: 503, raw: '' };
      return { body: { code: `ORD-${state.placed}` } };
    }
    if (request.method === 'GET' && path === CARTS) {
      // A refused listing is the case in which the handler cannot learn the order's fate at all.
      return state.listing ? { body: { carts: [{ code: state.cart }] } } : { status: 500 };
    }
    return { status: 404 };
  };
  return { state, answer };
}

const server = recordingServerForFile();

function checkout(settings: Service) {
  const peer = service(settings);
  server.replyWith(servedBy(peer.answer));
  const rig = createReplyRig(server, {
    handlers: quickCartEpics(),
    signedIn: { branch: PICKUP },
    preload: [CartActions.userCartSuccess({ code: 'C-1', entries: [{}] })],
  });
  const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };
  const place = async () => {
    rig.store.dispatch(AddressActions.requestPlaceOrderApi(undefined, meta));
    // A lost answer sends nothing back, so the wait runs 50 ms past the rig's timeout to leave
    // room for what follows it.
    await rig.settled(RIG_TIMEOUT_MS + 50);
  };
  // Keeps only orders and cart listings and shortens each to a label, so other requests cannot
  // disturb the exact sequences below.
  const sent = () =>
    server.requests
      .filter((request) => request.path.endsWith(ORDERS) || request.path.endsWith(CARTS))
      .map((request) => `${request.method} ${request.path.endsWith(ORDERS) ? 'order' : 'carts'}`);
  return { ...rig, peer, meta, place, sent };
}

// In the first two rows the listing names C-2, so C-1 was ordered and the caller hears onSuccess.
// In the third nothing was made, C-1 is still listed, and the caller hears onFailure.
it.each<[string, Service, 'onSuccess' | 'onFailure']>([
  ['made, its answer lost', { makes: true, answer: 'lost', listing: true }, 'onSuccess'],
  [
    'made, answered with a 502 page',
    { makes: true, answer: 'a 502 page', listing: true },
    'onSuccess',
  ],
  ['not made, answered with a 503', { makes: false, answer: 'a 503', listing: true }, 'onFailure'],
])('an order %s: the cart is asked about before the user is told', async (_, settings, told) => {
  const { place, meta, sent, store } = checkout(settings);
  await place();

  expect(sent()).toEqual(['POST order', 'GET carts']);
  expect(meta[told]).toHaveBeenCalledTimes(1);
  // The line above would pass even if the other callback ran too; the sum of 1 rules that out.
  expect(meta.onSuccess.mock.calls.length + meta.onFailure.mock.calls.length).toBe(1);
  expect(store.getState().address.placeOrderLoading).toBe(false);
});

it('an order whose fate cannot be told is a failure, and the next tap asks before it sends', async () => {
  const { peer, place, meta, sent } = checkout({ makes: true, answer: 'lost', listing: false });
  await place();
  expect(meta.onFailure).toHaveBeenCalledTimes(1);

  peer.state.listing = true;
  await place();

  // The second tap learns that the first order was made, and sends no second one.
  expect(peer.state.placed).toBe(1);
  // The second tap adds a listing and no POST. It finds C-2 in place of C-1 and reports the first
  // order as the success.
  expect(sent()).toEqual(['POST order', 'GET carts', 'GET carts']);
  expect(meta.onSuccess).toHaveBeenCalledTimes(1);
});

it('an order that was not made may be placed again, and is', async () => {
  const { peer, place, meta, sent } = checkout({ makes: false, answer: 'a 503', listing: true });
  await place();
  expect(meta.onFailure).toHaveBeenCalledTimes(1);

  // Changes the same object that the answering function reads; a new object would leave the peer
  // as it was.
  Object.assign(peer.state, { makes: true, answer: 'a good one' });
  await place();

  expect(peer.state.placed).toBe(1);
  // No listing comes before the second POST. The first tap already found C-1 open, so nothing was
  // left in doubt.
  expect(sent()).toEqual(['POST order', 'GET carts', 'POST order']);
  expect(meta.onSuccess).toHaveBeenCalledTimes(1);
});
