/*
 * Drives the change queue with fake timers at two levels. The first suite puts changes into a
 * queue whose dispatch only records, so each test decides when a change finishes and can check
 * what was sent, in which order and from which base quantity. The second suite joins the queue to
 * a cart store with a slow stubbed service, where a wrong base quantity would show up as a wrong
 * total. The tests stop their queue at the end, so no subscription outlives them.
 */
import { delay, defer, of } from 'rxjs';

import type { ActionMeta } from '@/core/runtime/store/actions';
import type { CartChangePayload, CartEntryRef } from '@/shared/cart/cartChange';
import type { CommerceApi } from '@/services/api/types';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import type { CartEntry } from '@/features/cart/state/types';
import { after, createCartStore } from '@/features/cart/effects/testing/cartStore';
import { reply } from '@/core/composition/testing/testStore';
import { findLine } from './cartLines';
import { CHANGE_QUIET_MS, createChangeQueue, type QueuedChange } from './changeQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The base quantity matters as much as the new one here: `decimalQty` is what the queue compares
 * with and patches from.
 */
const line = (code: string, entryNumber: number, decimalQty: number): CartEntry => ({
  entryNumber,
  decimalQty,
  basePrice: { value: 10 },
  product: { code, name: `Product ${code}` },
});

const A = line('1001', 0, 2);
const B = line('1002', 1, 4);

type Sent = { change: CartChangePayload; meta: ActionMeta };

/** A queue over a stub dispatch that only records; each change finishes when the test says so. */
function stubQueue(current: CartEntry[] = [A, B]) {
  const sent: Sent[] = [];
  const asked: CartEntryRef[] = [];
  // One resolver for each question asked, so a test can leave a question open for as long as it
  // needs before answering by index.
  const answers: ((yes: boolean) => void)[] = [];
  const texts: Record<string, string[]> = {};
  const queue = createChangeQueue({
    ask: (entry, update) =>
      new Promise<void>((resolve, reject) => {
        asked.push(entry);
        answers.push((yes) => {
          if (!yes) return reject(new Error('cancelled'));
          // "Yes" sends the removal through `update` before the promise resolves; "Cancel" rejects
          // without calling it, so nothing is dispatched.
          update({ entry, quantity: 0, isUpdate: true });
          resolve();
        });
      }),
  });
  const put = (entry: CartEntry, quantity: number) => {
    const change: QueuedChange = {
      entry,
      quantity,
      // Reads `current` at the moment of sending. A test that replaces an element of the array it
      // passed in thereby changes the base of changes still waiting.
      lookup: (wanted) => findLine(current, wanted) ?? wanted,
      dispatchChange: (payload, meta) => sent.push({ change: payload, meta }),
      setText: (text) => (texts[entry.product?.code ?? ''] ??= []).push(text),
    };
    queue.put(change);
  };
  const summary = () =>
    sent.map(({ change }) => {
      const entry = change.entry as CartEntryRef;
      return [entry.product.code, change.quantity, entry.decimalQty];
    });
  // Ends the newest change through its own callback. The queue completes it in a zero timeout, so
  // `after(0)` is needed before the next change can appear in `sent`.
  const finishLast = async (how: 'onSuccess' | 'onFailure' = 'onSuccess') => {
    sent[sent.length - 1].meta[how]?.();
    await after(0);
  };
  return { queue, put, sent, asked, answers, texts, summary, finishLast, current };
}

