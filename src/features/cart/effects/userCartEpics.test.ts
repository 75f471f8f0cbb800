/*
 * Checks how the cart's handlers load the user's cart, fetch its detail and clear it, by
 * dispatching requests into a test store and comparing service calls, emitted actions and state.
 * The fake clock makes the waits exact: a cart request settles for 500 ms before the list is asked
 * for, and a detail request for 1500 ms, so a whole load takes 2000 ms. Replies from `answer`
 * arrive at once, while tests about overlapping requests hold a Subject and reply when they
 * choose. Action lists are compared in full in many places, so an additional or reordered action
 * fails them.
 */
import { type Observable, Subject, throwError } from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { ApiResponse } from '@/services/api/types';
import { FixtureApi } from '@/fixtures';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { type Cart, CartActions, type CartDetail } from '@/features/cart/state/cartSlice';
import {
  ACCOUNT,
  EMAIL,
  JOB,
  OTHER_ACCOUNT,
  reply,
  replyOf,
} from '@/core/composition/testing/testStore';
import { after, createCartStore, HEADERS, JOB_2 } from './testing/cartStore';

/**
 * Three entries here against two in DETAIL, so the entry count shows which of the two replies set
 * it last.
 */
const CART: Cart = { code: 'C-1', entries: [{}, {}, {}] };
const DETAIL: CartDetail = {
  code: 'C-1',
  entries: [{ entryNumber: 0 }, { entryNumber: 1 }],
  totalPrice: { value: 42.5, currencyIso: 'NZD' },
};

type Answer = () => Observable<ApiResponse>;
/**
 * Takes the reply first and returns the client method, so that a table row can hold a ready-made
 * method. The arguments of the call are ignored here and checked through the jest mock around it.
 */
const answer =
  (data: unknown, status?: number): Answer =>
  () =>
    replyOf(data, status);
/**
 * The stream itself errors, unlike a refusal, which is a reply with a bad status. The failures
 * expected for it therefore carry no `response`.
 */
const breaks: Answer = () => throwError(() => new Error('socket closed'));

// The fake clock has to be in place before a test creates its store, or the handlers' waits would
// run on real time.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A harness whose cart list holds CART and whose detail call answers DETAIL. */
function cartHarness(overrides: Record<string, Answer> = {}, options = {}) {
  // The overrides are spread last, so they replace a default method of the same name. They are
  // wrapped in `jest.fn` too, which keeps the call checks working on them.
  const hybris = {
    getUserCart: jest.fn(answer({ carts: [CART] })),
    createUserCart: jest.fn(answer({ code: 'NEW' })),
    getCartDetails: jest.fn(answer(DETAIL)),
    deleteCart: jest.fn(answer({})),
    ...Object.fromEntries(Object.entries(overrides).map(([name, fn]) => [name, jest.fn(fn)])),
  };
  // The mocks are returned beside the store's own members, so one destructuring gives a test both
  // the client calls and the action log.
  return { hybris, ...createCartStore(hybris, options) };
}

