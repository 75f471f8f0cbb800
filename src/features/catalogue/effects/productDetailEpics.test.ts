/*
 * Exercises `epicProductDetails` against a stubbed `getProductDetails`, where each test decides
 * what the client answers and when. `detailHarness` puts the epic in a catalogue store and notes
 * callbacks in the same `timeline` as the actions, which lets a test check their relative order.
 * Since the epic schedules its callbacks on a microtask, the tests call `settle` before they look
 * at the result.
 */
import { type Observable, of, Subject, throwError } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { ProductDetailsActions } from '@/features/catalogue/state/productDetailSlice';
import { epicProductDetails } from './productDetailEpics';
import { CONTEXT, createCatalogueStore } from './testing/catalogueStore';
import { reply, replyOf, settle } from '@/core/composition/testing/testStore';

function detailHarness(answer: (code: string) => Observable<ApiResponse>) {
  const hybris = { getProductDetails: jest.fn(answer) };
  const harness = createCatalogueStore({ epicProductDetails }, hybris);
  const callbacks = {
    onSuccess: jest.fn(harness.note('onSuccess')),
    onFailure: jest.fn(harness.note('onFailure')),
  };
  const ask = (code = 'P1') =>
    harness.store.dispatch(ProductDetailsActions.requestProductDetails(code, callbacks));
  return { ...harness, hybris, callbacks, ask };
}

const product = (code: string) => ({ code, name: `Product ${code}` });

describe('epicProductDetails', () => {
  it('asks with the trading context, stores the product, then calls onSuccess', async () => {
    const { ask, hybris, store, timeline, callbacks } = detailHarness((code) =>
      replyOf(product(code)),
    );
    let seen: unknown;
    // This replaces the implementation that notes the call, which is why the timeline below holds
    // two actions and no `onSuccess`.
    callbacks.onSuccess.mockImplementation(() => {
      seen = store.getState().productDetail.data;
    });
    ask('P1');
    await settle();

    expect(hybris.getProductDetails).toHaveBeenCalledWith('P1', CONTEXT);
    expect(timeline).toEqual(['PRODUCT_DETAILS_REQUEST', 'PRODUCT_DETAILS_SUCCESS']);
    // The callback sees the record it was told about.
    expect(seen).toEqual(product('P1'));
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailure).not.toHaveBeenCalled();
    expect(store.getState().productDetail).toEqual({
      fetching: false,
      data: product('P1'),
      code: 'P1',
    });
  });

  it.each([
    ['an error status', () => replyOf({ errors: [{ message: 'unknown' }] }, 400)],
    ['no connection', () => of({ ok: false, problem: 'NETWORK_ERROR' } as ApiResponse)],
    ['an error member', () => replyOf({ errorMessage: 'no such product' })],
    ['a client that throws', () => throwError(() => new Error('socket'))],
  ])(
    'on %s keeps the record, opens the generic error and then calls onFailure',
    async (_, failing) => {
      // The first load succeeds so that a record exists for the failing second load to keep.
      const answers = [() => replyOf(product('P1')), failing];
      const { ask, store, timeline, dispatched, callbacks } = detailHarness(() =>
        answers.shift()!(),
      );
      ask('P1');
      await settle();
      // Emptied in place: the harness goes on writing to these same arrays. It also makes index 1
      // of `dispatched` the failure of the P2 load.
      timeline.length = 0;
      dispatched.length = 0;

      ask('P2');
      await settle();

      expect(timeline).toEqual([
        'PRODUCT_DETAILS_REQUEST',
        'PRODUCT_DETAILS_FAILURE',
        'GENERIC_APP_ERROR_VISIBILITY',
        'onFailure',
      ]);
      expect(dispatched[1].payload).toMatchObject({ action: { payload: 'P2' } });
      // The request has already moved `code` to P2, while `data` still holds P1: a failure leaves
      // the two out of step.
      expect(store.getState().productDetail).toEqual({
        fetching: false,
        data: product('P1'),
        code: 'P2',
      });
      expect(store.getState().appDetail.isVisible).toBe(true);
      // This one call belongs to the P1 load; the failed one adds none.
      expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it.each([401, 503])(
    'on %i still asks for the generic error but leaves onFailure to the app',
    async (status) => {
      // No callback runs for these statuses, so a caller cannot count on `onFailure` to end its
      // own waiting state.
      const { ask, types, callbacks } = detailHarness(() => replyOf({}, status));
      ask();
      await settle();
      expect(types()).toEqual([
        'PRODUCT_DETAILS_REQUEST',
        'PRODUCT_DETAILS_FAILURE',
        'GENERIC_APP_ERROR_VISIBILITY',
      ]);
      expect(callbacks.onFailure).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['two loads of one product (a branch chosen quickly)', 'P1', 'P1 first', 2],
    ['a load of the product the screens have left', 'P2', 'P2 second', 1],
  ])('lets %s run: the last answer for the product shown stays', async (_, next, shown, calls) => {
    const first = new Subject<ApiResponse>();
    const second = new Subject<ApiResponse>();
    const streams = [first, second];
    const { ask, store, callbacks } = detailHarness(() => streams.shift()!);
    ask('P1');
    ask(next);

    // The later request answers first. With P1 asked twice, `code` is still P1 when the older
    // reply lands, so it overwrites the newer one and both loads call `onSuccess`. With P2 asked
    // second, `code` is P2 by then, so the P1 reply is dropped and one call remains.
    second.next(reply({ ...product(next), name: `${next} second` }));
    second.complete();
    first.next(reply({ ...product('P1'), name: 'P1 first' }));
    first.complete();
    await settle();

    expect(store.getState().productDetail.data?.name).toBe(shown);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(calls);
    expect(callbacks.onFailure).not.toHaveBeenCalled();
  });
});
