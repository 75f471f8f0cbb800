import { createReplyRig, RIG_TIMEOUT_MS, servedBy } from '@/core/composition/testing/replyRig';
import { EMAIL, PICKUP } from '@/core/composition/testing/testStore';
import {
  type RecordedRequest,
  recordingServerForFile,
  type Reply,
  until,
} from '@/services/api/testing/recordingServer';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { createChangeQueue } from '@/features/cart/screens/cartView/changeQueue';
import { findLine } from '@/features/cart/screens/cartView/cartLines';
import { CartActions } from '@/features/cart/state/cartSlice';
import type { CartEntry } from '@/features/cart/state/types';
import { quickCartEpics } from './testing/cartStore';

// Quantity changes through the cart rows' queue and the real handlers, against a service that
// applies every patch it gets but whose replies get lost, come back as gateway pages, or whose cart
// cannot be fetched for a while.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('react-native', () => ({
  Platform: { OS: 'ios' },
  Keyboard: { dismiss: () => undefined },
  Alert: { alert: () => undefined },
}));

const CART = `/users/${EMAIL}/carts/C-1`;
const line = (quantity: number): CartEntry => ({
  product: { code: 'B2', name: 'Pine 90x45' },
  entryNumber: 3,
  decimalQty: quantity,
});

type Trouble =
  'the patch reply is lost' | 'the patch answers with a 502 page' | 'the cart fetch fails';

/**
 * The service: it holds the line and applies every patch it receives. `trouble` spoils the answer
 * to the first patch, or the fetch after it; `fetchDown` makes every cart fetch fail.
 */