describe('epicUserCartRequest', () => {
  it('stores the first cart, then its detail, and ends the loading', async () => {
    const { store, hybris, types } = cartHarness();

    store.dispatch(CartActions.requestUserCart());
    expect(store.getState().cart.fetching).toBe(true);
    // One millisecond short of the 500 ms wait; the next step of 1 ms completes it. Together the
    // two pin the wait from both sides.
    await after(499);
    expect(hybris.getUserCart).not.toHaveBeenCalled();
    await after(1);
    expect(hybris.getUserCart).toHaveBeenCalledWith(EMAIL, HEADERS);
    // The list reply is stored before the detail is fetched, so the count is the 3 entries of CART
    // for now.
    expect(store.getState().cart).toMatchObject({ userCart: CART, cartEntriesCount: 3 });

    // The stored cart leads to a detail request, which has its own wait of 1500 ms.
    await after(1500);
    expect(hybris.getCartDetails).toHaveBeenCalledWith(EMAIL, 'C-1', HEADERS);
    expect(hybris.createUserCart).not.toHaveBeenCalled();
    expect(types()).toEqual([
      'REQUEST_USER_CART',
      'USER_CART_SUCCESS',
      'REQUEST_USER_CART_DETAIL',
      'USER_CART_DETAIL_SUCCESS',
    ]);
    // The detail's 2 entries replace the count of 3, while `userCart` stays as the list gave it.
    // Loading ends here, with the detail.
    expect(store.getState().cart).toMatchObject({
      userCart: CART,
      userCartDetail: DETAIL,
      cartEntriesCount: 2,
      fetching: false,
    });
  });

  it.each([
    ['an empty cart list', { carts: [] }],
    ['a reply without a cart list', {}],
  ])('creates a cart after %s', async (_case, listed) => {
    // An empty list and a missing one are treated alike: both mean the user has no cart yet, which
    // is no failure.
    const { store, hybris, payloadsOf } = cartHarness({ getUserCart: answer(listed) });

    store.dispatch(CartActions.requestUserCart());
    await after(2000);

    expect(hybris.createUserCart).toHaveBeenCalledWith(EMAIL, HEADERS);
    expect(payloadsOf('USER_CART_SUCCESS')).toEqual([{ code: 'NEW' }]);
    // The created cart's code 'NEW' feeds the detail call, so creation joins the same path as a
    // listed cart.
    expect(hybris.getCartDetails).toHaveBeenCalledWith(EMAIL, 'NEW', HEADERS);
    expect(store.getState().cart.fetching).toBe(false);
  });

  it('sends one request for a quick pair, with the context of the later one', async () => {
    const { store, hybris } = cartHarness();

    store.dispatch(CartActions.requestUserCart());
    // The second request comes at 300 ms and restarts the wait. Without the restart the call would
    // go out at 500 ms, inside the next 499 ms step; instead it goes out at 800 ms.
    await after(300);
    store.dispatch(BranchDetailsActions.onSelectBranch({ branchCode: '305' }));
    store.dispatch(CartActions.requestUserCart());
    await after(499);
    expect(hybris.getUserCart).not.toHaveBeenCalled();
    await after(1);

    expect(hybris.getUserCart).toHaveBeenCalledTimes(1);
    // Only the branch header changes, from '217' to '305', which shows that the first request's
    // headers were not kept.
    expect(hybris.getUserCart).toHaveBeenCalledWith(EMAIL, {
      ...HEADERS,
      fulfillmentbranch: '305',
    });
  });

  it('ignores the reply of a request a newer one abandoned', async () => {
    const older = new Subject<ApiResponse>();
    const newer = new Subject<ApiResponse>();
    // Handed out by call order: the first list call gets `older`, the second gets `newer`.
    const pending = [older, newer];
    const { store, hybris, payloadsOf } = cartHarness({
      getUserCart: () => pending.shift()!.asObservable(),
    });

    store.dispatch(CartActions.requestUserCart());
    await after(500);
    // The first call went out at 500 ms and is still unanswered. This request must drop it on
    // arrival, not when its own call goes out at 1000 ms, or the reply sent in between would still
    // be stored.
    store.dispatch(CartActions.requestUserCart());
    // The older reply lands while the newer request still waits: it is already abandoned.
    older.next(reply({ carts: [{ code: 'OLD' }] }));
    older.complete();
    await after(500);
    newer.next(reply({ carts: [{ code: 'NEWER' }] }));
    newer.complete();
    await after(1500);

    expect(hybris.getUserCart).toHaveBeenCalledTimes(2);
    expect(payloadsOf('USER_CART_SUCCESS')).toEqual([{ code: 'NEWER' }]);
    // A single detail call shows that the abandoned reply did not start a load of its own either.
    expect(hybris.getCartDetails).toHaveBeenCalledTimes(1);
    expect(store.getState().cart).toMatchObject({ userCart: { code: 'NEWER' }, fetching: false });
  });

  // The last column is the reply the failure must carry. When creation fails it is the creation's
  // reply, not the list's; undefined stands for a client that gave no reply. A status of 200 does
  // not save a reply that has an `errorMessage` or a cart without a code.
  it.each<[string, Record<string, Answer>, ApiResponse | undefined]>([
    [
      'a refused cart list',
      { getUserCart: answer({ errors: [] }, 500) },
      reply({ errors: [] }, 500),
    ],
    [
      'a cart list carrying an error',
      { getUserCart: answer({ errorMessage: 'down' }) },
      reply({ errorMessage: 'down' }),
    ],
    [
      'a refused creation',
      { getUserCart: answer({ carts: [] }), createUserCart: answer(undefined, 400) },
      reply(undefined, 400),
    ],
    [
      'a created cart without a code',
      { getUserCart: answer({ carts: [] }), createUserCart: answer({ type: 'cart' }) },
      reply({ type: 'cart' }),
    ],
    [
      'a listed cart without a code',
      { getUserCart: answer({ carts: [{}] }) },
      reply({ carts: [{}] }),
    ],
    ['a client that breaks', { getUserCart: breaks }, undefined],
  ])('after %s emits the failure and ends the loading', async (_case, answers, response) => {
    const { store, dispatched, types } = cartHarness(answers);
    const request = CartActions.requestUserCart();

    store.dispatch(request);
    // Covers both waits, 500 and 1500 ms, so a detail request wrongly sent after the failure would
    // show up in the list of actions.
    await after(2000);

    expect(types()).toEqual(['REQUEST_USER_CART', 'USER_CART_FAILURE', 'VOID_ACTION']);
    // The failure names the request that caused it. Index 1 is sure to be the failure, as the list
    // of types was compared just before.
    expect(dispatched[1].payload).toEqual(
      response ? { action: request, response } : { action: request },
    );
    expect(store.getState().cart).toMatchObject({ fetching: false, userCart: null });
  });

  it('asks nothing for a signed-out user and still ends the loading', async () => {
    const { store, hybris, types } = cartHarness({}, { signedIn: false });
    store.dispatch(CartActions.requestUserCart());
    // Past the 500 ms wait, so the missing call is a decision of the handler and not a matter of
    // time.
    await after(600);
    expect(hybris.getUserCart).not.toHaveBeenCalled();
    expect(types()).toEqual(['REQUEST_USER_CART', 'USER_CART_FAILURE', 'VOID_ACTION']);
    expect(store.getState().cart.fetching).toBe(false);
  });

  it('on fixtures stores the canned cart and its detail, and ends the loading', async () => {
    const { store, types } = createCartStore({}, { api: FixtureApi });

    store.dispatch(CartActions.requestUserCart());
    // The two waits take 2000 ms; the remaining 100 ms leave room for the fixtures to reply.
    await after(2100);

    const { cart } = store.getState();
    expect(cart.userCart?.code).toBe('00219846');
    expect(cart.cartEntriesCount).toBe(cart.userCart?.entries?.length);
    // Without this the comparisons of counts would also pass for a cart with no entries.
    expect(cart.cartEntriesCount).toBeGreaterThan(0);
    expect(cart.userCartDetail?.code).toBe('00219846');
    expect(cart.userCartDetail?.entries).toHaveLength(cart.cartEntriesCount);
    expect(cart.fetching).toBe(false);
    expect(types()).not.toContain('USER_CART_FAILURE');
  });
});

