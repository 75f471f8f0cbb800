/*
 * Checks when the strip of frequently ordered products is filled, emptied or kept. An ask
 * dispatches the request, the epic calls the mocked client, and the reply or error ends as an
 * action that changes `frequentOrders`. Several tests ask twice, the first time to fill the strip,
 * because whether a later answer clears it or leaves it alone shows only when it holds something.
 */
import { type Observable, Subject, throwError } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { FrequentOrderActions } from '@/features/catalogue/state/frequentOrdersSlice';
import { epicFrequentProducts } from './frequentOrderEpics';
import { CONTEXT, createCatalogueStore, serverProduct } from './testing/catalogueStore';
import { OTHER_ACCOUNT, reply, replyOf } from '@/core/composition/testing/testStore';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';

/**
 * `answer` runs again for every request, so a test can hand out replies one by one. `skus` reads
 * the state afresh at each call and keeps the order of the strip.
 */
function frequentHarness(answer: () => Observable<ApiResponse>) {
  const hybris = { getFrequentlyOrderedList: jest.fn(answer) };
  const harness = createCatalogueStore({ epicFrequentProducts }, hybris);
  const ask = () => harness.store.dispatch(FrequentOrderActions.requestFrequentOrder());
  const skus = () => harness.store.getState().frequentOrders.top40.map((item) => item.SKU);
  return { ...harness, hybris, ask, skus };
}

const ordered = (...codes: string[]) => ({
  customer: { products: codes.map((code) => serverProduct(code)) },
});

describe('epicFrequentProducts', () => {
  it('asks with the trading context and keeps the products in the server order', () => {
    const { ask, hybris, skus, store } = frequentHarness(() => replyOf(ordered('B2', 'A1', 'C3')));
    ask();

    expect(hybris.getFrequentlyOrderedList).toHaveBeenCalledWith(CONTEXT);
    expect(skus()).toEqual(['B2', 'A1', 'C3']);
    expect(store.getState().frequentOrders.top40[0]).toMatchObject({
      SKU: 'B2',
      Price: '10.00',
      JobAccountId: 'N-J1',
    });
    expect(store.getState().frequentOrders.fetching).toBe(false);
  });

  // These replies are good in status but have no usable list. They count as "nothing ordered", so
  // the old products go; a failure would have kept them.
  it.each([
    ['without `customer`', {}],
    ['without products', { customer: {} }],
    ['with products that are not a list', { customer: { products: 'none' } }],
  ])('empties the strip for a good reply %s, without a failure', (_, data) => {
    // The first ask takes `ordered('A1')` and the second the row's data, so the empty strip at the
    // end is the second reply's doing.
    const answers = [ordered('A1'), data];
    const { ask, skus, types } = frequentHarness(() => replyOf(answers.shift()));
    ask();
    expect(skus()).toEqual(['A1']);
    ask();
    expect(skus()).toEqual([]);
    expect(types()).not.toContain('SEARCH_FAILURE');
  });

  // An error member alone does not decide: with products beside it the reply is stored, while the
  // same member with an empty `customer` fails in the next table.
  it('counts a reply with an error member but products as good', () => {
    const { ask, skus, types } = frequentHarness(() =>
      replyOf({ ...ordered('A1'), errorMessage: 'partial' }),
    );
    ask();
    expect(skus()).toEqual(['A1']);
    expect(types()).toEqual(['FREQUENT_ORDER_PRODUCTS', 'SEARCH_TOP40_SUCCESS']);
  });

  it.each([
    ['an error status', () => replyOf({ errors: [] }, 500)],
    ['an error member without products', () => replyOf({ errorMessage: 'down', customer: {} })],
    ['a client that throws', () => throwError(() => new Error('socket'))],
  ])('keeps the strip of the same context and fails on %s', (_, failing) => {
    // One function for each ask, taken from the front. A third ask would find the array empty and
    // call undefined, so add an entry with each further ask.
    const answers = [() => replyOf(ordered('A1', 'A2')), failing];
    const { ask, skus, types, dispatched, store } = frequentHarness(() => answers.shift()!());
    ask();
    // Drops the first ask's actions, so that index 1 below is the failure of the second.
    dispatched.length = 0;

    ask();

    expect(types()).toEqual(['FREQUENT_ORDER_PRODUCTS', 'SEARCH_FAILURE']);
    expect(dispatched[1].payload).toMatchObject({ action: { type: 'FREQUENT_ORDER_PRODUCTS' } });
    expect(skus()).toEqual(['A1', 'A2']);
    expect(store.getState().frequentOrders.fetching).toBe(false);
  });

  it('empties the strip of another context when the reload for the new one fails', () => {
    const answers = [() => replyOf(ordered('A1', 'A2')), () => replyOf({ errors: [] }, 500)];
    const { ask, skus, store } = frequentHarness(() => answers.shift()!());
    ask();
    // 'A1' and 'A2' were loaded for the former account. From here on they belong to another
    // context, so the failed reload must not leave them on show as the new account's products.
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT));

    ask();

    expect(skus()).toEqual([]);
  });

  // Both asks come from the same context, so neither reply counts as out of date. The second
  // request is answered first with 'NEW', then the first with 'OLD', and 'OLD' stays; barcode
  // lookups differ, as they drop the reply for an earlier scan.
  it('cancels no request: the reply that lands last decides', () => {
    const pending: Subject<ApiResponse>[] = [];
    const { ask, skus } = frequentHarness(() => {
      const subject = new Subject<ApiResponse>();
      pending.push(subject);
      return subject;
    });
    ask();
    ask();
    pending[1].next(reply(ordered('NEW')));
    pending[0].next(reply(ordered('OLD')));
    expect(skus()).toEqual(['OLD']);
  });
});
