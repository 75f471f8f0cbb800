/*
 * Runs the five branch handlers in a store whose service calls are stubs, and checks what each one
 * asks for, which actions follow and what the branch state holds in the end. A test supplies the
 * calls it needs, dispatches a request, awaits settle and only then reads the state or the
 * recorded actions. The request itself is recorded first, so `slice(1)` leaves the answers. After
 * a failure the branch and depot lists keep their earlier content, whereas the stock ends as null.
 */
import { Subject, throwError } from 'rxjs';

import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import type { ApiResponse } from '@/services/api/types';
import type { PointOfService } from '@/shared/accounts/types';
import {
  epicGetBranchDetails,
  epicGetBranchList,
  epicGetNearByBranchList,
  epicGetOrderFulfilmentBranchDetails,
  epicGetStockAvailabilty,
} from './branchEpics';
import { createAccountsStore } from './testing/accountsStore';
import { ACCOUNT, reply, replyOf, settle } from '@/core/composition/testing/testStore';

// Jest lifts this call above the imports, so the factory loads the in-memory store itself with
// requireActual and does not refer to an imported name.
jest.mock('@/platform/keyValue', () => {
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

/**
 * stores(2) gives S1 and S2. Each call builds new but equal objects, so results are compared by
 * content, and the numbered ids reveal any change of order.
 */
const stores = (count: number): PointOfService[] =>
  Array.from({ length: count }, (_, i) => ({ branchID: `S${i + 1}`, name: `Store ${i + 1}` }));

const branchEpics = {
  epicGetBranchList,
  epicGetNearByBranchList,
  epicGetBranchDetails,
  epicGetStockAvailabilty,
  epicGetOrderFulfilmentBranchDetails,
};

describe('epicGetBranchList', () => {
  it('asks for branches only and stores them', async () => {
    const getBranchList = jest.fn(() => replyOf({ pointOfServices: stores(2) }));
    const { store, types } = createAccountsStore(branchEpics, { getBranchList });

    // The payload is there to show that it has no effect: the service call receives just `true`.
    store.dispatch(BranchDetailsActions.requestBranchList('ignored'));
    await settle();

    expect(getBranchList).toHaveBeenCalledWith(true);
    expect(types()).toEqual(['BRANCH_LIST_REQUEST', 'BRANCH_LIST_SUCCESS']);
    expect(store.getState().branchList).toMatchObject({ data: stores(2), fetching: false });
  });

  it('calls the screen back before the failure and keeps the branches it had', async () => {
    // The stub reads this variable when it is called, so assigning a new answer changes the next
    // reply without building another store.
    let answer = replyOf({ pointOfServices: stores(2) });
    const { store, types, dispatched } = createAccountsStore(branchEpics, {
      getBranchList: () => answer,
    });
    store.dispatch(BranchDetailsActions.requestBranchList(undefined));
    await settle();

    answer = replyOf({ errorMessage: 'down' }, 503);
    const seenWhenCalledBack: string[][] = [];
    // Takes a copy of the recorded types at the moment of the callback, which is the only way to
    // tell afterwards whether it ran before or after the failure action.
    const onFailure = jest.fn(() => seenWhenCalledBack.push(types()));
    // Kept in a variable because the failure carries the request action in its payload.
    const request = BranchDetailsActions.requestBranchList(undefined, { onFailure });
    store.dispatch(request);
    await settle();

    // Called even for 503: the connect screens show their alert from it.
    expect(onFailure).toHaveBeenCalledWith();
    // The last action then was still the request, so the screen is told before the failure is
    // dispatched.
    expect(seenWhenCalledBack[0].at(-1)).toBe('BRANCH_LIST_REQUEST');
    expect(dispatched.at(-1)).toEqual(
      BranchDetailsActions.onFailure({
        action: request,
        response: reply({ errorMessage: 'down' }, 503),
      }),
    );
    expect(store.getState().branchList).toMatchObject({ data: stores(2), fetching: false });
  });
});

describe('epicGetNearByBranchList', () => {
  it('fails at once, without a request or reply, when there is no position and no search text', async () => {
    const getNearByBranchList = jest.fn(() => replyOf({ stores: stores(1) }));
    const { store, dispatched } = createAccountsStore(branchEpics, { getNearByBranchList });

    // Neither a usable position nor a query is given: the latitude key is present but undefined,
    // and that must count as no position.
    const request = BranchDetailsActions.requestNearByBranches({ latitude: undefined });
    store.dispatch(request);
    await settle();

    expect(getNearByBranchList).not.toHaveBeenCalled();
    // The failure has no response because nothing was sent.
    expect(dispatched.slice(1)).toEqual([
      BranchDetailsActions.onNearByBranchFailure({ action: request }),
    ]);
    // The loading flag must be cleared here too; otherwise a search that never left the device
    // would look as if it were still running.
    expect(store.getState().branchList).toMatchObject({ nearbyBranches: [], fetching: false });
  });

  // Either input is enough by itself, and the query reaches the service as it was given, with
  // nothing filled in.
  it.each([
    ['a search text alone', { query: 'Penrose' }],
    ['a position', { latitude: -36.9, longitude: 174.8 }],
  ])('searches by %s and stores the stores found', async (_case, query) => {
    const getNearByBranchList = jest.fn(() => replyOf({ stores: stores(3) }));
    const { store } = createAccountsStore(branchEpics, { getNearByBranchList });

    store.dispatch(BranchDetailsActions.requestNearByBranches(query));
    await settle();

    expect(getNearByBranchList).toHaveBeenCalledWith(query);
    expect(store.getState().branchList.nearbyBranches).toEqual(stores(3));
  });

  it('leaves an empty list after a bad reply', async () => {
    const { store, types } = createAccountsStore(branchEpics, {
      getNearByBranchList: () => replyOf(undefined, 500),
    });
    store.dispatch(BranchDetailsActions.requestNearByBranches({ query: 'x' }));
    await settle();
    expect(types()).toEqual(['NEARBY_BRANCHES_REQUEST', 'NEARBY_BRANCHES_FAILURE']);
    expect(store.getState().branchList.nearbyBranches).toEqual([]);
  });
});

describe('epicGetBranchDetails', () => {
  it('asks for the home branch depots and keeps them in reply order', async () => {
    const getBranchDetails = jest.fn(() => replyOf({ pointOfServices: stores(2) }));
    const { store } = createAccountsStore(branchEpics, { getBranchDetails });

    store.dispatch(BranchDetailsActions.getBranchDetails({ latitude: -36.9, longitude: 174.8 }));
    await settle();

    // The branch id comes from the selected account, while the position comes from the payload and
    // is merged into the same request.
    expect(getBranchDetails).toHaveBeenCalledWith({
      branchId: ACCOUNT.branch?.branchID,
      depotsRequired: true,
      fields: 'FULL',
      latitude: -36.9,
      longitude: 174.8,
    });
    expect(store.getState().branchList).toMatchObject({ dataDepots: stores(2), fetching: false });
  });

  it('lets a branch id of the payload replace the home branch', async () => {
    const getBranchDetails = jest.fn(() => replyOf({ pointOfServices: [] }));
    const { store } = createAccountsStore(branchEpics, { getBranchDetails });
    // The payload's values win over the defaults: B99 is sent although the account has a branch of
    // its own.
    store.dispatch(BranchDetailsActions.getBranchDetails({ branchId: 'B99' }));
    await settle();
    expect(getBranchDetails).toHaveBeenCalledWith(expect.objectContaining({ branchId: 'B99' }));
  });

  it('keeps the depots it had after a bad reply', async () => {
    let answer = replyOf({ pointOfServices: stores(2) });
    const { store, types } = createAccountsStore(branchEpics, { getBranchDetails: () => answer });
    store.dispatch(BranchDetailsActions.getBranchDetails(undefined));
    await settle();
    // No status is passed, just as for the good replies, so it is the error field alone that makes
    // this reply a failure.
    answer = replyOf({ error: 'unknown branch' });
    store.dispatch(BranchDetailsActions.getBranchDetails(undefined));
    await settle();
    expect(types().at(-1)).toBe('BRANCH_DETAIL_FAILURE');
    expect(store.getState().branchList).toMatchObject({ dataDepots: stores(2), fetching: false });
  });

  it('sends nothing without a selected trade account and fails without a reply', async () => {
    const getBranchDetails = jest.fn(() => replyOf({ pointOfServices: [] }));
    // Without sign-in there is no selected trade account and so no home branch to ask about. The
    // handler must still answer, or the request would stay open.
    const { store, dispatched } = createAccountsStore(
      branchEpics,
      { getBranchDetails },
      { signedIn: false },
    );
    const request = BranchDetailsActions.getBranchDetails(undefined);
    store.dispatch(request);
    await settle();
    expect(getBranchDetails).not.toHaveBeenCalled();
    expect(dispatched.slice(1)).toEqual([BranchDetailsActions.onFailure({ action: request })]);
  });
});

describe('epicGetStockAvailabilty', () => {
  // The columns are the number of stores in the reply, the search text and the number kept. Twelve
  // stores are cut to 5 without search text and to 10 with it; an empty text counts as none. Three
  // stores are below both limits and all stay.
  it.each([
    ['without search text', 12, undefined, 5],
    ['with empty search text', 12, '', 5],
    ['with search text', 12, 'Penrose', 10],
    ['with fewer stores than the cut', 3, 'Penrose', 3],
    ['with fewer stores than the cut and no search text', 3, undefined, 3],
  ])('keeps the first stores of the reply %s', async (_case, count, queryText, kept) => {
    const getStockAvailability = jest.fn(() => replyOf({ pointOfServices: stores(count) }));
    const { store } = createAccountsStore(branchEpics, { getStockAvailability });
    const query = { productCode: 'P100', latitude: -36.9, longitude: 174.8, queryText };

    store.dispatch(BranchDetailsActions.requestStockAvailabilty(query));
    await settle();

    // The account's uid travels as a separate second argument, apart from the query.
    expect(getStockAvailability).toHaveBeenCalledWith(query, { tradeaccount: ACCOUNT.uid });
    expect(store.getState().branchList.productStockData).toEqual(stores(count).slice(0, kept));
  });

  // The second row makes the observable itself fail instead of delivering a reply. Both must end
  // in the same failure action, so a broken connection clears the stock just as a bad status does.
  it.each([
    ['a bad reply', () => replyOf(undefined, 500)],
    ['a client that breaks', () => throwError(() => new Error('offline'))],
  ])('clears the stock after %s', async (_case, answer) => {
    const { store, types } = createAccountsStore(branchEpics, { getStockAvailability: answer });
    store.dispatch(BranchDetailsActions.requestStockAvailabilty({ productCode: 'P100' }));
    await settle();
    expect(types()).toEqual(['STOCK_AVAILABLE_REQUEST', 'STOCK_AVAILABLE_FAILURE']);
    expect(store.getState().branchList).toMatchObject({ productStockData: null, fetching: false });
  });
});

describe('epicGetOrderFulfilmentBranchDetails', () => {
  // Code 011 appears twice so that the test can tell which match wins, and the codes are texts
  // with a leading zero.
  const branches: PointOfService[] = [
    { branchCode: '011', name: 'Penrose' },
    { branchCode: '012', name: 'Albany' },
    { branchCode: '011', name: 'Penrose yard' },
  ];

  // The later match wins, so 011 gives Penrose yard and not Penrose. The number 12 has to find
  // 012, which comparing the plain texts "12" and "012" would miss. An unknown code gives no
  // branch, and that is not a failure.
  it.each<[string, string | number, string | null]>([
    ['the later of two matches', '011', 'Penrose yard'],
    ['a code given as a number', 12, 'Albany'],
    ['no match', '099', null],
  ])('yields %s', async (_case, code, name) => {
    const getBranchDetails = jest.fn(() => replyOf({ pointOfServices: branches }));
    const { store } = createAccountsStore(branchEpics, { getBranchDetails });

    store.dispatch(BranchDetailsActions.getOrderFulfilmentBranchDetails(code));
    await settle();

    // The code is turned into text but not padded: 12 is sent as "12", although it matches 012 in
    // the reply.
    expect(getBranchDetails).toHaveBeenCalledWith({
      branchId: String(code),
      depotsRequired: true,
      fields: 'FULL',
    });
    const found = store.getState().branchList.orderFulfilmentBranch;
    // Folds a missing branch and a null one together, so the test does not care which of them
    // stands for no match.
    expect(found?.name ?? null).toBe(name);
    expect(store.getState().branchList.fetching).toBe(false);
  });

  it("drops the branch of the order shown before, which lands after the next order's", async () => {
    // A Subject lets the test decide when the first order's reply arrives, here after the second
    // order has been answered.
    const late = new Subject<ApiResponse>();
    const getBranchDetails = jest.fn(({ branchId }: { branchId?: string }) =>
      branchId === '011' ? late : replyOf({ pointOfServices: branches }),
    );
    const { store } = createAccountsStore(branchEpics, { getBranchDetails });

    // Both requests go out before any reply is handled, as when a user moves quickly from one
    // order to the next.
    store.dispatch(BranchDetailsActions.getOrderFulfilmentBranchDetails('011'));
    store.dispatch(BranchDetailsActions.getOrderFulfilmentBranchDetails('012'));
    await settle();
    // This reply contains a match for 011, so if it were still accepted the name would become
    // Penrose yard. It must not replace the branch of the order requested last.
    late.next(reply({ pointOfServices: branches }));
    late.complete();
    await settle();

    expect(store.getState().branchList.orderFulfilmentBranch?.name).toBe('Albany');
  });

  it('reports a bad reply as a branch failure', async () => {
    const { store, dispatched } = createAccountsStore(branchEpics, {
      getBranchDetails: () => replyOf({ error: 'unknown' }),
    });
    const request = BranchDetailsActions.getOrderFulfilmentBranchDetails('011');
    store.dispatch(request);
    await settle();
    // The failure type is shared with the branch list and the depots, so the action inside the
    // payload is what tells which request failed.
    expect(dispatched.slice(1)).toEqual([
      BranchDetailsActions.onFailure({ action: request, response: reply({ error: 'unknown' }) }),
    ]);
  });
});