describe('getCartDetailsRequest', () => {
  /** A harness already holding CART, whose detail call answers the given detail. */
  function detailHarness(detail: CartDetail | Answer = DETAIL, options = {}) {
    const harness = cartHarness(
      { getCartDetails: typeof detail === 'function' ? detail : answer(detail) },
      options,
    );
    // Puts the cart in the state directly, so a detail request can be tested without the list call
    // and its 500 ms wait.
    harness.store.dispatch(CartActions.userCartSuccess(CART));
    // Empties the log in place, so that positions in it count from the test's own first action.
    harness.dispatched.length = 0;
    return harness;
  }

  it.each([
    ['a good fetch', answer(DETAIL), 'onSuccess', 'USER_CART_DETAIL_SUCCESS'],
    ['a refused fetch', answer({ errors: [] }, 500), 'onFailure', 'USER_CART_FAILURE'],
  ] as const)(
    'fetches once for a burst within 1500 ms and answers every request of it, after %s',
    async (_case, fetch, called, outcome) => {
      const { store, hybris, types } = detailHarness(fetch);
      // Shared by the callers, so it records the order between them as well as the number of
      // calls.
      const order: string[] = [];
      const callbacks = (name: string) => ({
        onSuccess: jest.fn(() => order.push(`${name} onSuccess`)),
        onFailure: jest.fn(() => order.push(`${name} onFailure`)),
      });
      const first = callbacks('first');
      const second = callbacks('second');

      store.dispatch(CartActions.requestUserCartDetail(undefined, first));
      await after(1000);
      // A request without callbacks sits between two that have them; it must neither break the
      // burst nor stop the later caller from being answered.
      store.dispatch(CartActions.requestUserCartDetail(undefined));
      store.dispatch(CartActions.requestUserCartDetail(undefined, second));
      // The wait restarted at 1000 ms, so the fetch is due at 2500 ms. This step ends at 2499 ms,
      // well past the 1500 ms counted from the first request.
      await after(1499);
      expect(hybris.getCartDetails).not.toHaveBeenCalled();
      await after(1);

      expect(hybris.getCartDetails).toHaveBeenCalledTimes(1);
      // Every caller hears once, in the order asked, with no argument.
      expect(order).toEqual([`first ${called}`, `second ${called}`]);
      expect(first[called]).toHaveBeenCalledWith();
      // Positions 0 to 2 hold the three requests, so position 3 is the first action the fetch led
      // to. A failure is followed by a further action, which this check leaves out.
      expect(types().slice(3, 4)).toEqual([outcome]);

      // The next request after the burst is a burst of its own.
      const third = callbacks('third');
      // If callers were kept after being answered, the first two would be heard again here and the
      // order would hold more than three names.
      store.dispatch(CartActions.requestUserCartDetail(undefined, third));
      await after(1500);
      expect(hybris.getCartDetails).toHaveBeenCalledTimes(2);
      expect(order).toEqual([`first ${called}`, `second ${called}`, `third ${called}`]);
    },
  );

  // A 401 and a 503 get the same failure as a 500, each carrying its own reply. The row with `['no
  // cart']` shows that a good status is not enough when the data is not a cart.
  it.each<[string, Answer, ApiResponse | undefined]>([
    ['a refused fetch', answer({ errors: [] }, 500), reply({ errors: [] }, 500)],
    ['an expired token', answer(undefined, 401), reply(undefined, 401)],
    ['a service outage', answer(undefined, 503), reply(undefined, 503)],
    ['a good status without a cart', answer(['no cart']), reply(['no cart'])],
    ['a client that breaks', breaks, undefined],
  ])('after %s calls onFailure and ends the loading', async (_case, fetch, response) => {
    const { store, dispatched } = detailHarness(fetch);
    const callbacks = { onSuccess: jest.fn(), onFailure: jest.fn() };
    const request = CartActions.requestUserCartDetail(undefined, callbacks);

    store.dispatch(request);
    await after(1500);

    expect(callbacks.onFailure).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailure).toHaveBeenCalledWith();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    // Skips the request itself and compares the rest in full, so there is one failure however many
    // reasons there are to fail.
    expect(dispatched.slice(1)).toEqual([
      CartActions.failure(response ? { action: request, response } : { action: request }),
      AppActions.voidAction(),
    ]);
    expect(store.getState().cart).toMatchObject({ fetching: false, userCartDetail: null });
  });

  it('fails without a request while no cart is held', async () => {
    const { store, hybris, types } = cartHarness();
    const onFailure = jest.fn();
    store.dispatch(CartActions.requestUserCartDetail(undefined, { onFailure }));
    // The request still sits out its wait before the missing cart is noticed, and the caller is
    // told through `onFailure`.
    await after(1500);
    expect(hybris.getCartDetails).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['REQUEST_USER_CART_DETAIL', 'USER_CART_FAILURE', 'VOID_ACTION']);
  });

  // TA-1 is selected while the detail names TA-2, so the account has to change. The job account
  // travels along as `prevJobId` and is not selected directly, since the loaded job list belongs
  // to TA-1.
  it("re-selects the cart's last trade account, with its job account and the request's meta", async () => {
    const { store, dispatched, types } = detailHarness({
      ...DETAIL,
      lastSelectedTradeAccount: 'TA-2',
      lastSelectedJobAccount: 'J9',
    });
    const emittedWhenCalledBack: string[][] = [];
    // Takes a copy of the action types at the moment of the call, which is what proves the order
    // between callback and actions.
    const meta = { onSuccess: jest.fn(() => emittedWhenCalledBack.push(types())) };

    store.dispatch(CartActions.requestUserCartDetail(undefined, meta));
    await after(1500);

    expect(types()).toEqual([
      'REQUEST_USER_CART_DETAIL',
      'USER_CART_DETAIL_SUCCESS',
      'SELECTED_TRADE_ACCOUNT',
    ]);
    expect(dispatched[2]).toEqual(
      ConnectTradeActions.onSelectedTradeAccount({ ...OTHER_ACCOUNT, prevJobId: 'J9' }, meta),
    );
    // `toEqual` would accept a copy; this asks for the very object of the request.
    expect(dispatched[2].meta).toBe(meta);
    // Called once, before the detail and the selection go out.
    expect(emittedWhenCalledBack).toEqual([['REQUEST_USER_CART_DETAIL']]);
  });

  // The rows are laid over DETAIL with JOB already selected. A job account without a trade account
  // is ignored, even though J2 is in the list. A trade account without a job account leaves JOB
  // selected instead of clearing it.
  it.each<[string, Partial<CartDetail>]>([
    ['a last trade account the user does not hold', { lastSelectedTradeAccount: 'TA-77' }],
    [
      'the selected trade account and job account',
      { lastSelectedTradeAccount: 'TA-1', lastSelectedJobAccount: 'J1' },
    ],
    ['no last trade account', { lastSelectedJobAccount: 'J2' }],
    ['the selected trade account and no job account', { lastSelectedTradeAccount: 'TA-1' }],
  ])('changes no selection for %s', async (_case, last) => {
    const { store, types } = detailHarness({ ...DETAIL, ...last });
    store.dispatch(JobAccountsActions.selectJobAccount(JOB));
    const onSuccess = jest.fn();

    store.dispatch(CartActions.requestUserCartDetail(undefined, { onSuccess }));
    await after(1500);
    // A fresh job list would release a selection still waiting for one, so this shows that nothing
    // was left waiting.
    store.dispatch(JobAccountsActions.success([JOB, JOB_2]));
    await after(100);

    expect(types()).toEqual([
      'JOB_ACCOUNTS_SELECTED',
      'REQUEST_USER_CART_DETAIL',
      'USER_CART_DETAIL_SUCCESS',
      'JOB_ACCOUNTS_SUCCESS',
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().jobAccounts.selectedJobAccount).toEqual(JOB);
  });

  // TA-1 is already selected, so only the job account is settled. J2 is in the loaded list and
  // gets selected; J9 is not, and the selection becomes null instead of staying on JOB.
  it.each([
    ['selects the job account the list holds', 'J2', JOB_2],
    ['clears the job selection when the list does not hold it', 'J9', null],
  ])("on the cart's trade account %s", async (_case, lastJob, selected) => {
    const { store, types } = detailHarness({
      ...DETAIL,
      lastSelectedTradeAccount: 'TA-1',
      lastSelectedJobAccount: lastJob,
    });
    store.dispatch(JobAccountsActions.selectJobAccount(JOB));

    store.dispatch(CartActions.requestUserCartDetail(undefined));
    await after(1500);

    expect(types().slice(-2)).toEqual(['USER_CART_DETAIL_SUCCESS', 'JOB_ACCOUNTS_SELECTED']);
    expect(store.getState().jobAccounts.selectedJobAccount).toEqual(selected);
  });

  it('waits for the job list of the same trade account before selecting', async () => {
    const last = { lastSelectedTradeAccount: 'TA-1', lastSelectedJobAccount: 'J2' };
    // An empty job list counts as not loaded yet. The handler waits then, whereas a filled list
    // without the job account clears the selection.
    const { store, types } = detailHarness({ ...DETAIL, ...last }, { jobs: [] });

    store.dispatch(CartActions.requestUserCartDetail(undefined));
    await after(1500);
    expect(types()).not.toContain('JOB_ACCOUNTS_SELECTED');

    store.dispatch(JobAccountsActions.success([JOB, JOB_2]));
    // No time has to pass, only pending work has to finish: the selection follows the list without
    // a wait of its own.
    await after(0);
    expect(types().slice(-2)).toEqual(['JOB_ACCOUNTS_SUCCESS', 'JOB_ACCOUNTS_SELECTED']);
    expect(store.getState().jobAccounts.selectedJobAccount).toEqual(JOB_2);
  });

  it('gives up waiting once a newer cart detail arrives, which brings its own', async () => {
    const last = { lastSelectedTradeAccount: 'TA-1', lastSelectedJobAccount: 'J2' };
    const { store, types } = detailHarness({ ...DETAIL, ...last }, { jobs: [] });

    store.dispatch(CartActions.requestUserCartDetail(undefined));
    await after(1500);
    // A quantity change's refresh: the cart now names no job account.
    store.dispatch(
      CartActions.userCartDetailSuccess({ ...DETAIL, lastSelectedTradeAccount: 'TA-1' }),
    );
    // This list holds J2, so a wait left over from the first detail would select it now.
    store.dispatch(JobAccountsActions.success([JOB, JOB_2]));
    await after(0);

    expect(types()).not.toContain('JOB_ACCOUNTS_SELECTED');
    // Undefined means that no selection was made at all; a cleared selection would be null.
    expect(store.getState().jobAccounts.selectedJobAccount).toBeUndefined();
  });

  it('gives up waiting once another trade account is chosen', async () => {
    const last = { lastSelectedTradeAccount: 'TA-1', lastSelectedJobAccount: 'J2' };
    const { store, types } = detailHarness({ ...DETAIL, ...last }, { jobs: [] });

    store.dispatch(CartActions.requestUserCartDetail(undefined));
    await after(1500);
    // Leaves TA-1 and later comes back to it with the list loaded. A wait that was merely paused
    // by the switch would resume and select J2, so the switch has to end it for good.
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT));
    store.dispatch(JobAccountsActions.success([JOB, JOB_2]));
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNT));
    await after(0);

    expect(types()).not.toContain('JOB_ACCOUNTS_SELECTED');
    expect(store.getState().jobAccounts.selectedJobAccount).toBeUndefined();
  });
});