function service(trouble: Trouble) {
  // The service's truth starts at 2, matching the line preloaded into the store. The counters let
  // tests wait for an arrival even when no reply is sent.
  const state = { quantity: 2, patches: 0, fetches: 0, fetchDown: false };
  const answer = (request: RecordedRequest): Reply => {
    const path = request.path.slice('/kgcommercewebservices/v2/tarnwick'.length);
    if (request.method === 'PATCH' && path === `${CART}/entries/3`) {
      // Applied before any trouble is considered, so a lost or spoilt reply still leaves the
      // change in place. After 2 + 3 the service holds 5 while the app still knows 2.
      state.quantity += JSON.parse(request.body).decimalQty as number;
      state.patches += 1;
      // Only the first patch is affected; later ones are answered normally, so recovery can be
      // observed.
      if (state.patches === 1 && trouble === 'the patch reply is lost') return { silent: true };
      if (state.patches === 1 && trouble === 'the patch answers with a 502 page') {
        return { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' };
      }
      // An empty body with status 200 is how this service acknowledges a patch.
      return { status: 200, raw: '' };
    }
    if (request.method === 'GET' && path === CART) {
      state.fetches += 1;
      // Fails the one fetch that follows the first patch, whereas `fetchDown` fails them for as
      // long as a test leaves it on.
      const firstRefresh = trouble === 'the cart fetch fails' && state.fetches === 1;
      if (state.fetchDown || firstRefresh) return { status: 500, body: { errors: [] } };
      // Reads the quantity at the time of answering, so a delayed fetch reports the latest total.
      return { body: { code: 'C-1', entries: [line(state.quantity)] } };
    }
    return { status: 404 };
  };
  return { state, answer };
}

const server = recordingServerForFile();

function cartRows(trouble: Trouble) {
  const peer = service(trouble);
  server.replyWith(servedBy(peer.answer));
  const rig = createReplyRig(server, {
    handlers: quickCartEpics(),
    signedIn: { branch: PICKUP },
    preload: [
      CartActions.userCartSuccess({ code: 'C-1', entries: [line(2)] }),
      CartActions.userCartDetailSuccess({ code: 'C-1', entries: [line(2)] }),
    ],
  });
  // The 0 is only a filler: the line is found whatever quantity it has.
  const shown = () => findLine(rig.store.getState().cart.userCartDetail?.entries, line(0));
  // Holds what the user would see. Typing writes it directly, and the queue may write it back
  // through `setText`.
  const row = { text: '2' };
  const queue = createChangeQueue({ quietMs: 10, later: (next) => setTimeout(next, 0) });
  const type = (quantity: number) => {
    row.text = String(quantity);
    queue.put({
      entry: shown() ?? line(2),
      quantity,
      // Reads the store when called, not when the change was typed, so a cart fetched in between
      // supplies the current line. The typed entry is the fallback if the line has gone.
      lookup: (entry) =>
        findLine(rig.store.getState().cart.userCartDetail?.entries, entry) ?? entry,
      dispatchChange: (change, meta) => rig.store.dispatch(ProductActions.cartChange(change, meta)),
      setText: (text) => {
        row.text = text;
      },
    });
  };
  // Returns the signed differences in sending order, which tests compare as a whole to catch extra
  // patches as well as wrong ones.
  const patches = () =>
    server.requests
      .filter((request) => request.method === 'PATCH')
      .map((request) => JSON.parse(request.body).decimalQty as number);
  const sent = () => server.requests.map((request) => request.method);
  return { ...rig, peer, row, type, shown, patches, sent, queue };
}

describe.each<Trouble>([
  'the patch reply is lost',
  'the patch answers with a 502 page',
  'the cart fetch fails',
])('when %s', (trouble) => {
  it('fetches the cart before the next change, so a line at 2 typed to 5 then 6 ends at 6', async () => {
    const rows = cartRows(trouble);
    rows.type(5);
    await until(() => rows.peer.state.patches === 1);
    // A silent reply ends only at the client's time-out, so that case waits 50 ms beyond it; the
    // other two are answered straight away.
    await rows.settled(trouble === 'the patch reply is lost' ? RIG_TIMEOUT_MS + 50 : 0);
    // The first change went through unseen: the row shows the quantity last fetched.
    expect(rows.row.text).toBe('2');

    rows.type(6);
    await until(() => rows.peer.state.patches === 2);
    await rows.settled();

    // The differences are 5 - 2 = 3 and then 6 - 5 = 1. Measured from the outdated 2, the second
    // would have been 4 and the service would have ended at 9.
    expect(rows.patches()).toEqual([3, 1]);
    expect(rows.peer.state.quantity).toBe(6);
    // The cart was fetched again before the second difference was worked out.
    expect(rows.sent().slice(-3)).toEqual(['GET', 'PATCH', 'GET']);
    expect(rows.shown()?.decimalQty).toBe(6);
    expect(rows.row.text).toBe('6');
    rows.queue.stop();
  });
});

// A failed fetch does not settle the doubt raised by the lost reply, so the next change must be
// held back instead of being measured from an unconfirmed quantity.
it('sends no further change while the cart cannot be fetched, and shows the quantity fetched', async () => {
  const rows = cartRows('the patch reply is lost');
  rows.type(5);
  await until(() => rows.peer.state.patches === 1);
  await rows.settled(RIG_TIMEOUT_MS + 50);
  rows.peer.state.fetchDown = true;

  rows.type(6);
  await rows.settled(50);
  expect(rows.patches()).toEqual([3]);
  expect(rows.row.text).toBe('2');
  // The app still shows its last fetched 2, although the service already holds 5.
  expect(rows.shown()?.decimalQty).toBe(2);

  // Once the cart can be fetched again, the next change is measured from what it holds.
  rows.peer.state.fetchDown = false;
  rows.type(7);
  await until(() => rows.peer.state.patches === 2);
  await rows.settled();
  // The second difference is 7 - 5 = 2, which shows that the abandoned change to 6 left nothing
  // behind.
  expect(rows.patches()).toEqual([3, 2]);
  expect(rows.peer.state.quantity).toBe(7);
  expect(rows.row.text).toBe('7');
  rows.queue.stop();
});

it('takes the line flag and the loader down when the cart changes while it is fetched first', async () => {
  const rows = cartRows('the patch reply is lost');
  rows.type(5);
  await until(() => rows.peer.state.patches === 1);
  await rows.settled(RIG_TIMEOUT_MS + 50);

  // The fetch the next change waits for is slow, and another cart is held before it answers.
  let answerFetch: (() => void) | undefined;
  // Holds each GET open until the test releases it, leaving a gap in which the held cart can be
  // swapped. Patches still get their answer at once.
  server.replyWith((request) =>
    request.method === 'GET'
      ? new Promise<Reply>((resolve) => {
          answerFetch = () => resolve(rows.peer.answer(request));
        })
      : rows.peer.answer(request),
  );
  rows.type(6);
  await until(() => answerFetch !== undefined);
  // The flag goes up before the preliminary fetch is answered, so the row is already marked busy
  // at this point.
  expect(rows.store.getState().cart.itemUpdateMap.B2).toBe(true);
  // A reply is tied to the user and cart code held when its request went out. Moving to C-2 makes
  // the pending one for C-1 obsolete.
  rows.store.dispatch(CartActions.userCartSuccess({ code: 'C-2', entries: [line(2)] }));
  answerFetch?.();
  await rows.settled(50);

  // The change to 6 was meant for C-1, so it must not be sent once that cart is no longer held.
  expect(rows.patches()).toEqual([3]);
  // With the reply dropped, no ordinary success or failure would clear these two, and the row
  // would stay busy.
  expect(rows.store.getState().cart.itemUpdateMap.B2).toBe(false);
  expect(rows.store.getState().cart.fetching).toBe(false);
  rows.queue.stop();
});