describe('the cart change queue', () => {
  it('turns a burst of steps on one line into one change with its last quantity', async () => {
    const { put, summary, queue } = stubQueue();
    // Each step restarts the quiet period 1 ms before it would end. After the loop 999 ms have
    // passed since the 7, hence nothing is sent until the single millisecond below.
    for (const quantity of [3, 4, 5, 6, 7]) {
      put(A, quantity);
      await after(CHANGE_QUIET_MS - 1);
    }
    expect(summary()).toEqual([]);
    await after(1);
    // Patched from the line's 2: the handler sends the difference, 5.
    expect(summary()).toEqual([['1001', 7, 2]]);
    queue.stop();
  });

  it("sends each line's last change, in order of first appearance, one after another", async () => {
    const { put, summary, finishLast, queue } = stubQueue();
    put(A, 3);
    put(B, 5);
    // The later change of A replaces the 3 but keeps A's place ahead of B, because setting an
    // existing Map key does not move it.
    put(A, 9);
    await after(CHANGE_QUIET_MS);
    expect(summary()).toEqual([['1001', 9, 2]]);
    // Time alone releases nothing: B waits for a callback of A's change, not for a timeout.
    await after(5000);
    expect(summary()).toHaveLength(1);

    await finishLast('onFailure');
    // A failed change keeps the batch going.
    expect(summary()).toEqual([
      ['1001', 9, 2],
      ['1002', 5, 4],
    ]);
    queue.stop();
  });

  it('keeps the changes of two lines of one product apart', async () => {
    // Same product code, other entry number. Keyed by code alone, the change to 2 would overwrite
    // the change to 4 and one line would be lost.
    const second = line('1001', 3, 1);
    const { put, summary, finishLast, queue } = stubQueue([A, second]);
    put(A, 4);
    put(second, 2);
    await after(CHANGE_QUIET_MS);
    await finishLast();
    expect(summary()).toEqual([
      ['1001', 4, 2],
      ['1001', 2, 1],
    ]);
    queue.stop();
  });

  it('asks before a line set to 0 goes; "Cancel" restores that row and the batch goes on', async () => {
    const { put, summary, asked, answers, texts, queue } = stubQueue();
    put(A, 0);
    put(B, 6);
    await after(CHANGE_QUIET_MS);
    // B's change is held back by the open question about A, although B itself needs no answer.
    expect(asked.map((entry) => entry.product.code)).toEqual(['1001']);
    expect(summary()).toEqual([]);

    answers[0](false);
    // Lets the rejection reach the queue's catch, which writes the old quantity back, and then
    // runs the timeout that frees B.
    await after(0);
    expect(texts['1001']).toEqual(['2']);
    expect(summary()).toEqual([['1002', 6, 4]]);
    queue.stop();
  });

  it('sends the removal on "Yes" and waits for its outcome', async () => {
    const { put, sent, answers, finishLast, summary, queue } = stubQueue();
    put(A, 0);
    put(B, 6);
    await after(CHANGE_QUIET_MS);
    answers[0](true);
    await after(0);
    // The answer dispatches the removal but does not finish it: B stays out until `onSuccess`
    // runs.
    expect(summary()).toEqual([['1001', 0, 2]]);
    expect(sent[0].meta.onSuccess).toEqual(expect.any(Function));
    await finishLast();
    expect(summary()).toEqual([
      ['1001', 0, 2],
      ['1002', 6, 4],
    ]);
    queue.stop();
  });

  it('holds a batch closed while another is sending, then patches from the refreshed line', async () => {
    const current = [A, B];
    const { put, summary, finishLast, queue } = stubQueue(current);
    put(A, 5);
    await after(CHANGE_QUIET_MS);
    put(A, 6);
    // The second batch has long closed by now, yet it stays behind the first, whose change has had
    // no callback.
    await after(CHANGE_QUIET_MS * 3);
    expect(summary()).toEqual([['1001', 5, 2]]);

    // Plays the refreshed cart, and must come before `finishLast`, as the next change looks up its
    // line once the first has finished. From 5 to 6 the difference is 1; from the old 2 it would
    // be 4.
    current[0] = { ...A, decimalQty: 5 };
    await finishLast();
    expect(summary()).toEqual([
      ['1001', 5, 2],
      ['1001', 6, 5],
    ]);
    queue.stop();
  });
});

describe('the cart change queue over the cart handlers', () => {
  it('leaves a line of 2 set to 5 and then to 6 at 6 on the server, however slow it is', async () => {
    let held = 2;
    const serverLine = () => line('1001', 0, held);
    const hybris: Partial<CommerceApi> = {
      updateCartItemQuantity: (_address, body) =>
        defer(() => {
          // The service adds what it is sent, so errors pile up: 2 + 3 = 5, then 5 + 1 = 6. A
          // second change patched from the store's old 2 would add 4 and end at 9.
          held += (body as { decimalQty: number }).decimalQty;
          return of(reply({}));
        }).pipe(delay(1500)),
      getCartDetails: () => defer(() => of(reply({ entries: [serverLine()] }))).pipe(delay(500)),
    };
    const { store } = createCartStore(hybris);
    store.dispatch(CartActions.userCartSuccess({ code: 'C1' }));
    store.dispatch(CartActions.userCartDetailSuccess({ entries: [serverLine()] }));

    const queue = createChangeQueue();
    const put = (quantity: number) =>
      queue.put({
        entry: serverLine(),
        quantity,
        // Looks in the store on each call, so the second change finds the quantity of the
        // refetched cart.
        lookup: (entry) => findLine(store.getState().cart.userCartDetail?.entries, entry) ?? entry,
        dispatchChange: (change, meta) => store.dispatch(ProductActions.cartChange(change, meta)),
        setText: () => undefined,
      });

    put(5);
    await after(CHANGE_QUIET_MS + 100);
    // The second batch closes while the first is still with the server.
    put(6);
    await after(CHANGE_QUIET_MS + 100);
    // Leaves room for both changes, each with 1500 ms for the update and 500 ms for the refetch.
    await after(10000);

    expect(held).toBe(6);
    expect(store.getState().cart.userCartDetail?.entries?.[0].decimalQty).toBe(6);
    // `toBe(false)` also fails on a missing key, so the flag must have been written and ended as
    // false.
    expect(store.getState().cart.itemUpdateMap['1001']).toBe(false);
    queue.stop();
  });
});