describe('epicClearCart', () => {
  function heldCartHarness(overrides: Record<string, Answer> = {}) {
    // The list answers with C-2 while the state holds C-1, so the code tells the fresh cart from
    // the deleted one.
    const harness = cartHarness({
      getUserCart: answer({ carts: [{ code: 'C-2', entries: [] }] }),
      ...overrides,
    });
    harness.store.dispatch(CartActions.userCartSuccess(CART));
    harness.dispatched.length = 0;
    return harness;
  }

  it('deletes the held cart with the headers of that moment, then loads a fresh cart', async () => {
    const { store, hybris, types } = heldCartHarness();
    // Without a selected job account the header would be the trade account 'TA-1'; with JOB_2 it
    // must be 'J2'.
    store.dispatch(JobAccountsActions.selectJobAccount(JOB_2));

    store.dispatch(ProductActions.clearCart());
    // Switching on does not change what the delete was sent with.
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT));
    // Enough for the delete and its reply, but short of the 500 ms before the new cart is asked
    // for.
    await after(0);

    expect(hybris.deleteCart).toHaveBeenCalledTimes(1);
    expect(hybris.deleteCart).toHaveBeenCalledWith(EMAIL, 'C-1', { ...HEADERS, jobaccount: 'J2' });
    // The old cart stays until the new one arrives.
    expect(store.getState().cart.userCart).toEqual(CART);

    await after(2000);
    // REQUEST_USER_CART comes before the account switch because the fake delete replies at once,
    // inside the dispatch of the clear.
    expect(types()).toEqual([
      'JOB_ACCOUNTS_SELECTED',
      'CART_CLEAR',
      'REQUEST_USER_CART',
      'SELECTED_TRADE_ACCOUNT_SUCCESS',
      'USER_CART_SUCCESS',
      'REQUEST_USER_CART_DETAIL',
      'USER_CART_DETAIL_SUCCESS',
    ]);
    expect(store.getState().cart).toMatchObject({ userCart: { code: 'C-2' }, fetching: false });
  });

  it.each<[string, Answer, ApiResponse | undefined]>([
    ['a refused delete', answer({ errors: [] }, 500), reply({ errors: [] }, 500)],
    ['a client that breaks', breaks, undefined],
  ])(
    'after %s emits the cart failure and asks for no new cart',
    async (_case, remove, response) => {
      const { store, hybris, dispatched, types } = heldCartHarness({ deleteCart: remove });
      const clear = ProductActions.clearCart();

      store.dispatch(clear);
      // Long enough for a whole cart load, so a reload started after the failed delete would have
      // reached `getUserCart`.
      await after(2000);

      expect(types()).toEqual(['CART_CLEAR', 'USER_CART_FAILURE', 'VOID_ACTION']);
      expect(dispatched[1].payload).toEqual(
        response ? { action: clear, response } : { action: clear },
      );
      expect(hybris.getUserCart).not.toHaveBeenCalled();
      // The cart was not deleted, so it stays in the state with its entries.
      expect(store.getState().cart).toMatchObject({ userCart: CART, fetching: false });
    },
  );

  it('on fixtures deletes the canned cart and ends with an empty one, so the badge clears', async () => {
    let api = FixtureApi;
    // A registry of its own: the clear deletes the canned cart for as long as the registry lives.
    jest.isolateModules(() => {
      api = (require('@/fixtures') as typeof import('@/fixtures')).FixtureApi;
    });
    // The same registry serves both the load and the clear, so the second load sees what the
    // delete did.
    const { store, types } = createCartStore({}, { api });
    store.dispatch(CartActions.requestUserCart());
    // Enough for the list but not for the detail, which waits 1500 ms more. The count of 5
    // therefore comes from the listed cart.
    await after(600);
    expect(store.getState().cart.cartEntriesCount).toBe(5);

    store.dispatch(ProductActions.clearCart());
    await after(600);

    // Starts at the clear, to leave out the first load. The list ends with the detail request
    // because its 1500 ms wait has not passed, so the badge clears before the new detail arrives.
    expect(types().slice(types().indexOf('CART_CLEAR'))).toEqual([
      'CART_CLEAR',
      'REQUEST_USER_CART',
      'USER_CART_SUCCESS',
      'REQUEST_USER_CART_DETAIL',
    ]);
    expect(store.getState().cart).toMatchObject({ cartEntriesCount: 0, userCart: { entries: [] } });
    // An emptied cart under the old code would pass the check above; the code must change as well.
    expect(store.getState().cart.userCart?.code).not.toBe('00219846');
  });

  it('sends nothing while no cart is held', async () => {
    const { store, hybris, types } = cartHarness();
    store.dispatch(ProductActions.clearCart());
    await after(0);
    expect(hybris.deleteCart).not.toHaveBeenCalled();
    // A clear with nothing to delete ends like a failed one, with no request for a new cart.
    expect(types()).toEqual(['CART_CLEAR', 'USER_CART_FAILURE', 'VOID_ACTION']);
  });

  it('handles clears as they come, cancelling none', async () => {
    const replies = [new Subject<ApiResponse>(), new Subject<ApiResponse>()];
    // A copy, because `reverse` below reorders `replies` itself. The clears take their replies in
    // the original order.
    const queue = [...replies];
    const { store, types } = heldCartHarness({ deleteCart: () => queue.shift()!.asObservable() });

    store.dispatch(ProductActions.clearCart());
    store.dispatch(ProductActions.clearCart());
    // Answers the second delete before the first. Had the second clear cancelled the first, or
    // waited for it, one of these replies would find no listener and one REQUEST_USER_CART would
    // be missing.
    for (const each of replies.reverse()) {
      each.next(reply({}));
      each.complete();
    }
    await after(0);

    expect(types()).toEqual(['CART_CLEAR', 'CART_CLEAR', 'REQUEST_USER_CART', 'REQUEST_USER_CART']);
  });
});
