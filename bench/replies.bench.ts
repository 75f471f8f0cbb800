/*
 * Times commerce replies at two depths: the schema check alone, and the check followed by a
 * handler and a store. The large replies are built once as the module loads, outside the timings,
 * and the search page and team serve both tables of tests. The first table loops over checkReply
 * directly; the second wraps it in a fake client method, dispatches a request and counts the items
 * that reached the state. The printed rates are not compared with a limit here.
 */
import { of } from 'rxjs';

import { createTestStore } from '@/core/composition/testing/testStore';
import { makeEpicSearchSolr } from '@/features/catalogue/effects/productSearchEpics';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { epicSetTeamData } from '@/features/team/effects/teamListEpics';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { commerceReplies } from '@/services/api/commerce/replies';
import { checkReply, type ReplySchema } from '@/services/api/replies';
import { BranchDetailsFixture, UserInfoFixture } from '@/fixtures';

// The cost of the service boundary on the largest replies the screens read: the whole branch list of
// the chain, with full branch records, a user record with many trade accounts, and replies of 10,000
// items (a search page, a team, a cart), which must each be read well within 2 s.

const BRANCH = BranchDetailsFixture.pointOfServices[0];
/**
 * The spread comes first so that each copy's own branchID and name replace the fixture's; the 500
 * records, P0 to P499, are otherwise alike.
 */
const branchList = {
  ok: true,
  status: 200,
  data: {
    pointOfServices: Array.from({ length: 500 }, (_, index) => ({
      ...BRANCH,
      branchID: `P${index}`,
      name: `TARNWICK ${index}`,
    })),
  },
};
/**
 * The first company and its first trade account are the templates, so the fixture must hold at
 * least one company. 20 companies with 10 accounts each give 200 accounts, with uids from 0-0 to
 * 19-9.
 */
const [company] = UserInfoFixture.companies;
const user = {
  ok: true,
  status: 200,
  data: {
    ...UserInfoFixture,
    companies: Array.from({ length: 20 }, (_, index) => ({
      ...company,
      uid: `C${index}`,
      tradeAccounts: Array.from({ length: 10 }, (__, at) => ({
        ...company.tradeAccounts[0],
        uid: `${index}-${at}`,
      })),
    })),
  },
};

const items = (count: number, item: (index: number) => object) =>
  Array.from({ length: count }, (_, index) => item(index));
const searchPage = {
  ok: true,
  status: 200,
  data: {
    products: items(10_000, (index) => ({
      code: `P${index}`,
      name: `Product ${index}`,
      price: { value: index / 100 },
      stock: { twStockQuantity: '12', statusCode: '1' },
    })),
  },
};
const team = {
  ok: true,
  status: 200,
  data: {
    inviteUsers: items(10_000, (index) => ({
      name: `Member ${index}`,
      mobileNumber: `6421${index}`,
      inviteStatus: 'INVITE_SENT',
      permissionList: [{ uid: 'viewOrderGroup' }],
    })),
  },
};
const cart = {
  ok: true,
  status: 200,
  data: {
    code: 'C-1',
    entries: items(10_000, (index) => ({
      entryNumber: index,
      decimalQty: 2,
      basePrice: { value: 9.5 },
      product: { code: `P${index}`, name: `Product ${index}` },
    })),
  },
};

function report(what: string, count: number, seconds: number) {
  process.stdout.write(
    `${what}: ${Math.round(count / seconds)} replies/s (${count} in ${seconds.toFixed(2)} s)\n`,
  );
}

// The last column is the number of timed passes, from 2,000 for the user record down to 5 for the
// replies of 10,000 items.
it.each([
  ['branch list of 500 full branches', 'getBranchList', branchList, 200],
  ['user record of 200 trade accounts', 'getUserInfo', user, 2000],
  ['search page of 10,000 products', 'solrSearch', searchPage, 5],
  ['team of 10,000 invitations', 'getTeamMembers', team, 5],
  ['cart of 10,000 lines', 'getCartDetails', cart, 5],
] as const)('reports the boundary check of a %s', (what, operation, reply, count) => {
  const schema: ReplySchema = commerceReplies[operation];
  // Shows, outside the timing, that the reply is accepted, so the rate below is for replies that
  // pass their schema. The loop itself drops the results.
  expect(checkReply(operation, schema, reply).ok).toBe(true);
  const started = performance.now();
  for (let i = 0; i < count; i += 1) checkReply(operation, schema, reply);
  report(`boundary check, ${what}`, count, (performance.now() - started) / 1000);
});

// The same replies the whole way: the boundary, the handler and the store, as the screens get them.
const checked = (operation: keyof typeof commerceReplies, reply: object) => () =>
  of(checkReply(operation, commerceReplies[operation] as ReplySchema, reply as never));

// Each row gives a label, the handlers, the client methods, a request factory and a reader of the
// resulting item count. The client methods are functions that run the check anew on each call, so
// its cost falls inside the timing.
it.each([
  [
    'search page of 10,000 products',
    { epicSearchSolr: makeEpicSearchSolr({ logEvent: () => undefined }) },
    { solrSearch: checked('solrSearch', searchPage) },
    () => ProductActions.requestSearchSolr({ query: 'pine', currentPage: '0' }, undefined),
    (state: { product: { dataSearch?: { products?: unknown[] } | null } }) =>
      state.product.dataSearch?.products?.length,
  ],
  [
    'team of 10,000 invitations',
    { epicSetTeamData },
    { getTeamMembers: checked('getTeamMembers', team) },
    () => TeamActions.getTeamData(),
    (state: { manageTeam: { data?: unknown[] } }) => state.manageTeam.data?.length,
  ],
] as const)(
  'reports a %s through its handler and the store',
  (what, handlers, hybris, request, held) => {
    const runs = 3;
    const started = performance.now();
    for (let i = 0; i < runs; i += 1) {
      // A new store for each run means the 10,000 items cannot be left over from the run before.
      // Building it is timed too, so the rate covers more than the dispatch.
      const { store } = createTestStore({ handlers, hybris: hybris as never });
      store.dispatch(request());
      // Nothing is awaited after the dispatch, so the reply must reach the state synchronously.
      expect(held(store.getState() as never)).toBe(10_000);
    }
    report(`handled, ${what}`, runs, (performance.now() - started) / 1000);
  },
);
